import type { ApolloClient, DocumentNode, FetchResult, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { localization } from '../../core/localization';
import { showAlert } from '../../platform/alerts';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** Runs a mutation; a failure shows the request-error alert with its message
 * and answers nothing, so the caller clears its flag and keeps its state. */
export async function mutateOrAlert<TData, TVariables extends OperationVariables>(
  client: Pick<ApolloClient<unknown>, 'mutate'>,
  mutation: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables: TVariables | Record<string, unknown>,
): Promise<FetchResult<TData> | undefined> {
  try {
    return (await client.mutate({ mutation, variables: variables as TVariables })) as FetchResult<TData>;
  } catch (error) {
    showAlert(String(localization.t(['general.request_error', 'An error occured. Try again later.'])), messageOf(error));
    return undefined;
  }
}

/** Empties the client cache after a write, then reloads the queries that
 * screens are showing, so a list shown below (the wardrobes home) is not left
 * with what it held before. */
export async function clearStoreAndRefetch(client: Pick<ApolloClient<unknown>, 'clearStore' | 'refetchQueries'>): Promise<void> {
  await client.clearStore().catch(() => undefined);
  try {
    await client.refetchQueries({ include: 'active' });
  } catch {
    // A failed reload is shown by the screens' own queries.
  }
}
