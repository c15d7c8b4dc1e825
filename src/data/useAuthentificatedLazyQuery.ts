import { useLazyQuery, type ApolloError, type DocumentNode, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useCallback } from 'react';

import { useLogout } from '../core/useLogout';
import { genericOnError } from './errorHandlers';
import type { OptionRecord } from './queryOptions';

/** The name of a document's first definition ("wardrobes", "getUserSelf"). */
export function operationNameOf(document: DocumentNode): string {
  const first = document.definitions[0] as { name?: { value?: string } } | undefined;
  return first?.name?.value ?? '';
}

/** A lazy query whose authentication failures sign the user out, after the
 * caller's own error handler has run. */
export function useAuthentificatedLazyQuery<TData = unknown, V extends OperationVariables = OperationVariables>(
  document: TypedDocumentNode<TData, V>,
  options: OptionRecord<V> & Record<string, unknown> = {},
) {
  const logout = useLogout();
  const requestName = operationNameOf(document);
  const callerOnError = options.onError;
  const onError = useCallback(
    (error: ApolloError) => {
      callerOnError?.(error);
      genericOnError({ error, requestName, logout });
    },
    [callerOnError, requestName, logout],
  );
  // The failure is handled on the answer of each run rather than through the
  // query's own error callback, which the client no longer offers for lazy queries.
  const { onError: _callerHandler, ...queryOptions } = options;
  const [execute, { data, error, loading }] = useLazyQuery<TData, V>(document, queryOptions);
  const run = useCallback(
    async (...args: Parameters<typeof execute>) => {
      const answer = await execute(...args);
      if (answer.error) onError(answer.error);
      return answer;
    },
    [execute, onError],
  );
  return [run, { data, error, loading }] as const;
}
