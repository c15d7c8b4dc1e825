/*
 * Works out which other wardrobes can take the shown item and carries out its addition to the one
 * chosen. `targets` serves both as the list handed to the modal and as the lookup for the chosen
 * id, so an id outside that list does nothing. For a valid choice, the plan supplies the way and
 * the owner ids, `importItem` does the work, and its result decides whether the event and the
 * banner follow. The modal closes and `afterAdd` runs whether or not the item was added.
 */
import { useCallback, useMemo } from 'react';

import { reportEvent } from '../../core/telemetry';
import { importItem } from '../../data/itemRules';
import { filterWardrobeWhereItemsAreAddable } from '../../data/permissionRules';
import type { ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import type { BannerMessage } from '../../ui/scaffold/BannerMessageContext';
import type { useItemMutations } from '../items/useItemMutations';
import {
  addToWardrobePlan,
  shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru,
} from './importWayRules';
import { sayItemAdded } from './sayItemAdded';
import { addedPublicItemEvent } from './wardrobeAddRules';

type Mutations = ReturnType<typeof useItemMutations>;

type Input = {
  wardrobeId: MongoID;
  myUserId: MongoID;
  isPublic: boolean;
  item?: ItemRecord;
  allWardrobesExceptThisOne: WardrobeRecord[];
  createItem: Mutations['createItem'];
  addItemToWardrobe: Mutations['addItemToWardrobe'];
  banner: BannerMessage;
  setProcessing: (processing: boolean) => void;
  setShowAddToWardrobeModal: (show: boolean) => void;
  /** Reloads the screen once the item is stored. */
  afterAdd: () => Promise<void>;
};

/** The add-to-another-wardrobe modal: the wardrobes the item may go to, and the
 * addition to the one chosen. */
export function useAddToAnotherWardrobe({
  wardrobeId,
  myUserId,
  isPublic,
  item,
  allWardrobesExceptThisOne,
  createItem,
  addItemToWardrobe,
  banner,
  setProcessing,
  setShowAddToWardrobeModal,
  afterAdd,
}: Input) {
  // The id check drops the shown wardrobe even when the caller's list still holds it.
  const targets = useMemo(
    () => filterWardrobeWhereItemsAreAddable(allWardrobesExceptThisOne, myUserId).filter((one) => one._id !== wardrobeId),
    [allWardrobesExceptThisOne, myUserId, wardrobeId],
  );

  // The first argument is ignored: the item added is the one given to the hook.
  const addToWardrobe = useCallback(
    async (_itemId: string, targetId: string) => {
      const target = targets.find((one) => one._id === targetId);
      // Leaves before the processing flag goes up, so a missing item or unknown target has nothing
      // to undo.
      if (!item || !target) return;
      setProcessing(true);
      const plan = addToWardrobePlan(item, target, { myUserId, isPublic });
      const added = await importItem({
        wayToImportItem: plan.way,
        item,
        userId: plan.userId,
        createdFromUserId: plan.createdFromUserId,
        clonedFromItemId: item._id,
        wardrobeId: target._id,
        createItem,
        addItemToWardrobe,
      });
      // The link is both the condition for the event and the value it carries.
      const link = shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({ isPublic, item });
      if (added && link)
        reportEvent(addedPublicItemEvent(target, myUserId), {
          visitorUserId: myUserId,
          itemId: item._id,
          fromWardrobeId: wardrobeId,
          itemOwnerUserId: item.userId ?? undefined,
          'Product Link': link,
        });
      setShowAddToWardrobeModal(false);
      await afterAdd();
      // A failed add has shown its alert: no banner says it was added.
      if (added) sayItemAdded(banner, target.name ?? '');
      // Lowered only after the reload, so the processing state covers `afterAdd` too.
      setProcessing(false);
    },
    [
      addItemToWardrobe,
      afterAdd,
      banner,
      createItem,
      isPublic,
      item,
      myUserId,
      setProcessing,
      setShowAddToWardrobeModal,
      targets,
      wardrobeId,
    ],
  );

  return { targets, addToWardrobe };
}
