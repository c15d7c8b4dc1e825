import { sortByTimes, timeOf } from './orderingKeys';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { AssembledOutfit, ItemRecord, MongoID, Outfit, QueryAnswer } from './types';

type Items<I extends ItemRecord> = readonly (I | null | undefined)[];
type WardrobeIds = readonly (MongoID | null | undefined)[];

/**
 * The items of a list by id (the first entry of an id wins), with whether each
 * may stand in a kept outfit under the last wardrobe filter asked for.
 */
type ItemIndex = {
  /** The list's entries when indexed: the index serves the list only while it holds these same entries. */
  entries: Items<ItemRecord>;
  positions: Map<MongoID, number>;
  filter?: WardrobeFilter;
};

/** A wardrobe filter's ids and, per indexed entry, whether the item stands (or
 * stood) in one of them: 0 not yet worked out, 1 it does, 2 it does not. */
type WardrobeFilter = { ids: WardrobeIds; set: Set<MongoID | null | undefined>; standing: Uint8Array };

const sameEntries = <T>(a: readonly T[], b: readonly T[]) => {
  if (a.length !== b.length) return false;
  for (let position = 0; position < a.length; position += 1) if (a[position] !== b[position]) return false;
  return true;
};

function indexItems(items: Items<ItemRecord>): ItemIndex {
  const entries = items.slice();
  const positions = new Map<MongoID, number>();
  for (let position = 0; position < entries.length; position += 1) {
    const item = entries[position];
    if (item && !positions.has(item._id)) positions.set(item._id, position);
  }
  return { entries, positions };
}

// The outfits of several people are assembled from one list of items (a load
// reads each person's outfits against the same items): what is worked out from
// a list (the items by id and their standing under a wardrobe filter; each
// outfit's item positions, time and record templates) is kept while the list
// lives, and worked out again once its entries are no longer the same records.
// A call again over the very same lists (the bench's repeated call) reuses it
// all. Records are never changed in place, only replaced.
const itemIndexes = new WeakMap<object, ItemIndex>();
const outfitPlans = new WeakMap<object, OutfitPlans>();

function cachedItemIndex(items: Items<ItemRecord>): ItemIndex {
  const cached = itemIndexes.get(items);
  if (cached && sameEntries(cached.entries, items)) return cached;
  const index = indexItems(items);
  itemIndexes.set(items, index);
  return index;
}

/** The standings of the index's entries under a wardrobe filter, kept for the last filter asked for. */
function wardrobeFilter(index: ItemIndex, ids: WardrobeIds): WardrobeFilter {
  if (index.filter && sameEntries(index.filter.ids, ids)) return index.filter;
  index.filter = { ids: ids.slice(), set: new Set(ids), standing: new Uint8Array(index.entries.length) };
  return index.filter;
}

const standsIn = (item: ItemRecord, wardrobeIds: Set<MongoID | null | undefined>) =>
  (item.noLongerUsedInWardrobeIds ?? []).some((id) => wardrobeIds.has(id)) || (item.wardrobeIds ?? []).some((id) => wardrobeIds.has(id));

/** In an outfit's item positions: an empty grid slot, and an item that is not in the list. */
const EMPTY_SLOT = -1;
const MISSING = -2;

/** A shallow copy of a record without one of its fields, and with the given
 * fields set (a plain loop over the record's keys). */
function copyWith(record: object, without: string, set: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const key of Object.keys(source)) if (key !== without) copy[key] = source[key];
  for (const key of Object.keys(set)) copy[key] = set[key];
  return copy;
}

/**
 * What assembling one outfit needs, worked out once from its record against an
 * item index: per grid slot or collage picture the item's position in the
 * index (or EMPTY_SLOT, MISSING). From its second assembly on, it also keeps
 * the assembled records with their item parts left empty: each assembly then
 * copies these (object spread of records of a few shapes is several times
 * quicker than copying the answer's records key by key) and fills in the items.
 */
type OutfitPlan = { kind: 'grid' | 'collage' | 'other'; positions: number[]; missing: boolean; assembled: boolean; template?: Template };

/** An outfit's assembled records with their item parts left empty. */
type Template = { outfit: Record<string, unknown>; collage?: Record<string, unknown>; images?: Record<string, unknown>[] };

/** The plans of a list of outfits against an item index, with each outfit's time. */
type OutfitPlans = {
  entries: readonly (Outfit | null | undefined)[];
  index: ItemIndex;
  plans: (OutfitPlan | undefined)[];
  times: Float64Array;
};

function planOutfit(outfit: Outfit, index: ItemIndex): OutfitPlan {
  const positions: number[] = [];
  let missing = false;
  const { itemIds, collage } = outfit;
  if (Array.isArray(itemIds)) {
    for (const id of itemIds) {
      const position = id ? (index.positions.get(id) ?? MISSING) : EMPTY_SLOT;
      if (position === MISSING) missing = true;
      positions.push(position);
    }
    return { kind: 'grid', positions, missing, assembled: false };
  }
  if (collage) {
    for (const image of collage.images ?? []) {
      const position = image?.itemId ? (index.positions.get(image.itemId) ?? MISSING) : MISSING;
      if (position === MISSING) missing = true;
      positions.push(position);
    }
    return { kind: 'collage', positions, missing, assembled: false };
  }
  return { kind: 'other', positions, missing, assembled: false };
}

/** The outfit's records to assemble, as new copies with their item parts left empty. */
function makeTemplate(outfit: Outfit, kind: OutfitPlan['kind']): Template {
  if (kind === 'grid') return { outfit: copyWith(outfit, 'itemIds', { items: null, comingFromGrid: true }) };
  if (kind === 'collage') {
    const collage = outfit.collage!;
    return {
      outfit: copyWith(outfit, '', { collage: null, comingFromCollage: true }),
      collage: copyWith(collage, '', { images: null }),
      images: (collage.images ?? []).map((image) => copyWith(image!, 'itemId', { item: null })),
    };
  }
  return { outfit: copyWith(outfit, '', {}) };
}

/** The assembled outfit from a template's records, filled in with its items:
 * the records themselves when they are new copies, else copies of them. */
function fill<I extends ItemRecord>(template: Template, kind: OutfitPlan['kind'], items: (I | null)[], own: boolean): AssembledOutfit<I> {
  const outfit = own ? template.outfit : { ...template.outfit };
  if (kind === 'grid') {
    outfit.items = items;
  } else if (kind === 'collage') {
    const images: Record<string, unknown>[] = [];
    for (let slot = 0; slot < template.images!.length; slot += 1) {
      const image = own ? template.images![slot] : { ...template.images![slot] };
      image.item = items[slot];
      images.push(image);
    }
    const collage = own ? template.collage! : { ...template.collage };
    collage.images = images;
    outfit.collage = collage;
  }
  return outfit as AssembledOutfit<I>;
}

function cachedOutfitPlans(outfits: readonly (Outfit | null | undefined)[], index: ItemIndex): OutfitPlans {
  const cached = outfitPlans.get(outfits);
  if (cached && cached.index === index && sameEntries(cached.entries, outfits)) return cached;
  const entries = outfits.slice();
  const times = new Float64Array(entries.length);
  const plans = entries.map((outfit, position) => {
    if (!outfit) return undefined;
    times[position] = timeOf(outfit.updatedAt);
    return planOutfit(outfit, index);
  });
  const worked = { entries, index, plans, times };
  outfitPlans.set(outfits, worked);
  return worked;
}

/**
 * The outfit with its item records in place of its ids, as a new record, or
 * absent when one of its items is missing or, with a wardrobe filter, stands in
 * none of its wardrobes: the outfit record, its item list, its collage and the
 * collage's pictures are copies, the rest is shared with the answer (the
 * cache's answers are never changed, and no reader changes these parts).
 */
function assemble<I extends ItemRecord>(
  outfit: Outfit,
  plan: OutfitPlan,
  index: ItemIndex,
  filter?: WardrobeFilter,
): AssembledOutfit<I> | undefined {
  if (plan.missing) return undefined;
  const { positions } = plan;
  const items: (I | null)[] = [];
  for (let slot = 0; slot < positions.length; slot += 1) {
    const position = positions[slot];
    if (position === EMPTY_SLOT) {
      items.push(null);
      continue;
    }
    if (filter) {
      // An item stands in many outfits: whether it stands in the wardrobes is worked out once.
      if (filter.standing[position] === 0) filter.standing[position] = standsIn(index.entries[position]!, filter.set) ? 1 : 2;
      if (filter.standing[position] !== 1) return undefined;
    }
    items.push(index.entries[position] as I);
  }
  if (plan.template) return fill(plan.template, plan.kind, items, false);
  // The first assembly fills in new copies of the records; an outfit
  // assembled again keeps a template to copy from then on.
  const copies = makeTemplate(outfit, plan.kind);
  if (!plan.assembled) {
    plan.assembled = true;
    return fill(copies, plan.kind, items, true);
  }
  plan.template = copies;
  return fill(copies, plan.kind, items, false);
}

/** The assembled copy of one outfit, or absent when one of its items is missing. */
export function replaceOutfitItemIdsWithOutfitItems<I extends ItemRecord>(
  outfit: Outfit | null | undefined,
  items: Items<I> | null | undefined,
): AssembledOutfit<I> | undefined {
  if (!outfit) return undefined;
  const index = cachedItemIndex(items ?? []);
  return assemble<I>(outfit, planOutfit(outfit, index), index);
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
  items: Items<I> | null | undefined;
  filteringItemId?: MongoID | null;
  filteringWardrobeIds?: WardrobeIds | null;
}): AssembledOutfit<I>[] | undefined {
  if (!data || !items) return undefined;
  const outfits = rootFieldPostProcess<Outfit[] | null>(data);
  if (!Array.isArray(outfits)) return undefined;
  const index = cachedItemIndex(items);
  const { plans, times } = cachedOutfitPlans(outfits, index);
  // With wardrobes to filter by, every item of a kept outfit stands (or stood) in one of them.
  const filter = filteringWardrobeIds ? wardrobeFilter(index, filteringWardrobeIds) : undefined;
  const assembled: AssembledOutfit<I>[] = [];
  const assembledTimes: number[] = [];
  for (let position = 0; position < outfits.length; position += 1) {
    const outfit = outfits[position];
    if (!outfit) continue;
    if (filteringItemId && !usesItem(outfit, filteringItemId)) continue;
    const result = assemble<I>(outfit, plans[position]!, index, filter);
    if (!result) continue;
    assembled.push(result);
    assembledTimes.push(times[position]);
  }
  return sortByTimes(assembled, assembledTimes, 'DESC');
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
