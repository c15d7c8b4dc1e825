import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useOutfitData, type WardrobeRecord } from '../../data';

/** The user's own wardrobes, read afresh on every focus and pull. */
export function useGrantWardrobeAccess() {
  const client = useApolloClient();
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [received, setReceived] = useState(false);
  const { fetchOutfitData } = useOutfitData({
    setMyWardrobes: (own) => {
      setReceived(true);
      setWardrobes(own);
    },
    // A read that ends without wardrobes shows the empty list instead of a spinner.
    setDataLoading: (loading) => {
      if (!loading) setWardrobes((current) => current ?? []);
    },
  });

  const refresh = useCallback(async () => {
    setWardrobes(undefined);
    setReceived(false);
    try {
      await client.clearStore();
    } finally {
      await fetchOutfitData();
    }
  }, [client, fetchOutfitData]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { wardrobes, received, refresh };
}
