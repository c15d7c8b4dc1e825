/*
 * Replays action lists on the look form's reducer and checks the resulting state: when Save is
 * blocked, what failures leave behind, and how photos, a stored look and a finished save fill or
 * empty the fields. Every run starts from a form built with a fixed current time, so the picker's
 * default can be compared exactly.
 */
import type { Look } from '../../data/types';
import { initialLookForm, lookFormReducer, type LookFormAction } from '../looks/lookFormReducer';

const now = new Date(2026, 11, 26, 9, 30);
const may3 = new Date(2024, 4, 3);
const run = (actions: LookFormAction[]) => actions.reduce(lookFormReducer, initialLookForm(now));
const stored: Look = { _id: 'l1', date: '2024-05-03', notes: 'linen', imageURL: 'https://blob/l1.jpg' };

// Starting a send blocks Save, and a failure keeps it blocked until the day or notes change, so
// the same input is not sent again. A failure with unblock set releases it at once, and so does
// showing the next photo.
test.each<[string, boolean, LookFormAction[]]>([
  ['a fresh form', false, []],
  ['a try', true, [{ type: 'sendStarted' }]],
  ['a failed save until the next edit', true, [{ type: 'sendStarted' }, { type: 'sendFailed', kind: 'server', status: 'x' }]],
  [
    'a failed save, then a day picked',
    false,
    [{ type: 'sendStarted' }, { type: 'sendFailed', kind: 'imageURL', status: 'x' }, { type: 'dayPicked', day: may3 }],
  ],
  [
    'a failed save, then notes typed',
    false,
    [{ type: 'sendStarted' }, { type: 'sendFailed', kind: 'server', status: 'x' }, { type: 'notesTyped', notes: 'n' }],
  ],
  ['a failed delete', false, [{ type: 'sendStarted' }, { type: 'sendFailed', kind: 'server', status: 'x', unblock: true }]],
  ['a try, then the next photo', false, [{ type: 'sendStarted' }, { type: 'photoShown', imageURL: 'file://2.jpg' }]],
])('after %s, Save held back: %s', (_name, blocked, actions) => {
  expect(run(actions).blocked).toBe(blocked);
});

test('a failure names its kind alone, ends the save and shows its status', () => {
  const form = run([{ type: 'sendStarted' }, { type: 'sendFailed', kind: 'imageURL', status: 'Upload failed' }]);
  expect(form).toMatchObject({ errors: { imageURL: true }, status: 'Upload failed', saving: false });
  // A new try clears the errors of the previous one, so an old message does not stay beside a
  // running save.
  expect(run([{ type: 'sendFailed', kind: 'server', status: 'x' }, { type: 'sendStarted' }]).errors).toEqual({});
});

// A photo without a day must not overwrite anything: day stays undefined and the picker stays at
// the fixed current time.
test.each<[string, Date | undefined, Date | undefined, Date]>([
  ['a photo with a day sets the day and the picker', may3, may3, may3],
  ['a photo without one keeps both', undefined, undefined, now],
])('%s', (_name, dayFromPhoto, day, pickerValue) => {
  const form = run([{ type: 'photoShown', imageURL: 'file://1.jpg', dayFromPhoto }]);
  expect(form).toMatchObject({ seenImage: 'file://1.jpg', day, pickerValue });
});

test('a stored look fills the form, its picker on the local midnight of its day, and ends the read', () => {
  // The wanted look comes second in the answer, so it has to be found by its id and not taken from
  // the front.
  const form = run([{ type: 'readStarted' }, { type: 'readAnswered', looks: [{ _id: 'other' }, stored], lookId: 'l1' }]);
  expect(form).toMatchObject({ savedLook: stored, day: '2024-05-03', notes: 'linen', savedImageURL: stored.imageURL, loading: false });
  // The form keeps the day as text, but the picker needs a Date, which must be midnight on 3 May
  // in local time.
  expect(form.pickerValue).toEqual(may3);
  expect(form.notesRefresh).toBe(1);
});

// Comparing with the whole initial form shows that loading is the only thing the read may change
// here. It must end in both cases, or the form would stay in its loading state.
test.each<[string, LookFormAction]>([
  ['the look is not among the answer', { type: 'readAnswered', looks: [{ _id: 'other' }], lookId: 'l1' }],
  ['the read failed', { type: 'readFailed' }],
])('the read ends with the form untouched when %s', (_name, action) => {
  const form = run([{ type: 'readStarted' }, action]);
  expect(form).toEqual({ ...initialLookForm(now), loading: false });
});

// A new look keeps 3 May so that the next photo can start from it, whereas an edited look drops
// it. The raised notesRefresh signals that the notes were replaced from outside and not typed.
test.each<[string, boolean, unknown]>([
  ['a new look keeps its day for the next photo', false, may3],
  ['an edited look forgets its day', true, undefined],
])('after a save the notes are emptied and retaken: %s', (_name, edited, day) => {
  const form = run([
    { type: 'dayPicked', day: may3 },
    { type: 'notesTyped', notes: 'n' },
    { type: 'sendStarted' },
    { type: 'saved', edited },
  ]);
  expect(form).toMatchObject({ notes: undefined, notesRefresh: 1, saving: false, day });
});
