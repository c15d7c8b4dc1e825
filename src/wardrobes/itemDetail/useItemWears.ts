/*
 * Keeps the item's list of wears and derives the count and the cost per wear from it. The list
 * lives in local state, while the typed offset lives on the edited item, so typing a count is an
 * unsaved change and updating an outfit's days is not.
 */
import { useCallback, useState } from 'react';

import type { AssembledOutfit } from '../../data/types';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import { costPerWear, currencyOf } from './costPerWear';
import type { ItemRecordsDispatch } from './useItemLoad';
import { mergeWears, numberOfWears, replaceOutfitWears, wearsOffsetFor, type ItemWear } from './wears';

/** The worn count (the wears of the item's outfits and its own, with the typed offset) and the cost of one wear. */
export function useItemWears(itemData: WorkingItem | undefined, outfits: AssembledOutfit[] | undefined, dispatch: ItemRecordsDispatch) {
  const [wears, setWears] = useState<ItemWear[] | undefined>(undefined);
  // Set during render, once both the outfits and the item are there; the check on wears stops it
  // from looping. Outfits that change later are not merged again.
  if (!wears && outfits && itemData) setWears(mergeWears(itemData.wears as ItemWear[] | undefined, outfits));

  const count = numberOfWears(wears, itemData?.wearsOffset);
  const setNumberOfWears = useCallback(
    (typed: number) => {
      const offset = wearsOffsetFor(typed, wears);
      if (offset === undefined) return;
      // Returning the same item for an equal offset lets the reducer keep its state and avoids a
      // render.
      dispatch({ type: 'edited', change: (current) => (current.wearsOffset !== offset ? { ...current, wearsOffset: offset } : current) });
    },
    [wears, dispatch],
  );
  // The outfit is bound first and its days come later; only the local list is updated here.
  const curriedUpdateSavedDates = useCallback(
    (outfit: string) => (days: string[]) => setWears((current) => replaceOutfitWears(current ?? [], outfit, days)),
    [],
  );
  const price = itemData?.jsonData?.['Purchase Price'];

  return {
    numberOfWears: count,
    setNumberOfWears,
    curriedUpdateSavedDates,
    costPerWearValue: costPerWear(price, count),
    costPerWearCurrencySign: currencyOf(price),
  };
}
