import type { AlertContent } from './alertContent';
import { getError, graphQLErrorsOf, hasNetworkError, messageText, type Translate } from './getError';

const firstMessage = (failure: unknown) => graphQLErrorsOf(failure)[0]?.message ?? '';

const invalidCredentials = (t: Translate): AlertContent => ({
  title: t('login.invalid_credentials'),
  message: t('login.try_again'),
  button: 'ok',
});

const networkAlert = (failure: unknown, t: Translate): AlertContent => ({
  title: '',
  message: messageText(getError(failure, t).errorMessage),
  button: 'ok',
});

/** A failed e-mail login. */
export function loginFailureAlert(failure: unknown, t: Translate): AlertContent {
  if (graphQLErrorsOf(failure).length > 0) return { title: '', message: firstMessage(failure), button: 'default' };
  if (hasNetworkError(failure)) return networkAlert(failure, t);
  return invalidCredentials(t);
}

/** A login request that ended without a result. */
export const noResultAlert = (t: Translate): AlertContent => ({ title: t('general.error'), message: '', button: 'ok' });

/** The answer to asking for a new e-mail code: only a confirmed send is told as one. */
export const newCodeAlert = (sent: boolean | null | undefined, t: Translate): AlertContent =>
  sent === true ? { title: '', message: 'New code sent', button: 'ok' } : noResultAlert(t);

/** A failed provider login; GraphQL errors go to the "Error" alert of `_showGraphQLError`. */
export function providerLoginFailure(failure: unknown, t: Translate): 'graphQL' | AlertContent {
  if (graphQLErrorsOf(failure).length > 0) return 'graphQL';
  if (hasNetworkError(failure)) return networkAlert(failure, t);
  return invalidCredentials(t);
}

/** Failures of sending and validating e-mail codes during sign-up. */
export function signUpRequestFailureAlert(failure: unknown, t: Translate): AlertContent {
  if (graphQLErrorsOf(failure).length > 0) return { title: 'There was an Error', message: firstMessage(failure), button: 'default' };
  if (hasNetworkError(failure)) return networkAlert(failure, t);
  return invalidCredentials(t);
}

type BadRequestBody = { email?: unknown; password?: { password?: unknown } };

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The validation answer (HTTP 400) of the sign-up documents: an `email` list, or a
 * `password.password` list of broken rules. */
export function badRequestAlert(body: unknown, passwordTitle: string): AlertContent {
  const record = (body && typeof body === 'object' ? body : {}) as BadRequestBody;
  if (Array.isArray(record.email)) {
    return { title: '', message: capitalised(messageText(record.email[0])), button: 'ok' };
  }
  const rules = record.password?.password;
  if (Array.isArray(rules)) {
    return { title: passwordTitle, message: `- ${rules.map(messageText).join('\n- ')}`, button: 'ok' };
  }
  return { title: passwordTitle, message: messageText(body), button: 'ok' };
}

export type SignUpFailureOutcome = { statusText?: string; alert?: AlertContent };

/** A failed account creation, by e-mail ("PickScreenName") or after a provider
 * ("CompleteSignUp"); the two differ only in their texts. */
export function signUpFailure(
  failure: unknown,
  t: Translate,
  texts: { takenScreenName: string; passwordTitle: string },
): SignUpFailureOutcome {
  if (graphQLErrorsOf(failure).length > 0) {
    if (firstMessage(failure).includes('This username is already taken')) return { statusText: texts.takenScreenName };
    return { statusText: '', alert: { title: 'There was an Error', message: firstMessage(failure), button: 'default' } };
  }
  if (hasNetworkError(failure)) {
    const { errorMessage, errorStatus } = getError(failure, t);
    if (errorStatus === 400) return { alert: badRequestAlert(errorMessage, texts.passwordTitle) };
    return { alert: { title: '', message: messageText(errorMessage), button: 'ok' } };
  }
  return { alert: { title: t('general.error'), message: t('login.try_again'), button: 'ok' } };
}

export const emailSignUpFailure = (failure: unknown, t: Translate) =>
  signUpFailure(failure, t, { takenScreenName: t('signup.already_taken_screen_name'), passwordTitle: 'General Error' });

export const thirdPartySignUpFailure = (failure: unknown, t: Translate) =>
  signUpFailure(failure, t, { takenScreenName: 'This screen name is already taken', passwordTitle: t('general.error') });

export type ResetFailureOutcome = { errorText?: string; alert?: AlertContent };

/** Failures of the three password-reset screens; only "ForgotPassword" shows the
 * social-account message inline. */
export function resetFailure(failure: unknown, t: Translate, onForgotPassword: boolean): ResetFailureOutcome {
  if (graphQLErrorsOf(failure).length > 0) {
    if (onForgotPassword && firstMessage(failure).includes('This email was registered using ')) {
      return { errorText: 'This email was registered using a social network and the password cannot be changed' };
    }
    const alert: AlertContent = { title: 'There was an Error', message: firstMessage(failure), button: 'default' };
    return onForgotPassword ? { errorText: '', alert } : { alert };
  }
  if (hasNetworkError(failure)) return { alert: networkAlert(failure, t) };
  return { alert: invalidCredentials(t) };
}

/** The status line of a failed password change: server messages are keys of the
 * `change_password` texts. */
export function changePasswordFailureText(failure: unknown, t: Translate): string {
  if (graphQLErrorsOf(failure).length > 0) return t([`change_password.${firstMessage(failure)}`, 'general.system_error']);
  if (hasNetworkError(failure)) return messageText(getError(failure, t).errorMessage);
  return t('general.system_error');
}
