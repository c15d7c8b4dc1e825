import { lookSetFormPostProcess } from '../../data/looksPostProcess';
import type { Look } from '../../data/types';
import { localMidnightOf, lookDayText, type LookDay } from './lookDay';

export type ErrorCounts = { imageURL?: boolean; server?: boolean };

/** The look form: the stored look as read, the day and notes as edited, and
 * the state of its read and of its save or delete. `blocked` keeps Save off
 * after a try until the next edit or the next photo. */
export type LookFormReducerState = {
  savedLook?: Look;
  savedImageURL?: string;
  day: LookDay;
  pickerValue: Date;
  notes?: string;
  /** Counts loads and clears of the notes, so the notes field takes them up. */
  notesRefresh: number;
  errors: ErrorCounts;
  status: string;
  blocked: boolean;
  saving: boolean;
  loading: boolean;
  /** The photo whose day the form last took. */
  seenImage?: string;
};

export type LookFormAction =
  | { type: 'photoShown'; imageURL?: string; dayFromPhoto?: Date }
  | { type: 'readStarted' }
  | { type: 'readAnswered'; looks?: readonly Look[]; lookId: string }
  | { type: 'readFailed' }
  | { type: 'dayPicked'; day: Date }
  | { type: 'notesTyped'; notes: string }
  | { type: 'sendStarted' }
  | { type: 'sendFailed'; kind: keyof ErrorCounts; status: string; unblock?: boolean }
  | { type: 'saved'; edited: boolean }
  | { type: 'removed' };

export const initialLookForm = (now: Date): LookFormReducerState => ({
  day: undefined,
  pickerValue: now,
  notesRefresh: 0,
  errors: {},
  status: '',
  blocked: false,
  saving: false,
  loading: false,
});

/** The form filled from the stored look with that id; the read ends either way. */
function withStoredLook(form: LookFormReducerState, looks: readonly Look[] | undefined, lookId: string): LookFormReducerState {
  const next = { ...form };
  lookSetFormPostProcess({
    looks,
    lookId,
    setSavedLook: (look) => (next.savedLook = look),
    setDate: (date) => (next.day = date ?? undefined),
    // The picker opens on the stored calendar day, wherever the device is.
    setDatePickerValue: (value) => (next.pickerValue = localMidnightOf(lookDayText(value)) ?? value),
    setNotes: (text) => {
      next.notes = text ?? undefined;
      next.notesRefresh += 1;
    },
    setSavedImageURL: (url) => (next.savedImageURL = url ?? undefined),
    setLoading: (loading) => (next.loading = loading),
  });
  return next;
}

export function lookFormReducer(form: LookFormReducerState, action: LookFormAction): LookFormReducerState {
  switch (action.type) {
    case 'photoShown': {
      // Each new photo brings its own day when its source gives one.
      const shown = { ...form, seenImage: action.imageURL, blocked: false };
      return action.dayFromPhoto ? { ...shown, day: action.dayFromPhoto, pickerValue: action.dayFromPhoto } : shown;
    }
    case 'readStarted':
      return { ...form, loading: true };
    case 'readAnswered':
      return withStoredLook(form, action.looks, action.lookId);
    case 'readFailed':
      return { ...form, loading: false };
    case 'dayPicked':
      return { ...form, day: action.day, pickerValue: action.day, blocked: false };
    case 'notesTyped':
      return { ...form, notes: action.notes, blocked: false };
    case 'sendStarted':
      return { ...form, saving: true, errors: {}, blocked: true };
    case 'sendFailed':
      return {
        ...form,
        errors: { [action.kind]: true },
        status: action.status,
        saving: false,
        blocked: action.unblock ? false : form.blocked,
      };
    case 'saved':
      // The form is emptied for the next photo; an edited look also forgets its day.
      return {
        ...form,
        notes: undefined,
        notesRefresh: form.notesRefresh + 1,
        day: action.edited ? undefined : form.day,
        saving: false,
      };
    case 'removed':
      return { ...form, saving: false };
  }
}
