// The wardrobe form's fields and its status line change together: a typed field
// clears the status and its own error, a refused save says why and marks the field.
import type { WardrobeRecord } from '../../data/types';

export type FormErrors = { wardrobeNameInvalidLength?: boolean; coverImageUrl?: boolean; server?: boolean; description?: boolean };

export type WardrobeFormState = {
  name: string;
  description: string;
  cover: string | null;
  status: string;
  errors: FormErrors;
};

export type WardrobeFormAction =
  | { type: 'loaded'; wardrobe: Pick<WardrobeRecord, 'name' | 'description' | 'coverImageUrl'> }
  | { type: 'nameTyped'; text: string }
  | { type: 'descriptionTyped'; text: string }
  | { type: 'coverPicked'; path: string }
  /** A picked file that is not taken: the status says why, the cover stays. */
  | { type: 'coverRefused'; message: string }
  | { type: 'saveStarted' }
  /** A save that stopped: its error and status; `cover`, when given, is put back. */
  | { type: 'saveRefused'; error: keyof FormErrors; status: string; cover?: string | null }
  | { type: 'coverUploaded'; address: string };

export const emptyWardrobeForm: WardrobeFormState = { name: '', description: '', cover: null, status: '', errors: {} };

export function wardrobeFormReducer(state: WardrobeFormState, action: WardrobeFormAction): WardrobeFormState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        name: action.wardrobe.name ?? '',
        description: action.wardrobe.description ?? '',
        cover: action.wardrobe.coverImageUrl ?? null,
      };
    case 'nameTyped':
      return { ...state, name: action.text, status: '', errors: { ...state.errors, wardrobeNameInvalidLength: false } };
    case 'descriptionTyped':
      return { ...state, description: action.text, status: '', errors: { ...state.errors, description: false } };
    case 'coverPicked':
      return { ...state, cover: action.path, status: '', errors: { ...state.errors, coverImageUrl: false } };
    case 'coverRefused':
      return { ...state, status: action.message, errors: { ...state.errors, coverImageUrl: true } };
    case 'saveStarted':
      return { ...state, errors: {} };
    case 'saveRefused':
      return {
        ...state,
        status: action.status,
        errors: { [action.error]: true },
        cover: action.cover === undefined ? state.cover : action.cover,
      };
    case 'coverUploaded':
      return { ...state, cover: action.address };
  }
}
