import { waysToImportItem } from './sharingConstants';
import type { ItemRecord, MongoID, WardrobeRecord } from './types';
import { isWardrobeStillUsed } from './wardrobeVisibilityRules';

type Id = MongoID | null | undefined;

/** Per wardrobe id of a list, whether the user still uses it. */
export type WardrobeUseIndex = Map<MongoID, boolean>;

export function buildWardrobeUseIndex(
  wardrobes: readonly (WardrobeRecord | null | undefined)[] | null | undefined,
  userId: Id,
): WardrobeUseIndex {
  const index: WardrobeUseIndex = new Map();
  for (const wardrobe of wardrobes ?? []) {
    // The first wardrobe of an id decides, as a search through the list would.
    if (wardrobe && !index.has(wardrobe._id)) index.set(wardrobe._id, isWardrobeStillUsed(wardrobe, userId));
  }
  return index;
}

// Screens ask item after item against the same list: keep its index while the
// list lives (and rebuild it when the list changed length or the user differs).
const indexCache = new WeakMap<object, { userId: Id; length: number; index: WardrobeUseIndex }>();

function cachedWardrobeUseIndex(wardrobes: readonly (WardrobeRecord | null | undefined)[], userId: Id): WardrobeUseIndex {
  const cached = indexCache.get(wardrobes);
  if (cached && cached.userId === userId && cached.length === wardrobes.length) return cached.index;
  const index = buildWardrobeUseIndex(wardrobes, userId);
  indexCache.set(wardrobes, { userId, length: wardrobes.length, index });
  return index;
}

/** An item is no longer used when none of its wardrobes is a loaded, still-used one. */
export function isItemNoLongerUsedIn(item: ItemRecord, index: WardrobeUseIndex): boolean {
  for (const wardrobeId of item.wardrobeIds ?? []) {
    if (wardrobeId && index.get(wardrobeId) === true) return false;
  }
  return true;
}

export function determineNoLongerUsedItem(
  item: ItemRecord | null | undefined,
  wardrobes: readonly (WardrobeRecord | null | undefined)[] | null | undefined,
  userId: Id,
): boolean | undefined {
  if (!item) return undefined;
  return isItemNoLongerUsedIn(item, cachedWardrobeUseIndex(wardrobes ?? [], userId));
}

export function keepUsedItems<I extends ItemRecord>(
  items: (I | null | undefined)[] | null | undefined,
): (I | null | undefined)[] | undefined {
  if (!items) return undefined;
  return items.filter((item) => !item?.noLongerUsed);
}

/** Empty grid slots count as used. */
export function isThereAtLeastOneItemNoLongerUsed(items: (ItemRecord | null | undefined)[] | null | undefined): boolean {
  return (items ?? []).some((item) => !!item?.noLongerUsed);
}

/** An item of someone else shown among the user's own data. */
export function isShared(myUserId: Id, itemUserId: Id, dataUserId: Id): boolean {
  return itemUserId !== myUserId && dataUserId === myUserId;
}

type Mutate = (options: { variables: Record<string, unknown> }) => Promise<unknown> | unknown;

/** Whether a mutate function's answer is a stored write: it resolved with an
 * answer (the item mutations resolve with nothing after showing their alert)
 * that carries no errors. */
function isStoredAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null) return false;
  const errors = (answer as { errors?: unknown }).errors;
  return !(Array.isArray(errors) && errors.length > 0);
}

/** Puts an item into another wardrobe, as a copy or by reference, and resolves
 * once that mutation has completed: true when it was stored, false when it
 * failed (the mutate functions carry their own error handling and alert). */
export async function importItem({
  wayToImportItem,
  item,
  userId,
  createdFromUserId,
  clonedFromItemId,
  wardrobeId,
  createItem,
  addItemToWardrobe,
}: {
  wayToImportItem: string;
  item: ItemRecord;
  userId?: Id;
  createdFromUserId?: Id;
  clonedFromItemId?: Id;
  wardrobeId: MongoID;
  createItem?: Mutate;
  addItemToWardrobe?: Mutate;
}): Promise<boolean> {
  try {
    if (wayToImportItem === waysToImportItem.CLONE) {
      const variables: Record<string, unknown> = { ...item, wardrobeIds: [wardrobeId] };
      // A value not given is left out: the source item's value is not kept.
      const own = { userId, createdFromUserId, clonedFromItemId };
      for (const [key, value] of Object.entries(own)) {
        if (value === undefined) delete variables[key];
        else variables[key] = value;
      }
      return createItem ? isStoredAnswer(await createItem({ variables })) : false;
    }
    if (wayToImportItem === waysToImportItem.REFERENCE) {
      return addItemToWardrobe ? isStoredAnswer(await addItemToWardrobe({ variables: { itemId: item._id, wardrobeId } })) : false;
    }
    return false;
  } catch {
    // Reported by the mutate function's own handler.
    return false;
  }
}
