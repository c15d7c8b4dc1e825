/*
 * Covers the date helpers of looks: taking a day from a photo, writing it as stored and as shown
 * text, and telling whether an edited look has changed. A day may be a Date or a text beginning
 * with year, month and day, and both forms have to lead to the same calendar day in the user's own
 * time zone.
 */
import { dateOfTimestamp, dayFromPhoto, isLookPristine, localMidnightOf, lookDayShown, lookDayText } from '../looks/lookDay';

/**
 * Months count from 0, so this is 26 December 2026 at 9:30 local time.
 */
const now = new Date(2026, 11, 26, 9, 30);

describe('the day of a new look from its photo', () => {
  // The length of the text decides the unit: ten characters are multiplied by 1000, so 1714730400
  // becomes 1714730400000, while thirteen are taken as they are. Undefined means the photo offers
  // no day, which also covers text that is not a number.
  test.each([
    ['a camera photo takes the current moment', { lookMediaSource: 'takePhoto', modificationDate: '1577836800' }, now],
    [
      'a 10-character album timestamp is in seconds',
      { lookMediaSource: 'chooseFromAlbum', creationDate: '1714730400' },
      new Date(1714730400000),
    ],
    ['a longer one in milliseconds', { lookMediaSource: 'chooseFromAlbum', creationDate: '1714730400123' }, new Date(1714730400123)],
    [
      'the modification time stands in for a missing creation time',
      { lookMediaSource: 'chooseFromAlbum', modificationDate: '1714730400000' },
      new Date(1714730400000),
    ],
    ['an album photo without timestamps leaves the day', { lookMediaSource: 'chooseFromAlbum' }, undefined],
    ['an unreadable timestamp leaves the day', { lookMediaSource: 'chooseFromAlbum', creationDate: 'yesterday' }, undefined],
    ['an edited look takes nothing from its photo', { lookMediaSource: '', creationDate: '1714730400' }, undefined],
  ])('%s', (_, photo, day) => {
    expect(dayFromPhoto({ ...photo, now })).toEqual(day);
  });

  test('a timestamp of a number counts like its text', () => {
    expect(dateOfTimestamp(1714730400)).toEqual(new Date(1714730400000));
  });
});

describe('the day text', () => {
  // The Date near midnight must keep its local day, since in zones west of UTC its UTC day is
  // already 4 May. The text ending in Z must keep its written day, which in those zones would be 2
  // May if converted to local time.
  test.each([
    ['2024-05-03', '2024-05-03', 'May 3, 2024'],
    ['2024-05-03T00:00:00.000Z', '2024-05-03', 'May 3, 2024'],
    [new Date(2024, 4, 3, 23, 59), '2024-05-03', 'May 3, 2024'],
    ['', '', null],
    [undefined, '', null],
  ])('%p is stored as %p and shown as %p', (day, text, shown) => {
    expect(lookDayText(day)).toBe(text);
    expect(lookDayShown(day)).toBe(shown);
  });

  // Parsing '2024-01-31' directly gives UTC midnight, which is still 30 January west of UTC, so
  // the parts have to be read as local ones.
  test('a stored day opens the picker at that local midnight', () => {
    expect(localMidnightOf('2024-01-31')).toEqual(new Date(2024, 0, 31));
  });
});

describe('an edited look is pristine until its day or notes change', () => {
  const savedLook = { date: '2024-05-03', notes: '' };
  // A look still loading counts as pristine because there is nothing to compare with yet. Absent
  // notes equal stored empty ones, and a Date at noon equals the stored text for the same day.
  test.each([
    ['a new look', { lookId: undefined, savedLook: undefined, day: undefined, notes: undefined }, false],
    ['a look not loaded yet', { lookId: 'l', savedLook: undefined, day: undefined, notes: undefined }, true],
    ['the stored day and no notes', { lookId: 'l', savedLook, day: '2024-05-03', notes: undefined }, true],
    ['the same day picked as a date', { lookId: 'l', savedLook, day: new Date(2024, 4, 3, 12), notes: '' }, true],
    ['another day', { lookId: 'l', savedLook, day: new Date(2024, 4, 4), notes: '' }, false],
    ['new notes', { lookId: 'l', savedLook, day: '2024-05-03', notes: 'Dinner' }, false],
  ])('%s', (_, input, pristine) => {
    expect(isLookPristine(input)).toBe(pristine);
  });
});
