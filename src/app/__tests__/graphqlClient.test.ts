/*
 * Runs the real client, with its header link, error link and cache, against a fake fetch that
 * records what was sent and returns a prepared answer. The stored auth record is the state shared
 * between the tests and the client, so it is removed before each test. The first group checks
 * which session header leaves the device, the second what is logged, what reaches the caller and
 * what the cache keeps.
 */
import { gql } from '@apollo/client';

import { secureStorage } from '../../platform/secureStorage';
import { createGraphqlClient } from '../graphqlClient';

const PING = gql`
  query ping {
    ping
  }
`;

type Sent = { headers: Record<string, string>; body: { operationName?: string } };

/**
 * Each call builds a new client with its own empty cache, so a first query always reaches the fake
 * fetch. The answer is a function because it is evaluated once per request.
 */
function fakeBackend(answer: () => { status: number; body: unknown }) {
  const sent: Sent[] = [];
  const fetchImpl = (async (_uri: string, init: RequestInit) => {
    sent.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    const { status, body } = answer();
    // A real Response is built so that Apollo's own HTTP link does the parsing and the status
    // check.
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { sent, client: createGraphqlClient('http://backend.test/graphql', fetchImpl) };
}

const ok = () => ({ status: 200, body: { data: { ping: 'pong' } } });

beforeEach(async () => {
  await secureStorage.removeItem('auth');
});

describe('session header', () => {
  test('no stored session sends no jwt-token', async () => {
    const { sent, client } = fakeBackend(ok);
    await client.query({ query: PING });
    expect(sent[0].headers['jwt-token']).toBeUndefined();
  });

  test('the stored auth record is read afresh for every request', async () => {
    const { sent, client } = fakeBackend(ok);
    await secureStorage.setItem('auth', JSON.stringify({ accessToken: 'first' }));
    // With the default cache-first policy the second and third identical queries would be answered
    // from the cache, and only one request would be recorded.
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    await secureStorage.setItem('auth', JSON.stringify({ accessToken: 'second' }));
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    await secureStorage.removeItem('auth');
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    // The third entry is undefined because removing the record takes the header away at once, with
    // no trace of 'second'.
    expect(sent.map((request) => request.headers['jwt-token'])).toEqual(['first', 'second', undefined]);
  });

  test("an operation's own headers are kept beside the token", async () => {
    const { sent, client } = fakeBackend(ok);
    await secureStorage.setItem('auth', JSON.stringify({ accessToken: 'abc' }));
    // The header link copies the operation's headers first and sets the token afterwards, so
    // 'stale' gives way to 'abc' while 'x-trace' survives.
    await client.query({ query: PING, context: { headers: { 'x-trace': '1', 'jwt-token': 'stale' } } });
    expect(sent[0].headers).toMatchObject({ 'x-trace': '1', 'jwt-token': 'abc' });
  });

  test('a corrupt stored record logs and sends the request without the header', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent, client } = fakeBackend(ok);
    // Not valid JSON, so reading it throws inside the header link, which catches the error and
    // lets the request go on.
    await secureStorage.setItem('auth', '{broken');
    await client.query({ query: PING });
    expect(sent[0].headers['jwt-token']).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // The stored text may hold a token, so the log message must not quote it.
    expect(String(error.mock.calls[0][0])).not.toContain('{broken');
    error.mockRestore();
  });
});

describe('error log', () => {
  test('two GraphQL errors give two log lines, in order', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = fakeBackend(() => ({
      status: 200,
      body: {
        data: null,
        errors: [
          { message: 'first failure', locations: [{ line: 2, column: 3 }], path: ['ping'] },
          {
            message: 'second failure',
            locations: [
              { line: 4, column: 5 },
              { line: 6, column: 7 },
            ],
            path: ['ping', 0],
          },
        ],
      },
    }));
    // Under Apollo's default error policy, GraphQL errors reject the query even though the HTTP
    // status is 200.
    await expect(client.query({ query: PING })).rejects.toThrow();
    const lines = log.mock.calls.map((call) => call[0]);
    // Several locations are joined by commas, so 4:5 and 6:7 become "4:5,6:7"; a list index in the
    // path is printed like a name, giving "ping,0".
    expect(lines).toEqual([
      '[GraphQL error]: Message: first failure, Location: 2:3, Path: ping',
      '[GraphQL error]: Message: second failure, Location: 4:5,6:7, Path: ping,0',
    ]);
    log.mockRestore();
  });

  test('a failed HTTP answer reaches the caller with its status and parsed body', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = fakeBackend(() => ({
      status: 401,
      body: { errors: [{ message: 'Unauthorized', extensions: { code: 401 } }] },
    }));
    // The rejection is turned into a value so that its fields can be inspected. The status and the
    // parsed body sit on networkError, where callers look for the 401.
    const failure = await client.query({ query: PING }).catch((error) => error);
    expect(failure.networkError.statusCode).toBe(401);
    expect(failure.networkError.result.errors[0].extensions.code).toBe(401);
  });

  test('answers are kept whole under their root field without type names', async () => {
    const { client, sent } = fakeBackend(ok);
    await client.query({ query: PING });
    expect(JSON.stringify(sent[0].body)).not.toContain('__typename');
    expect(client.cache.extract()).toMatchObject({ ROOT_QUERY: { ping: 'pong' } });
    // A single key shows that nothing was split off into an entity of its own.
    expect(Object.keys(client.cache.extract())).toEqual(['ROOT_QUERY']);
  });
});
