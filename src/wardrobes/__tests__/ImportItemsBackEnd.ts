import { ApolloClient, HttpLink, InMemoryCache, from, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import { printedDemoSignIn } from '../../testing/printedCodes';
import environmentConfig from '../../core/environmentConfig';
import { nodeFetch } from '../../testing/nodeFetch';

// The local back end as the item creation tests reach it: the demo account's
// session, a client carrying it, and straight queries to check what was stored.

type Body = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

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

/** A client carrying the session; `refuse` names operations answered with an error. */
export function clientFor(token: string, refuse: string[] = []): ApolloClient<NormalizedCacheObject> {
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
    if (body.operationName && refuse.includes(body.operationName)) {
      return new Response(JSON.stringify({ errors: [{ message: `${body.operationName} refused by the test` }] }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return nodeFetch(input as string, init as never);
  }) as typeof fetch;
  const header = setContext((_operation, { headers }) => ({ headers: { ...(headers as object), 'jwt-token': token } }));
  return new ApolloClient({
    link: from([header, new HttpLink({ uri: environmentConfig.backendURL, fetch: fetchImpl })]),
    cache: new InMemoryCache({ dataIdFromObject: () => undefined }),
    devtools: { enabled: false },
  });
}

export async function wardrobeIdByName(session: DemoSession, name: string): Promise<string> {
  const data = await must('query ($userId: String!) { wardrobes(userId: $userId) { _id name } }', { userId: session.userId }, session.token);
  const wardrobe = (data.wardrobes as { _id: string; name: string }[]).find((candidate) => candidate.name === name);
  if (!wardrobe) throw new Error(`No wardrobe named ${name}`);
  return wardrobe._id;
}

export async function itemsOf(session: DemoSession, wardrobeId: string) {
  const data = await must(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id userId createdFromUserId itemCategoryId image thumbnail originalImage source notes jsonData wardrobeIds } }',
    { w: [wardrobeId] },
    session.token,
  );
  return data.itemsByWardrobeIds as Record<string, any>[];
}

/** A private wardrobe of the session's own, new for each run, so the items a
 * test adds land nowhere another test counts. */
export async function freshWardrobe(session: DemoSession, name: string): Promise<string> {
  const data = await must(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    { record: { name: `${name} ${Date.now()}`, userId: session.userId, userPermissions: 'Private', originalIndex: 99, height: 1 } },
    session.token,
  );
  return data.wardrobeCreateOne.recordId as string;
}
