/*
 * Drives the profile form's reducer with lists of actions and inspects the resulting state,
 * without a screen. A typical path loads a stored record, edits fields, starts a save and ends it
 * with an outcome. The central question is when the form counts as unchanged, which is measured
 * against the stored record at first and against the attempted values after a refused save.
 */
import {
  initialProfileFormState,
  isProfileFormUnchanged,
  profileFormReducer,
  type ProfileFormAction,
  type ProfileFormState,
} from '../profile/profileFormState';

/**
 * The stored names differ from the form's: firstName fills fullName, and city fills location.
 */
const record = {
  photo: 'https://blobs.example/ann.jpg',
  firstName: 'Ann Lee',
  screenName: 'ann',
  city: 'Lima',
  dateOfBirth: '1990-05-17',
  gender: 'Female',
  email: 'ann@example.com',
};

/**
 * Actions are applied in order, each to the state the previous one returned. Without a starting
 * state the run begins with an empty form whose gender is the placeholder "Gender".
 */
const run = (actions: ProfileFormAction[], from: ProfileFormState = initialProfileFormState('Gender')) =>
  actions.reduce(profileFormReducer, from);

/** What the Save button reads: unchanged since the last attempt, or since the stored record. */
const unchanged = isProfileFormUnchanged;

/**
 * Several tests start from this one state, so they rely on the reducer returning new states
 * instead of changing the one it is given.
 */
const loaded = run([{ type: 'loaded', record }]);
/**
 * The literal false lets TypeScript pick the failed variant of the outcome. With resetPhoto false
 * the photo is left alone.
 */
const refused = { ok: false as const, errors: { screenName: true }, statusKey: 'general.invalid_fields', resetPhoto: false };

// A null gender becomes the placeholder, while a null birthday stays null and leaves the date
// picker without a date.
test.each([
  ['a full record', record, { fullName: 'Ann Lee', location: 'Lima', gender: 'Female' }, true],
  ['a record without gender or birthday', { ...record, gender: null, dateOfBirth: null }, { gender: 'Gender', dateOfBirth: null }, false],
])('loading %s fills the form', (_name, stored, expected, hasPickerDate) => {
  const state = run([{ type: 'loaded', record: stored }]);
  expect(state.values).toMatchObject(expected);
  expect(state.pickerDate !== null).toBe(hasPickerDate);
});

test('a loaded record counts as unchanged until an edit', () => {
  expect(unchanged(loaded)).toBe(true);
  // One without a gender shows the placeholder, which is no change either; a chosen gender is one.
  const withoutGender = run([{ type: 'loaded', record: { ...record, gender: null } }]);
  expect(unchanged(withoutGender)).toBe(true);
  expect(unchanged(run([{ type: 'edited', field: 'gender', value: 'Female' }], withoutGender))).toBe(false);
  expect(unchanged(run([{ type: 'edited', field: 'location', value: 'Cusco' }], loaded))).toBe(false);
});

// The refused name "taken" differs from the stored "ann", yet the form counts as unchanged until
// something else is entered: sending the same values again would be pointless. "ann2" or a new
// birthday, here 1 January 1991 since months count from zero, makes it changed.
test.each<{ name: string; after: ProfileFormAction[]; expected: boolean }>([
  { name: 'nothing edited since', after: [], expected: true },
  { name: 'the same gender chosen again', after: [{ type: 'edited', field: 'gender', value: 'Female' }], expected: true },
  { name: 'another name typed', after: [{ type: 'edited', field: 'screenName', value: 'ann2' }], expected: false },
  { name: 'a birthday picked', after: [{ type: 'birthdayPicked', date: new Date(1991, 0, 1) }], expected: false },
])('a refused save, then $name: unchanged is $expected', ({ after, expected }) => {
  const attempt = run(
    [
      { type: 'edited', field: 'screenName', value: 'taken' },
      { type: 'saveStarted' },
      { type: 'saveEnded', outcome: refused, status: 'Invalid field(s)' },
    ],
    loaded,
  );
  expect(attempt.fieldErrors).toEqual({ screenName: true });
  expect(unchanged(run(after, attempt))).toBe(expected);
});

test('an edit clears the status line and its own field flag only', () => {
  const failed = run(
    [
      { type: 'saveStarted' },
      { type: 'saveEnded', outcome: { ...refused, errors: { fullname: true, email: true } }, status: 'Invalid field(s)' },
    ],
    loaded,
  );
  // The flag is passed apart from the field because the two are spelled differently: the field is
  // fullName, its error flag fullname.
  const edited = run([{ type: 'edited', field: 'fullName', value: 'Ann B Lee', flag: 'fullname' }], failed);
  expect(edited.status).toBe('');
  // The cleared flag stays in the object as false, and the e-mail's flag survives because that
  // field was not touched.
  expect(edited.fieldErrors).toEqual({ fullname: false, email: true });
});

test('a photo that could not be uploaded gives way to the stored one', () => {
  const picked = run([{ type: 'edited', field: 'photo', value: 'file:///camera/1.jpg' }], loaded);
  const failed = run(
    [
      { type: 'saveStarted' },
      {
        type: 'saveEnded',
        outcome: { ok: false, errors: { avatar: true }, statusKey: 'general.upload_error', resetPhoto: true },
        status: 'Upload error.',
      },
    ],
    picked,
  );
  // resetPhoto drops the picked camera file and brings back the record's photo, so the form does
  // not go on showing a picture that was never stored.
  expect(failed.values.photo).toBe(record.photo);
  expect(failed.status).toBe('Upload error.');
});
