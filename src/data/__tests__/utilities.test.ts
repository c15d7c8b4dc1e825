/*
 * Pins the edge cases of small helpers for lists, texts, validation, item fields and visit dates.
 * Most are plain functions checked by input and output, often in tables where neighbouring rows
 * mark the exact limit of a rule. Three points go beyond that: some helpers answer the same object
 * or change their argument, the confirmation check reports through a setter, and the visit dates
 * are written to keyValueStorage, which the tests read back or make fail.
 */
import { keyValueStorage } from '../../platform/keyValueStorage';
import { displayArray, getPropertyName, keepOnlyUniqueKeys, onlyUnique, shuffleArray, sortArrayOfObjectsByDateKey } from '../arrayUtils';
import { defaultItemSchema, filterDefaultItemValue } from '../defaultItemSchema';
import { addToJsonFieldsModifiedByUser, countErrors, isSameValue, trimData } from '../formHelpers';
import { itemColors } from '../itemColors';
import { itemMaterials } from '../itemMaterials';
import { roles } from '../sharingConstants';
import { comparableString, firstLetterToUpperCase, standardizeApostrophes, truncateString } from '../stringUtils';
import type { ItemRecord } from '../types';
import {
  validateConfirmPasswordFunctionFactory,
  validateEmail,
  validateFullname,
  validatePassword,
  validateScreenName,
  validateWardrobeNameLength,
} from '../validators';
import { getSuggestedVisitDateStorageKey, setActivityScreenVisitedDate, setSuggestedTabVisitedDate } from '../visitDateStorage';

describe('shuffleArray', () => {
  it('always swaps two records', () => {
    // Two distinct records have only one other order, so the result is certain despite the
    // randomness. Twenty runs catch a shuffle that only sometimes keeps the order.
    for (let run = 0; run < 20; run += 1) expect(shuffleArray([{ _id: 'a' }, { _id: 'b' }]).map(({ _id }) => _id)).toEqual(['b', 'a']);
  });

  it('never answers the given order for several records', () => {
    const records = ['a', 'b', 'c', 'd'].map((_id) => ({ _id }));
    // Four records have 24 orders, so a plain shuffle would answer the given one about once in 24
    // runs. Fifty runs make it likely that this would show.
    for (let run = 0; run < 50; run += 1) expect(shuffleArray(records).map(({ _id }) => _id)).not.toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[string, { _id?: string }[]]>([
    ['equal ids', [{ _id: 'a' }, { _id: 'a' }, { _id: 'a' }]],
    ['no ids', [{}, {}]],
  ])('ends at once with %s, answering a copy', (_case, records) => {
    // Order is judged by id, so with equal or absent ids no shuffle can look different. Repeating
    // until the order changes would not end here.
    const answer = shuffleArray(records);
    expect(answer).toEqual(records);
    expect(answer).not.toBe(records);
  });

  it('answers an empty list for none and the same list for one', () => {
    const one = [{ _id: 'a' }];
    expect(shuffleArray(undefined)).toEqual([]);
    // A single record gives back the very same array, not a copy, so changing the answer would
    // change the input.
    expect(shuffleArray(one)).toBe(one);
  });
});

describe('list utilities', () => {
  // The joined text has 14 characters and stays whole only below the maximum. At 15 it fits, at 14
  // it is already cut to 11 characters plus three dots, and at 12 to 9 plus the dots.
  it.each<[number | undefined, boolean | undefined, string]>([
    [12, undefined, 'abcdef, g...'],
    [14, undefined, 'abcdef, ghi...'],
    [15, undefined, 'abcdef, ghijkl'],
    [undefined, true, '2 Selected'],
  ])('displayArray with maximum %p and count %p', (max, count, expected) => {
    expect(displayArray(['abcdef', 'ghijkl'], max, count)).toBe(expected);
  });

  it('keeps first occurrences', () => {
    expect(['a', 'b', 'a'].filter(onlyUnique)).toEqual(['a', 'b']);
    // The first record with an id wins whole: "x" stays, and "y" is dropped rather than merged.
    expect(keepOnlyUniqueKeys([{ _id: 1, n: 'x' }, { _id: 1, n: 'y' }, { _id: 2 }])).toEqual([{ _id: 1, n: 'x' }, { _id: 2 }]);
    // Looks up the key from the value, the reverse of normal access. An unknown value gives
    // undefined.
    expect(getPropertyName(roles, 'Style_Guru')).toBe('STYLE_GURU');
    expect(getPropertyName(roles, 'nobody')).toBeUndefined();
  });

  it('sorts by a date key, latest first with DESC, without changing the input', () => {
    // The null entry has no date and is expected last in both directions, so it does not simply
    // swap ends when the order is reversed.
    const records = [{ d: { date: '2024-02-01' } }, { d: { date: '2024-03-01' } }, { d: null }, { d: { date: '2024-01-01' } }];
    const copy = [...records];
    expect(sortArrayOfObjectsByDateKey(records, 'd', 'DESC', 'date').map(({ d }) => d?.date)).toEqual([
      '2024-03-01',
      '2024-02-01',
      '2024-01-01',
      undefined,
    ]);
    // Any direction other than DESC sorts ascending, even a meaningless word.
    expect(sortArrayOfObjectsByDateKey(records, 'd', 'whatever', 'date').map(({ d }) => d?.date)).toEqual([
      '2024-01-01',
      '2024-02-01',
      '2024-03-01',
      undefined,
    ]);
    expect(records).toEqual(copy);
  });
});

describe('text utilities', () => {
  it('truncates, capitalises and compares', () => {
    expect(truncateString(undefined, 3)).toBe('');
    expect(truncateString('abc', 3)).toBe('abc');
    // The limit counts the kept characters and the dots come on top, giving 6 characters here.
    // displayArray instead counts its dots within the maximum.
    expect(truncateString('abcd', 3)).toBe('abc...');
    expect(firstLetterToUpperCase('')).toBe('');
    expect(firstLetterToUpperCase('navy blue')).toBe('Navy blue');
    expect(standardizeApostrophes(undefined)).toBeUndefined();
    // Double quotes become apostrophes as well, not only the curly single ones.
    expect(standardizeApostrophes('‘a’ "b"')).toBe("'a' 'b'");
    expect(comparableString('  Levi’S ')).toBe(comparableString("levi's"));
  });
});

describe('validators', () => {
  // The part after the last dot needs at least two letters and no digit: "b.cd" passes,
  // "example.c" and "example.c0m" do not. Quoted names and an address in brackets are accepted.
  it.each<[string | undefined, boolean]>([
    ['a@b.cd', true],
    ['first.last@example.com', true],
    ['josé@example.com', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['', false],
    [undefined, false],
  ])('validateEmail(%p) is %p', (text, expected) => expect(validateEmail(text)).toBe(expected));

  // "Abcdefg1" with 8 characters passes and "Abcdef1" with 7 fails. A capital is required, and
  // spaces are allowed but a line break is not.
  it.each<[string, boolean]>([
    ['abcdefgh1', false],
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abc def 1!', true],
    ['Abcd\nefg1', false],
  ])('validatePassword(%p) is %p', (text, expected) => expect(validatePassword(text)).toBe(expected));

  // Outer spaces count towards the length: " a " passes with three characters while "ab" fails
  // with two.
  it.each<[string, boolean]>([
    [' a ', true],
    ['a _', false],
    ['Ana María', false],
    ['Ñandu', false],
    ['ñandu', true],
    ['Jo_Bo', true],
    ['ab', false],
  ])('validateFullname(%p) is %p', (text, expected) => expect(validateFullname(text)).toBe(expected));

  it.each<[string, boolean]>([
    ['ab', false],
    ['abc', true],
    ['ab_c', false],
    ['a.bc', false],
    ['ab c', false],
    ['Abc123', true],
  ])('validateScreenName(%p) is %p', (text, expected) => expect(validateScreenName(text)).toBe(expected));

  // The text is trimmed first, so "  ab  " is too short. At least one line needs three characters:
  // "ab" over "cd" fails although it has five in all, while "cde" as second line is enough. The
  // upper limit is 100.
  it.each<[string, boolean]>([
    ['ab', false],
    ['a b', true],
    ['ab\ncd', false],
    ['ab\ncde', true],
    ['   ', false],
    ['  ab  ', false],
    [' a b ', true],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
  ])('validateWardrobeNameLength(%p) is %p', (text, expected) => expect(validateWardrobeNameLength(text)).toBe(expected));

  it('reports a mismatch only for a non-empty differing confirmation', () => {
    const setter = jest.fn();
    // Values passed to check take precedence over the stored ones. The first call falls back to
    // the empty confirmation and reports no mismatch, and the last compares the new password
    // "Other1ab" with "Secret1a", which does not match.
    const check = validateConfirmPasswordFunctionFactory({ statePassword: 'Secret1a', stateConfirmPassword: '', setter });
    check({});
    check({ confirmPwd: 'secret1a' });
    check({ confirmPwd: 'Secret1a' });
    check({ pwd: 'Other1ab', confirmPwd: 'Secret1a' });
    expect(setter.mock.calls).toEqual([[false], [true], [false], [true]]);
  });
});

describe('item fields and form helpers', () => {
  it('holds the thirteen default fields with their tables', () => {
    expect(Object.keys(defaultItemSchema.properties)).toHaveLength(13);
    expect(defaultItemSchema.properties['Primary Color'].enum).toHaveLength(22);
    expect(defaultItemSchema.properties['Secondary Material'].enum).toHaveLength(40);
    // The three markers stand in one text without separators, so code looking for one has to
    // search within the text.
    expect(defaultItemSchema.properties['Date Purchased'].description).toBe('custom_datecustom_hide_when_publiccustom_hide_when_readonly');
    expect(itemColors['Off - White']).toBe('#F8F8FF');
    // Relies on the order in which the keys were written: index 21 is the 22nd material, so
    // inserting one before it breaks this.
    expect(Object.keys(itemMaterials)[21]).toBe('Leather (Genuine)');
  });

  it('carries over only the default fields', () => {
    const kept = filterDefaultItemValue({ Brand: 'Gap', Type: 'Parka' });
    // Every default field is present in the answer, in schema order, even those the input lacked.
    // "Type" is not a default field and is dropped.
    expect(Object.keys(kept)).toEqual(Object.keys(defaultItemSchema.properties));
    expect(kept.Brand).toBe('Gap');
    expect('Type' in kept).toBe(false);
  });

  it('trims texts only, and compares missing values as the same', () => {
    const nested = { a: ' x ' };
    // Only texts directly in the record are trimmed. Those inside lists and nested records keep
    // their spaces.
    expect(trimData({ t: '  ', n: 1, l: [' a '], r: nested })).toEqual({ t: '', n: 1, l: [' a '], r: nested });
    // All falsy values count as missing here, so 0 equals an empty text just as undefined does.
    expect([isSameValue('', undefined), isSameValue(0, ''), isSameValue('a', 'b'), isSameValue('a', 'a')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // Despite its name the answer is a boolean: whether at least one field has an error.
    expect([countErrors({}), countErrors({ a: false, b: false }), countErrors({ a: false, b: true })]).toEqual([false, false, true]);
  });

  it('records hand-edited default fields once', () => {
    const item: ItemRecord = { _id: 'i' };
    // The item itself is changed, and its list is created on the first call. The repeated "Brand"
    // is not added twice, and "Type" is ignored because it is not a default field.
    addToJsonFieldsModifiedByUser(item, 'Brand');
    addToJsonFieldsModifiedByUser(item, 'Brand');
    addToJsonFieldsModifiedByUser(item, 'Type');
    expect(item.jsonFieldsModifiedByUser).toEqual(['Brand']);
  });
});

describe('visit dates', () => {
  it('hands the date to the screen at once, then stores it', async () => {
    const setter = jest.fn();
    // The promise is deliberately not awaited yet. The check on the next line then shows that the
    // setter ran synchronously, before the write finished.
    const stored = setSuggestedTabVisitedDate(setter, 'me', 'ann');
    expect(setter).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/));
    await stored;
    // The stored text must be the very one given to the setter, so the date is made once and not
    // again for the write.
    expect(await keyValueStorage.getItem(getSuggestedVisitDateStorageKey('me', 'ann'))).toBe(setter.mock.calls[0][0]);
    expect(getSuggestedVisitDateStorageKey('me', 'ann')).toBe('suggestedVisitDate-me-ann');
  });

  it('never rejects when the write fails', async () => {
    // Only the next write fails. The spy is restored by hand because no afterEach in this file
    // does so. The setter may be undefined, and the promise still resolves.
    const spy = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setActivityScreenVisitedDate(undefined, 'me')).resolves.toBeUndefined();
    spy.mockRestore();
  });
});
