/*
 * Checks the decisions of the wardrobe screen as plain functions: which branch to draw, what state
 * a focus starts from, whether the filters row shows, and how the selection reducer moves. The
 * reducer cases run in the order the screen goes through: a route filter is applied, a focus
 * resets it, and the end of the focus load allows it again. Each step takes the state returned by
 * the one before.
 */
import { focusStartState, showsFiltersRow, wardrobeScreenBranch } from '../screen/wardrobeScreenRules';
import { initialSelection, wardrobeSelectionReducer } from '../screen/wardrobeSelectionState';

const noError = null;

// The rows fix the order of precedence: loading beats an error, and an error beats the item count.
// The empty branch needs a known wardrobe and a count of exactly 0; an undefined count means not
// loaded and gives the grid.
test.each([
  ['a load under way hides even an error', { loading: true, loadError: new Error('x'), hasWardrobe: true, itemCount: 0 }, 'loading'],
  ['a failed load', { loading: false, loadError: new Error('x'), hasWardrobe: true, itemCount: 3 }, 'error'],
  ['a wardrobe without items', { loading: false, loadError: noError, hasWardrobe: true, itemCount: 0 }, 'empty'],
  ['no items, but the wardrobe not yet known', { loading: false, loadError: noError, hasWardrobe: false, itemCount: 0 }, 'grid'],
  ['items not yet loaded', { loading: false, loadError: noError, hasWardrobe: true, itemCount: undefined }, 'grid'],
  ['a wardrobe with items', { loading: false, loadError: noError, hasWardrobe: true, itemCount: 2 }, 'grid'],
])('branch: %s', (_name, input, expected) => {
  expect(wardrobeScreenBranch(input)).toBe(expected);
});

const routeState = { selectedBrandsFilters: [{ _id: 'b' }], selectedTypesFilters: [{ _id: 'Shirt' }], selectedSortOption: 'Brand' };

// Only the types filter is dropped on the first focus; brands and sort option stay. The missing
// state must come back as undefined and not as an empty object.
test.each([
  ['the first focus drops the types filter', routeState, true, { ...routeState, selectedTypesFilters: undefined }],
  ['a later focus keeps it', routeState, false, routeState],
  ['no route state', undefined, true, undefined],
])('focus start: %s', (_name, state, firstFocus, expected) => {
  expect(focusStartState(state, firstFocus)).toEqual(expected);
});

// The three later rows each spoil one condition of the first, so every condition is shown to be
// needed by itself.
test.each([
  [{ chipCount: 2, itemCount: 5, typesKnown: true }, true],
  [{ chipCount: 0, itemCount: 5, typesKnown: true }, false],
  [{ chipCount: 2, itemCount: undefined, typesKnown: true }, false],
  [{ chipCount: 2, itemCount: 5, typesKnown: false }, false],
])('filters row shown for %o: %s', (input, expected) => {
  expect(showsFiltersRow(input)).toBe(expected);
});

test('a patch of values already held keeps the same state, so that no effect runs again', () => {
  const state = initialSelection(undefined);
  // The check is for the same object, not for equal contents. An effect that depends on the state
  // would run again if the reducer returned a copy.
  expect(wardrobeSelectionReducer(state, { type: 'set', patch: { chips: state.chips, sortLabel: undefined } })).toBe(state);
  // A newly built array in the patch must give a new state object.
  expect(wardrobeSelectionReducer(state, { type: 'set', patch: { chips: [] } })).not.toBe(state);
});

test('a focus starts the rows again and the route filter waits to be applied again', () => {
  const applied = wardrobeSelectionReducer(initialSelection(undefined), {
    type: 'routeFilterApplied',
    selectedChips: [{ _id: 'all' }],
    initialState: routeState,
  });
  expect(applied).toMatchObject({ routeFilterApplied: true, shouldSetSelectedCategory: false, selectedCategories: [{ _id: 'all' }] });
  // It starts from the applied state, where routeFilterApplied is true and initialState is set, so
  // both resets are real changes.
  const focused = wardrobeSelectionReducer(applied, { type: 'focused', initialState: undefined });
  expect(focused).toMatchObject({ routeFilterApplied: false, initialState: undefined });
  expect(wardrobeSelectionReducer(focused, { type: 'focusLoadEnded' })).toMatchObject({
    shouldSetCategoryFilter: true,
    shouldSetSelectedCategory: true,
    focusLoadFinished: true,
  });
});
