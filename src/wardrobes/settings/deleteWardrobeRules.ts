// The confirmation text before a wardrobe is deleted.
import type { WardrobeRecord } from '../../data/types';

/**
 * `count` is set only for the friends text, whose `{{count}}` placeholder needs it.
 */
export type DeleteMessage = { key: string; fallback: string; count?: number };

/**
 * A share counts only with neither deletion mark; empty entries are skipped and a missing wardrobe
 * gives 0. Three shares, one of them with `deletedAt`, give 2.
 */
export const liveSharesCount = (wardrobe: Pick<WardrobeRecord, 'shares'> | null | undefined) =>
  (wardrobe?.shares ?? []).filter((share) => share && !share.deletedAt && !share.isDeleted).length;

/** Friends first, then items standing only here, else the plain question. */
export function deleteWardrobeMessage(liveShares: number, itemsOnlyHere: number): DeleteMessage {
  // Friends win over items: 2 live shares and 5 items give the friends text with count 2.
  if (liveShares > 0)
    return {
      key: 'wardrobe_settings.are_you_sure_with_friends_effects',
      fallback:
        "This wardrobe is open to {{count}} friends. Deleting it will delete its contents and remove friends' access. Do you want to proceed?",
      count: liveShares,
    };
  if (itemsOnlyHere > 0)
    return {
      key: 'wardrobe_settings.are_you_sure_with_side_effects',
      fallback: 'Deleting a wardrobe will delete all its contents. Do you wish to proceed?',
    };
  return { key: 'wardrobe_settings.are_you_sure', fallback: 'Are you sure you want to delete this wardrobe?' };
}
