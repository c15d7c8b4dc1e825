/*
 * Pins the conditions under which the account forms may be submitted. The guards are plain
 * functions of the form's values and a busy flag, so each row is a form and the expected yes or
 * no, with no rendering.
 */
import { canChangePassword, canCreateAccount, canLogIn, canSendEmailCode, canSetNewPassword, canValidateCode } from '../forms/formGuards';

/**
 * Spread into the forms so that a refusal comes from the values and not from a running request.
 */
const idle = { busy: false };

// Login asks for a well-formed address and at least five characters: "four" is refused and "five5"
// passes, though it has no capital letter. The password rules for new accounts do not apply here.
test.each([
  [{ email: '', password: 'secret' }, false],
  [{ email: 'ann@example.com', password: 'four' }, false],
  [{ email: 'ann@example.com', password: 'five5' }, true],
  [{ email: 'ann@example', password: 'five5' }, false],
])('logging in with %j: %s', (form, allowed) => {
  expect(canLogIn({ ...form, ...idle })).toBe(allowed);
});

test.each([
  ['', false],
  ['ann@example.com', true],
  ['ann', false],
])('sending a code to %j: %s', (email, allowed) => {
  expect(canSendEmailCode({ email, ...idle })).toBe(allowed);
});

// Six characters are needed; five are refused.
test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
])('validating the code %j: %s', (code, allowed) => {
  expect(canValidateCode({ code, ...idle })).toBe(allowed);
});

// Each refused row breaks one condition: no name, differing passwords, no capital letter, a space
// in the name.
test.each([
  [{ screenName: '', password: 'Secret12', confirmation: 'Secret12' }, false],
  [{ screenName: 'ann', password: 'Secret12', confirmation: 'Secret13' }, false],
  [{ screenName: 'ann', password: 'secret12', confirmation: 'secret12' }, false],
  [{ screenName: 'ann lee', password: 'Secret12', confirmation: 'Secret12' }, false],
  [{ screenName: 'ann', password: 'Secret12', confirmation: 'Secret12' }, true],
])('creating an account with %j: %s', (form, allowed) => {
  expect(canCreateAccount({ ...form, ...idle })).toBe(allowed);
  // A running request blocks every form, even the valid last one.
  expect(canCreateAccount({ ...form, busy: true })).toBe(false);
});

test.each([
  [{ password: '', confirmation: '' }, false],
  [{ password: 'Secret12', confirmation: 'Secret12' }, true],
])('setting a new password with %j: %s', (form, allowed) => {
  expect(canSetNewPassword({ ...form, ...idle })).toBe(allowed);
});

// The current password only has to be present, so "old" passes; the rules apply to the new one.
test.each([
  [{ currentPassword: 'old', newPassword: 'Secret12', confirmation: 'Secret12' }, true],
  [{ currentPassword: '', newPassword: 'Secret12', confirmation: 'Secret12' }, false],
  [{ currentPassword: 'old', newPassword: 'short', confirmation: 'short' }, false],
])('changing the password with %j: %s', (form, allowed) => {
  expect(canChangePassword({ ...form, ...idle })).toBe(allowed);
});
