// Joining what the wardrobe screen reads: the user's own part and the part
// shared with her, each with its wardrobes and items, into the screen's lists.
import { buildWardrobeUseIndex, isItemNoLongerUsedIn } from '../data/itemRules';
import { sortByDate } from '../data/orderingKeys';
import type { ItemRecord, MongoID, WardrobeRecord } from '../data/types';

/** The answer of the items read (a generated answer fits), its items as records. */
type ItemsAnswer = { itemsByWardrobeIds?: readonly (ItemRecord | null)[] | null };

type WithId = { _id?: MongoID | null };

/** The entries of the lists in order, the first of each `_id` kept. */
export function uniqueById<T extends WithId>(...lists: (readonly (T | null | undefined)[] | null | undefined)[]): T[] {
  const seen = new Set<MongoID>();
  const kept: T[] = [];
  for (const list of lists) {
    for (const entry of list ?? []) {
      if (!entry) continue;
      const id = entry._id;
      if (id === null || id === undefined) {
        kept.push(entry);
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      kept.push(entry);
    }
  }
  return kept;
}

export type MarkedItem = ItemRecord & { noLongerUsed: boolean };

/** One read's share of the screen: its wardrobes, those without the one
 * shown, this wardrobe's items and the other items with their marks. */
export type WardrobePart = {
  wardrobes: WardrobeRecord[];
  wardrobesExceptThisOne: WardrobeRecord[];
  items: ItemRecord[];
  otherItems: MarkedItem[];
};

export const emptyPart: WardrobePart = { wardrobes: [], wardrobesExceptThisOne: [], items: [], otherItems: [] };

/** A part from a wardrobe list and the answer of its items read, in one pass:
 * this wardrobe's items, and the others marked against the part's wardrobes,
 * each list newest `updatedAt` first. */
export function wardrobePart(
  wardrobes: readonly WardrobeRecord[] | null | undefined,
  itemsAnswer: ItemsAnswer | null | undefined,
  wardrobeId: MongoID,
  myUserId: MongoID | null | undefined,
): WardrobePart {
  const list = (wardrobes ?? []).filter(Boolean);
  const answerItems = itemsAnswer?.itemsByWardrobeIds;
  const useIndex = buildWardrobeUseIndex(list, myUserId);
  const items: ItemRecord[] = [];
  const otherItems: MarkedItem[] = [];
  for (const item of Array.isArray(answerItems) ? answerItems : []) {
    if (!item) continue;
    if ((item.wardrobeIds ?? []).includes(wardrobeId)) items.push(item);
    else otherItems.push({ ...item, noLongerUsed: isItemNoLongerUsedIn(item, useIndex) });
  }
  return {
    wardrobes: list,
    wardrobesExceptThisOne: list.filter((wardrobe) => wardrobe._id !== wardrobeId),
    items: sortByDate(items, (item) => item.updatedAt, 'DESC'),
    otherItems: sortByDate(otherItems, (item) => item.updatedAt, 'DESC'),
  };
}

export type JoinedWardrobeData = {
  wardrobes: WardrobeRecord[];
  wardrobe?: WardrobeRecord;
  allWardrobesExceptThisOne: WardrobeRecord[];
  items: ItemRecord[];
  allItemsExceptFromThisWardrobe: MarkedItem[];
  clonedItemIds: MongoID[];
  /** The items offered by "Pick From Existing Wardrobes". */
  allItemsExceptFromOrImportedFromThisWardrobe: MarkedItem[];
};

/** The own part first, then the connected part, duplicates dropped (the first
 * kept, so an item in both keeps the marks of the user's own read). */
export function joinWardrobeParts(
  own: WardrobePart,
  connected: WardrobePart,
  wardrobeId: MongoID,
  myUserId: MongoID | null | undefined,
): JoinedWardrobeData {
  const wardrobes = uniqueById(own.wardrobes, connected.wardrobes);
  const items = uniqueById(own.items, connected.items);
  const allItemsExceptFromThisWardrobe = uniqueById(own.otherItems, connected.otherItems);
  const clonedItemIds: MongoID[] = [];
  for (const item of items) {
    if (item.createdFromUserId === myUserId && typeof item.clonedFromItemId === 'string' && item.clonedFromItemId) {
      clonedItemIds.push(item.clonedFromItemId);
    }
  }
  const cloned = new Set(clonedItemIds);
  return {
    wardrobes,
    wardrobe: wardrobes.find((candidate) => candidate._id === wardrobeId),
    allWardrobesExceptThisOne: uniqueById(own.wardrobesExceptThisOne, connected.wardrobesExceptThisOne),
    items,
    allItemsExceptFromThisWardrobe,
    clonedItemIds,
    allItemsExceptFromOrImportedFromThisWardrobe: allItemsExceptFromThisWardrobe.filter((item) => !cloned.has(item._id)),
  };
}
