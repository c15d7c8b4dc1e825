/*
 * Orders a list of people by joining it with the wardrobes they own. Wardrobes are grouped by
 * owner, each person gets sort keys from her group, and the sorted rows are stripped back to the
 * people. Sorting works on fresh rows, so the answer's own list keeps its order.
 */
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { ListAnswer, MongoID, UserRecord, WardrobeRecord } from './types';
import { getMostRecentConnectionDate } from './wardrobeVisibilityRules';

/** The people, the signed-in user first, the others by their most recent
 * connection to her, latest first; people without a date last. */
export function usersPostProcess<U extends UserRecord = UserRecord>(
  data: ListAnswer<U>,
  wardrobes: readonly (WardrobeRecord | null | undefined)[] | null | undefined,
  myUserId: MongoID | null | undefined,
): U[] | undefined {
  const users = rootFieldPostProcess<readonly U[] | null>(data);
  if (!Array.isArray(users)) return undefined;
  const byOwner = new Map<unknown, WardrobeRecord[]>();
  for (const wardrobe of wardrobes ?? []) {
    if (!wardrobe) continue;
    let owned = byOwner.get(wardrobe.userId);
    if (!owned) byOwner.set(wardrobe.userId, (owned = []));
    owned.push(wardrobe);
  }
  const keyed = users.map((user, position) => ({
    user,
    position,
    isMe: !!user && user._id === myUserId,
    date: user ? getMostRecentConnectionDate(byOwner.get(user._id) ?? [], myUserId) : undefined,
  }));
  keyed.sort((a, b) => {
    if (a.isMe !== b.isMe) return a.isMe ? -1 : 1;
    // A dated person goes before an undated one; two undated people keep their incoming order.
    if (!a.date || !b.date) return !a.date === !b.date ? a.position - b.position : !a.date ? 1 : -1;
    // Dates compare as text, so they must share one sortable format.
    return a.date < b.date ? 1 : a.date > b.date ? -1 : a.position - b.position;
  });
  return keyed.map(({ user }) => user);
}
