import { ApolloClient, HttpLink, InMemoryCache, from, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import environmentConfig from '../../core/environmentConfig';
import { nodeFetch } from '../../testing/nodeFetch';
import { printedDemoSignIn } from '../../testing/printedCodes';

// The demo people of the local back end, signed in each with a client of her
// own, so one test can act as the owner of a wardrobe and as her friend.

export const demoEmails = {
  dana: 'demo@vestaly.local',
  clara: 'clara@vestaly.local',
  bea: 'bea@vestaly.local',
  gus: 'gus@vestaly.local',
  eve: 'eve@vestaly.local',
} as const;

export type DemoName = keyof typeof demoEmails;

export type Body = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/** One operation sent straight to the back end. */
export async function send(query: string, variables: Record<string, unknown> = {}, token?: string): Promise<Body> {
  const answer = await nodeFetch(environmentConfig.backendURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as Body;
}

export async function must(query: string, variables: Record<string, unknown>, token: string) {
  const body = await send(query, variables, token);
  if (body.errors?.length) throw new Error(body.errors.map((error) => error.message).join('; '));
  return body.data as Record<string, any>;
}

export type DemoSession = { token: string; userId: string; session: { user: { _id: string }; token: string } };

export async function signIn(name: DemoName): Promise<DemoSession> {
  const { password } = printedDemoSignIn();
  const body = await send(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email: demoEmails[name], password },
  );
  const login = (body.data as { login?: { token: { accessToken: string }; user: { _id: string } } } | null)?.login;
  if (!login) throw new Error(`Signing in ${name} failed: ${JSON.stringify(body.errors)}`);
  const token = login.token.accessToken;
  return { token, userId: login.user._id, session: { user: { _id: login.user._id }, token } };
}

/** A client whose every request carries the given session, on Node's HTTP. */
export function clientFor(token: string, fetchImpl: typeof fetch = nodeFetch as typeof fetch): ApolloClient<NormalizedCacheObject> {
  const header = setContext((_operation, { headers }) => ({ headers: { ...(headers as object), 'jwt-token': token } }));
  return new ApolloClient({
    link: from([header, new HttpLink({ uri: environmentConfig.backendURL, fetch: fetchImpl })]),
    cache: new InMemoryCache({ dataIdFromObject: () => undefined }),
    devtools: { enabled: false },
  });
}

/** A fetch that fails the named operations and passes the others through. */
export function failing(operationNames: string[]): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
    if (body.operationName && operationNames.includes(body.operationName)) {
      return new Response(JSON.stringify({ errors: [{ message: `${body.operationName} refused by the test` }] }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return nodeFetch(input as string, init as never);
  }) as typeof fetch;
}

export async function wardrobeIdByName(token: string, userId: string, name: string): Promise<string> {
  const data = await must('query ($userId: String!) { wardrobes(userId: $userId) { _id name } }', { userId }, token);
  const wardrobe = (data.wardrobes as { _id: string; name: string }[]).find((candidate) => candidate.name === name);
  if (!wardrobe) throw new Error(`No wardrobe named ${name}`);
  return wardrobe._id;
}
