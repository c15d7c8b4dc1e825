import { validateEmail, validateFullname, validatePassword, validateScreenName } from '../../data/validators';

// Each guard decides both whether a form's button is enabled and whether its
// keyboard submit key may send: one rule for both, computed from the current
// texts, so a field that was never edited is judged like an edited one.

export const codeLength = 6;

export const isValidScreenName = (text: string) => text.length >= 3 && validateScreenName(text);
export const isValidFullName = (text: string) => text.length >= 3 && validateFullname(text);

export function canLogIn({ email, password, busy }: { email: string; password: string; busy: boolean }): boolean {
  return !busy && validateEmail(email) && password.length > 4;
}

export function canSendEmailCode({ email, busy }: { email: string; busy: boolean }): boolean {
  return !busy && email.length > 0 && validateEmail(email);
}

export function canValidateCode({ code, busy }: { code: string; busy: boolean }): boolean {
  return !busy && code.length === codeLength;
}

export function canContinueProfile({ fullName }: { fullName: string }): boolean {
  return fullName.length > 0 && validateFullname(fullName);
}

export function canCreateAccount({
  screenName,
  password,
  confirmation,
  busy,
}: {
  screenName: string;
  password: string;
  confirmation: string;
  busy: boolean;
}): boolean {
  return !busy && isValidScreenName(screenName) && validatePassword(password) && password === confirmation;
}

export function canCompleteThirdPartySignUp({
  screenName,
  fullName,
  needsFullName,
  busy,
}: {
  screenName: string;
  fullName: string;
  needsFullName: boolean;
  busy: boolean;
}): boolean {
  return !busy && isValidScreenName(screenName) && (!needsFullName || isValidFullName(fullName));
}

export function canSetNewPassword({ password, confirmation, busy }: { password: string; confirmation: string; busy: boolean }): boolean {
  return !busy && validatePassword(password) && password === confirmation;
}

/** The current password is only required, never held to the rule for new ones:
 * older accounts may have passwords that predate it. */
export function canChangePassword({
  currentPassword,
  newPassword,
  confirmation,
  busy,
}: {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
  busy: boolean;
}): boolean {
  return !busy && currentPassword.length > 0 && validatePassword(newPassword) && newPassword === confirmation;
}
