/*
 * Checks the rules behind the wear calendar: which message follows a save, how stored dates become
 * days, how a press marks a day, and what counts as worn or planned. The rules are plain functions
 * over strings and dates, so nothing is drawn or fetched.
 */
import { enTranslation } from '../../core/localization';
import { calendarBanner, storedDateToDay, toggleDay, wornAndPlanned, wornDatesToDays, wornDatesVariables } from '../calendar/calendarRules';

/**
 * Turns a `namespace.name` key into the English text, choosing the `_plural` entry for counts
 * other than 1.
 */
const english = (key: string, count: number) => {
  const [namespace, name] = key.split('.');
  const table = (enTranslation as unknown as Record<string, Record<string, string>>)[namespace];
  return count === 1 ? table[name] : table[`${name}_plural`];
};

// Nothing saved before means added, nothing sent means deleted, and both above zero means
// modified. The count follows the days sent, so 1 over 3 is singular; for a deletion it follows
// the days saved, so 0 over 2 is plural.
test.each([
  [2, 0, 'Wear dates added successfully!'],
  [1, 0, 'Wear date added successfully!'],
  [1, 3, 'Wear date modified successfully!'],
  [3, 3, 'Wear dates modified successfully!'],
  [0, 1, 'Wear date deleted successfully!'],
  [0, 2, 'Wear dates deleted successfully!'],
])('after sending %i days over %i saved: %s', (sent, saved, text) => {
  const banner = calendarBanner(sent, saved);
  expect(banner).not.toBeNull();
  expect(english(banner!.key, banner!.count)).toBe(text);
});

test('nothing sent over nothing saved shows no banner', () => {
  expect(calendarBanner(0, 0)).toBeNull();
});

test('a day stored as midnight UTC stays that day in the device zone', () => {
  // The test runs in whatever zone the machine has; the rule must hold in all.
  expect(storedDateToDay('2026-03-05T00:00:00.000Z')).toBe('2026-03-05');
  // An entry without a date is dropped, and the rest keep their order.
  expect(wornDatesToDays([{ date: '2026-03-05T00:00:00Z' }, { date: null }, { date: '2026-12-31T00:00:00Z' }])).toEqual([
    '2026-03-05',
    '2026-12-31',
  ]);
});

test('a press adds a day at the end, a second press takes it out; the save sends them in that order', () => {
  // The days are pressed as 2, 1, 3 and stay in that order; nothing sorts them.
  const marked = toggleDay(toggleDay(toggleDay([], '2026-05-02'), '2026-05-01'), '2026-05-03');
  expect(toggleDay(marked, '2026-05-01')).toEqual(['2026-05-02', '2026-05-03']);
  expect(wornDatesVariables('o1', marked)).toEqual({
    _id: 'o1',
    wornDates: [{ date: '2026-05-02' }, { date: '2026-05-01' }, { date: '2026-05-03' }],
  });
});

test('worn on or before the start, planned after it', () => {
  // Months count from 0, so this is 10 June at 9:30. The 10th itself is worn, and planned begins
  // with the 11th.
  const start = new Date(2026, 5, 10, 9, 30);
  expect(wornAndPlanned(['2026-06-10'], start)).toEqual({ worn: true, planned: false });
  expect(wornAndPlanned(['2026-06-11'], start)).toEqual({ worn: false, planned: true });
  expect(wornAndPlanned(['2026-06-01', '2026-07-01'], start)).toEqual({ worn: true, planned: true });
  expect(wornAndPlanned([], start)).toEqual({ worn: false, planned: false });
});
