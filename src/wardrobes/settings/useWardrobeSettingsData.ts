/*
 * Reads the user's wardrobes and then the items in them each time the screen gains focus, and
 * holds the outcome as one state object. A run counter shared by all loads lets only the newest
 * one write its result. The caller also gets `setLoading`, to raise or lower the same loading flag
 * for work of its own.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { GET_ITEMS } from '../../data/graphql/itemQueries';
import { GET_WARDROBES } from '../../data/graphql/wardrobeQueries';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { wardrobesPostProcess } from '../../data/wardrobesPostProcess';

export type SettingsData = { loading: boolean; failed: boolean; wardrobes?: WardrobeRecord[]; items?: ItemRecord[] };

/** The user's wardrobes and their items, loaded on each focus. A failed read
 * ends the loading and says so, rather than leaving the overlay up. */
export function useWardrobeSettingsData(userId: string) {
  const client = useApolloClient();
  const [data, setData] = useState<SettingsData>({ loading: true, failed: false });
  const run = useRef(0);
  useFocusEffect(
    useCallback(() => {
      // A later focus raises the counter, so an older load still under way finds its number
      // outdated and leaves the state alone.
      const mine = (run.current += 1);
      void (async () => {
        try {
          const answer = await client.query({ query: GET_WARDROBES, variables: { userId }, fetchPolicy: 'cache-first' });
          const wardrobes = wardrobesPostProcess(answer.data) ?? [];
          // Has to follow the first read, because its variables are the ids that read returned.
          const itemsAnswer = await client.query({
            query: GET_ITEMS,
            variables: { wardrobeIds: wardrobes.map((one) => one._id) },
            fetchPolicy: 'cache-first',
          });
          const items = rootFieldPostProcess(itemsAnswer.data) ?? [];
          if (mine === run.current) setData({ loading: false, failed: false, wardrobes, items });
        } catch (error) {
          console.log('wardrobeSettings load', error instanceof Error ? error.message : error);
          // Replaces the whole state, so lists from an earlier successful load go too.
          if (mine === run.current) setData({ loading: false, failed: true });
        }
      })();
    }, [client, userId]),
  );
  // Changes the flag alone and keeps the lists and the failure mark.
  return { ...data, setLoading: (loading: boolean) => setData((current) => ({ ...current, loading })) };
}
