/*
 * Checks establishSession by what it leaves behind: the loginData and auth records in
 * secureStorage, and the calls made on the functions passed to it. Every test builds its own
 * dependencies, while the storage is shared and therefore cleared before each one. Storage results
 * are polled with waitFor where a write or read may still be running after establishSession has
 * resolved.
 */
import { waitFor } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import { establishSession } from '../session/establishSession';
import type { AuthPayload } from '../session/sessionRecords';

const payload: AuthPayload = {
  token: { accessToken: 'token-1' },
  user: { _id: 'u1', email: 'Ann@Example.com', firstName: 'Ann', lastName: 'Lee', screenName: 'ann' },
  wardrobes: [{ name: 'Main', _id: 'w1' }],
};

function dependencies() {
  // One list shared by the three mocks, so a test can compare the order of calls across them and
  // not just their number.
  const calls: string[] = [];
  return {
    calls,
    setPushNotificationExternalUserId: jest.fn((id: string) => calls.push(`external ${id}`)),
    setUser: jest.fn(() => calls.push('setUser')),
    processPushNotificationsAfterLogin: jest.fn(async () => {
      calls.push('replay');
    }),
  };
}

beforeEach(async () => {
  await secureStorage.removeItem('auth');
  await secureStorage.removeItem('loginData');
});

test('a login records both session records in protected storage, exactly', async () => {
  const deps = dependencies();
  await establishSession(payload, 'Normal', true, deps);

  // Comparing the text, not the parsed object, also fixes the key order and the flattening of
  // token from an object to the plain string token-1.
  await waitFor(async () =>
    expect(await secureStorage.getItem('loginData')).toBe(
      JSON.stringify({ token: 'token-1', user: payload.user, loginType: 'Normal', wardrobes: payload.wardrobes }),
    ),
  );
  // This read is not retried, so auth must already be stored by the time loginData is seen.
  const auth = JSON.parse((await secureStorage.getItem('auth'))!);
  // toEqual ignores key order, so the order of the keys is checked separately here.
  expect(Object.keys(auth)).toEqual(['accessToken', 'email', 'user', 'wardrobes']);
  expect(auth).toEqual({ accessToken: 'token-1', email: 'ann@example.com', user: payload.user, wardrobes: payload.wardrobes });
  expect(deps.calls).toEqual(['external u1', 'setUser', 'replay']);
});

test('loginData is written before the user context changes', async () => {
  const seen: (string | null)[] = [];
  const deps = dependencies();
  // Replaces the mock that logs setUser with one that starts a storage read at that very moment;
  // what it finds shows whether loginData was there first. The returned 0 matches the number that
  // calls.push gives the original mock.
  deps.setUser.mockImplementation(() => {
    void secureStorage.getItem('loginData').then((text) => seen.push(text));
    return 0;
  });
  await establishSession(payload, 'Google', false, deps);
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(JSON.parse(seen[0]!).loginType).toBe('Google');
});

// The third argument decides the replay: it is false here and true in the login test, where replay
// ends the list of calls.
test('a sign-up replays no stored notification', async () => {
  const deps = dependencies();
  await establishSession(payload, 'Normal', false, deps);
  expect(deps.processPushNotificationsAfterLogin).not.toHaveBeenCalled();
});

test('a failed auth write is swallowed and the user stays signed in', async () => {
  const deps = dependencies();
  const original = secureStorage.setItem;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fails the auth write and passes other keys through. The stub takes effect because it replaces
  // the method on the shared secureStorage object, so the code under test must look setItem up
  // there when it calls it.
  secureStorage.setItem = jest.fn(async (key: string, value: string) => {
    if (key === 'auth') throw new Error('full');
    return original(key, value);
  });
  try {
    await establishSession(payload, 'Normal', false, deps);
    // The log line is the signal that the rejected write has been handled; the checks below would
    // otherwise race with it.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error saving token'));
    expect(deps.setUser).toHaveBeenCalled();
    expect(await secureStorage.getItem('auth')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error saving token');
  } finally {
    // Restored in finally because beforeEach clears records but not this method, so a failed
    // expectation would leave the stub in place for later tests.
    secureStorage.setItem = original;
    log.mockRestore();
  }
});
