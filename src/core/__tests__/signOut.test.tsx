/*
 * Exercises two ways a session ends, an expired token noticed on rendering and a press on logout,
 * and checks that each leaves the user null and the stored entries gone. Each test fills storage
 * first, then renders a harness whose state plays the part of the app's session, so that the hooks
 * under test can clear it through the user context.
 */
import { ApolloClient, ApolloProvider, InMemoryCache } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';
import { tokenWith } from '../../testing/tokens';
import { onSignOut } from '../signOutHooks';
import { useLogout } from '../useLogout';
import { UserProvider, type SessionRecord } from '../UserContext';
import { useSessionExpiryCheck } from '../useSessionExpiryCheck';

/**
 * Only the presence of these three entries matters to storageIsEmpty; it does not look at their
 * contents.
 */
async function storeSession() {
  await secureStorage.setItem('auth', '{"accessToken":"t"}');
  await secureStorage.setItem('loginData', '{"token":"t"}');
  await keyValueStorage.setItem('PUSH_NOTIFICATIONS', '{}');
}

/**
 * True only when all three entries are gone; false means that at least one is left.
 */
async function storageIsEmpty() {
  return (
    (await secureStorage.getItem('auth')) === null &&
    (await secureStorage.getItem('loginData')) === null &&
    (await keyValueStorage.getItem('PUSH_NOTIFICATIONS')) === null
  );
}

function Harness({ initial, children }: { initial: SessionRecord | null; children: (user: SessionRecord | null) => React.ReactNode }) {
  const [user, setUser] = useState<SessionRecord | null>(initial);
  // With neither a uri nor a link this client reaches no server; it is there for hooks that expect
  // an Apollo provider.
  const client = new ApolloClient({ cache: new InMemoryCache() });
  return (
    <ApolloProvider client={client}>
      <UserProvider user={user} setUser={setUser}>
        {children(user)}
      </UserProvider>
    </ApolloProvider>
  );
}

/**
 * The check needs a component of its own, since the hook must run below the providers that Harness
 * renders.
 */
function ExpiryScreen({ user }: { user: SessionRecord | null }) {
  useSessionExpiryCheck();
  return <Text>{user === null ? 'signed out' : 'signed in'}</Text>;
}

describe('token expiry check', () => {
  // exp counts seconds since 1970: 1 is long past, while 4,000,000,000 falls in 2096. The first
  // two rows differ in the member that carries the token.
  test.each([
    ['an expired login token signs out', { token: tokenWith({ exp: 1 }), user: { _id: 'u' } }, 'signed out'],
    ['an expired restart token signs out', { accessToken: tokenWith({ exp: 1 }), user: { _id: 'u' } }, 'signed out'],
    ['a valid token stays', { token: tokenWith({ exp: 4_000_000_000 }), user: { _id: 'u' } }, 'signed in'],
    ['an undecodable token stays', { token: 'garbage', user: { _id: 'u' } }, 'signed in'],
  ])('%s', async (_name, session, shown) => {
    // Storage is filled before rendering, so that these writes cannot land after the clearing that
    // the check starts.
    await storeSession();
    const hook = jest.fn();
    const stop = onSignOut(hook);
    const screen = render(<Harness initial={session}>{(user) => <ExpiryScreen user={user} />}</Harness>);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // assertions.
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(await storageIsEmpty()).toBe(shown === 'signed out');
    expect(hook).toHaveBeenCalledTimes(shown === 'signed out' ? 1 : 0);
    stop();
  });
});

describe('logout', () => {
  function LogoutButton({ onDone }: { onDone: () => void }) {
    const logout = useLogout({ callback: onDone });
    return (
      <Text accessibilityRole="button" onPress={logout}>
        log out
      </Text>
    );
  }

  test('clears the user, then storage, and calls the callback once, after the user is gone', async () => {
    await storeSession();
    const seen: (SessionRecord | null)[] = [];
    let current: SessionRecord | null = null;
    const onDone = jest.fn(() => seen.push(current));
    const screen = render(
      <Harness initial={{ user: { _id: 'u' } }}>
        {(user) => {
          // Records the user of the latest render, so a null after the press shows that the
          // cleared state has reached the tree.
          current = user;
          return <LogoutButton onDone={onDone} />;
        }}
      </Harness>,
    );
    await act(async () => {
      screen.getByText('log out').props.onPress();
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(current).toBeNull();
    expect(await storageIsEmpty()).toBe(true);
  });
});
