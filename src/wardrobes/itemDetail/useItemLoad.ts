import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { GET_ITEM_CATEGORIES } from '../../data/graphql';
import { itemCategoriesPostProcess } from '../../data/itemCategoriesPostProcess';
import { itemCategoriesCachedOptions } from '../../data/queryOptions';
import type { AssembledOutfit, ItemCategory, UserRecord, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import { withCategoriesOf } from './editItemRules';
import { initialItemRecords, itemRecordsReducer, type LoadedItem } from './itemRecordsReducer';

type ItemLoadInput = {
  itemId: string;
  /** Whose wardrobes, items and outfits are read: the connected person's, else the user's own. */
  dataUserId?: string | null;
  isPublicVisitor: boolean;
  shouldRefresh?: unknown;
};

/**
 * The item screen's read: the item found among what the outfit data hook
 * loads for its owner, with her outfits, wardrobes and people, and the item
 * categories.
 */
export function useItemLoad({ itemId, dataUserId, isPublicVisitor, shouldRefresh }: ItemLoadInput) {
  const client = useApolloClient();
  const [records, dispatch] = useReducer(itemRecordsReducer, initialItemRecords);
  const [outfits, setOutfits] = useState<AssembledOutfit[] | undefined>(undefined);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [users, setUsers] = useState<UserRecord[] | undefined>(undefined);
  const [categories, setCategories] = useState<ItemCategory[]>([]);
  const [outfitCategories, setOutfitCategories] = useState<string[]>([]);
  const setItems = useCallback((items: LoadedItem[]) => dispatch({ type: 'itemsLoaded', items, itemId }), [itemId]);

  const { fetchOutfitData } = useOutfitData({
    dataUserId,
    filteringItemId: itemId,
    isPublic: isPublicVisitor,
    setOutfits,
    setItems,
    setWardrobes,
    setUsers,
  });

  // Loads on mount and whenever the item or the refresh counter changes.
  useEffect(() => {
    let current = true;
    void (async () => {
      if (shouldRefresh) await client.clearStore().catch(() => undefined);
      if (!current) return;
      dispatch({ type: 'loadStarted' });
      client
        .query({ query: GET_ITEM_CATEGORIES, fetchPolicy: itemCategoriesCachedOptions.fetchPolicy as 'cache-first' })
        .then((answer) => current && setCategories(itemCategoriesPostProcess(answer.data)))
        .catch(() => undefined);
      await fetchOutfitData();
      if (current) dispatch({ type: 'loadDone' });
    })();
    return () => {
      current = false;
    };
    // The load follows the item and the refresh counter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId, shouldRefresh]);

  // The categories of the loaded items, for the Outfits tab while it has no outfits.
  const { items } = records;
  if (outfits && outfits.length === 0 && items?.length) {
    const known = withCategoriesOf(outfitCategories, items);
    if (known !== outfitCategories) setOutfitCategories(known);
  }

  return { records, dispatch, outfits, setOutfits, wardrobes, users, categories, outfitCategories };
}

export type ItemRecordsDispatch = ReturnType<typeof useItemLoad>['dispatch'];
