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
