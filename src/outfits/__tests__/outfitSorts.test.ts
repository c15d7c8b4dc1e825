import { outfitSortOptions, sortOutfits } from '../outfitSorts';

// The app started on 10 June at noon; the sort runs on 20 June at noon.
const clock = { start: new Date('2026-06-10T12:00:00Z'), now: new Date('2026-06-20T12:00:00Z') };

const outfit = (_id: string, createdAt: string, dates: string[] = []) => ({
  _id,
  createdAt: `2026-${createdAt}T00:00:00Z`,
  wornDates: dates.map((date) => ({ date: `2026-${date}T00:00:00Z` })),
});

const fixture = [
  outfit('none-old', '01-01'),
  outfit('past', '02-01', ['05-01', '06-05']),
  outfit('future', '03-01', ['07-01', '08-01']),
  outfit('both', '04-01', ['06-01', '07-15']),
  outfit('none-new', '05-01'),
  // Between the start and now: worn, with its earliest date as representative.
  outfit('between', '01-15', ['06-15', '06-18']),
  outfit('far-future', '01-20', ['09-01']),
];

const ids = (list: { _id: string }[]) => list.map((entry) => entry._id);

test.each([
  ['Recently added', outfitSortOptions.recentlyAdded, ['none-new', 'both', 'future', 'past', 'far-future', 'between', 'none-old']],
  // Worn group newest first (both: 06-01, between: 06-15, past: 06-05), planned earliest first, then by creation.
  ['Most recently worn', outfitSortOptions.mostRecentlyWorn, ['between', 'past', 'both', 'future', 'far-future', 'none-new', 'none-old']],
  // Planned group first (both 07-15 after future 07-01), then the worn ones, then the rest.
  ['Next Planned', outfitSortOptions.nextPlanned, ['future', 'both', 'far-future', 'between', 'past', 'none-new', 'none-old']],
])('%s orders the three groups', (_name, option, expected) => {
  expect(ids(sortOutfits(fixture, option, clock))).toEqual(expected);
});

test('grouped outfits are copies carrying their representative day; the loaded records stay as they were', () => {
  const sorted = sortOutfits(fixture, outfitSortOptions.mostRecentlyWorn, clock);
  const byId = new Map(sorted.map((entry) => [entry._id, entry]));
  expect(byId.get('between')?.moreRecentWornDate?.date).toBe('2026-06-15T00:00:00Z');
  expect(byId.get('past')?.moreRecentWornDate?.date).toBe('2026-06-05T00:00:00Z');
  expect(byId.get('future')?.closestPlannedDate?.date).toBe('2026-07-01T00:00:00Z');
  expect(byId.get('none-new')).toBe(fixture[4]);
  expect(fixture.some((entry) => 'moreRecentWornDate' in entry || 'closestPlannedDate' in entry)).toBe(false);
});

test('planned dates all before the start take the latest one; equal dates keep the previous order', () => {
  // Dated after now, but with a day before the start too: the earliest not before the start.
  const clockLate = { start: new Date('2026-06-30T00:00:00Z'), now: new Date('2026-06-20T00:00:00Z') };
  const list = [outfit('a', '01-01', ['06-25']), outfit('b', '01-02', ['06-25']), outfit('c', '01-03', ['06-21', '06-22'])];
  const sorted = sortOutfits(list, outfitSortOptions.nextPlanned, clockLate);
  expect(ids(sorted)).toEqual(['c', 'a', 'b']);
  expect(sorted[0].closestPlannedDate?.date).toBe('2026-06-22T00:00:00Z');
});

test('an empty list sorts to an empty list', () => {
  expect(sortOutfits([], outfitSortOptions.nextPlanned, clock)).toEqual([]);
});
