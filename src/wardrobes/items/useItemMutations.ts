import { useApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { itemMutations, type ItemMutationSetup } from './itemMutations';

/** `createItem`, `editItem` and `addItemToWardrobe` set up for a screen. */
export function useItemMutations({ t, setLoading }: ItemMutationSetup) {
  const client = useApolloClient();
  return useMemo(() => itemMutations(client, { t, setLoading }), [client, t, setLoading]);
}
