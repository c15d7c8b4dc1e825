/*
 * Checks the rules that choose between the tab's two sub-tabs, Saved (0) and Suggested (1), and
 * the navigation origin handed to the cards. The reducer rows give a starting state, an action and
 * just the fields that should change, so an unwanted change to another field fails as well. The
 * last block checks that the origin is copied, not altered, when the sub-tab and wardrobes are
 * written into it.
 */
import type { NavFromProps } from '../../navigation/routeParams';
import {
  asSubTab,
  cardsNavFrom,
  initialSubTabState,
  opensOnSuggestedFirst,
  subTabReducer,
  type SubTabAction,
  type SubTabState,
} from '../tab/outfitsTabRules';

// The digits 0 and 1 count as text or as numbers. An empty string and null must read as undefined:
// a plain Number() would turn both into 0 and so select Saved by mistake.
test.each([
  [0, 0],
  [1, 1],
  ['1', 1],
  ['0', 0],
  [2, undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  ['Suggested', undefined],
])('the requested sub-tab %p reads as %p', (value, expected) => {
  expect(asSubTab(value)).toBe(expected);
});

/**
 * Overrides are spread last, so a row can replace a default even with undefined.
 */
const state = (overrides: Partial<SubTabState> = {}): SubTabState => ({ ...initialSubTabState(undefined), ...overrides });

test.each<[string, SubTabState, SubTabAction, Partial<SubTabState>]>([
  ['the user picks Suggested', state(), { type: 'picked', index: 1 }, { subTab: 1 }],
  ['the host asks for Suggested', state(), { type: 'hostAsked', index: 1 }, { subTab: 1, askedIndex: 1 }],
  [
    'the host withdraws its request: the sub-tab stays',
    state({ subTab: 1, askedIndex: 1 }),
    { type: 'hostAsked', index: undefined },
    { subTab: 1, askedIndex: undefined },
  ],
  [
    'an outfit created for a friend lands on Suggested',
    state(),
    { type: 'outfitCreated', token: 'a', isSharedWithMe: true },
    { subTab: 1, createdSeen: 'a' },
  ],
  [
    'an outfit of her own lands on Saved',
    state({ subTab: 1 }),
    { type: 'outfitCreated', token: 'b', isSharedWithMe: false },
    { subTab: 0, createdSeen: 'b' },
  ],
  [
    'a first load of suggestions only opens on them',
    state(),
    { type: 'firstLoadSeen', opensOnSuggested: true },
    { subTab: 1, firstLoadChecked: true },
  ],
  [
    'another first load keeps the sub-tab asked for',
    state({ subTab: 1 }),
    { type: 'firstLoadSeen', opensOnSuggested: false },
    { subTab: 1, firstLoadChecked: true },
  ],
])('%s', (_, before, action, expected) => {
  // toEqual treats an undefined field like a missing one, so the withdrawn askedIndex passes
  // whether the reducer clears the field or drops it.
  expect(subTabReducer(before, action)).toEqual({ ...before, ...expected });
});

test('the tab opens on the sub-tab the host asks for, or on Saved', () => {
  // A request made at opening is also recorded in askedIndex, not just applied to subTab.
  expect(initialSubTabState(1)).toEqual({ subTab: 1, askedIndex: 1, createdSeen: undefined, firstLoadChecked: false });
  expect(initialSubTabState(undefined).subTab).toBe(0);
});

// Suggested wins when nothing is saved, something is suggested and the visitor is not public; each
// false row breaks exactly one of these conditions.
test.each([
  [{ savedCount: 0, suggestedCount: 2 }, true],
  [{ savedCount: 1, suggestedCount: 2 }, false],
  [{ savedCount: 0, suggestedCount: 0 }, false],
  [{ savedCount: 0, suggestedCount: 2, isPublic: true }, false],
])('after the first load %p opens on Suggested: %p', (counts, expected) => {
  expect(opensOnSuggestedFirst(counts)).toBe(expected);
});

describe('the origin handed to the cards', () => {
  const origin: NavFromProps = { key: 'k', name: 'Wardrobes', params: { tabIndex: 1, selectedWardrobesFilters: ['w0'] } };

  test('carries the sub-tab and the chosen wardrobes, leaving the host route untouched', () => {
    expect(cardsNavFrom(origin, { subTab: 1, selectedWardrobeIds: ['w1'] })).toEqual({
      key: 'k',
      name: 'Wardrobes',
      params: { tabIndex: 1, outfitsSubTabIndex: 1, selectedWardrobesFilters: ['w1'] },
    });
    // Code that wrote into the host's params instead of a copy would leave w1 here.
    expect(origin.params).toEqual({ tabIndex: 1, selectedWardrobesFilters: ['w0'] });
  });

  test.each<[string, NavFromProps | undefined, boolean, NavFromProps]>([
    ['a public visitor carries nothing back', origin, true, origin],
    ['an origin without parameters gets none', { name: 'Wardrobes' }, false, { name: 'Wardrobes' }],
    ['no origin', undefined, false, {}],
  ])('%s', (_, from, isPublic, expected) => {
    expect(cardsNavFrom(from, { isPublic, subTab: 1, selectedWardrobeIds: ['w1'] })).toEqual(expected);
  });
});
