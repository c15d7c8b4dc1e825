// What an addition of picked items sends and reports, apart from the panels
// that start it.
import type { ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import type { ImportPlan } from './importWayRules';

/** The creation of a common catalogue item's copy in the wardrobe: a new record
 * (the catalogue's id stays behind as the item it was copied from), owned as the
 * plan says, naming who made it only when it was made for someone else. */
export function commonItemCopyVariables(item: ItemRecord, wardrobeId: MongoID, plan: ImportPlan): Record<string, unknown> {
  const variables: Record<string, unknown> = {
    ...item,
    clonedFromItemId: item._id,
    wardrobeIds: [wardrobeId],
    source: 'commonItem',
    userId: plan.userId,
  };
  delete variables._id;
  if (plan.createdFromUserId) variables.createdFromUserId = plan.createdFromUserId;
  else delete variables.createdFromUserId;
  return variables;
}

/** The event an item of a public wardrobe with a product link reports once added
 * to another wardrobe: one she made for a friend as their guru, or her own. */
export function addedPublicItemEvent(target: Pick<WardrobeRecord, 'createdFromUserId'>, myUserId: MongoID) {
  return target.createdFromUserId === myUserId
    ? telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_FRIEND_S_FROM_WHOM_THEY_ARE_STYLE_GURU
    : telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN;
}
