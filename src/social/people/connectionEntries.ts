import { flatListCustomRenderingTypes, getMySharing, isWardrobeStillUsed, type MongoID, type WardrobeRecord } from '../../data';
import type { ConnectionListEntry, PersonRecord } from './peopleRules';

export type ConnectionTitles = { connections: string; requests: string };

/** The entries of the connection list: the wardrobes open to the user, newest
 * share first, then the people she asked for access; each section under its title. */
export function connectionEntries(
  wardrobes: readonly WardrobeRecord[] | null | undefined,
  requestedUsers: readonly PersonRecord[] | null | undefined,
  myUserId: MongoID | null | undefined,
  titles: ConnectionTitles,
): ConnectionListEntry[] {
  const entries: ConnectionListEntry[] = [];
  const open = (wardrobes ?? [])
    .map((wardrobe) => ({ wardrobe, share: getMySharing(wardrobe.shares, myUserId) }))
    .filter(({ wardrobe, share }) => !!share && isWardrobeStillUsed(wardrobe, myUserId))
    .map(({ wardrobe, share }) => ({ wardrobe, key: share?.createdAt ?? '' }));
  // Newest share first; equal dates keep their order.
  open.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  if (open.length > 0) {
    entries.push({ _id: 'connection_title', title: titles.connections, flatListCustomRenderingType: flatListCustomRenderingTypes.TITLE });
    for (const { wardrobe } of open) {
      entries.push({
        _id: wardrobe._id,
        userId: wardrobe.userId,
        name: wardrobe.name,
        shares: wardrobe.shares,
        flatListCustomRenderingType: flatListCustomRenderingTypes.CONNECTION,
      });
    }
  }
  if (requestedUsers && requestedUsers.length > 0) {
    entries.push({ _id: 'request_title', title: titles.requests, flatListCustomRenderingType: flatListCustomRenderingTypes.TITLE });
    for (const person of requestedUsers) entries.push({ ...person, flatListCustomRenderingType: flatListCustomRenderingTypes.REQUEST });
  }
  return entries;
}
