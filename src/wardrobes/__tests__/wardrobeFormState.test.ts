/*
 * Runs the form reducer on one fixed starting state, a form after a refused save, and checks the
 * state each action leads to. Every case lists just the fields that change; the rest must equal
 * the starting state. Since each case starts from the same constant, their order does not matter.
 */
import { wardrobeFormReducer, type WardrobeFormAction, type WardrobeFormState } from '../form/wardrobeFormState';

// A form after a refused save: a status line, two fields marked, a cover picked.
const refused: WardrobeFormState = {
  name: 'Summer',
  description: 'Light',
  cover: 'file:///picked.jpg',
  status: 'Invalid field(s)',
  errors: { wardrobeNameInvalidLength: true, coverImageUrl: true },
};

describe('the wardrobe form', () => {
  // For a refused save, the presence of cover in the action matters: left out, the picked file
  // stays; given, even as null, it replaces the picked one.
  it.each<[string, WardrobeFormAction, Partial<WardrobeFormState>]>([
    [
      'a typed name clears the status and only its own mark',
      { type: 'nameTyped', text: 'Winter' },
      { name: 'Winter', status: '', errors: { wardrobeNameInvalidLength: false, coverImageUrl: true } },
    ],
    [
      'a typed description clears the status and only its own mark',
      { type: 'descriptionTyped', text: 'Warm' },
      { description: 'Warm', status: '', errors: { wardrobeNameInvalidLength: true, coverImageUrl: true, description: false } },
    ],
    [
      'a picked cover clears the status and the cover mark',
      { type: 'coverPicked', path: 'file:///other.jpg' },
      { cover: 'file:///other.jpg', status: '', errors: { wardrobeNameInvalidLength: true, coverImageUrl: false } },
    ],
    [
      'a refused file keeps the cover and says why',
      { type: 'coverRefused', message: 'Too large' },
      { status: 'Too large', errors: { wardrobeNameInvalidLength: true, coverImageUrl: true } },
    ],
    ['a save starts with no marks, the status still shown', { type: 'saveStarted' }, { errors: {} }],
    [
      'a name refused by the save keeps the picked cover',
      { type: 'saveRefused', error: 'wardrobeNameInvalidLength', status: 'Invalid field(s)' },
      { errors: { wardrobeNameInvalidLength: true } },
    ],
    [
      'a failed upload puts the stored cover back',
      { type: 'saveRefused', error: 'coverImageUrl', status: 'Upload error.', cover: 'https://blob/stored.jpg' },
      { cover: 'https://blob/stored.jpg', status: 'Upload error.', errors: { coverImageUrl: true } },
    ],
    [
      'a server refusal of a new wardrobe leaves it without a cover',
      { type: 'saveRefused', error: 'server', status: 'System error. Try again later.', cover: null },
      { cover: null, status: 'System error. Try again later.', errors: { server: true } },
    ],
    [
      'a stored wardrobe fills the fields and leaves the status',
      { type: 'loaded', wardrobe: { name: 'Work', description: null, coverImageUrl: null } },
      { name: 'Work', description: '', cover: null },
    ],
  ])('%s', (_name, action, change) => {
    // The spread is shallow, so errors is replaced as a whole and a case has to repeat the marks
    // that stay. A cleared mark is expected as false, which toEqual does not treat as missing.
    expect(wardrobeFormReducer(refused, action)).toEqual({ ...refused, ...change });
  });
});
