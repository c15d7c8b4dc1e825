import { outfitSetFormPostProcess } from '../../data/outfitsPostProcess';
import type { AssembledOutfit, ItemCategory, ItemRecord } from '../../data/types';
import { emptySlots, placeFirstItem, type Slot } from '../grid/editorRules';

/** A new value, or a function of the previous one (as a state setter takes it). */
export type Update<T> = T | ((previous: T) => T);

/** The grid editor's form: the six slots, occasions, seasons and notes beside
 * the values as loaded, and which slot the item selector fills. */
export type GridEditorForm = {
  slots: Slot[];
  savedSlots: Slot[];
  occasions: string[];
  savedOccasions?: string[];
  seasons?: string[];
  savedSeasons?: string[];
  notes?: string;
  savedNotes?: string;
  focusedIndex: number | null;
  selectorVisible: boolean;
};

export type GridEditorAction =
  | { type: 'outfitLoaded'; outfit: AssembledOutfit | undefined }
  | { type: 'firstItemArrived'; item: ItemRecord; categories: readonly ItemCategory[] }
  | { type: 'occasionsEdited'; update: Update<string[]> }
  | { type: 'seasonsEdited'; update: Update<string[] | undefined> }
  | { type: 'notesEdited'; update: Update<string | undefined> }
  | { type: 'slotFocused'; index: number | null }
  | { type: 'pickingStarted' }
  | { type: 'selectorOpened' }
  | { type: 'selectorClosed' }
  | { type: 'itemPicked'; item: ItemRecord }
  | { type: 'slotEmptied'; index: number };

export const initialGridEditorForm = (): GridEditorForm => ({
  slots: emptySlots(),
  savedSlots: emptySlots(),
  occasions: [],
  savedOccasions: undefined,
  seasons: undefined,
  savedSeasons: undefined,
  notes: undefined,
  savedNotes: undefined,
  focusedIndex: null,
  selectorVisible: false,
});

const applied = <T>(update: Update<T>, previous: T): T => (typeof update === 'function' ? (update as (value: T) => T)(previous) : update);

/** A list of items laid over six slots: the first six in order, the rest of the slots empty. */
const asSlots = (list: readonly (ItemRecord | null)[]): Slot[] => emptySlots().map((_, index) => list[index] ?? null);

/** The form with a loaded outfit's values, each both as edited and as saved;
 * what the outfit lacks keeps its present value. */
function withOutfit(form: GridEditorForm, outfit: AssembledOutfit | undefined): GridEditorForm {
  const next = { ...form };
  outfitSetFormPostProcess(outfit, {
    setOutfitItems: (list) => (next.slots = asSlots(list)),
    setSavedOutfitItems: (list) => (next.savedSlots = asSlots(list)),
    setOccasions: (list) => (next.occasions = list),
    setSavedOccasions: (list) => (next.savedOccasions = list),
    setSeasons: (list) => (next.seasons = list),
    setSavedSeasons: (list) => (next.savedSeasons = list),
    setNotes: (text) => (next.notes = text),
    setSavedNotes: (text) => (next.savedNotes = text),
  });
  return next;
}

const withSlot = (slots: readonly Slot[], index: number, slot: Slot): Slot[] => {
  const next = [...slots];
  next[index] = slot;
  return next;
};

export function gridEditorFormReducer(form: GridEditorForm, action: GridEditorAction): GridEditorForm {
  switch (action.type) {
    case 'outfitLoaded':
      return withOutfit(form, action.outfit);
    case 'firstItemArrived':
      return { ...form, slots: placeFirstItem(form.slots, action.item, action.categories) };
    case 'occasionsEdited':
      return { ...form, occasions: applied(action.update, form.occasions) };
    case 'seasonsEdited':
      return { ...form, seasons: applied(action.update, form.seasons) };
    case 'notesEdited':
      return { ...form, notes: applied(action.update, form.notes) };
    case 'slotFocused':
      return { ...form, focusedIndex: action.index };
    case 'pickingStarted':
      return { ...form, focusedIndex: 0, selectorVisible: true };
    case 'selectorOpened':
      return { ...form, selectorVisible: true };
    case 'selectorClosed':
      return { ...form, selectorVisible: false, focusedIndex: null };
    case 'itemPicked': {
      // Without a focused slot the pick only closes the selector.
      const slots = form.focusedIndex !== null ? withSlot(form.slots, form.focusedIndex, action.item) : form.slots;
      return { ...form, slots, selectorVisible: false, focusedIndex: null };
    }
    case 'slotEmptied':
      return { ...form, slots: withSlot(form.slots, action.index, null), focusedIndex: null };
  }
}
