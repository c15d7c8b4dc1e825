/*
 * Logs in through the screen against the local back end and checks what is sent, what is stored
 * and what the user is told. Alerts and the stored session are reset before each test, because
 * both outlive a rendered screen. The recording transport shows the outgoing variables, and it
 * also proves that a refused form sends nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { secureStorage } from '../../platform/secureStorage';
import { clearSession, demoSignIn, requireLocalBackEnd } from '../../testing/localBackEnd';
import { recordingFetch, renderScreen } from '../../testing/screenHarness';
import { LoginScreen } from '../LoginScreen';

beforeAll(requireLocalBackEnd);
beforeEach(async () => {
  alertRecorder.reset();
  await clearSession();
});

function typeLogin(email: string, password: string) {
  // An empty e-mail is skipped, not typed, so the field stays untouched and has had no chance to
  // show its error yet.
  if (email) fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

test('the demo account signs in and its session records land in protected storage', async () => {
  const demo = demoSignIn();
  const transport = recordingFetch();
  const { session } = renderScreen(LoginScreen, { fetcher: transport.fetcher, user: null });
  await screen.findByPlaceholderText('Email');
  // Spaces on both sides and capitals together show which clean-up the screen does: the spaces go,
  // the capitals stay.
  typeLogin(`  ${demo.email.toUpperCase()} `, demo.password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

  await waitFor(() => expect(session.user).not.toBeNull());
  // Trimmed, but sent with the letter case as typed.
  expect(transport.sent('login')[0].variables).toEqual({ email: demo.email.toUpperCase(), password: demo.password });

  const loginData = JSON.parse((await secureStorage.getItem('loginData'))!);
  // Comparing the key list as an array fixes the order of the stored fields as well as their
  // names.
  expect(Object.keys(loginData)).toEqual(['token', 'user', 'loginType', 'wardrobes']);
  expect(loginData.loginType).toBe('Normal');
  // The session in memory and the stored record must hold the same content.
  expect(session.user).toEqual(loginData);
  // The 'auth' record may be written after the session user is set, so it is waited for
  // separately.
  await waitFor(async () => expect(await secureStorage.getItem('auth')).not.toBeNull());
  const auth = JSON.parse((await secureStorage.getItem('auth'))!);
  expect(Object.keys(auth)).toEqual(['accessToken', 'email', 'user', 'wardrobes']);
  // The token, user and wardrobes repeat those of 'loginData', while the e-mail is in lower case
  // although it was sent in capitals.
  expect(auth).toEqual({
    accessToken: loginData.token,
    email: demo.email.toLowerCase(),
    user: loginData.user,
    wardrobes: loginData.wardrobes,
  });
  expect(auth.wardrobes.length).toBeGreaterThan(0);
});

test('a wrong password shows the back end message under an empty title and keeps what was typed', async () => {
  const demo = demoSignIn();
  const { session } = renderScreen(LoginScreen, { user: null });
  await screen.findByPlaceholderText('Email');
  typeLogin(demo.email, 'not-the-password');
  // Submits with the go key, so this path is covered as well as the button.
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: '', message: 'Invalid email or password' }));
  expect(session.user).toBeNull();
  // A failed log-in must leave no record behind that a later start could take for a session.
  expect(await secureStorage.getItem('loginData')).toBeNull();
  expect(screen.getByPlaceholderText('Email').props.value).toBe(demo.email);
});

test.each([
  ['an e-mail never typed', '', 'Secret123'],
  ['a broken e-mail', 'ann@', 'Secret123'],
  ['a 4-character password', 'ann@example.com', 'abcd'],
])('the go key sends nothing with %s, like the disabled button', async (_, email, password) => {
  const transport = recordingFetch();
  renderScreen(LoginScreen, { fetcher: transport.fetcher, user: null });
  await screen.findByPlaceholderText('Email');
  typeLogin(email, password);
  expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
  // Each row leaves the button disabled, and the go key must obey the same condition.
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  // Only the untouched field is checked for its message: the go key has to bring it up, since no
  // typing did.
  if (!email) expect(await screen.findByText('Invalid email')).toBeTruthy();
  await transport.settled();
  expect(transport.requests).toHaveLength(0);
});
