import type { MongoID, UserRecord, WardrobeRecord, WardrobeShare } from './types';
import { userPermissions } from './userPermissions';

type Id = MongoID | null | undefined;
type MaybeWardrobe = WardrobeRecord | null | undefined;

const ownedBy = (wardrobe: WardrobeRecord, userId: Id) => !!userId && wardrobe.userId === userId;

/** The wardrobes whose owner is the given person, in list order. */
export function getWardrobesFromUser<W extends WardrobeRecord>(userId: Id, wardrobes: W[] | null | undefined): W[] | undefined {
  if (!wardrobes) return undefined;
  return wardrobes.filter((wardrobe) => wardrobe?.userId === userId);
}

/** The user's share: the first whose `sharedWithUserId` is the user. */
export function getMySharing(shares: WardrobeShare[] | null | undefined, userId: Id): WardrobeShare | undefined {
  if (!shares) return undefined;
  return shares.find((share) => share?.sharedWithUserId === userId);
}

/** The `connectedAt` of the user's share in the most recently connected
 * wardrobe; a kept wardrobe without a date is never replaced. */
export function getMostRecentConnectionDate(wardrobes: WardrobeRecord[] | null | undefined, userId: Id): string | undefined {
  if (!wardrobes || wardrobes.length === 0) return undefined;
  const dateOf = (wardrobe: WardrobeRecord) => getMySharing(wardrobe?.shares, userId)?.connectedAt ?? undefined;
  let kept = wardrobes[0];
  for (let index = 1; index < wardrobes.length; index += 1) {
    const keptDate = dateOf(kept);
    const nextDate = dateOf(wardrobes[index]);
    if (keptDate && nextDate && keptDate < nextDate) kept = wardrobes[index];
  }
  return dateOf(kept);
}

/** The date since which the wardrobe is no longer used by the user; false
 * (or absent) while it is still used. The first matching rule decides, even
 * when it finds no date. */
export function determineNoLongerUsedWardrobe(wardrobe: MaybeWardrobe, userId: Id): string | false | undefined {
  if (!wardrobe) return undefined;
  if (wardrobe.isDeleted) return wardrobe.updatedAt || undefined;
  if (ownedBy(wardrobe, userId)) return false;
  if (wardrobe.userPermissions === userPermissions.PRIVATE) return wardrobe.statistics?.becamePrivateAt || undefined;
  const share = getMySharing(wardrobe.shares, userId);
  if (share?.isDeleted) return share.deletedAt || undefined;
  return false;
}

/** The `deletedAt` of the user's deleted share in a wardrobe she does not own. */
export function determineRemovedWardrobe(wardrobe: MaybeWardrobe, userId: Id): string | false | undefined {
  if (!wardrobe || ownedBy(wardrobe, userId)) return false;
  const share = getMySharing(wardrobe.shares, userId);
  return share?.isDeleted ? share.deletedAt || undefined : false;
}

export const isWardrobeStillUsed = (wardrobe: MaybeWardrobe, userId: Id): boolean => !determineNoLongerUsedWardrobe(wardrobe, userId);

/** The wardrobes that stay in the lists: a no-longer-used wardrobe leaves when
 * the user hid it or owns it; another's wardrobe leaves once her share is deleted. */
export function filterRemovedWardrobes<W extends WardrobeRecord>(
  wardrobes: W[] | null | undefined,
  user: UserRecord | null | undefined,
): W[] | undefined {
  if (!wardrobes) return undefined;
  const userId = user?._id;
  const hidden = new Set(user?.preferences?.hiddenWardrobeIds ?? []);
  return wardrobes.filter((wardrobe) => {
    if (!wardrobe) return true;
    const owned = ownedBy(wardrobe, userId);
    if (determineNoLongerUsedWardrobe(wardrobe, userId) && (hidden.has(wardrobe._id) || owned)) return false;
    if (!owned && determineRemovedWardrobe(wardrobe, userId)) return false;
    return true;
  });
}

export function filterNoLongerUsedWardrobes<W extends WardrobeRecord>(wardrobes: W[] | null | undefined, userId: Id): W[] {
  return (wardrobes ?? []).filter((wardrobe) => !determineNoLongerUsedWardrobe(wardrobe, userId));
}

/** The wardrobes open to another person: not deleted, "Shared" or "Public",
 * appended once per live share of hers. */
export function filterWardrobesOpenToHer<W extends WardrobeRecord>(wardrobes: W[] | null | undefined = [], personId: Id): W[] {
  if (!personId || !wardrobes) return [];
  const open: W[] = [];
  for (const wardrobe of wardrobes) {
    if (!wardrobe || wardrobe.isDeleted) continue;
    if (wardrobe.userPermissions !== userPermissions.SHARED && wardrobe.userPermissions !== userPermissions.PUBLIC) continue;
    for (const share of wardrobe.shares ?? []) {
      if (share && !share.isDeleted && share.sharedWithUserId === personId) open.push(wardrobe);
    }
  }
  return open;
}
