import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { translateOr } from '../../core/localization';
import { onErrorOption } from '../../ui/alerts/onErrorOption';

/**
 * Sends a mutation; a failure shows the request-error alert with the server's
 * message and answers undefined instead of throwing, so the caller can put back
 * what it showed before the press.
 */
export async function sendWithAlert<TData, V extends OperationVariables>(
  client: ApolloClient<object>,
  mutation: TypedDocumentNode<TData, V>,
  variables: V,
  setLoading?: (loading: boolean) => void,
): Promise<TData | undefined> {
  try {
    const { data, errors } = await client.mutate<TData, V>({ mutation, variables });
    if (errors && errors.length > 0) throw errors[0];
    return data ?? undefined;
  } catch (error) {
    onErrorOption({ t: translateOr, setLoading }).onError(error);
    return undefined;
  }
}
