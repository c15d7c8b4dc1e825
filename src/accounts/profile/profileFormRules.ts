import { getDBDate } from '../../core/dates';
import { isSameValue } from '../../data/formHelpers';
import { validateEmail, validateFullname, validateScreenName } from '../../data/validators';

/** Codes the profile update answers as its single GraphQL error message. */
export const errors = {
  ALREADY_TAKEN_EMAIL: 'already_taken_email',
  ALREADY_TAKEN_SCREEN_NAME: 'already_taken_screen_name',
} as const;

export type FieldErrors = { fullname?: boolean; screenName?: boolean; email?: boolean; avatar?: boolean; server?: boolean };

/** False when all three texts are accepted, else the flags of the rejected ones. */
export function validateForm({
  fullname,
  screenName,
  email,
}: {
  fullname: string;
  screenName: string;
  email: string;
}): false | Required<Pick<FieldErrors, 'fullname' | 'screenName' | 'email'>> {
  const flags = { fullname: !validateFullname(fullname), screenName: !validateScreenName(screenName), email: !validateEmail(email) };
  return flags.fullname || flags.screenName || flags.email ? flags : false;
}

export type ProfileRecord = {
  photo?: string | null;
  firstName?: string | null;
  screenName?: string | null;
  city?: string | null;
  dateOfBirth?: string | null;
  gender?: string | null;
  email?: string | null;
  method?: string | null;
};

export type ProfileValues = {
  photo?: string | null;
  fullName: string;
  screenName: string;
  location: string;
  dateOfBirth?: Date | string | null;
  gender: string;
  email: string;
};

export function isProfileUnchanged(saved: ProfileRecord | undefined, form: ProfileValues, genderPlaceholder?: string): boolean {
  if (!saved) return true;
  return (
    isSameValue(saved.photo, form.photo) &&
    isSameValue(saved.firstName, form.fullName) &&
    isSameValue(saved.screenName, form.screenName) &&
    isSameValue(saved.city, form.location) &&
    isSameValue(saved.dateOfBirth, getDBDate(form.dateOfBirth)) &&
    // A record without a gender shows the placeholder: left as it is, that is no change.
    isSameValue(saved.gender || genderPlaceholder, form.gender) &&
    isSameValue(saved.email, form.email)
  );
}

/** Whether the typed e-mail is another address than the saved one (the back
 * end keeps addresses trimmed and in lower case). */
export function isEmailChanged(saved: ProfileRecord | undefined, typed: string): boolean {
  if (!saved) return false;
  return typed.trim().toLowerCase() !== (saved.email ?? '').trim().toLowerCase();
}

/** A day text read as midnight UTC and moved by the time-zone offset: local
 * midnight of the same day, for the picker. */
export function pickerDateOfDay(day: string): Date {
  const utc = new Date(day);
  return new Date(utc.getTime() + utc.getTimezoneOffset() * 60000);
}

/** The status key of a failed profile update. */
export function profileSaveFailureKey(failure: unknown): string {
  const graphQLErrors =
    (failure as { graphQLErrors?: readonly { message: string; extensions?: { code?: unknown } }[] } | undefined)?.graphQLErrors ?? [];
  const codes: string[] = Object.values(errors);
  if (graphQLErrors.length === 1 && codes.includes(graphQLErrors[0].message)) return `edit_profile.${graphQLErrors[0].message}`;
  // The proof of a new address was refused (spent or expired meanwhile): the address stays.
  if (graphQLErrors.some((error) => error.extensions?.code === 'EMAIL_NOT_VERIFIED')) return 'edit_profile.email_not_verified';
  return 'general.system_error';
}
