import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type Dispatch } from 'react';

import { logNamedError } from '../../data/errorHandlers';
import { GET_LOOKS } from '../../data/graphql';
import { looksPostProcess } from '../../data/looksPostProcess';
import type { LookFormAction } from './lookFormReducer';

/** On each focus, reads the user's looks (from the cache when it holds them)
 * and hands the form the one being edited. Nothing is read for a new look. */
export function useStoredLook(lookId: string | undefined, userId: string | undefined, dispatch: Dispatch<LookFormAction>) {
  const client = useApolloClient();
  useFocusEffect(
    useCallback(() => {
      if (!lookId || !userId) return;
      let current = true;
      dispatch({ type: 'readStarted' });
      client
        .query({ query: GET_LOOKS, variables: { userId }, fetchPolicy: 'cache-first' })
        .then((answer) => {
          if (current) dispatch({ type: 'readAnswered', looks: looksPostProcess(answer.data), lookId });
        })
        .catch((error: unknown) => {
          logNamedError('looksCachedOptionsError', error);
          if (current) dispatch({ type: 'readFailed' });
        });
      return () => {
        current = false;
      };
    }, [client, lookId, userId, dispatch]),
  );
}
