import { flatListCustomRenderingTypes, listType, roles, type MongoID, type WardrobeShare } from '../../data';

export type ListType = (typeof listType)[keyof typeof listType];
export type EntryKind = (typeof flatListCustomRenderingTypes)[keyof typeof flatListCustomRenderingTypes];

/** A person as a row reads it. */
export type PersonRecord = {
  _id: MongoID;
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  screenName?: string | null;
  requests?: ({ fromUserId?: MongoID | null } | null)[] | null;
};

/** The share fields a row reads. */
export type RowShare = Pick<WardrobeShare, 'role' | 'isConnected' | 'isDeleted'> & {
  sharedWithUserId?: MongoID | null;
};

/** A wardrobe of the connection list. */
export type ConnectionWardrobe = {
  _id: MongoID;
  userId?: MongoID | null;
  name?: string | null;
  shares?: (RowShare | null)[] | null;
};

export type TitleEntry = { _id: string; title: string; flatListCustomRenderingType: 'TITLE' };
export type ConnectionEntry = ConnectionWardrobe & { flatListCustomRenderingType: 'CONNECTION' };
export type RequestedPersonEntry = PersonRecord & { flatListCustomRenderingType: 'REQUEST' };
export type ConnectionListEntry = TitleEntry | ConnectionEntry | RequestedPersonEntry;

/** An entry of the activity list. */
export type ActivityListEntry = {
  _id: string;
  flatListCustomRenderingType: EntryKind;
  title?: string;
  activityType?: string;
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  screenName?: string | null;
  count?: number;
  wardrobeName?: string | null;
  role?: string | null;
  automaticallyAssignedFromInvite?: boolean | null;
  isVisited?: boolean | null;
  handler?: (id: string) => void;
};

/** What the right-hand side of a row shows. */
export type RightHandSide =
  | { kind: 'shareStatus'; connected: boolean; role: string }
  | { kind: 'requestButton' }
  | { kind: 'requestSent' }
  | { kind: 'requestSentReadOnly' }
  | { kind: 'shareButton' }
  | { kind: 'invited' }
  | { kind: 'connection'; wardrobeName: string; status: 'accept' | 'connected' | 'placeholder' }
  | { kind: 'grantIgnore' }
  | { kind: 'granted' }
  | { kind: 'activitySentence' }
  | { kind: 'none' };

export type RowInput = {
  listType: ListType;
  user: PersonRecord & Partial<ActivityListEntry>;
  share?: RowShare | null;
  wardrobe?: ConnectionWardrobe | null;
  myUserId?: MongoID | null;
};

/** The role a share stands for; a missing share or role counts as Style Buddy. */
export const shareRole = (share: RowShare | null | undefined): string => share?.role || roles.STYLE_BUDDY;

/** Decides the right-hand side of a people row from its list type, share and entry. */
export function rightHandSide({ listType: type, user, share, wardrobe, myUserId }: RowInput): RightHandSide {
  switch (type) {
    case listType.SHARE_LIST:
      return { kind: 'shareStatus', connected: share?.isConnected === true, role: shareRole(share) };
    case listType.REQUEST_LIST: {
      const asked = (user.requests ?? []).some((request) => !!myUserId && request?.fromUserId === myUserId);
      return asked ? { kind: 'requestSent' } : { kind: 'requestButton' };
    }
    case listType.REQUEST_LIST_READ_ONLY:
      return { kind: 'requestSentReadOnly' };
    case listType.INVITE_LIST:
      return !share || share.isDeleted ? { kind: 'shareButton' } : { kind: 'invited' };
    case listType.CONNECT_LIST: {
      const status = !share ? 'placeholder' : share.isConnected ? 'connected' : 'accept';
      return { kind: 'connection', wardrobeName: wardrobe?.name ?? '', status };
    }
    case listType.ACTIVITY_LIST: {
      const kind = user.flatListCustomRenderingType;
      if (kind === flatListCustomRenderingTypes.REQUEST) return user.isVisited ? { kind: 'granted' } : { kind: 'grantIgnore' };
      if (kind === flatListCustomRenderingTypes.WEEK_ACTIVITY || kind === flatListCustomRenderingTypes.MONTH_ACTIVITY) {
        return { kind: 'activitySentence' };
      }
      return { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/** First name, one space only when both names are present, last name. */
export function fullName(person: { firstName?: string | null; lastName?: string | null }): string {
  const first = person.firstName ?? '';
  const last = person.lastName ?? '';
  return first && last ? `${first} ${last}` : `${first}${last}`;
}

/** The first share that is the person's. */
export function shareOf<S extends RowShare>(
  shares: readonly (S | null | undefined)[] | null | undefined,
  personId: MongoID | null | undefined,
): S | undefined {
  if (!shares || !personId) return undefined;
  return shares.find((share): share is S => !!share && share.sharedWithUserId === personId);
}

/** The translation key of a role value ("Style_Guru" -> "wardrobe_settings.style_guru"). */
export function roleKey(role: string | null | undefined): string {
  const name = (Object.keys(roles) as (keyof typeof roles)[]).find((key) => roles[key] === role);
  return `wardrobe_settings.${(name ?? 'STYLE_BUDDY').toLowerCase()}`;
}

/** The translation key and values of an activity entry's sentence. */
export function activitySentence(
  entry: ActivityListEntry,
  translateRole: (key: string) => string,
): { key: string; values: Record<string, unknown> } {
  const base = `activity.${(entry.activityType ?? '').toLowerCase()}`;
  const key = entry.automaticallyAssignedFromInvite ? `${base}_automatically_assigned_from_invite` : base;
  const { handler: _handler, ...fields } = entry;
  const values: Record<string, unknown> = { ...fields };
  if (entry.role) values.role = translateRole(`wardrobe_settings.${entry.role.toLowerCase()}`);
  return { key, values };
}

/** Row minimum height: taller rows for the request list. */
export const rowMinHeight = 60;
export const rowHeightFor = (type: ListType) => (type === listType.REQUEST_LIST ? rowMinHeight + 10 : rowMinHeight);

/** Pressing Accept at position n keeps the row before it in view. */
export const scrollIndexAfterAccept = (position: number) => Math.max(position - 1, 0);
export const scrollOffsetOf = (index: number) => index * rowMinHeight;

/** The shared key of an activity list entry. */
export const activityEntryKey = (entry: ActivityListEntry) => [entry.flatListCustomRenderingType, entry.activityType, entry._id].join('-');
