import { buildWardrobeUseIndex, isItemNoLongerUsedIn } from './itemRules';
import { sortByDate } from './orderingKeys';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { ItemRecord, ListAnswer, MongoID, WardrobeRecord } from './types';

type Wardrobes = readonly (WardrobeRecord | null | undefined)[] | null | undefined;

/** The items filed in the wardrobe (alone in it, with `onlyFromThisWardrobe`), newest first. */
export function itemsFromThisWardrobePostProcess<I extends ItemRecord>({
  items,
  wardrobeId,
  onlyFromThisWardrobe,
}: {
  items?: readonly I[] | null;
  wardrobeId?: MongoID | null;
  onlyFromThisWardrobe?: boolean | null;
}): I[] | undefined {
  if (!items) return undefined;
  const kept = items.filter((item) => {
    const ids = item?.wardrobeIds ?? [];
    if (!wardrobeId || !ids.includes(wardrobeId)) return false;
    return !onlyFromThisWardrobe || ids.every((id) => id === wardrobeId);
  });
  return sortByDate(kept, (item) => item?.updatedAt, 'DESC');
}

/** Each unwrapped item copied with its `noLongerUsed` flag for the user. */
export function itemsNoLongerUsedPostProcess<I extends ItemRecord = ItemRecord>(
  data: ListAnswer<I>,
  wardrobes: Wardrobes,
  myUserId: MongoID | null | undefined,
): (I & { noLongerUsed: boolean })[] | undefined {
  const items = rootFieldPostProcess<readonly I[] | null>(data);
  if (!Array.isArray(items)) return undefined;
  const index = buildWardrobeUseIndex(wardrobes, myUserId);
  // Copied by Object.assign, then the flag set: copies made by object spread
  // with a field added each get a layout of their own in the engine, which
  // makes every later read of thousands of items several times slower.
  return items.map((item) => {
    const marked = Object.assign({}, item) as I & { noLongerUsed: boolean };
    marked.noLongerUsed = isItemNoLongerUsedIn(item, index);
    return marked;
  });
}

/** The marked items that can be brought into the wardrobe on screen (those not
 * already in it), newest first; an empty list for no answer. */
export function allItemsExceptFromThisWardrobePostProcess<I extends ItemRecord = ItemRecord>(
  data: ListAnswer<I>,
  wardrobeId: MongoID | null | undefined,
  wardrobes: Wardrobes,
  myUserId: MongoID | null | undefined,
): (I & { noLongerUsed: boolean })[] {
  const marked = itemsNoLongerUsedPostProcess<I>(data, wardrobes, myUserId);
  if (!marked) return [];
  const others = marked.filter((item) => !(item.wardrobeIds ?? []).some((id) => id === wardrobeId));
  return sortByDate(others, (item) => item.updatedAt, 'DESC');
}
