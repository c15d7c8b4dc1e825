/*
 * Stores a whole pick of items in the shown wardrobe, with one callback for items of existing
 * wardrobes and one for common items. Both raise the processing flag, hide the selector, store the
 * items concurrently, then await `afterAdd` before lowering the flag. They differ in the plan:
 * existing items each get their own and go through `importItem`, while common items share one and
 * are created directly.
 */
import { useCallback } from 'react';

import { importItem } from '../../data/itemRules';
import type { ItemRecord, MongoID } from '../../data/types';
import type { useItemMutations } from '../items/useItemMutations';
import { commonPickPlan, existingPickPlan } from './importWayRules';
import { commonItemCopyVariables } from './wardrobeAddRules';

type Mutations = ReturnType<typeof useItemMutations>;

type Input = {
  picked: ItemRecord[];
  who: Parameters<typeof commonPickPlan>[0];
  wardrobeId: MongoID;
  createItem: Mutations['createItem'];
  addItemToWardrobe: Mutations['addItemToWardrobe'];
  setProcessing: (processing: boolean) => void;
  setShowBottomSelector: (show: boolean) => void;
  /** Reloads the screen and empties the pick once the items are stored. */
  afterAdd: () => Promise<void>;
};

/** The bottom selector's Save: the picked items of her other wardrobes, or the
 * picked common items, go into the shown wardrobe. */
export function useSavePickedItems({
  picked,
  who,
  wardrobeId,
  createItem,
  addItemToWardrobe,
  setProcessing,
  setShowBottomSelector,
  afterAdd,
}: Input) {
  const saveExisting = useCallback(async () => {
    setProcessing(true);
    setShowBottomSelector(false);
    // The items are sent together, and `afterAdd` waits for all of them, so the reload does not
    // start halfway through. An empty pick resolves at once and still reaches `afterAdd`.
    await Promise.all(
      picked.map((item) => {
        // Planned per item, since the way and the owner ids can differ within one pick.
        const plan = existingPickPlan(item, who);
        return importItem({
          wayToImportItem: plan.way,
          item,
          userId: plan.userId,
          createdFromUserId: plan.createdFromUserId,
          clonedFromItemId: item._id,
          wardrobeId,
          createItem,
          addItemToWardrobe,
        });
      }),
    );
    await afterAdd();
    setProcessing(false);
  }, [addItemToWardrobe, afterAdd, createItem, picked, setProcessing, setShowBottomSelector, wardrobeId, who]);

  const saveCommon = useCallback(async () => {
    setProcessing(true);
    setShowBottomSelector(false);
    // This plan depends on `who` alone, so one serves every picked item.
    const plan = commonPickPlan(who);
    await Promise.all(picked.map((item) => createItem({ variables: commonItemCopyVariables(item, wardrobeId, plan) })));
    await afterAdd();
    setProcessing(false);
  }, [afterAdd, createItem, picked, setProcessing, setShowBottomSelector, wardrobeId, who]);

  return { saveExisting, saveCommon };
}
