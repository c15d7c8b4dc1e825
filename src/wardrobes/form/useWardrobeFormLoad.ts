/*
 * Queries the target user's wardrobes on focus, keeps their number and, when editing, looks up the
 * wardrobe by id. A match goes two ways: into local state as the stored record to compare against,
 * and to the form's reducer, which fills the fields.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch } from 'react';

import { GET_WARDROBES } from '../../data/graphql/wardrobeQueries';
import type { WardrobeRecord } from '../../data/types';
import { wardrobesPostProcess } from '../../data/wardrobesPostProcess';
import type { WardrobeFormAction } from './wardrobeFormState';

type Input = {
  targetUserId: string;
  wardrobeId?: string;
  setLoading: (loading: boolean) => void;
  /** Receives the edited wardrobe's fields once it is found. */
  dispatch: Dispatch<WardrobeFormAction>;
};

/** Reads the user's wardrobes each time the form comes into focus: how many she
 * has (a new one's order), and the edited wardrobe as stored. */
export function useWardrobeFormLoad({ targetUserId, wardrobeId, setLoading, dispatch }: Input) {
  const client = useApolloClient();
  const [saved, setSaved] = useState<WardrobeRecord | undefined>(undefined);
  const [count, setCount] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);

  // The effect runs again while focused if a dependency changes, so setLoading and dispatch must
  // keep the same identity between renders, or each render would start another load.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur, unmount or a changed dependency, so a late answer cannot overwrite
      // newer state or end a loading flag that is no longer this load's.
      let live = true;
      client
        .query({ query: GET_WARDROBES, variables: { userId: targetUserId }, fetchPolicy: 'cache-first' })
        .then((answer) => {
          if (!live) return;
          const wardrobes = wardrobesPostProcess(answer.data) ?? [];
          setCount(wardrobes.length);
          // Cleared first, then set again below if the id being edited is not in the list. A new
          // wardrobe has no id, so an empty list is no failure for it.
          setLoadFailed(false);
          const found = wardrobeId ? wardrobes.find((one) => one._id === wardrobeId) : undefined;
          if (found) {
            setSaved(found);
            dispatch({ type: 'loaded', wardrobe: found });
          } else if (wardrobeId) setLoadFailed(true);
        })
        .catch((error: unknown) => {
          console.log('wardrobeForm load', error instanceof Error ? error.message : error);
          if (live) setLoadFailed(true);
        })
        .finally(() => live && setLoading(false));
      return () => {
        live = false;
      };
    }, [client, targetUserId, wardrobeId, setLoading, dispatch]),
  );

  return { saved, count, loadFailed };
}
