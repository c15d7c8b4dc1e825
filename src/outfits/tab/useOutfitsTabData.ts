import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { AssembledOutfit, ItemRecord, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';

const noOutfits: AssembledOutfit[] = [];

type TabDataInput = {
  shownPersonId: string;
  /** A list the host holds; the tab then reads wardrobes and items only. */
  hostOutfits: AssembledOutfit[] | null;
  filteringItemId?: string;
  onlyFromWardrobeId?: string;
  isPublic?: boolean;
  hideNoLongerUsed: boolean;
  isInEditItemScreen: boolean;
  refreshParent?: () => void;
  /** Run on every focus of the host, after the reload starts. */
  onFocus: () => void;
};

/** The outfits, wardrobes and items of the person shown, read again on every focus of the host. */
export function useOutfitsTabData({
  shownPersonId,
  hostOutfits,
  filteringItemId,
  onlyFromWardrobeId,
  isPublic,
  hideNoLongerUsed,
  isInEditItemScreen,
  refreshParent,
  onFocus,
}: TabDataInput) {
  const [loadedOutfits, setLoadedOutfits] = useState<AssembledOutfit[]>([]);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [items, setItems] = useState<ItemRecord[]>([]);

  const { fetchOutfitData, makeSuggestedOutfitSaved, isLoading, hasFetched } = useOutfitData({
    dataUserId: shownPersonId,
    setWardrobes,
    setOutfits: hostOutfits ? undefined : setLoadedOutfits,
    filteringItemId,
    setItems,
    onlyFromWardrobeId,
    isPublic,
    hideNoLongerUsed,
    // Loaded again on every focus from the back end, so that an outfit of a wardrobe closed since is gone.
    fresh: true,
  });

  // Every focus of the host: reload (unless the host holds the list).
  useFocusEffect(
    useCallback(() => {
      if (!hostOutfits) void fetchOutfitData();
      onFocus();
    }, [hostOutfits, fetchOutfitData, onFocus]),
  );
  // Inside the item edit screen the list is also loaded when the inputs change.
  useEffect(() => {
    if (isInEditItemScreen) void fetchOutfitData();
  }, [isInEditItemScreen, fetchOutfitData, shownPersonId, filteringItemId, onlyFromWardrobeId, isPublic, hideNoLongerUsed]);

  useEffect(() => {
    if (wardrobes && wardrobes.length === 0) refreshParent?.();
  }, [wardrobes, refreshParent]);

  // With no wardrobe left open, the outfits read before are no longer shown.
  const allOutfits = hostOutfits ?? (wardrobes?.length === 0 ? noOutfits : loadedOutfits);

  return { allOutfits, wardrobes, items, isLoading, hasFetched, makeSuggestedOutfitSaved };
}
