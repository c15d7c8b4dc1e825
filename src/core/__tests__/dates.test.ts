/*
 * Fixes the display form, the travel form, the sort order and the default birthday by example, all
 * in local time.
 */
import { ascDateSort, getDBDate, getUIDate, initDate } from '../dates';

describe('dates', () => {
  // Month 11 is December, as Date counts from zero. One minute before local midnight catches a UTC
  // conversion, which would give the 26th west of Greenwich.
  test.each([
    ['2021-05-03', 'May 3, 2021', '2021-05-03'],
    [new Date(2021, 11, 25, 23, 59), 'December 25, 2021', '2021-12-25'],
    [0, null, ''],
    ['', null, ''],
    [null, null, ''],
    [undefined, null, ''],
  ])('%p shows as %p and travels as %p', (input, ui, db) => {
    expect(getUIDate(input)).toBe(ui);
    expect(getDBDate(input)).toBe(db);
  });

  test.each([
    [3, 5, -1],
    [5, 3, 1],
    [5, 5, 0],
    ['2021-05-03', '2021-05-04', -1],
    ['2021-05-04', '2021-05-03', 1],
    ['2021-05-03', '2021-05-03', 0],
  ])('ascDateSort(%p, %p) is %p', (a, b, order) => {
    expect(ascDateSort(a, b)).toBe(order);
  });

  test('initDate is 1 January, fourteen years back, at local midnight', () => {
    const year = new Date().getFullYear() - 14;
    expect(initDate).toEqual(new Date(year, 0, 1, 0, 0, 0, 0));
  });
});
