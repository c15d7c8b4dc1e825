import { sortByDate } from './orderingKeys';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { AssembledOutfit, ItemRecord, MongoID, Outfit, QueryAnswer } from './types';

type ItemIndex<I extends ItemRecord> = Map<MongoID, I>;

function indexItems<I extends ItemRecord>(items: readonly (I | null | undefined)[]): ItemIndex<I> {
  const index: ItemIndex<I> = new Map();
  for (const item of items) if (item && !index.has(item._id)) index.set(item._id, item);
  return index;
}

/** A deep copy of a plain answer record (the cache's answers are never changed). */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = copyOf(field);
    return copy as T;
  }
  return value;
}

function assemble<I extends ItemRecord>(outfit: Outfit, index: ItemIndex<I>): AssembledOutfit<I> | undefined {
  const copy = copyOf(outfit) as Outfit & Record<string, unknown>;
  if (Array.isArray(copy.itemIds)) {
    const items: (I | null)[] = [];
    for (const id of copy.itemIds) {
      if (!id) {
        items.push(null);
        continue;
      }
      const item = index.get(id);
      if (!item) return undefined;
      items.push(item);
    }
    delete copy.itemIds;
    return { ...copy, items, comingFromGrid: true } as AssembledOutfit<I>;
  }
  if (copy.collage) {
    const images = [];
    for (const image of copy.collage.images ?? []) {
      const item = image?.itemId ? index.get(image.itemId) : undefined;
      if (!item) return undefined;
      const { itemId: _replaced, ...rest } = image;
      images.push({ ...rest, item });
    }
    return { ...copy, collage: { ...copy.collage, images }, comingFromCollage: true } as AssembledOutfit<I>;
  }
  return copy as AssembledOutfit<I>;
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

function itemsOf<I extends ItemRecord>(outfit: AssembledOutfit<I>): I[] {
  if (outfit.comingFromGrid) return (outfit.items ?? []).filter((item): item is I => !!item);
  return (outfit.collage?.images ?? []).map((image) => image.item).filter((item): item is I => !!item);
}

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
  const standsInWardrobes = (item: I) =>
    (item.noLongerUsedInWardrobeIds ?? []).some((id) => wardrobeIds!.has(id)) ||
    (item.wardrobeIds ?? []).some((id) => wardrobeIds!.has(id));
  const assembled: AssembledOutfit<I>[] = [];
  for (const outfit of outfits) {
    if (!outfit) continue;
    if (filteringItemId && !usesItem(outfit, filteringItemId)) continue;
    const result = assemble(outfit, index);
    if (!result) continue;
    if (wardrobeIds && !itemsOf(result).every(standsInWardrobes)) continue;
    assembled.push(result);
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
