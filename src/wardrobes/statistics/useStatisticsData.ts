/*
 * Loads a wardrobe's items and the item categories side by side on each focus, and derives the
 * four statistics from them. The two reads have separate data and loading flags, so either can
 * finish or fail without holding back the other's result. Both share one run number, which keeps
 * answers of an earlier focus out of the state. The statistics are memoised and recomputed only
 * when the data they use changes.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { GET_ITEM_CATEGORIES } from '../../data/graphql/itemCategoryQueries';
import { GET_ITEMS } from '../../data/graphql/itemQueries';
import { itemCategoriesPostProcess } from '../../data/itemCategoriesPostProcess';
import { itemsFromThisWardrobePostProcess } from '../../data/itemsPostProcess';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import { computeBrandsStats, computeCategoriesStats, computeColorsStats, computePatternsStats } from '../../data/statistics';
import type { ItemCategory, ItemRecord } from '../../data/types';

/** The wardrobe's items and the categories, each read on every focus; a failed
 * read leaves its data absent and ends its loading. */
export function useStatisticsData(wardrobeId: string | undefined) {
  const client = useApolloClient();
  const [items, setItems] = useState<ItemRecord[] | undefined>(undefined);
  const [categories, setCategories] = useState<ItemCategory[] | undefined>(undefined);
  // Both flags start raised and are only ever lowered, so a later focus refreshes the data without
  // showing the loading state again.
  const [loadingItems, setLoadingItems] = useState(true);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const run = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const mine = (run.current += 1);
      // Asked when an answer arrives, not when the read starts: by then a newer focus may have
      // raised the counter.
      const live = () => mine === run.current;
      // The catch stands after the `then`, so an error thrown while processing the answer is
      // logged as well, and `finally` lowers the flag in either case.
      client
        .query({ query: GET_ITEM_CATEGORIES, fetchPolicy: 'cache-first' })
        .then((answer) => live() && setCategories(itemCategoriesPostProcess(answer.data)))
        .catch((error: unknown) => console.log('statistics categories', error instanceof Error ? error.message : error))
        .finally(() => live() && setLoadingCategories(false));
      // Without a wardrobe id the read asks for an empty list of wardrobes.
      client
        .query({ query: GET_ITEMS, variables: { wardrobeIds: wardrobeId ? [wardrobeId] : [] }, fetchPolicy: 'cache-first' })
        .then((answer) => live() && setItems(itemsFromThisWardrobePostProcess({ items: rootFieldPostProcess(answer.data), wardrobeId })))
        .catch((error: unknown) => console.log('statistics items', error instanceof Error ? error.message : error))
        .finally(() => live() && setLoadingItems(false));
    }, [client, wardrobeId]),
  );
  // The only statistic that needs both reads, so it stays undefined until the items and the
  // categories are there.
  const categoriesStats = useMemo(
    () => (items && categories ? computeCategoriesStats({ items, itemCategories: categories }) : undefined),
    [items, categories],
  );
  // This and the two below need the items alone and are ready even if the categories fail.
  const brandsStats = useMemo(() => (items ? computeBrandsStats({ items }) : undefined), [items]);
  const colorsStats = useMemo(() => (items ? computeColorsStats({ items }) : undefined), [items]);
  const patternsStats = useMemo(() => (items ? computePatternsStats({ items }) : undefined), [items]);
  // Stays true until both reads have ended, although `items` may already be filled by then.
  return { loading: loadingItems || loadingCategories, items, categoriesStats, brandsStats, colorsStats, patternsStats };
}
