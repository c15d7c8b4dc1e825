import { ApolloClient, HttpLink, InMemoryCache, from, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import environmentConfig from '../../core/environmentConfig';
import { nodeFetch } from '../../testing/nodeFetch';
import { printedDemoSignIn } from '../../testing/printedCodes';

// The demo people of the local back end, each with a client of her own.

const emails = { dana: 'demo@vestaly.local', gus: 'gus@vestaly.local', clara: 'clara@vestaly.local' } as const;

type Body = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

export async function send(query: string, variables: Record<string, unknown>, token?: string): Promise<Body> {
  const answer = await nodeFetch(environmentConfig.backendURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as Body;
}

export async function must<T = Record<string, unknown>>(query: string, variables: Record<string, unknown>, token: string): Promise<T> {
  const body = await send(query, variables, token);
  if (body.errors?.length) throw new Error(body.errors.map((error) => error.message).join('; '));
  return body.data as T;
}

export type Session = { token: string; userId: string; session: { user: { _id: string }; token: string } };

export async function signIn(name: keyof typeof emails): Promise<Session> {
  const { password } = printedDemoSignIn();
  const data = await must<{ login: { token: { accessToken: string }; user: { _id: string } } }>(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email: emails[name], password },
    '',
  );
  const token = data.login.token.accessToken;
  return { token, userId: data.login.user._id, session: { user: { _id: data.login.user._id }, token } };
}

export type Requests = { operationName?: string; variables?: Record<string, unknown> }[];

/**
 * A client carrying the session; the named operations are refused, those in
 * `unstored` answered without a record id (nothing stored), every request is recorded.
 */
export function clientFor(token: string, refused: string[] = [], requests: Requests = [], unstored: string[] = []): ApolloClient<NormalizedCacheObject> {
  const fetcher = (async (input: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Requests[number];
    requests.push(body);
    if (body.operationName && refused.includes(body.operationName)) {
      return new Response(JSON.stringify({ errors: [{ message: `${body.operationName} refused by the test` }] }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    if (body.operationName && unstored.includes(body.operationName)) {
      return new Response(JSON.stringify({ data: { [body.operationName]: { __typename: 'RecordIdPayload', recordId: null } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return nodeFetch(input, init as never);
  }) as unknown as typeof fetch;
  const header = setContext((_operation, { headers }) => ({ headers: { ...(headers as object), 'jwt-token': token } }));
  return new ApolloClient({
    link: from([header, new HttpLink({ uri: environmentConfig.backendURL, fetch: fetcher })]),
    cache: new InMemoryCache({ dataIdFromObject: () => undefined }),
    devtools: { enabled: false },
  });
}

type StoredItem = { _id: string; jsonData?: { Title?: string } };
export type StoredOutfit = { _id: string; itemIds: (string | null)[]; wornDates: { date: string }[]; classification?: string | null; createdFromUserId?: string | null; occasions?: string[] };

export async function itemsByTitle(session: Session): Promise<Map<string, string>> {
  const wardrobes = await must<{ wardrobes: { _id: string }[] }>('query ($u: String!) { wardrobes(userId: $u) { _id } }', { u: session.userId }, session.token);
  const data = await must<{ itemsByWardrobeIds: StoredItem[] }>(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id jsonData } }',
    { w: wardrobes.wardrobes.map((wardrobe) => wardrobe._id) },
    session.token,
  );
  return new Map(data.itemsByWardrobeIds.map((item) => [String(item.jsonData?.Title), item._id]));
}

export async function outfitsOf(session: Session, userId = session.userId): Promise<StoredOutfit[]> {
  const data = await must<{ outfitsByUserId: StoredOutfit[] }>(
    'query ($u: MongoID) { outfitsByUserId(userId: $u) { _id itemIds wornDates { date } classification createdFromUserId occasions } }',
    { u: userId },
    session.token,
  );
  return data.outfitsByUserId;
}

export async function createOutfit(session: Session, itemIds: (string | null)[], extra: Record<string, unknown> = {}): Promise<string> {
  const data = await must<{ outfitCreateOne: { recordId: string } }>(
    'mutation ($u: MongoID, $i: [MongoID], $w: [OutfitWornDatesInput]) { outfitCreateOne(record: { userId: $u, itemIds: $i, wornDates: $w }) { recordId } }',
    { u: session.userId, i: itemIds, w: extra.wornDates ?? [] },
    session.token,
  );
  return data.outfitCreateOne.recordId;
}

/** A suggestion made by `by` for `forUser`, as the editor sends it in suggest mode. */
export async function suggestOutfit(by: Session, forUser: Session, itemIds: (string | null)[]): Promise<string> {
  const data = await must<{ outfitCreateOne: { recordId: string } }>(
    'mutation ($u: MongoID, $i: [MongoID], $c: MongoID) { outfitCreateOne(record: { userId: $u, itemIds: $i, createdFromUserId: $c, classification: Suggested }) { recordId } }',
    { u: forUser.userId, i: itemIds, c: by.userId },
    by.token,
  );
  return data.outfitCreateOne.recordId;
}

export async function removeOutfit(session: Session, outfitId: string) {
  await must('mutation ($id: MongoID!) { outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }', { id: outfitId }, session.token);
}
