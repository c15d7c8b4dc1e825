/*
 * Runs the change-password screen through its form: most of the checks go to a real local back
 * end, the rest use canned or recorded traffic. The back-end group creates a fresh account and
 * stores its session before each test, and the session is cleared after every test in the file.
 * One helper fills the three fields and presses Save, so a test differs mainly in the passwords,
 * the user and the transport it passes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSession, createEmailAccount, logIn, readSelf, requireLocalBackEnd, storeSession } from '../../testing/localBackEnd';
import { answeringFetch, recordingFetch, renderScreen, type ScreenSetup } from '../../testing/screenHarness';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

beforeAll(requireLocalBackEnd);
afterEach(clearSession);

/**
 * The new password goes into the confirmation as well, so these runs cannot fail on a mismatch.
 * Setup is spread last, which lets a test replace the default user or add a fetcher.
 */
async function fillAndSave(current: string, next = 'Newer456', setup: ScreenSetup = {}) {
  renderScreen(ChangePasswordScreen, { user: { _id: 'u1' }, ...setup });
  // Waits for the first field to appear; the other fields are then read without waiting.
  fireEvent.changeText(await screen.findByPlaceholderText('Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), next);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('against the local back end', () => {
  let account: Awaited<ReturnType<typeof createEmailAccount>>;
  beforeEach(async () => {
    account = await createEmailAccount('chpw');
    // The stored session is what lets the screen's request act as this new account.
    await storeSession(account.payload);
  });

  test('a wrong current password is told in red, and the typed texts stay', async () => {
    // Differs from the account's real password, so the refusal comes from the back end.
    await fillAndSave('Wrong1234');
    expect(await screen.findByText('Current Password is incorrect')).toBeTruthy();
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('Newer456');
  });

  test('a current password that breaks the new-password rule is still sent', async () => {
    const transport = recordingFetch();
    await fillAndSave('abc', 'Newer456', { fetcher: transport.fetcher });
    expect(await screen.findByText('Current Password is incorrect')).toBeTruthy();
    // The short 'abc' goes out unchanged, and the confirmation is not part of the request.
    expect(transport.sent('changePassword')[0].variables).toEqual({ currentPassword: 'abc', newPassword: 'Newer456' });
  });

  test('a change succeeds, empties the form, and the new password signs in', async () => {
    await fillAndSave(account.password, 'Newer456', { user: { user: account.payload.user } });
    expect(await screen.findByText('Password saved successfully!')).toBeTruthy();
    // The change ended the earlier session; the screen signed in again, so this device stays signed in.
    await expect(readSelf()).resolves.toMatchObject({ email: account.email });
    // The success line stays while the fields are emptied, so clearing them from code must not
    // count as a keystroke.
    for (const placeholder of ['Current Password', 'New Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    }
    // Empty fields fail the form's own check, hence the disabled button.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A separate log-in shows that the back end took the new password, beyond what the screen
    // reports.
    await expect(logIn(account.email, 'Newer456')).resolves.toMatchObject({ user: { email: account.email } });
    // Any keystroke afterwards removes the status line.
    fireEvent.changeText(screen.getByPlaceholderText('Current Password'), 'N');
    await waitFor(() => expect(screen.queryByText('Password saved successfully!')).not.toBeOnTheScreen());
  });
});

// Messages the local back end has no way to send (the form never lets them be sent).
test.each([
  ['invalid_password', 'Invalid password'],
  ['invalid_current_password', 'Invalid Current Password'],
  ['user_not_found', 'System error. Try again later.'],
  ['no such key', 'System error. Try again later.'],
])('the server message %j shows %j', async (message, text) => {
  // The canned reply carries a GraphQL error and no data. The first two keys have texts of their
  // own; 'user_not_found' and an unknown key share the general one.
  await fillAndSave('old', 'Newer456', { fetcher: answeringFetch({ errors: [{ message }], data: null }).fetcher });
  expect(await screen.findByText(text)).toBeTruthy();
});

test('the go key of the confirmation sends nothing while the current password is missing', async () => {
  const transport = recordingFetch();
  renderScreen(ChangePasswordScreen, { user: { _id: 'u1' }, fetcher: transport.fetcher });
  fireEvent.changeText(await screen.findByPlaceholderText('New Password'), 'Newer456');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Newer456');
  // The event reaches the field's handler directly, past the disabled button, so the handler needs
  // its own check.
  fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  // The requests are counted after this wait, so one sent slightly late would still be seen.
  await transport.settled();
  expect(transport.requests).toHaveLength(0);
});
