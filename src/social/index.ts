// The social feature's public face: what other features and the shell use of it.
export {
  PeopleListContainer,
  PeopleListRow,
  ShareDropdown,
  ShareDropdownOption,
  FindFriends,
  rightHandSide,
  activitySentence,
  activityEntryKey,
  fullName,
  shareOf,
  type ActivityListEntry,
  type ConnectionListEntry,
  type ListType,
  type PersonRecord,
  type PeopleListContainerProps,
  type RoleUpdate,
} from './people';
export { PeopleFiltersRow, type PeopleFiltersRowProps, type BadgeUser } from './home/PeopleFiltersRow';
export { InviteModal } from './InviteModal';
export { RequestRoleModal, type RequestRoleModalProps } from './roleRequest';
