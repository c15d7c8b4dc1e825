import type { ApolloClient } from '@apollo/client';

import { SET_LAST_SESSION } from '../../data/graphql';

/** Records a session of the user on the back end; a failure is the caller's. */
export async function setLastSession(client: ApolloClient<unknown>, userId: string) {
  const result = await client.mutate({ mutation: SET_LAST_SESSION, variables: { userId } });
  return result.data;
}
