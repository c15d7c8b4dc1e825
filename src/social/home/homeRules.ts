import { filterRemovedWardrobes, maxRoleFromWardrobes, roles, type MongoID, type UserRecord, type WardrobeRecord } from '../../data';

/** The people of the badge row: the user, and each person who still owns a
 * wardrobe kept for her, in the given order. */
export function peopleOfRow<U extends UserRecord>(
  orderedUsers: readonly U[],
  connectedWardrobes: readonly WardrobeRecord[],
  myUserId: MongoID,
): U[] {
  const me = orderedUsers.find((user) => user?._id === myUserId);
  const kept = filterRemovedWardrobes([...connectedWardrobes], me) ?? [];
  const owners = new Set(kept.map((wardrobe) => wardrobe.userId));
  return orderedUsers.filter((user) => !!user && (user._id === myUserId || owners.has(user._id)));
}

/** The role of the user towards the shown person. */
export function roleTowards(showingMyself: boolean, friendWardrobes: WardrobeRecord[], myUserId: MongoID): string {
  if (showingMyself) return roles.MYSELF;
  return maxRoleFromWardrobes({ wardrobes: friendWardrobes, myUserId });
}

/** After a load: the user's own badge when asked to, or when the shown person left the row. */
export function activeBadgeAfterLoad(
  shownAtStart: MongoID,
  people: readonly { _id: MongoID }[],
  myUserId: MongoID,
  forceMyself: boolean,
): MongoID {
  if (forceMyself || !people.some((person) => person._id === shownAtStart)) return myUserId;
  return shownAtStart;
}

export const wardrobesTabIndex = 0;
export const outfitsTabIndex = 1;
export const looksTabIndex = 2;

/** A tab index handed in by a route: one of the three tabs, or nothing (an
 * address edited by hand, or a text where a number belongs). */
export const homeTabOf = (value: unknown): number | undefined =>
  value === wardrobesTabIndex || value === outfitsTabIndex || value === looksTabIndex ? value : undefined;

/** Looks are the user's own: while a friend is shown the Wardrobes tab takes their place. */
export const shownTab = (selectedTab: number, showingMyself: boolean) =>
  selectedTab === looksTabIndex && !showingMyself ? wardrobesTabIndex : selectedTab;
