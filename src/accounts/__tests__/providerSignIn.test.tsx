/*
 * Runs the Google, Apple and Facebook sign-ins against a real local back end, from the identity
 * prompt to the stored session. A sign-up first checks whether the account exists, then hands its
 * data to the completion screen, which creates the account and adds the location in a separate
 * update. Google is driven through the screens, while Apple and Facebook call their flows with a
 * hand-built context. Requests are recorded on their way, so the tests can check both what was
 * sent and what the back end kept. Within each provider the tests build on each other's account
 * and must run in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../app/graphqlClient';
import { localization } from '../../core/localization';
import { routes } from '../../navigation';
import { alertRecorder } from '../../platform/alerts';
import { decodeClaims } from '../../platform/googleSignIn/devIdentity';
import { secureStorage } from '../../platform/secureStorage';
import {
  clearSession,
  readSelf,
  requireLocalBackEnd,
  uniqueEmail,
  uniqueScreenName,
  installNodeFetchGlobally,
} from '../../testing/localBackEnd';
import { recordingFetch, renderScreen } from '../../testing/screenHarness';
import { CompleteSignUpScreen } from '../CompleteSignUpScreen';
import type { Translate } from '../errors/getError';
import { LoginScreen } from '../LoginScreen';
import { signInWithApple, signInWithFacebook, type CompleteSignUpData, type ProviderSignInContext } from '../providers/providerSignIn';
import { establishSession } from '../session/establishSession';
import { SignUpScreen } from '../SignUpScreen';

// The web and test twins of the provider sign-ins get development identity
// tokens from the local back end, which accepts only those.
installNodeFetchGlobally();
beforeAll(requireLocalBackEnd);
// Alerts and the stored session outlive a rendered screen. A leftover entry would satisfy the
// later waits at once or be taken for the result of the next test.
beforeEach(async () => {
  alertRecorder.reset();
  await clearSession();
});

const t = localization.t.bind(localization) as Translate;

/**
 * The prompt stands in for the provider's own sheet; the e-mail and name typed here end up in the
 * identity the flow receives.
 */
async function answerIdentityPrompt(email: string, name: string) {
  await screen.findByTestId('dev-identity-prompt');
  fireEvent.changeText(screen.getByPlaceholderText('Account e-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Account name'), name);
  fireEvent.press(screen.getByText('Continue'));
}

async function completeSignUp(screenName: string, location: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Username'), screenName);
  fireEvent.changeText(screen.getByPlaceholderText('Location'), location);
  fireEvent.press(screen.getByRole('button', { name: 'Create an Account' }));
}

/**
 * A missing entry reads as an empty object, so the comparison fails on undefined instead of
 * throwing while the property is read.
 */
const storedLoginType = async () => JSON.parse((await secureStorage.getItem('loginData')) ?? '{}').loginType;

/**
 * Storage is polled because nothing drawn on the screen tells when the entry has been written.
 */
async function waitForStoredAuth() {
  await waitFor(async () => expect(await secureStorage.getItem('auth')).not.toBeNull());
}

describe('Google', () => {
  // One address for the whole group: the first test creates its account, the second must find it
  // taken, and the third logs in with it. Run alone, the later two have no account to meet.
  const email = uniqueEmail('gina');

  test('a sign-up continues on the completion screen and keeps the typed location', async () => {
    const transport = recordingFetch();
    const { session } = renderScreen(SignUpScreen, {
      fetcher: transport.fetcher,
      user: null,
      screens: { [routes.completeSignUp]: CompleteSignUpScreen },
    });
    fireEvent.press(await screen.findByText('Sign up with Google'));
    await answerIdentityPrompt(email, 'Gina Green');

    const screenName = uniqueScreenName('gina');
    await completeSignUp(screenName, 'Bergen');
    await waitFor(() => expect(session.user).not.toBeNull());
    // The address is checked before the account is created, so an existing user can be sent to log
    // in instead.
    expect(transport.sent('verifyUserEmailExist')[0].variables).toEqual({ email });
    const sent = transport.sent('googleSignUpMutation')[0].variables!;
    // Comparing the sorted key list fixes the exact set of variables, so an added or dropped one
    // fails even though the next check looks at only some values.
    expect(Object.keys(sent).sort()).toEqual(['code', 'dateOfBirth', 'gender', 'majorVersion', 'method', 'screenName']);
    // Fields left untouched on the completion screen are still sent: the gender as its placeholder
    // text and the birthday as an empty string.
    expect(sent).toMatchObject({ method: 'google', majorVersion: 1, gender: 'Gender', dateOfBirth: '', screenName });
    expect(await storedLoginType()).toBe('Google');

    // None of the provider documents carries a location: it follows in the profile update.
    await waitFor(() => expect(transport.sent('updateUserById')).toHaveLength(1));
    await waitForStoredAuth();
    // Reading the user back proves that the location reached the back end and not just the
    // request. It is polled because the update runs after the session has started.
    await waitFor(async () => expect(await readSelf()).toMatchObject({ screenName, city: 'Bergen', method: 'google', firstName: 'Gina' }));
  });

  test('a second sign-up with the same account is told to log in and stays', async () => {
    // The completion route is registered as a probe, so the probe's absence further down shows
    // that no navigation took place.
    renderScreen(SignUpScreen, { user: null, probes: [routes.completeSignUp] });
    fireEvent.press(await screen.findByText('Sign up with Google'));
    await answerIdentityPrompt(email, 'Gina Green');
    await waitFor(() =>
      expect(alertRecorder.current()).toMatchObject({ title: 'You already have an account created', message: 'Please log in' }),
    );
    expect(screen.queryByTestId('route-probe')).not.toBeOnTheScreen();
    // The indicator has to disappear as well, or the person could read the advice to log in but
    // not act on it.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  });

  test('a login signs in with the login type "Google"', async () => {
    const { session } = renderScreen(LoginScreen, { user: null });
    fireEvent.press(await screen.findByText('Continue with Google'));
    await answerIdentityPrompt(email, 'Gina Green');
    await waitFor(() => expect(session.user).not.toBeNull());
    expect(await storedLoginType()).toBe('Google');
    expect(session.user?.user).toMatchObject({ email });
  });

  test('closing the identity sheet shows nothing and leaves the screen usable', async () => {
    renderScreen(LoginScreen, { user: null });
    fireEvent.press(await screen.findByText('Continue with Google'));
    await screen.findByTestId('dev-identity-prompt');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
    // Cancelling is a choice and not a failure, so no alert may have been recorded at any point of
    // the flow.
    expect(alertRecorder.all()).toEqual([]);
  });
});

/** The sign-in flows of the two providers no screen of this platform shows, driven directly. */
function signInContext(identity: { email: string; name: string }, fetcher = recordingFetch()) {
  // Both lists keep every call in order, so a test can check the whole sequence and not only the
  // last value.
  const navigated: CompleteSignUpData[] = [];
  const loading: boolean[] = [];
  const setUser = jest.fn();
  const context: ProviderSignInContext = {
    client: createGraphqlClient(undefined, fetcher.fetcher),
    t,
    identity,
    loading: (running) => loading.push(running),
    // The route parameters are nested one level deeper under params, the same shape in which the
    // completion screen is opened below.
    navigate: (_route, params) => navigated.push(params.params.data),
    // The real session code runs here, including its writes to storage; only the user setter and
    // the two push steps are replaced.
    establish: (payload, loginType, afterLogin) =>
      establishSession(payload, loginType, afterLogin, {
        setUser,
        setPushNotificationExternalUserId: () => undefined,
        processPushNotificationsAfterLogin: async () => undefined,
      }),
  };
  return { context, navigated, loading, setUser, fetcher };
}

describe.each([
  ['apple', signInWithApple, 'Apple', 'appleSignUpMutation', 'appleLoginMutation'],
  ['facebook', signInWithFacebook, 'Facebook', 'facebookSignUpMutation', 'facebookLoginMutation'],
] as const)('%s', (method, signIn, loginType, signUpOperation, loginOperation) => {
  // Made once per provider and shared by both tests: the login needs the account that the sign-up
  // before it created.
  const email = uniqueEmail(method);

  test('a sign-up hands the completion screen what it needs, which creates the account with the location', async () => {
    const { context, navigated, loading, fetcher } = signInContext({ email, name: 'Ann Lee' });
    // The second argument selects sign-up when true and login when false.
    await signIn(context, true);
    // Loading is switched on once and off once. A sign-up ends here by navigating, with no session
    // yet.
    expect(loading).toEqual([true, false]);
    expect(navigated).toHaveLength(1);
    const data = navigated[0];
    // The subject claim inside the token is the provider's id for the person, and must match the
    // userID handed on.
    const subject = String(decodeClaims(data.token).sub);
    // Apple's data includes the e-mail, Facebook's has no such key at all, and the comparison
    // would reject a filled one.
    expect(data).toEqual(
      method === 'apple'
        ? { token: data.token, userID: subject, method, email, fullname: 'Ann Lee' }
        : { token: data.token, userID: subject, method, fullname: 'Ann Lee' },
    );
    // Facebook gives no e-mail: the check asks for the user id at the placeholder domain.
    const checked = fetcher.sent('verifyUserEmailExist')[0].variables?.email;
    expect(checked).toBe(method === 'apple' ? email : `${subject}@facebook.vestaly.app`);

    // A second recorder keeps the completion screen's requests apart from those of the sign-in
    // flow above.
    const transport = recordingFetch();
    const { session } = renderScreen(CompleteSignUpScreen, { fetcher: transport.fetcher, user: null, params: { params: { data } } });
    const screenName = uniqueScreenName(method);
    await completeSignUp(screenName, 'Tromsø');
    await waitFor(() => expect(session.user).not.toBeNull());
    expect(transport.sent(signUpOperation)[0].variables).toMatchObject({ method, fullname: 'Ann Lee', userID: subject, screenName });
    expect(await storedLoginType()).toBe(loginType);
    await waitForStoredAuth();
    // The full name is split on its way into the record: "Ann Lee" comes back as first name "Ann"
    // and last name "Lee".
    await waitFor(async () =>
      expect(await readSelf()).toMatchObject({ screenName, city: 'Tromsø', method, firstName: 'Ann', lastName: 'Lee' }),
    );
  });

  test('a login starts the session with its login type', async () => {
    const { context, loading, setUser, fetcher } = signInContext({ email, name: 'Ann Lee' });
    await signIn(context, false);
    await waitFor(() => expect(setUser).toHaveBeenCalled());
    // Only the last entry is checked, after waiting, because the indicator may be switched off
    // later than the user is set.
    await waitFor(() => expect(loading[loading.length - 1]).toBe(false));
    expect(fetcher.sent(loginOperation)).toHaveLength(1);
    // The user handed to the app carries the login type beside the record, so later code can tell
    // how the session began.
    expect(setUser.mock.calls[0][0]).toMatchObject({ loginType, user: { email } });
  });
});

test('an Apple login sends the identity token as code with its e-mail claim; a refusal shows the "Error" alert', async () => {
  // A fresh address for which this test creates no account, so the back end refuses the login.
  const email = uniqueEmail('apple.claim');
  const { context, fetcher } = signInContext({ email, name: '' });
  await signInWithApple(context, false);
  // The alert marks the end of the refused request, so what was sent can be read safely
  // afterwards.
  await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: 'Error' }));
  const variables = fetcher.sent('appleLoginMutation')[0].variables!;
  expect(variables).toMatchObject({ method: 'apple', userEmail: email });
  // Decoding the code shows that it is the identity token itself, issued for Apple and carrying
  // the same address as userEmail.
  expect(decodeClaims(String(variables.code))).toMatchObject({ email, aud: 'apple' });
});
