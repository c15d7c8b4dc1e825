import { ApolloClient, HttpLink, InMemoryCache, from, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import { readFileSync } from 'node:fs';
import { request } from 'node:http';

import environmentConfig from '../../core/environmentConfig';

// The demo people of the local back end, for screen tests that read and write
// through the real client.

/** A fetch on Node's HTTP: under Jest the global fetch is React Native's stand-in. */
export const nodeFetch = ((input: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) =>
  new Promise((resolve, reject) => {
    const call = request(input, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(text, { status: response.statusCode ?? 500, headers: response.headers as Record<string, string> }));
      });
    });
    call.on('error', reject);
    if (init.body) call.write(init.body);
    call.end();
  })) as unknown as typeof fetch;

/** The demo password: the setting, else what the back end printed when it seeded. */
function demoPassword(): string {
  if (process.env.DEMO_PASSWORD) return process.env.DEMO_PASSWORD;
  const log = process.env.VESTALY_SERVER_LOG;
  const match = log ? /demo sign-in:\s*\S+\s*\/\s*password\s+(\S+)/i.exec(readFileSync(log, 'utf8')) : null;
  return match?.[1] ?? 'Vestaly-demo-2026';
}

export const demoEmails = { dana: 'demo@vestaly.local', bea: 'bea@vestaly.local', clara: 'clara@vestaly.local' } as const;

type Body = { data?: Record<string, any> | null; errors?: { message: string }[] };

export async function send(query: string, variables: Record<string, unknown> = {}, token?: string): Promise<Body> {
  const answer = await nodeFetch(environmentConfig.backendURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as Body;
}

export async function signIn(name: keyof typeof demoEmails) {
  const password = demoPassword();
  const body = await send(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email: demoEmails[name], password },
  );
  const login = body.data?.login as { token: { accessToken: string }; user: { _id: string } } | undefined;
  if (!login) throw new Error(`Signing in ${name} failed: ${JSON.stringify(body.errors)}`);
  return { token: login.token.accessToken, userId: login.user._id, session: { user: { _id: login.user._id }, token: login.token.accessToken } };
}

export function clientFor(token: string, fetchImpl: typeof fetch = nodeFetch): ApolloClient<NormalizedCacheObject> {
  const header = setContext((_operation, { headers }) => ({ headers: { ...(headers as object), 'jwt-token': token } }));
  return new ApolloClient({
    link: from([header, new HttpLink({ uri: environmentConfig.backendURL, fetch: fetchImpl })]),
    cache: new InMemoryCache({ dataIdFromObject: () => undefined }),
    devtools: { enabled: false },
  });
}

/** The demo person's wardrobes by name. */
export async function wardrobesByName(token: string, userId: string, shared = false) {
  const query = shared
    ? 'query ($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name } }'
    : 'query ($id: String!) { wardrobes(userId: $id) { _id name } }';
  const body = await send(query, { id: userId }, token);
  const list = (shared ? body.data?.sharedWardrobes : body.data?.wardrobes) as { _id: string; name: string }[];
  return new Map(list.map((wardrobe) => [wardrobe.name, wardrobe._id]));
}
