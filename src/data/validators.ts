type MaybeText = string | null | undefined;

const lineBreak = /[\n\r\u2028\u2029]/;

// Local part: dot-separated runs (no leading, trailing or doubled dots) or a
// quoted part on one line; domain: a bracketed IPv4 form or labels ending in a
// top-level label of two or more ASCII letters.
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(text: MaybeText): boolean {
  if (!text) return false;
  return text.length >= 6 && emailPattern.test(text);
}

export function validatePassword(text: MaybeText): boolean {
  if (!text) return false;
  return text.length >= 8 && !lineBreak.test(text) && /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
}

const isNameLetter = (character: string) => /[A-Za-zñ]/.test(character);

export function validateFullname(text: MaybeText): boolean {
  if (!text || text.length < 3 || !/^[A-Za-zñ _]+$/.test(text)) return false;
  for (let index = 1; index < text.length - 1; index += 1) if (isNameLetter(text[index])) return true;
  return false;
}

export function validateScreenName(text: MaybeText): boolean {
  if (!text) return false;
  return /^[A-Za-z0-9]{3,}$/.test(text);
}

/** The longest wardrobe name the back end stores. */
export const wardrobeNameMaxLength = 100;
/** The longest wardrobe description the back end stores. */
export const wardrobeDescriptionMaxLength = 2000;

/** Three characters in a row on one line once the ends are trimmed (inner
 * spaces count), and no longer than the back end stores. */
export function validateWardrobeNameLength(text: MaybeText): boolean {
  const trimmed = text?.trim();
  if (!trimmed || trimmed.length > wardrobeNameMaxLength) return false;
  return /[^\n\r\u2028\u2029]{3}/.test(trimmed);
}

/** A check for a password confirmation field, built with the screen's current
 * values: the setter is told whether a non-empty confirmation differs. */
export function validateConfirmPasswordFunctionFactory({
  statePassword,
  stateConfirmPassword,
  setter,
}: {
  statePassword: MaybeText;
  stateConfirmPassword: MaybeText;
  setter: (mismatch: boolean) => void;
}) {
  return ({ pwd, confirmPwd }: { pwd?: MaybeText; confirmPwd?: MaybeText } = {}) => {
    const password = pwd === undefined ? statePassword : pwd;
    const confirmation = confirmPwd === undefined ? stateConfirmPassword : confirmPwd;
    setter(!!confirmation && confirmation !== password);
  };
}
