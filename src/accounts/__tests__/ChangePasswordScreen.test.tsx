import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { answeringFetch, renderScreen } from './screenHarness';

async function changeWith(body: unknown, status = 200, current = 'old') {
  const transport = answeringFetch(body, status);
  renderScreen(ChangePasswordScreen, transport.fetcher, { user: { _id: 'u1' } });
  fireEvent.changeText(await screen.findByPlaceholderText('Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'Secret12');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Secret12');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return transport;
}

test.each([
  ['wrong_password', 'Current Password is incorrect'],
  ['invalid_current_password', 'Invalid Current Password'],
  ['user_not_found', 'System error. Try again later.'],
  ['no such key', 'System error. Try again later.'],
])('the server message %j shows %j', async (message, text) => {
  await changeWith({ errors: [{ message }], data: null });
  expect(await screen.findByText(text)).toBeTruthy();
});

test('a short current password is accepted and a success empties the form', async () => {
  const transport = await changeWith({ data: { changePassword: true } }, 200, 'abc');
  expect(await screen.findByText('Password saved successfully!')).toBeTruthy();
  expect(transport.requests[0].variables).toEqual({ currentPassword: 'abc', newPassword: 'Secret12' });
  expect(screen.getByPlaceholderText('Current Password').props.value).toBe('');
});

test('the go key of the confirmation sends nothing while the form is incomplete', async () => {
  const transport = answeringFetch({ data: { changePassword: true } });
  renderScreen(ChangePasswordScreen, transport.fetcher, { user: { _id: 'u1' } });
  fireEvent.changeText(await screen.findByPlaceholderText('New Password'), 'Secret12');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Secret12');
  fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  await waitFor(() => expect(transport.requests).toHaveLength(0));
});
