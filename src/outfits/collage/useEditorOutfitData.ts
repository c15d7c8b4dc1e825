/*
 * Owns the lists the editor shows and hands their setters to useOutfitData, which does the
 * loading. The focus effect starts a fetch and ignores its promise, so results arrive through
 * later renders.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AssembledOutfit, ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';

/** The data user's outfits, wardrobes, items and item categories, read again
 * each time the editor comes into focus. */
export function useEditorOutfitData(dataUserId: MongoID | undefined) {
  const [outfits, setOutfits] = useState<AssembledOutfit[]>([]);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [items, setItems] = useState<ItemRecord[]>([]);
  // Starts undefined, unlike the empty lists above, so a caller can tell categories not yet set
  // from none.
  const [itemCategories, setItemCategories] = useState<ItemCategory[] | undefined>(undefined);
  const { fetchOutfitData, isLoading } = useOutfitData({
    dataUserId,
    setOutfits,
    setWardrobes,
    setItems,
    setItemCategories,
  });
  useFocusEffect(
    useCallback(() => {
      void fetchOutfitData();
    }, [fetchOutfitData]),
  );
  return { outfits, wardrobes, items, itemCategories, isLoading };
}
