import { ApolloClient, HttpLink, InMemoryCache, from } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { muteDeprecations } from '@apollo/client/utilities/deprecation';
import type { GraphQLFormattedError } from 'graphql';

import { readStoredAuth } from '../core/deviceStorage';
import environmentConfig from '../core/environmentConfig';

type StoredAuth = { accessToken?: unknown };

/** Reads the stored session afresh for every request, so a login or sign-out
 * takes effect on the next request without touching the client. */
export const headerLink = setContext(async (_operation, { headers }) => {
  const nextHeaders: Record<string, string> = { ...(headers as Record<string, string> | undefined) };
  try {
    const auth = await readStoredAuth<StoredAuth>();
    if (auth) nextHeaders['jwt-token'] = String(auth.accessToken ?? '');
  } catch {
    console.error('Reading the stored auth data failed; sending the request without a session');
  }
  return { headers: nextHeaders };
});

const describeLocations = (locations: GraphQLFormattedError['locations']) =>
  (locations ?? []).map(({ line, column }) => `${line}:${column}`).join(',');

const describePath = (path: GraphQLFormattedError['path']) => (path ?? []).join(',');

/** One log line per GraphQL error, in order; the answer goes on unchanged. */
export const errorLink = onError(({ graphQLErrors }) => {
  for (const { message, locations, path } of graphQLErrors ?? []) {
    console.log(`[GraphQL error]: Message: ${message}, Location: ${describeLocations(locations)}, Path: ${describePath(path)}`);
  }
});

export function createGraphqlClient(uri: string = environmentConfig.backendURL, fetchImpl?: typeof fetch) {
  return new ApolloClient({
    link: from([headerLink, errorLink, new HttpLink({ uri, fetch: fetchImpl })]),
    // No type names and no identifiers: every answer is kept whole under its
    // root field and its arguments, and answers never update one another.
    // The client's notice that type names will always be added is muted on
    // purpose: this cache needs none, and the back end recognises its hot read
    // by the document's exact text.
    cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false, dataIdFromObject: () => undefined })),
    devtools: { enabled: false },
  });
}

export const graphqlClient = createGraphqlClient();
