/*
 * Runs the Google, Apple and Facebook sign-ins from the tap to either a started session or the
 * sign-up completion screen. Each flow raises the loading flag and gets a credential from the
 * provider. Login mode then passes it to providerLogin, which exchanges it at the back end and
 * starts the session. Sign-up mode goes to continueSignUp, which first asks whether the e-mail
 * already has an account. Failures end here as alerts or log entries, so the buttons can call the
 * flows without waiting for them.
 */
import type { OperationVariables, TypedDocumentNode, ApolloClient } from '@apollo/client';

import { logNamedError } from '../../data/errorHandlers';
import { APPLE_LOGIN_MUTATION, FACEBOOK_LOGIN_MUTATION, GET_EMAIL_EXISTS, GOOGLE_LOGIN_MUTATION } from '../../data/graphql';
import { routes } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { appleCancelledCode, appleSignIn, type AppleCredential } from '../../platform/appleSignIn';
import { facebookLogin, facebookPlaceholderMailDomain, type FacebookProfile } from '../../platform/facebookLogin';
import { googleSignIn, googleStatusCodes } from '../../platform/googleSignIn';
import type { DevIdentity } from '../../platform/googleSignIn/devIdentity';
import { decodeClaims } from '../../platform/googleSignIn/devIdentity';
import { providerLoginFailure } from '../errors/accountFailures';
import { presentAlert } from '../errors/alertContent';
import type { Translate } from '../errors/getError';
import { _showGraphQLError } from '../errors/showGraphQLError';
import type { AuthPayload, LoginType } from '../session/sessionRecords';

export type ProviderMethod = 'google' | 'apple' | 'facebook';

/** What sign-up mode hands to the sign-up completion screen. */
export type CompleteSignUpData = {
  /**
   * The Google ID token, the Apple identity token or the Facebook access token, depending on
   * method.
   */
  token: string;
  /**
   * Empty for Google, whose flow passes no id; Apple and Facebook fill it.
   */
  userID: string;
  method: ProviderMethod;
  /**
   * Only the Apple flow sets this. Facebook's lookup address is a placeholder and is not passed
   * on.
   */
  email?: string;
  fullname?: string;
};

export type ProviderSignInContext = {
  client: ApolloClient<any>;
  t: Translate;
  loading: (running: boolean) => void;
  establish: (payload: AuthPayload, loginType: LoginType, afterLogin: boolean) => Promise<void>;
  navigate: (route: string, params: { params: { data: CompleteSignUpData } }) => void;
  /** Read only by the local development identity stand-in. */
  identity?: Partial<DevIdentity>;
};

const okButton = (t: Translate) => [{ text: t('general.ok') }];
const errorMessageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Reads a code from whatever was thrown; null and undefined give undefined instead of throwing
 * inside the error handler.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function showLoginFailure(error: unknown, t: Translate) {
  // The outcome is either the marker 'graphQL', which sends the original error to the GraphQL
  // display, or the content of an alert to present.
  const outcome = providerLoginFailure(error, t);
  if (outcome === 'graphQL') _showGraphQLError(error);
  else presentAlert(outcome, t);
}

/** True when the e-mail already has an account; asked of the back end every time. */
async function emailExists(context: ProviderSignInContext, email: string): Promise<boolean> {
  const answer = await context.client.query({
    query: GET_EMAIL_EXISTS,
    variables: { email },
    fetchPolicy: 'network-only',
  });
  // Strict comparison: a missing or null answer counts as no account, so sign-up continues.
  return answer.data?.verifyUserEmailExist === true;
}

function alreadyRegistered() {
  showAlert('You already have an account created', 'Please log in', [{ text: 'Ok' }], { cancelable: true });
}

/** Sign-up mode's common end: an existing account is told to log in, a new one continues. */
async function continueSignUp(context: ProviderSignInContext, email: string, data: CompleteSignUpData) {
  // A failed lookup is not caught here; it rejects to the calling flow, which shows its own alert
  // and clears the loading flag.
  if (await emailExists(context, email)) alreadyRegistered();
  else context.navigate(routes.completeSignUp, { params: { data } });
}

function showGoogleFailure(error: unknown, t: Translate) {
  const code = codeOf(error);
  // Closing the Google dialog is a choice, not an error, so it is logged without an alert.
  if (code === googleStatusCodes.SIGN_IN_CANCELLED) {
    console.log('cancelled');
    return;
  }
  const title = code === googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE ? 'Play Services not Available' : 'Error';
  showAlert(title, errorMessageOf(error), okButton(t), { cancelable: true });
}

/**
 * The three login mutations answer under this same key, which lets providerLogin serve them all.
 */
type LoginAnswer = { thirdPartyLogin?: AuthPayload | null };

export async function signInWithGoogle(context: ProviderSignInContext, signUp: boolean): Promise<void> {
  context.loading(true);
  let credential;
  try {
    await googleSignIn.hasPlayServices();
    credential = await googleSignIn.signIn(context.identity);
  } catch (error) {
    showGoogleFailure(error, context.t);
    context.loading(false);
    return;
  }
  if (signUp) {
    try {
      await continueSignUp(context, credential.email, { token: credential.idToken, userID: '', method: 'google' });
    } catch (error) {
      showGoogleFailure(error, context.t);
    }
    // Reached after success and after a caught failure alike, so the flag is cleared once for
    // both.
    context.loading(false);
    return;
  }
  await providerLogin(context, 'Google', {
    mutation: GOOGLE_LOGIN_MUTATION,
    variables: { code: credential.idToken, method: 'google' },
  });
}

/** Login mode's end: the session is started, not awaited; Google and Facebook
 * clear the flag at once, every flow again when the session has been recorded. */
async function providerLogin<Variables extends OperationVariables>(
  context: ProviderSignInContext,
  loginType: Exclude<LoginType, 'Normal'>,
  request: { mutation: TypedDocumentNode<LoginAnswer, Variables>; variables: Variables },
): Promise<void> {
  let answer: LoginAnswer | null | undefined;
  try {
    const result = await context.client.mutate({ mutation: request.mutation, variables: request.variables });
    answer = result.data;
  } catch (error) {
    if (loginType === 'Facebook') console.log(error);
    showLoginFailure(error, context.t);
    context.loading(false);
    return;
  }
  if (!answer?.thirdPartyLogin) {
    context.loading(false);
    return;
  }
  // The third argument is establishSession's afterLogin, which makes it go on to process push
  // notifications after recording the session.
  const session = context.establish(answer.thirdPartyLogin, loginType, true);
  if (loginType !== 'Apple') context.loading(false);
  // The catch comes first so that a failed session is logged, does not become an unhandled
  // rejection, and still clears the flag.
  session.catch((error: unknown) => console.log(error)).finally(() => context.loading(false));
}

/** "Given Family", the given name alone, or nothing when Apple gave no given name. */
export function appleFullName(credential: Pick<AppleCredential, 'fullName'>): string {
  // The family name alone is not used: "Ann" and "Lee" give "Ann Lee", "Ann" without a family name
  // gives "Ann", and "Lee" without a given name gives an empty text.
  const given = credential.fullName?.givenName;
  if (!given) return '';
  const family = credential.fullName?.familyName;
  return family ? `${given} ${family}` : given;
}

export async function signInWithApple(context: ProviderSignInContext, signUp: boolean): Promise<void> {
  context.loading(true);
  try {
    const credential = await appleSignIn.signIn(context.identity);
    if (signUp) {
      if (!credential.identityToken) {
        showAlert('Error', 'There was an error', okButton(context.t), { cancelable: true });
        context.loading(false);
        return;
      }
      // Apple hands out the e-mail only at the first authorization of an app, so later attempts
      // read it from the identity token's claims. Without either it is an empty text.
      const email = credential.email || String(decodeClaims(credential.identityToken).email ?? '');
      await continueSignUp(context, email, {
        token: credential.identityToken,
        userID: credential.user,
        method: 'apple',
        email,
        fullname: appleFullName(credential),
      });
      context.loading(false);
      return;
    }
    const identityToken = credential.identityToken ?? '';
    const userEmail = String(decodeClaims(identityToken).email ?? '');
    await providerLogin(context, 'Apple', {
      mutation: APPLE_LOGIN_MUTATION,
      variables: { method: 'apple', userEmail, code: identityToken },
    });
  } catch (error) {
    // Dismissing the Apple sheet arrives as a rejection with this code; it is told apart only in
    // the log, and neither case shows an alert.
    if (codeOf(error) === appleCancelledCode) console.warn('User canceled Apple Login.');
    else console.error(error);
    context.loading(false);
  }
}

export function facebookFullName(profile: FacebookProfile | null): string {
  if (!profile) return '';
  // The full name wins, then both parts joined, then whichever part exists: no name, first "Ann"
  // and no last name gives "Ann".
  if (profile.name) return profile.name;
  if (profile.firstName && profile.lastName) return `${profile.firstName} ${profile.lastName}`;
  return profile.firstName || profile.lastName || '';
}

export async function signInWithFacebook(context: ProviderSignInContext, signUp: boolean): Promise<void> {
  context.loading(true);
  let token;
  try {
    const result = await facebookLogin.logIn(['public_profile', 'email'], context.identity);
    if (result.isCancelled) {
      console.log('login was canceled');
      context.loading(false);
      return;
    }
    token = await facebookLogin.currentAccessToken();
    // Thrown inside the try so that a missing token takes the same alert and flag path as a failed
    // login.
    if (!token) throw new Error('No Facebook access token');
  } catch (error) {
    if (signUp) logNamedError('signUp error', error);
    showAlert('Sign Facebook Error', errorMessageOf(error), [{ text: 'Ok' }], { cancelable: true });
    context.loading(false);
    return;
  }
  if (!signUp) {
    await providerLogin(context, 'Facebook', {
      mutation: FACEBOOK_LOGIN_MUTATION,
      variables: { method: 'facebook', code: token.accessToken, userID: token.userID },
    });
    return;
  }
  try {
    const fullname = facebookFullName(await facebookLogin.currentProfile());
    // The account lookup uses an address built from the user id, not the person's own e-mail: id
    // 123 is looked up as 123@ followed by the placeholder domain. The form must stay stable for
    // an existing account to be found again.
    await continueSignUp(context, `${token.userID}@${facebookPlaceholderMailDomain}`, {
      token: token.accessToken,
      userID: token.userID,
      method: 'facebook',
      fullname,
    });
  } catch (error) {
    logNamedError('after sign up error', error);
    showAlert('Facebook Data Error', errorMessageOf(error), [{ text: 'Ok' }], { cancelable: true });
  }
  context.loading(false);
}
