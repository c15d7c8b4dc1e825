import { useMemo, useState } from 'react';

import { filterCategories } from '../../data/filterCategories';
import type { AssembledOutfit, ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';

type EditorDataInput = {
  dataUserId: MongoID;
  outfitId?: MongoID;
  /** Receives the edited outfit once read; without an outfit id nothing is read for it. */
  onOutfit: (outfit: AssembledOutfit | undefined) => void;
};

/** What the grid editor offers and checks against: the wardrobes, the person's
 * outfits, the items and their categories, with the categories the loaded items use. */
export function useOutfitEditorData({ dataUserId, outfitId, onOutfit }: EditorDataInput) {
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [outfits, setOutfits] = useState<AssembledOutfit[]>([]);
  const [items, setItems] = useState<ItemRecord[]>([]);
  const [categories, setCategories] = useState<ItemCategory[] | undefined>(undefined);

  const { fetchOutfitData, isLoading } = useOutfitData({
    dataUserId,
    setWardrobes,
    setOutfits,
    setItemCategories: setCategories,
    setItems,
    outfitId,
    setOutfit: outfitId ? onOutfit : undefined,
  });

  // The selector offers the categories the loaded items use.
  const categoriesToDisplay = useMemo(() => {
    let shown: ItemCategory[] | undefined;
    filterCategories({
      allCategories: categories,
      items,
      setItemCategoriesToDisplay: (chips) => {
        shown = chips as ItemCategory[];
      },
      shouldSetCategoryFilter: true,
      shouldSetSelectedCategory: true,
    });
    return shown;
  }, [categories, items]);

  return { wardrobes, outfits, items, categories, categoriesToDisplay, fetchOutfitData, isLoading };
}
