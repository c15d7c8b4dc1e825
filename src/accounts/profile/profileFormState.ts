// The profile form's state: the stored record, the values on screen, the
// status line and its field flags, which load, edits and saves change together.
import { initDate } from '../../core/dates';
import { isProfileUnchanged, pickerDateOfDay, type FieldErrors, type ProfileRecord, type ProfileValues } from './profileFormRules';
import type { SaveOutcome } from './saveProfile';

export type ProfileFormState = {
  saved?: ProfileRecord;
  values: ProfileValues;
  /** The day the birthday picker opens on. */
  pickerDate: Date | null;
  /** The values at the last save attempt: they count as unchanged until one of them changes. */
  attempted: ProfileValues | null;
  status: string;
  fieldErrors: FieldErrors;
  /** What the gender field shows while the record gives none. */
  genderPlaceholder: string;
};

type EditableField = Exclude<keyof ProfileValues, 'dateOfBirth'>;

export type ProfileFormAction =
  | { type: 'loaded'; record: ProfileRecord }
  | { type: 'edited'; field: EditableField; value: string | null | undefined; flag?: keyof FieldErrors }
  | { type: 'birthdayPicked'; date: Date }
  | { type: 'saveStarted' }
  | { type: 'saveEnded'; outcome: SaveOutcome; status: string };

/** An empty form; the gender shows its placeholder until a record gives one. */
export function initialProfileFormState(genderPlaceholder: string): ProfileFormState {
  return {
    values: { photo: undefined, fullName: '', screenName: '', location: '', dateOfBirth: null, gender: genderPlaceholder, email: '' },
    pickerDate: initDate,
    attempted: null,
    status: '',
    fieldErrors: {},
    genderPlaceholder,
  };
}

/** What the Save button and Back read: nothing changed since the last save attempt or the stored record. */
export function isProfileFormUnchanged(state: ProfileFormState): boolean {
  return state.attempted === state.values || isProfileUnchanged(state.saved, state.values, state.genderPlaceholder);
}

/** The values with one of them set; the same object when it already held it,
 * so that the values of a save attempt stay "unchanged". */
function withValue<K extends keyof ProfileValues>(values: ProfileValues, field: K, value: ProfileValues[K]): ProfileValues {
  return Object.is(values[field], value) ? values : { ...values, [field]: value };
}

export function profileFormReducer(state: ProfileFormState, action: ProfileFormAction): ProfileFormState {
  switch (action.type) {
    case 'loaded': {
      const { record } = action;
      return {
        ...state,
        saved: record,
        values: {
          photo: record.photo,
          fullName: record.firstName ?? '',
          screenName: record.screenName ?? '',
          location: record.city ?? '',
          dateOfBirth: record.dateOfBirth ?? null,
          gender: record.gender || state.values.gender,
          email: record.email ?? '',
        },
        pickerDate: record.dateOfBirth ? pickerDateOfDay(record.dateOfBirth) : null,
      };
    }
    case 'edited': {
      const { field, value, flag } = action;
      const values = withValue(state.values, field, value as ProfileValues[typeof field]);
      const fieldErrors = flag ? { ...state.fieldErrors, [flag]: false } : state.fieldErrors;
      return { ...state, values, status: '', fieldErrors };
    }
    case 'birthdayPicked':
      return { ...state, values: withValue(state.values, 'dateOfBirth', action.date), pickerDate: action.date, status: '' };
    case 'saveStarted':
      return { ...state, fieldErrors: {}, attempted: state.values };
    case 'saveEnded': {
      const { outcome, status } = action;
      if (outcome.ok) return { ...state, saved: outcome.record, values: withValue(state.values, 'photo', outcome.photo), status };
      const values = outcome.resetPhoto ? withValue(state.values, 'photo', state.saved?.photo) : state.values;
      return { ...state, values, fieldErrors: outcome.errors, status };
    }
  }
}
