import { sortByDate } from './orderingKeys';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { AssembledOutfit, ItemRecord, MongoID, Outfit, QueryAnswer } from './types';

/** Each item by its id, with whether it may stand in a kept outfit once worked out. */
type ItemIndex<I extends ItemRecord> = Map<MongoID, { item: I; kept?: boolean }>;

function indexItems<I extends ItemRecord>(items: readonly (I | null | undefined)[]): ItemIndex<I> {
  const index: ItemIndex<I> = new Map();
  for (const item of items) if (item && !index.has(item._id)) index.set(item._id, { item });
  return index;
}

/** The item of an id when it is known and kept; an item stands in many
 * outfits, so whether it is kept is worked out once. */
function keptItem<I extends ItemRecord>(index: ItemIndex<I>, id: MongoID, keeps?: (item: I) => boolean): I | undefined {
  const entry = index.get(id);
  if (!entry) return undefined;
  if (!keeps) return entry.item;
  entry.kept ??= keeps(entry.item);
  return entry.kept ? entry.item : undefined;
}

/** A shallow copy of a record without one of its fields, and with the given
 * fields set (a plain loop: object spread costs several times as much, which
 * counts over thousands of outfits). */
function copyWith(record: object, without: string, set: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const key of Object.keys(source)) if (key !== without) copy[key] = source[key];
  for (const key of Object.keys(set)) copy[key] = set[key];
  return copy;
}

/**
 * The outfit with its item records in place of its ids, as a new record: the
 * outfit record, its item list, its collage and the collage's pictures are
 * copies, the rest is shared with the answer (the cache's answers are never
 * changed, and no reader changes these parts).
 */
function assemble<I extends ItemRecord>(outfit: Outfit, index: ItemIndex<I>, keeps?: (item: I) => boolean): AssembledOutfit<I> | undefined {
  if (Array.isArray(outfit.itemIds)) {
    const items: (I | null)[] = [];
    for (const id of outfit.itemIds) {
      if (!id) {
        items.push(null);
        continue;
      }
      const item = keptItem(index, id, keeps);
      if (!item) return undefined;
      items.push(item);
    }
    return copyWith(outfit, 'itemIds', { items, comingFromGrid: true }) as AssembledOutfit<I>;
  }
  if (outfit.collage) {
    const images = [];
    for (const image of outfit.collage.images ?? []) {
      const item = image?.itemId ? keptItem(index, image.itemId, keeps) : undefined;
      if (!item) return undefined;
      images.push(copyWith(image, 'itemId', { item }));
    }
    return copyWith(outfit, '', { collage: copyWith(outfit.collage, '', { images }), comingFromCollage: true }) as AssembledOutfit<I>;
  }
  return copyWith(outfit, '', {}) as AssembledOutfit<I>;
}

/** The assembled copy of one outfit, or absent when one of its items is missing. */
export function replaceOutfitItemIdsWithOutfitItems<I extends ItemRecord>(
  outfit: Outfit | null | undefined,
  items: readonly (I | null | undefined)[] | null | undefined,
): AssembledOutfit<I> | undefined {
  if (!outfit) return undefined;
  return assemble(outfit, indexItems(items ?? []));
}

const usesItem = (outfit: Outfit, itemId: MongoID) =>
  Array.isArray(outfit.itemIds)
    ? outfit.itemIds.includes(itemId)
    : (outfit.collage?.images ?? []).some((image) => image?.itemId === itemId);

/** The outfits with their item records in place of their ids: those with a
 * missing item dropped, optionally only those using an item or whose items all
 * stand (or stood) in the given wardrobes, newest first. */
export function outfitsPostProcess<I extends ItemRecord = ItemRecord>({
  data,
  items,
  filteringItemId,
  filteringWardrobeIds,
}: {
  data: QueryAnswer;
  items: readonly (I | null | undefined)[] | null | undefined;
  filteringItemId?: MongoID | null;
  filteringWardrobeIds?: readonly (MongoID | null | undefined)[] | null;
}): AssembledOutfit<I>[] | undefined {
  if (!data || !items) return undefined;
  const outfits = rootFieldPostProcess<Outfit[] | null>(data);
  if (!Array.isArray(outfits)) return undefined;
  const index = indexItems(items);
  const wardrobeIds = filteringWardrobeIds ? new Set(filteringWardrobeIds) : undefined;
  // With wardrobes to filter by, every item of a kept outfit stands (or stood) in one of them.
  const standsInWardrobes = wardrobeIds
    ? (item: I) =>
        (item.noLongerUsedInWardrobeIds ?? []).some((id) => wardrobeIds.has(id)) ||
        (item.wardrobeIds ?? []).some((id) => wardrobeIds.has(id))
    : undefined;
  const assembled: AssembledOutfit<I>[] = [];
  for (const outfit of outfits) {
    if (!outfit) continue;
    if (filteringItemId && !usesItem(outfit, filteringItemId)) continue;
    const result = assemble(outfit, index, standsInWardrobes);
    if (result) assembled.push(result);
  }
  return sortByDate(assembled, (outfit) => outfit.updatedAt, 'DESC');
}

type Setter<T> = ((value: T) => void) | null | undefined;

export type OutfitFormSetters<I extends ItemRecord = ItemRecord> = {
  setOutfitItems?: Setter<(I | null)[]>;
  setSavedOutfitItems?: Setter<(I | null)[]>;
  setOccasions?: Setter<string[]>;
  setSavedOccasions?: Setter<string[]>;
  setSeasons?: Setter<string[]>;
  setSavedSeasons?: Setter<string[]>;
  setNotes?: Setter<string>;
  setSavedNotes?: Setter<string>;
};

/** Fills an outfit form (current and saved values) from an assembled outfit. */
export function outfitSetFormPostProcess<I extends ItemRecord>(
  outfit: AssembledOutfit<I> | null | undefined,
  setters: OutfitFormSetters<I> = {},
): void {
  if (!outfit) return;
  if (outfit.items) {
    setters.setOutfitItems?.(outfit.items);
    setters.setSavedOutfitItems?.(outfit.items);
  }
  if (outfit.occasions) {
    setters.setOccasions?.(outfit.occasions);
    setters.setSavedOccasions?.(outfit.occasions);
  }
  if (outfit.seasons) {
    setters.setSeasons?.(outfit.seasons);
    setters.setSavedSeasons?.(outfit.seasons);
  }
  if (typeof outfit.notes === 'string' && outfit.notes.length > 0) {
    setters.setNotes?.(outfit.notes);
    setters.setSavedNotes?.(outfit.notes);
  }
}
