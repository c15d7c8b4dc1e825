/*
 * Brings one item into a wardrobe through importItem and, when that succeeds and the item has a
 * link worth reporting, sends a telemetry event. The caller passes in the two mutation functions,
 * because they come from a hook and this is a plain async function.
 */
import { reportEvent } from '../../core/telemetry';
import { importItem } from '../../data/itemRules';
import type { ItemRecord, MongoID } from '../../data/types';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import type { useItemMutations } from '../items/useItemMutations';
import { shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru } from '../selector/importWayRules';

type Mutations = ReturnType<typeof useItemMutations>;

type Input = {
  item: ItemRecord;
  isPublic?: boolean;
  /**
   * Used only in the telemetry event; the import itself does not need it.
   */
  fromWardrobeId?: string;
  wardrobeId: MongoID;
  myUserId: string;
  createItem: Mutations['createItem'];
  addItemToWardrobe: Mutations['addItemToWardrobe'];
};

/** Stores the item the form was opened for in the wardrobe just created (a copy
 * when it comes from a public wardrobe); tells whether it was stored. */
export async function addItemToNewWardrobe({
  item,
  isPublic,
  fromWardrobeId,
  wardrobeId,
  myUserId,
  createItem,
  addItemToWardrobe,
}: Input): Promise<boolean> {
  // A missing isPublic counts as not public, so the item is then added by reference rather than
  // cloned.
  const itemAdded = await importItem({
    wayToImportItem: isPublic ? 'CLONE' : 'REFERENCE',
    item,
    userId: myUserId,
    clonedFromItemId: item._id,
    wardrobeId,
    createItem,
    addItemToWardrobe,
  });
  const link = shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({ isPublic, item });
  // The event needs both a stored item and a link, but the result returned depends on the import
  // alone.
  if (itemAdded && link)
    reportEvent(telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN, {
      visitorUserId: myUserId,
      itemId: item._id,
      fromWardrobeId,
      itemOwnerUserId: item.userId ?? undefined,
      'Product Link': link,
    });
  return itemAdded;
}
