export { PeopleListContainer, type PeopleListContainerProps } from './PeopleListContainer';
export { PeopleListRow, type PeopleListRowProps, type RoleUpdate } from './PeopleListRow';
export { ShareDropdown } from './ShareDropdown';
export { ShareDropdownOption, type ShareOption } from './ShareDropdownOption';
export { FindFriends } from './FindFriends';
export * from './peopleRules';
