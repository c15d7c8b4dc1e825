/*
 * Follows an e-mail sign-up from the address to the finished account, using the codes the local
 * back end prints, and then checks single steps on their own. The full run moves through the real
 * screens, each passing its values to the next as route parameters. The later tests start on one
 * screen with the parameters it would have received, and use canned answers or a recording
 * transport where the back end is not needed. Alerts and the stored session are cleared before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initDate } from '../../core/dates';
import { alertRecorder } from '../../platform/alerts';
import { secureStorage } from '../../platform/secureStorage';
import {
  clearSession,
  demoSignIn,
  readSelf,
  requireLocalBackEnd,
  strongPassword,
  uniqueEmail,
  uniqueScreenName,
} from '../../testing/localBackEnd';
import { logMark, waitForPrintedCode } from '../../testing/printedCodes';
import { answeringFetch, recordingFetch, renderScreen } from '../../testing/screenHarness';
import { CompleteProfileScreen } from '../CompleteProfileScreen';
import { EnterCodeScreen } from '../EnterCodeScreen';
import { accountRoutes } from '../forms/accountRoutes';
import { PickScreenNameScreen } from '../PickScreenNameScreen';
import { SignUpScreen } from '../SignUpScreen';
import { ValidateEmailScreen } from '../ValidateEmailScreen';

beforeAll(requireLocalBackEnd);
beforeEach(async () => {
  alertRecorder.reset();
  await clearSession();
});

/**
 * Registers the screens that follow the first one, so navigating by route name renders the real
 * next step.
 */
const signUpScreens = {
  [accountRoutes.validateEmail]: ValidateEmailScreen,
  [accountRoutes.completeProfile]: CompleteProfileScreen,
  [accountRoutes.pickScreenName]: PickScreenNameScreen,
};

test('an e-mail sign-up with the printed code creates the account and signs in', async () => {
  // The capitals in the name let the later checks show where the address is lower-cased.
  const email = uniqueEmail('Ann.SignUp');
  const screenName = uniqueScreenName('ann');
  const transport = recordingFetch();
  const { session } = renderScreen(SignUpScreen, { fetcher: transport.fetcher, user: null, screens: signUpScreens });

  fireEvent.changeText(await screen.findByPlaceholderText('Email'), ` ${email} `);
  // Taken before the request, so an older line in the log cannot be mistaken for this code.
  const mark = logMark();
  fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  // The next screens carry the e-mail lower-cased.
  await waitFor(() => expect(screen.getByDisplayValue(email.toLowerCase())).toBeTruthy());
  // The spaces typed around the address are gone as well, although the check above looks only at
  // the next screen.
  expect(transport.sent('sendVerificationCode')[0].variables).toEqual({ email: email.toLowerCase() });

  const code = await waitForPrintedCode(email.toLowerCase(), mark);
  fireEvent.changeText(screen.getByPlaceholderText('Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Validate Code' }));

  fireEvent.changeText(await screen.findByPlaceholderText('Full Name'), 'Ann Mary Lee');
  fireEvent.changeText(screen.getByPlaceholderText('Location'), 'Oslo');
  // The go key of the last text field moves on to the next step, with no birthday or gender
  // chosen.
  fireEvent(screen.getByPlaceholderText('Location'), 'submitEditing');

  fireEvent.changeText(await screen.findByPlaceholderText('Username'), screenName);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), strongPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), strongPassword);
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

  await waitFor(() => expect(session.user).not.toBeNull());
  // The full name is split at its first space: 'Ann Mary Lee' gives 'Ann' and 'Mary Lee'. The
  // skipped birthday is sent as an empty string and the skipped gender as the text 'Gender'.
  expect(transport.sent('signUp')[0].variables).toEqual({
    firstName: 'Ann',
    lastName: 'Mary Lee',
    email: email.toLowerCase(),
    password: strongPassword,
    screenName,
    dateOfBirth: '',
    gender: 'Gender',
    city: 'Oslo',
  });
  // The sign-up leaves the same kind of login record as an ordinary log-in, so no separate log-in
  // step follows.
  expect(JSON.parse((await secureStorage.getItem('loginData'))!).loginType).toBe('Normal');
  // This second record may arrive after the session user is set, hence a wait of its own.
  await waitFor(async () => expect(await secureStorage.getItem('auth')).not.toBeNull());
  await expect(readSelf()).resolves.toMatchObject({ firstName: 'Ann', lastName: 'Mary Lee', screenName, city: 'Oslo' });
});

test('an e-mail that has an account is told as taken, and the next keystroke clears it', async () => {
  renderScreen(SignUpScreen, { user: null, screens: signUpScreens });
  // The demo account already exists, so the back end declines to send a code.
  fireEvent.changeText(await screen.findByPlaceholderText('Email'), demoSignIn().email);
  fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
  expect(await screen.findByText('This email is already taken')).toBeTruthy();
  expect(screen.getByText('Please, try another one.')).toBeTruthy();
  // The refusal takes the place of the hint, which would otherwise promise a code that was not
  // sent.
  expect(screen.queryByText('A validation code will be sent to your email account.')).not.toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'someone@vestaly.test');
  // The status is cleared in the change handler itself, so no wait is needed.
  expect(screen.queryByText('This email is already taken')).not.toBeOnTheScreen();
});

test('the go key of the code field sends no code of the wrong length', async () => {
  const transport = recordingFetch();
  renderScreen(ValidateEmailScreen, { fetcher: transport.fetcher, user: null, params: { email: 'ann@vestaly.test' } });
  // Five digits, one short of the six the field asks for.
  fireEvent.changeText(await screen.findByPlaceholderText('Code'), '12345');
  fireEvent(screen.getByPlaceholderText('Code'), 'submitEditing');
  // The message comes from the form, without any request to the back end.
  expect(screen.getByText('Must be a 6 digits code')).toBeTruthy();
  await transport.settled();
  expect(transport.requests).toHaveLength(0);
});

describe('"New code sent"', () => {
  test('is told when the back end confirms the new code', async () => {
    const email = uniqueEmail('resend');
    renderScreen(ValidateEmailScreen, { user: null, params: { email } });
    // The mark excludes any code printed before the press, so the match below belongs to the new
    // one.
    const mark = logMark();
    fireEvent.press(await screen.findByText('new code'));
    await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: '', message: 'New code sent' }));
    await expect(waitForPrintedCode(email, mark)).resolves.toMatch(/^\d{6}$/);
  });

  test('is not told when the back end answers false: an error is', async () => {
    // A code for sign-up is refused when the address already has an account, which yields the
    // false answer without a canned reply.
    renderScreen(ValidateEmailScreen, { user: null, params: { email: demoSignIn().email } });
    fireEvent.press(await screen.findByText('new code'));
    await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: 'There was an error.\nTry again later' }));
    // Looks through all recorded alerts, since a success message shown before the error would no
    // longer be the current one.
    expect(alertRecorder.all().map((alert) => alert.message)).not.toContain('New code sent');
  });

  test.each([
    [true, 'New code sent'],
    [false, ''],
  ])('on the reset code screen, an answer of %s gives the message %j', async (answer, message) => {
    // This screen expects the e-mail one level deeper in its parameters than the validation screen
    // does. The canned reply gives the exact answer under test, whatever accounts exist.
    renderScreen(EnterCodeScreen, {
      user: null,
      params: { params: { email: 'ann@vestaly.test' } },
      fetcher: answeringFetch({ data: { resetPassword: answer } }).fetcher,
    });
    fireEvent.press(await screen.findByText('Send me a new code'));
    await waitFor(() => expect(alertRecorder.current()).toMatchObject({ message }));
    // Success has a message and an empty title; failure is the reverse, with its text in the title
    // and an empty message.
    expect(alertRecorder.current()?.title).toBe(answer ? '' : 'There was an error.\nTry again later');
  });
});

// Each row breaks one condition and keeps the others. In the last, the passwords match, so the
// password rule alone is what stops it.
test.each([
  ['a username never typed', '', strongPassword, strongPassword],
  ['mismatched passwords', 'annlee', strongPassword, 'Secret124'],
  ['a password that breaks the rule', 'annlee', 'secret12', 'secret12'],
])('the go key of the confirmation creates no account with %s', async (_, screenName, password, confirmation) => {
  const transport = recordingFetch();
  renderScreen(PickScreenNameScreen, {
    fetcher: transport.fetcher,
    user: null,
    params: { email: 'ann@vestaly.test', fullName: 'Ann Lee', birthday: '', gender: 'Gender', location: '' },
  });
  // An empty username is left untyped, so its error cannot come from a keystroke.
  if (screenName) fireEvent.changeText(await screen.findByPlaceholderText('Username'), screenName);
  // Waits here too, because the first row skips the wait above.
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
  // The field's handler runs even though the button is disabled, so it has to refuse by itself.
  fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  await transport.settled();
  expect(transport.requests).toHaveLength(0);
  // The go key reveals the error of a field the user passed over.
  if (!screenName) expect(screen.getByText('Write a valid Username')).toBeTruthy();
});

test('the birthday picker opens on the chosen day, keeps it when dismissed, and the day goes on to the next step', async () => {
  // The next route is a probe here, not the real screen, so the parameters it receives can be read
  // as text.
  renderScreen(CompleteProfileScreen, { user: null, params: { email: 'ann@vestaly.test' }, probes: [accountRoutes.pickScreenName] });
  fireEvent.changeText(await screen.findByPlaceholderText('Full Name'), 'Ann Lee');
  // The go key of the name field opens the date picker.
  fireEvent(screen.getByPlaceholderText('Full Name'), 'submitEditing');
  // With no day chosen yet, the picker opens on 1 January of the year of initDate.
  expect(screen.getByTestId('date-picker').props.defaultValue).toBe(`${initDate.getFullYear()}-01-01`);
  fireEvent(screen.getByTestId('date-picker'), 'change', { target: { value: '1990-05-03' } });
  expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();
  fireEvent(screen.getByPlaceholderText('Full Name'), 'submitEditing');
  expect(screen.getByTestId('date-picker').props.defaultValue).toBe('1990-05-03');
  // An empty value stands for closing the picker without a choice; the birthday checked below is
  // still the earlier one.
  fireEvent(screen.getByTestId('date-picker'), 'change', { target: { value: '' } });
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The parameters are compared as JSON text, so the order of the keys matters along with their
  // values.
  expect(await screen.findByTestId('route-probe')).toHaveTextContent(
    `${accountRoutes.pickScreenName} focused ${JSON.stringify({ email: 'ann@vestaly.test', fullName: 'Ann Lee', birthday: '1990-05-03', gender: 'Gender', location: '' })}`,
  );
});
