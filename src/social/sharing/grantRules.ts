import { roles, userPermissions, type MongoID, type WardrobeRecord } from '../../data';

export type GrantRowState = { ticked: boolean; role: string };

/** Her access to one wardrobe as a row first shows it: a live share of hers in a
 * wardrobe that is open ("Shared" or "Public"); a private wardrobe is closed to her
 * whatever shares it still holds. */
export function grantRowState(wardrobe: Pick<WardrobeRecord, 'userPermissions' | 'shares'>, herUserId: MongoID): GrantRowState {
  const open = wardrobe.userPermissions === userPermissions.SHARED || wardrobe.userPermissions === userPermissions.PUBLIC;
  const share = open
    ? (wardrobe.shares ?? []).find((candidate) => candidate?.sharedWithUserId === herUserId && !candidate.isDeleted)
    : undefined;
  return { ticked: !!share, role: share?.role || roles.STYLE_BUDDY };
}

/** Opening a private wardrobe to her first makes it shared. */
export const needsSharingFirst = (wardrobe: Pick<WardrobeRecord, 'userPermissions'>) =>
  (wardrobe.userPermissions || userPermissions.PRIVATE) === userPermissions.PRIVATE;
