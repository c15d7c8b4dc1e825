import { isSameValue } from '../../data/formHelpers';
import { detectDuplicateOutfitGrid } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemCategory, ItemRecord, MongoID } from '../../data/types';

export const slotCount = 6;

export type Slot = ItemRecord | null;
export type EditorMode = 'CreateOutfit' | 'EditOutfit' | 'CloneOutfit';

export const emptySlots = (): Slot[] => Array.from({ length: slotCount }, () => null);

/** The slots' item ids in slot order; an empty slot travels as null, so there are always six. */
export const slotItemIds = (slots: readonly (Slot | undefined)[]): (MongoID | null)[] =>
  Array.from({ length: slotCount }, (_, index) => slots[index]?._id ?? null);

export const itemCount = (slots: readonly (Slot | undefined)[]) => slots.filter((slot) => !!slot).length;

export const fewerThanTwoItems = (slots: readonly (Slot | undefined)[]) => itemCount(slots) < 2;

// An absent list and an empty one say the same: an outfit stored without
// occasions must not count as edited because the form starts with none.
const sameList = (first: readonly string[] | null | undefined, second: readonly string[] | null | undefined) =>
  JSON.stringify(first ?? []) === JSON.stringify(second ?? []);

export type EditorForm = {
  slots: readonly (Slot | undefined)[];
  savedSlots: readonly (Slot | undefined)[];
  notes?: string | null;
  savedNotes?: string | null;
  occasions?: readonly string[] | null;
  savedOccasions?: readonly string[] | null;
  seasons?: readonly string[] | null;
  savedSeasons?: readonly string[] | null;
};

/** The form still holds what was loaded: same item per slot, same notes (empty
 * equals absent), same occasions, same seasons. */
export function isUnchanged(form: EditorForm): boolean {
  const ids = slotItemIds(form.slots);
  const savedIds = slotItemIds(form.savedSlots);
  return (
    ids.every((id, index) => id === savedIds[index]) &&
    isSameValue(form.notes, form.savedNotes) &&
    sameList(form.occasions, form.savedOccasions) &&
    sameList(form.seasons, form.savedSeasons)
  );
}

/** Save stays off for an unchanged form (a copy may be saved as it is), while saving, and under two items. */
export const isSaveDisabled = ({
  mode,
  unchanged,
  saving,
  fewerThanTwo,
}: {
  mode: EditorMode;
  unchanged: boolean;
  saving: boolean;
  fewerThanTwo: boolean;
}) => (mode !== 'CloneOutfit' && unchanged) || saving || fewerThanTwo;

export type LeaveDecision = 'leave' | 'lessThan2Garments' | 'quitWithoutSaving';

/** What leaving the editor asks first: a new outfit leaves at once; an edited one asks. */
export function leaveDecision({
  mode,
  unchanged,
  fewerThanTwo,
}: {
  mode: EditorMode;
  unchanged: boolean;
  fewerThanTwo: boolean;
}): LeaveDecision {
  if (mode === 'CreateOutfit' || unchanged) return 'leave';
  return fewerThanTwo ? 'lessThan2Garments' : 'quitWithoutSaving';
}

/** An id held by more than one slot. */
export function hasRepeatedItem(ids: readonly (MongoID | null | undefined)[]): boolean {
  const seen = new Set<MongoID>();
  for (const id of ids) {
    if (!id) continue;
    if (seen.has(id)) return true;
    seen.add(id);
  }
  return false;
}

export type SaveCheck = 'duplicate' | 'repeatedGarment' | 'send';

/** The checks before a save: a new outfit equal to an existing one, then a garment used twice. */
export function saveCheck({
  mode,
  ids,
  outfits,
}: {
  mode: EditorMode;
  ids: readonly (MongoID | null)[];
  outfits: readonly AssembledOutfit[] | null | undefined;
}): SaveCheck {
  if (mode !== 'EditOutfit' && detectDuplicateOutfitGrid(ids, outfits)) return 'duplicate';
  if (hasRepeatedItem(ids)) return 'repeatedGarment';
  return 'send';
}

/** A copy of the slots with the first item at its category's preferred slot (3 without one). */
export function placeFirstItem(slots: readonly Slot[], item: ItemRecord, categories: readonly ItemCategory[] | null | undefined): Slot[] {
  const category = (categories ?? []).find((candidate) => candidate._id === item.itemCategoryId);
  const position = category?.preferredPosition;
  const index = typeof position === 'number' && position >= 0 && position < slotCount ? position : 3;
  const next = [...slots];
  next[index] = item;
  return next;
}

export type FormValues = { occasions?: string[] | null; seasons?: string[] | null; notes?: string | null };

/** The variables of a new outfit (or a copy); suggested to a friend when `createdFor` is given. */
export function createOutfitVariables({
  myUserId,
  createdFor,
  ids,
  values,
}: {
  myUserId: MongoID;
  createdFor?: MongoID | null;
  ids: (MongoID | null)[];
  values: FormValues;
}) {
  const common = { itemIds: ids, occasions: values.occasions, seasons: values.seasons, notes: values.notes };
  if (createdFor) return { userId: createdFor, ...common, createdFromUserId: myUserId, classification: 'Suggested' as const };
  return { userId: myUserId, ...common };
}

export const editOutfitVariables = ({ outfitId, ids, values }: { outfitId: MongoID; ids: (MongoID | null)[]; values: FormValues }) => ({
  _id: outfitId,
  itemIds: ids,
  occasions: values.occasions,
  seasons: values.seasons,
  notes: values.notes,
});

export type NavTarget = { name: string; params?: Record<string, unknown> };
type Origin = { key?: string; name?: string; params?: Record<string, unknown> };

/** Where the editor goes after a successful save. The origin is changed in place
 * (its wardrobe selection, its refresh count), as the screen returned to reads it. */
export function leaveAfterSaveTarget({
  mode,
  navFrom,
  slots,
  selectedWardrobesFilters,
  dataUserId,
  outfitId,
}: {
  mode: EditorMode;
  navFrom?: Origin | null;
  slots: readonly (Slot | undefined)[];
  selectedWardrobesFilters: unknown;
  dataUserId: MongoID;
  outfitId?: MongoID | null;
}): NavTarget {
  if (navFrom) {
    if (!navFrom.params) navFrom.params = {};
    navFrom.params.selectedWardrobesFilters = selectedWardrobesFilters;
    const originItemId = (navFrom.params.data as { _id?: MongoID } | undefined)?._id;
    if (originItemId && slots.some((slot) => slot?._id === originItemId)) {
      const current = navFrom.params.shouldRefresh;
      navFrom.params.shouldRefresh = (Number(current) || 0) + 1;
      return { name: navFrom.name ?? 'Wardrobes', params: navFrom.params };
    }
  }
  const created = { activeBadgeUserId: dataUserId, tabIndex: 1, showCreatedOutfit: true };
  if (mode === 'CreateOutfit') return { name: 'Wardrobes', params: { ...(navFrom?.params ?? {}), ...created } };
  if (mode === 'EditOutfit')
    return { name: 'OutfitDetails', params: { ...(navFrom?.params ?? {}), data: { outfitId }, shouldRefreshOnGoBack: true } };
  return { name: 'Wardrobes', params: created };
}
