import { translateOr } from '../../core/localization';
import { colors } from './colors';

/** Local midnight of the day `years` before `day`, with the calendar's rollover (29 Feb → 1 Mar). */
export function sameDayYearsBefore(day: Date, years: number): Date {
  return new Date(day.getFullYear() - years, day.getMonth(), day.getDate());
}

/** Builds the form values at a moment; the app builds them once, at start. */
export function buildValues(now: Date) {
  const passwordMinimumCharacters = translateOr('general.password_minimum_characters', 'At least 8 characters ');
  const passwordUppercaseLetter = translateOr('general.password_uppercase_letter', 'At least 1 uppercase letter ');
  const passwordLowercaseLetter = translateOr('general.password_lowercase_letter', 'At least 1 lowercase letter ');
  const passwordNumber = translateOr('general.password_number', 'At least 1 number');
  return {
    minimumDate: new Date(1900, 0, 1),
    maximumDate: sameDayYearsBefore(now, 13),
    genders: ['Male', 'Female', 'Non Binary'] as const,
    passwordMinimumCharacters,
    passwordUppercaseLetter,
    passwordLowercaseLetter,
    passwordNumber,
    passwordError: [passwordMinimumCharacters, passwordUppercaseLetter, passwordLowercaseLetter, passwordNumber].join(' \n'),
    headerBackgroundColor: colors.lightGrey2,
    now,
  } as const;
}

export type Values = ReturnType<typeof buildValues>;

/** Taken when the table first loads; `now` does not advance while the app runs. */
export const values: Values = buildValues(new Date());
