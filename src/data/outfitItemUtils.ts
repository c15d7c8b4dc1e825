import type { AssembledOutfit, ItemRecord, MongoID, StoredCollage, StoredCollageImage } from './types';

type MaybeItem = ItemRecord | null | undefined;

/** The slots' item ids, an empty slot giving an empty entry (for `itemIds`). */
export function replaceItemsWithItemIds(items: readonly MaybeItem[] | null | undefined): (MongoID | null)[] {
  return (items ?? []).map((item) => item?._id ?? null);
}

/** The item records of an assembled outfit: a collage's image items in image
 * order, else the grid slots (empty ones included). */
export function getOutfitItems<I extends ItemRecord>(outfit: AssembledOutfit<I> | null | undefined): (I | null | undefined)[] {
  if (!outfit) return [];
  if (outfit.collage && !outfit.comingFromGrid) {
    return (outfit.collage.images ?? []).map((image) => image?.item);
  }
  return outfit.items ?? [];
}

/** Puts the new record in place of every item with its id, in each outfit of the list. */
export function replaceItemInOutfit<I extends ItemRecord, O extends AssembledOutfit<I>>({ outfits, item }: { outfits: O[]; item: I }): O[] {
  for (const outfit of outfits ?? []) {
    if (!outfit) continue;
    if (outfit.comingFromGrid) {
      outfit.items = (outfit.items ?? []).map((slot) => (slot && slot._id === item._id ? item : slot));
    } else if (outfit.collage?.images) {
      outfit.collage.images = outfit.collage.images.map((image) =>
        image?.item && image.item._id === item._id ? { ...image, item } : image,
      );
    }
  }
  return outfits;
}

/** A stored image's geometry, with its item and picture while editing. */
export type CollageImageState = StoredCollageImage & {
  item?: ItemRecord;
  image?: unknown;
};

export type CollageState = {
  images?: Map<string, CollageImageState>;
  viewport?: StoredCollage['viewport'];
};

/** The editor's state of an assembled collage, keyed by image id in image order. */
export function processCollageFromDb(collage: AssembledOutfit['collage'] | null | undefined): CollageState {
  if (!collage) return {};
  const images = new Map<string, CollageImageState>();
  for (const image of collage.images ?? []) {
    images.set(String(image._id), { ...image, image: image.item?.image });
  }
  return { images, viewport: collage.viewport };
}

/** The stored form of an editor state: one entry per key, in the map's order. */
export function processCollageStateForDb(collageState: CollageState | null | undefined): StoredCollage {
  const entries: StoredCollageImage[] = [];
  for (const [key, state] of collageState?.images ?? new Map<string, CollageImageState>()) {
    const entry: Record<string, unknown> = { itemId: state.item?._id ?? key, ...state };
    delete entry.item;
    delete entry.image;
    entries.push(entry as StoredCollageImage);
  }
  return { images: entries, viewport: collageState?.viewport };
}

/** Counts per id, so two lists compare as multisets. */
function countIds(ids: Iterable<MongoID | null | undefined>): Map<MongoID, number> {
  const counts = new Map<MongoID, number>();
  for (const id of ids) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

function sameCounts(first: Map<MongoID, number>, second: Map<MongoID, number>): boolean {
  if (first.size !== second.size) return false;
  for (const [id, count] of first) if (second.get(id) !== count) return false;
  return true;
}

/** The first grid outfit holding the same items, each as often, in any slots. */
export function detectDuplicateOutfitGrid<O extends AssembledOutfit>(
  outfitItemIds: readonly (MongoID | null | undefined)[] | null | undefined,
  outfits: readonly O[] | null | undefined,
): O | undefined {
  const wanted = countIds(outfitItemIds ?? []);
  return (outfits ?? []).find((outfit) => !!outfit?.items && sameCounts(wanted, countIds(outfit.items.map((slot) => slot?._id))));
}

/** The first collage outfit whose images hold the same items, each as often. */
export function detectDuplicateOutfitCollage<O extends AssembledOutfit>(
  collage: StoredCollage | null | undefined,
  outfits: readonly O[] | null | undefined,
): O | undefined {
  const wanted = countIds((collage?.images ?? []).map((image) => image?.itemId));
  return (outfits ?? []).find(
    (outfit) =>
      !!outfit?.collage && sameCounts(wanted, countIds((outfit.collage.images ?? []).map((image) => image?.item?._id ?? image?.itemId))),
  );
}
