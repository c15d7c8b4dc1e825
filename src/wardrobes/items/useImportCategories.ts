import { useQuery } from '@apollo/client';
import { useEffect } from 'react';

import { logNamedError } from '../../data/errorHandlers';
import { GET_ITEM_CATEGORIES } from '../../data/graphql';
import type { ItemCategory } from '../../data/types';

const noCategories: ItemCategory[] = [];

/** The item categories the creation form offers; a failed read is logged and leaves the list empty. */
export function useImportCategories() {
  const categoriesQuery = useQuery(GET_ITEM_CATEGORIES);
  const categoriesError = categoriesQuery.error;
  useEffect(() => {
    if (categoriesError) logNamedError('Error fetching item categories', categoriesError);
  }, [categoriesError]);
  const itemCategories = (categoriesQuery.data?.itemCategories as ItemCategory[] | undefined) ?? noCategories;
  return { itemCategories, loading: categoriesQuery.loading };
}
