/*
 * Checks what a failed GraphQL request leads to: which handlers run, in what order, what is logged
 * and whether the user is signed out. Each case renders a hook over a real client whose fetch is
 * stubbed, then runs the query inside `act`. A sign-out is seen as `setUser(null)`, or as a call
 * of the `logout` mock where the option builder is tested alone. The console spies, renewed for
 * each test, both silence the output and supply the log lines to compare.
 */
import { ApolloProvider, useLazyQuery } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphqlClient } from '../../app/graphqlClient';
import { UserProvider } from '../../core/UserContext';
import { GET_USER_SELF, GET_WARDROBES } from '../graphql';
import { wardrobesCachedOptions } from '../queryOptions';
import { useAuthentificatedLazyQuery } from '../useAuthentificatedLazyQuery';

/** A transport whose every answer is the given HTTP status and body. */
const failingFetch = (status: number, body: unknown) =>
  jest.fn(async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

/**
 * One error per code, in the given order and with the code's type kept, because the cases depend
 * on both: a second error is told apart from the first, and 401 from "401".
 */
const errorsWith = (...codes: unknown[]) => ({ errors: codes.map((code) => ({ message: 'refused', extensions: { code } })) });

function setup(fetchImpl: typeof fetch) {
  // The address only has to be well formed; the answers come from `fetchImpl`.
  const client = createGraphqlClient('http://127.0.0.1:9/graphql', fetchImpl);
  const setUser = jest.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={client}>
      <UserProvider user={{ user: { _id: 'me' } }} setUser={setUser}>
        {children}
      </UserProvider>
    </ApolloProvider>
  );
  return { client, setUser, wrapper };
}

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;
beforeEach(() => {
  // Apollo warns that hook-level onError is on its way out; the handlers are still called.
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Muted but still recorded: `loggedNames` reads the calls of this spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  errorLog.mockRestore();
  warnLog.mockRestore();
});

/**
 * The labels of logged failures in call order. Other console output is filtered out, so exact list
 * comparisons hold even when something else logs.
 */
const loggedNames = () => log.mock.calls.map(([first]) => first).filter((first) => typeof first === 'string' && first.endsWith(' error:'));

describe('useAuthentificatedLazyQuery', () => {
  // The rows pin the sign-out rule: only the first error's code counts, and it is compared with
  // its type. The text "401" therefore signs nobody out although the HTTP status is 401, and
  // neither does a 403 that stands second.
  it.each<[string, number, unknown, boolean]>([
    ['the number 401', 401, errorsWith(401), true],
    ['the number 403', 403, errorsWith(403), true],
    ['"GRAPHQL_VALIDATION_FAILED"', 400, errorsWith('GRAPHQL_VALIDATION_FAILED'), true],
    ['the text "401"', 401, errorsWith('401'), false],
    ['a 403 in the second error only', 400, errorsWith('BAD_USER_INPUT', 403), false],
    ['a body without errors', 502, { message: 'bad gateway' }, false],
  ])('with %s in a failed answer (HTTP %p)', async (_case, status, body, signsOut) => {
    const { setUser, wrapper } = setup(failingFetch(status, body) as unknown as typeof fetch);
    // Both mocks push into one list, since separate call counts could not show that the caller's
    // `onError` runs before the sign-out.
    const order: string[] = [];
    const onError = jest.fn(() => void order.push('caller'));
    setUser.mockImplementation(() => void order.push('logout'));
    const { result } = renderHook(() => useAuthentificatedLazyQuery(GET_USER_SELF, { fetchPolicy: 'network-only', onError }), { wrapper });
    await act(async () => {
      // The rejection is swallowed so that a failed query cannot end the test early; the outcome
      // is judged by the handlers and the hook's state.
      await result.current[0]().catch(() => undefined);
    });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(order).toEqual(signsOut ? ['caller', 'logout'] : ['caller']);
    expect(setUser).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (signsOut) expect(setUser).toHaveBeenCalledWith(null);
    expect(loggedNames()).toContain('getUserSelf error:');
    // The hook's result is narrowed to these three fields; exposing another one breaks this
    // expectation.
    expect(Object.keys(result.current[1]).sort()).toEqual(['data', 'error', 'loading']);
    expect(result.current[1].error).toBeDefined();
  });

  // The same code 401 that signs out with a failed HTTP status leaves the session alone when it
  // arrives with status 200.
  it('a GraphQL error inside a successful answer is only logged', async () => {
    const { setUser, wrapper } = setup(failingFetch(200, { data: null, ...errorsWith(401) }) as unknown as typeof fetch);
    const { result } = renderHook(() => useAuthentificatedLazyQuery(GET_USER_SELF, { fetchPolicy: 'network-only' }), { wrapper });
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    await waitFor(() => expect(loggedNames()).toContain('getUserSelf error:'));
    expect(setUser).not.toHaveBeenCalled();
  });

  // The builder's `onError` and the hook's own handler both run for one failure, the builder's
  // first. No `logout` is given to the builder, so the single sign-out comes from the hook. The
  // exact list would also expose a doubled log line.
  it('logs under the builder and then under the operation, signing out once', async () => {
    const { setUser, wrapper } = setup(failingFetch(401, errorsWith(401)) as unknown as typeof fetch);
    const { result } = renderHook(
      () => useAuthentificatedLazyQuery(GET_WARDROBES, wardrobesCachedOptions({ variables: { userId: 'me' } })),
      { wrapper },
    );
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    await waitFor(() => expect(loggedNames()).toEqual(['wardrobesCachedOptions error:', 'wardrobes error:']));
    expect(setUser).toHaveBeenCalledTimes(1);
  });
});

describe('genericOnError through the option builders', () => {
  // Here the library's hook is used directly, so any sign-out comes from the builder's `logout`
  // option. All three rows answer with HTTP 401, yet only the first signs out: the error code
  // decides, not the status.
  it.each<[string, unknown, boolean]>([
    ['401 with a sign-out given', errorsWith(401), true],
    ['"401" with a sign-out given', errorsWith('401'), false],
    ['403 in the second error', errorsWith(500, 403), false],
  ])('%s', async (_case, body, signsOut) => {
    const { wrapper } = setup(failingFetch(401, body) as unknown as typeof fetch);
    const logout = jest.fn();
    const { result } = renderHook(() => useLazyQuery(GET_WARDROBES, wardrobesCachedOptions({ variables: { userId: 'me' }, logout })), {
      wrapper,
    });
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    await waitFor(() => expect(loggedNames()).toEqual(['wardrobesCachedOptions error:']));
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  // A user context is present in the wrapper, but the builder does not reach for it by itself.
  it('without a sign-out, an authentication failure is only logged', async () => {
    const { wrapper, setUser } = setup(failingFetch(401, errorsWith(401)) as unknown as typeof fetch);
    const { result } = renderHook(() => useLazyQuery(GET_WARDROBES, wardrobesCachedOptions({ variables: { userId: 'me' } })), { wrapper });
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    await waitFor(() => expect(loggedNames()).toEqual(['wardrobesCachedOptions error:']));
    expect(setUser).not.toHaveBeenCalled();
  });

  it('builders with an empty record hold no variables', () => {
    // `in` is needed here, as `toEqual` would treat a `variables` key holding undefined like a
    // missing one.
    expect('variables' in wardrobesCachedOptions({})).toBe(false);
    expect(wardrobesCachedOptions({ variables: { userId: 'me' } })).toMatchObject({
      variables: { userId: 'me' },
      fetchPolicy: 'cache-first',
    });
  });
});
