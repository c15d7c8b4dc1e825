import { ApolloClient, HttpLink, InMemoryCache, from, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import environmentConfig from '../core/environmentConfig';
import { nodeFetch } from './nodeFetch';
import { printedDemoSignIn } from './printedCodes';

// A demo person's session on the local back end, straight operations to set
// the scene and read back what a screen stored, and a client carrying the
// session for the screen under test.

export type Body = { data?: Record<string, any> | null; errors?: { message: string }[] };

/** One operation sent straight to the back end. */
export async function send(query: string, variables: Record<string, unknown> = {}, token?: string): Promise<Body> {
  const answer = await nodeFetch(environmentConfig.backendURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as Body;
}

/** The answer's data; its errors, if any, thrown. */
export async function must<T = Record<string, any>>(query: string, variables: Record<string, unknown>, token: string): Promise<T> {
  const body = await send(query, variables, token);
  if (body.errors?.length) throw new Error(body.errors.map((error) => error.message).join('; '));
  return body.data as T;
}

export type DemoSession = { token: string; userId: string; session: { user: { _id: string }; token: string } };

/** Signs a demo person in with the demo password the back end printed. */
export async function signInAs(email: string): Promise<DemoSession> {
  const { password } = printedDemoSignIn();
  const body = await send(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email, password },
  );
  const login = (body.data as { login?: { token: { accessToken: string }; user: { _id: string } } } | null)?.login;
  if (!login) throw new Error(`Signing in ${email} failed: ${JSON.stringify(body.errors)}`);
  const token = login.token.accessToken;
  return { token, userId: login.user._id, session: { user: { _id: login.user._id }, token } };
}

/** The demo people of the local back end's demo data. */
export const demoEmails = {
  dana: 'demo@vestaly.local',
  clara: 'clara@vestaly.local',
  bea: 'bea@vestaly.local',
  gus: 'gus@vestaly.local',
  eve: 'eve@vestaly.local',
} as const;

export type DemoName = keyof typeof demoEmails;

/** Signs a demo person in by name. */
export const signIn = (name: DemoName): Promise<DemoSession> => signInAs(demoEmails[name]);

/** A client whose every request carries the given session, on Node's HTTP. */
export function sessionClient(token: string, fetchImpl: typeof fetch = nodeFetch as typeof fetch): ApolloClient<NormalizedCacheObject> {
  const header = setContext((_operation, { headers }) => ({ headers: { ...(headers as object), 'jwt-token': token } }));
  return new ApolloClient({
    link: from([header, new HttpLink({ uri: environmentConfig.backendURL, fetch: fetchImpl })]),
    cache: new InMemoryCache({ dataIdFromObject: () => undefined }),
    devtools: { enabled: false },
  });
}

export type Requests = { operationName?: string; variables?: Record<string, unknown> }[];

/**
 * A fetch that records every request in `requests`, answers the `refused`
 * operations with an error and the `unstored` ones without a record id
 * (nothing stored), and passes the others through to the back end.
 */
export function scriptedFetch({
  refused = [],
  unstored = [],
  requests = [],
}: {
  refused?: string[];
  unstored?: string[];
  requests?: Requests;
}): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Requests[number];
    requests.push(body);
    const name = body.operationName;
    if (name && refused.includes(name)) {
      return new Response(JSON.stringify({ errors: [{ message: `${name} refused by the test` }] }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    if (name && unstored.includes(name)) {
      return new Response(JSON.stringify({ data: { [name]: { __typename: 'RecordIdPayload', recordId: null } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return nodeFetch(input as string, init);
  }) as typeof fetch;
}

/** A fetch that answers the named operations with an error and passes the others through. */
export const refusingFetch = (operationNames: string[]): typeof fetch => scriptedFetch({ refused: operationNames });
