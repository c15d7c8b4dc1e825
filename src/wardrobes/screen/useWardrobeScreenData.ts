/*
 * Gathers the results of two loads in one reducer, where a setter patches a single field and
 * leaves the others alone. The main load fills the wardrobe's records and also drives two chip bar
 * flags that live in the caller's selection state. The second load is active only in a public
 * wardrobe and supplies the user's own wardrobes. Both loads are handed back along with a refresh
 * that runs them in order.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo, useReducer } from 'react';

import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { useWardrobeData } from '../hooks/useWardrobeData';
import type { MarkedItem } from '../wardrobeDataJoin';
import { patchReducer } from './patchedState';

/** What the wardrobe screen loads, and the flags of its loads; a load sets
 * most of it at once. */
export type WardrobeScreenData = {
  wardrobe: WardrobeRecord | undefined;
  wardrobes: WardrobeRecord[] | undefined;
  items: ItemRecord[] | undefined;
  /**
   * Both loads are given this field's setter, so in a public wardrobe the one that writes last
   * decides its content.
   */
  allWardrobesExceptThisOne: WardrobeRecord[];
  /** The items she could add from elsewhere. */
  importable: MarkedItem[];
  clonedItemIds: MongoID[];
  commonItems: ItemRecord[];
  itemCategories: ItemCategory[] | undefined;
  /**
   * Each load has its own flag, so the end of one does not hide that the other is still running.
   */
  dataLoading: boolean;
  ownListLoading: boolean;
  processing: boolean;
  loadError: Error | null;
};

/**
 * The undefined fields mean "not loaded yet", which differs from a loaded empty list: the screen's
 * empty view needs an item count of exactly 0.
 */
const noData: WardrobeScreenData = {
  wardrobe: undefined,
  wardrobes: undefined,
  items: undefined,
  allWardrobesExceptThisOne: [],
  importable: [],
  clonedItemIds: [],
  commonItems: [],
  itemCategories: undefined,
  dataLoading: false,
  ownListLoading: false,
  processing: false,
  loadError: null,
};

type Input = {
  dataUserId: MongoID | null | undefined;
  myUserId: MongoID | null | undefined;
  wardrobeId: MongoID | undefined;
  isPublic: boolean;
  /**
   * This setter and the next write to the caller's selection, not to this reducer; they are
   * collected in flagSetters and passed on to the main load alone.
   */
  setShouldSetCategoryFilter: (value: boolean) => void;
  setShouldSetSelectedCategory: (value: boolean) => void;
};

/** The wardrobe's records, and in a public wardrobe the user's own wardrobes
 * (the targets of "Add to Wardrobe"), with a refresh past the cache. */
export function useWardrobeScreenData({ dataUserId, myUserId, wardrobeId, isPublic, ...flagSetters }: Input) {
  const client = useApolloClient();
  const [data, patchData] = useReducer(patchReducer<WardrobeScreenData>, noData);
  // The empty dependency list is sound because a reducer's dispatch keeps its identity. The
  // setters therefore stay the same objects between renders and cannot set off a reload by
  // changing.
  const setters = useMemo(
    () => ({
      setDataLoading: (dataLoading: boolean) => patchData({ dataLoading }),
      setOwnListLoading: (ownListLoading: boolean) => patchData({ ownListLoading }),
      setProcessing: (processing: boolean) => patchData({ processing }),
      setWardrobes: (wardrobes: WardrobeRecord[]) => patchData({ wardrobes }),
      setWardrobe: (wardrobe: WardrobeRecord) => patchData({ wardrobe }),
      setAllWardrobesExceptThisOne: (allWardrobesExceptThisOne: WardrobeRecord[]) => patchData({ allWardrobesExceptThisOne }),
      setItems: (items: ItemRecord[]) => patchData({ items }),
      setImportable: (importable: MarkedItem[]) => patchData({ importable }),
      setClonedItemIds: (clonedItemIds: MongoID[]) => patchData({ clonedItemIds }),
      setCommonItems: (commonItems: ItemRecord[]) => patchData({ commonItems }),
      setItemCategories: (itemCategories: ItemCategory[]) => patchData({ itemCategories }),
      setLoadError: (loadError: Error | null) => patchData({ loadError }),
    }),
    [],
  );

  const main = useWardrobeData({
    dataUserId,
    myUserId,
    wardrobeId,
    isPublic,
    fresh: true,
    setDataLoading: setters.setDataLoading,
    setWardrobes: setters.setWardrobes,
    setWardrobe: setters.setWardrobe,
    setAllWardrobesExceptThisOne: setters.setAllWardrobesExceptThisOne,
    setItems: setters.setItems,
    setAllItemsExceptFromOrImportedFromThisWardrobe: setters.setImportable,
    setClonedItemIds: setters.setClonedItemIds,
    setCommonItems: setters.setCommonItems,
    setItemCategories: setters.setItemCategories,
    setShouldSetCategoryFilter: flagSetters.setShouldSetCategoryFilter,
    setShouldSetSelectedCategory: flagSetters.setShouldSetSelectedCategory,
    setLoadError: setters.setLoadError,
  });
  // Asks for the user's own data as a private load, whoever owns the wardrobe on screen. It is
  // skipped when that wardrobe is not public, and it reports only its loading flag and the other
  // wardrobes.
  const ownLists = useWardrobeData({
    dataUserId: myUserId,
    myUserId,
    wardrobeId,
    isPublic: false,
    skip: !isPublic,
    setDataLoading: setters.setOwnListLoading,
    setAllWardrobesExceptThisOne: setters.setAllWardrobesExceptThisOne,
  });

  // The order matters: clearStore empties the Apollo cache without refetching active queries, so
  // the refetches must follow it. In a public wardrobe the promise settles only after the second
  // load, so a caller can await the whole refresh.
  const refresh = useCallback(async () => {
    await client.clearStore();
    await main.refetch();
    if (isPublic) await ownLists.refetch();
  }, [client, main, ownLists, isPublic]);

  // Of the setters only setProcessing is handed out; the remaining fields change through the
  // loads.
  return { data, main, ownLists, refresh, setProcessing: setters.setProcessing };
}
