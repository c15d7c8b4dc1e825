/*
 * Folds lists of actions through the grid editor's reducer and checks the form that comes out,
 * without a component. The order in a list is the order of the user's steps, starting from a blank
 * form or from one passed in. Results also go through slotItemIds and isUnchanged, so the
 * reducer's form is held to the same rules the editor applies to it.
 */
import type { AssembledOutfit, ItemCategory, ItemRecord } from '../../data/types';
import { isUnchanged, slotItemIds } from '../grid/editorRules';
import { gridEditorFormReducer, initialGridEditorForm, type GridEditorAction, type GridEditorForm } from '../hooks/gridEditorForm';

/**
 * The cast lets a record carry two fields only; whatever else the type promises is undefined at
 * run time.
 */
const item = (id: string, itemCategoryId = 'tops') => ({ _id: id, itemCategoryId }) as ItemRecord;
const a = item('a');
const b = item('b');
const outfit = (fields: Partial<AssembledOutfit>) => ({ _id: 'o', ...fields }) as AssembledOutfit;
/**
 * The default is evaluated on every call, so each run without a starting form gets a new one.
 */
const run = (actions: GridEditorAction[], from: GridEditorForm = initialGridEditorForm()) => actions.reduce(gridEditorFormReducer, from);

// Empty notes become undefined on both sides. Missing occasions are uneven: the form holds []
// while the saved value stays undefined, and the two must still compare as unchanged.
test.each<[string, Partial<AssembledOutfit>, Partial<GridEditorForm>]>([
  [
    'an outfit with every field',
    { items: [a, null, b], occasions: ['Office'], seasons: ['Summer'], notes: 'blue' },
    { occasions: ['Office'], savedOccasions: ['Office'], seasons: ['Summer'], savedSeasons: ['Summer'], notes: 'blue', savedNotes: 'blue' },
  ],
  ['empty notes leave the form without notes', { items: [a, b], notes: '' }, { notes: undefined, savedNotes: undefined }],
  ['an outfit without occasions keeps the form holding none', { items: [a, b] }, { occasions: [], savedOccasions: undefined }],
])('a loaded outfit fills form and saved values alike: %s', (_name, fields, expected) => {
  const form = run([{ type: 'outfitLoaded', outfit: outfit(fields) }]);
  expect(form).toMatchObject(expected);
  expect(form.slots).toHaveLength(6);
  expect(slotItemIds(form.savedSlots)).toEqual(slotItemIds(form.slots));
  // A form that has just been loaded must count as unchanged, or leaving it untouched would ask
  // about unsaved changes.
  expect(isUnchanged(form)).toBe(true);
});

test('an outfit with more than six items fills the six slots with its first six', () => {
  const items = ['1', '2', '3', '4', '5', '6', '7'].map((id) => item(id));
  expect(slotItemIds(run([{ type: 'outfitLoaded', outfit: outfit({ items }) }]).slots)).toEqual(['1', '2', '3', '4', '5', '6']);
});

// Starting from an edited form makes a reset visible: had the empty load gone back to the initial
// form, 'Office' would be gone.
test('nothing loaded leaves the form as it was', () => {
  const before = run([{ type: 'occasionsEdited', update: ['Office'] }]);
  expect(run([{ type: 'outfitLoaded', outfit: undefined }], before)).toEqual(before);
});

// A pick goes to the focused slot and then clears the focus, which is why the emptying case
// focuses again before its second pick. Starting to pick both focuses slot 0 and opens the
// selector, and closing the selector undoes both.
test.each<[string, GridEditorAction[], (string | null)[], number | null, boolean]>([
  [
    'a pick fills the focused slot and closes the selector',
    [{ type: 'slotFocused', index: 2 }, { type: 'selectorOpened' }, { type: 'itemPicked', item: a }],
    [null, null, 'a', null, null, null],
    null,
    false,
  ],
  [
    'a pick without a focused slot only closes the selector',
    [{ type: 'selectorOpened' }, { type: 'itemPicked', item: a }],
    [null, null, null, null, null, null],
    null,
    false,
  ],
  ['a new outfit starts picking into the first slot', [{ type: 'pickingStarted' }], [null, null, null, null, null, null], 0, true],
  [
    'closing the selector forgets the focused slot',
    [{ type: 'pickingStarted' }, { type: 'selectorClosed' }],
    [null, null, null, null, null, null],
    null,
    false,
  ],
  [
    'emptying a slot keeps the others',
    [
      { type: 'slotFocused', index: 0 },
      { type: 'itemPicked', item: a },
      { type: 'slotFocused', index: 1 },
      { type: 'itemPicked', item: b },
      { type: 'slotEmptied', index: 0 },
    ],
    [null, 'b', null, null, null, null],
    null,
    false,
  ],
  [
    'the first item goes to its category’s slot',
    [{ type: 'firstItemArrived', item: item('s', 'shoes'), categories: [{ _id: 'shoes', preferredPosition: 5 }] as ItemCategory[] }],
    [null, null, null, null, null, 's'],
    null,
    false,
  ],
])('slots: %s', (_name, actions, ids, focusedIndex, selectorVisible) => {
  const form = run(actions);
  expect(slotItemIds(form.slots)).toEqual(ids);
  // Slot 0 and no focus are both falsy, so the exact value is compared.
  expect(form.focusedIndex).toBe(focusedIndex);
  expect(form.selectorVisible).toBe(selectorVisible);
});

test('an edit after loading counts as a change; an update may read the previous value', () => {
  const loaded = run([{ type: 'outfitLoaded', outfit: outfit({ items: [a, b], seasons: ['Summer'] }) }]);
  // The updater builds a new array, and the fallback covers a form whose seasons are undefined.
  // Pushing into the previous array could change the saved seasons too if both fields held the
  // same array, and the edit would go unnoticed.
  const edited = run([{ type: 'seasonsEdited', update: (previous) => [...(previous ?? []), 'Winter'] }], loaded);
  expect(edited.seasons).toEqual(['Summer', 'Winter']);
  expect(edited.savedSeasons).toEqual(['Summer']);
  expect(isUnchanged(edited)).toBe(false);
});
