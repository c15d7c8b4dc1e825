/*
 * Keeps the list and its loading flag, both filled by `load`, which the focus effect and `refetch`
 * share. Overlapping loads are told apart by a counter, so the latest one decides what is shown.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { signedInUserId, useUser } from '../../core/UserContext';
import { logNamedError } from '../../data/errorHandlers';
import { GET_LOOKS } from '../../data/graphql';
import { looksPostProcess } from '../../data/looksPostProcess';
import type { Look } from '../../data/types';

/** The signed-in user's looks, oldest first, read again on every focus; a failed read ends in an empty list. */
export function useLooks() {
  const client = useApolloClient();
  const { user } = useUser();
  const userId = signedInUserId(user);
  const [looks, setLooks] = useState<Look[]>([]);
  const [loading, setLoading] = useState(false);
  const run = useRef(0);

  const load = useCallback(async () => {
    if (!userId) return;
    // If load 2 starts while load 1 is waiting, `run.current` is 2 when answer 1 arrives: its
    // looks are dropped and the loading flag is left to load 2.
    const mine = ++run.current;
    setLoading(true);
    try {
      // A focus may be answered from the cache, which is why saving and deleting a look clear the
      // store.
      const answer = await client.query({ query: GET_LOOKS, variables: { userId }, fetchPolicy: 'cache-first' });
      if (mine === run.current) setLooks(looksPostProcess(answer.data) ?? []);
    } catch (error) {
      logNamedError('looksCachedOptionsError', error);
      if (mine === run.current) setLooks([]);
    } finally {
      if (mine === run.current) setLoading(false);
    }
  }, [client, userId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refetch = useCallback(async () => {
    // Emptying the store makes the next read go to the network; if clearing fails, the load still
    // runs.
    await client.clearStore().catch(() => undefined);
    await load();
  }, [client, load]);

  return { looks, loading, refetch };
}
