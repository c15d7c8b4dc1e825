import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { secureStorage } from '../../platform/secureStorage';
import { LoginScreen } from '../LoginScreen';
import { answeringFetch, renderScreen } from './screenHarness';

const login = {
  token: { accessToken: 'token-1' },
  user: { _id: 'u1', email: 'Ann@Example.com', firstName: 'Ann', lastName: 'Lee', screenName: 'ann' },
  wardrobes: [],
};

beforeEach(() => alertRecorder.reset());

test('the go key does not send a login with an empty e-mail', async () => {
  const transport = answeringFetch({ data: { login } });
  renderScreen(LoginScreen, transport.fetcher);
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'secret');
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  expect(await screen.findByText('Invalid email')).toBeTruthy();
  expect(transport.requests).toHaveLength(0);
});

test('a login signs in and records the session', async () => {
  const transport = answeringFetch({ data: { login } });
  const { session } = renderScreen(LoginScreen, transport.fetcher);
  fireEvent.changeText(await screen.findByPlaceholderText('Email'), ' Ann@Example.com ');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  await waitFor(() => expect(session.user?.user?._id).toBe('u1'));
  expect(transport.requests[0].variables).toEqual({ email: 'Ann@Example.com', password: 'secret' });
  expect(JSON.parse((await secureStorage.getItem('auth'))!).email).toBe('ann@example.com');
});

test('a refused login shows the first message under an empty title', async () => {
  const transport = answeringFetch({ errors: [{ message: 'AuthenticationError: Wrong password' }], data: null });
  renderScreen(LoginScreen, transport.fetcher);
  fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: '', message: 'AuthenticationError: Wrong password' }));
});
