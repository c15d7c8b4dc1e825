/*
 * Deletes a wardrobe in two stages: a query counts the items held nowhere else, then an alert
 * built on that count asks for approval. Only the approve button leads on to the mutation. The
 * hook's `handleDelete` runs the query and hands its continuation to `confirmWardrobeDeletion`,
 * while `isDeleting` covers first the query and later the removal.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { localization } from '../../core/localization';
import { GET_ITEMS } from '../../data/graphql/itemQueries';
import { REMOVE_WARDROBE } from '../../data/graphql/wardrobeMutations';
import { itemsFromThisWardrobePostProcess } from '../../data/itemsPostProcess';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { showAlert } from '../../platform/alerts';
import { clearStoreAndRefetch, mutateOrAlert } from '../form/mutateOrAlert';
import { deleteWardrobeMessage, liveSharesCount } from '../settings/deleteWardrobeRules';

const t = (key: string, fallback: string, options?: Record<string, unknown>) => String(localization.t([key, fallback], options ?? {}));

/** Asks before deleting a wardrobe (friends with access, items only here), then removes it. */
export function confirmWardrobeDeletion(wardrobe: WardrobeRecord, itemsOnlyHere: number, onApprove: () => void) {
  // Two counts choose the wording: the live shares of the wardrobe and the items only it holds.
  // The count is passed on whenever it is not undefined, so a 0 still reaches the translation.
  const message = deleteWardrobeMessage(liveSharesCount(wardrobe), itemsOnlyHere);
  showAlert(
    t('wardrobe_settings.delete_wardrobe', 'Delete Wardrobe'),
    t(message.key, message.fallback, message.count !== undefined ? { count: message.count } : undefined),
    [
      { text: t('general.cancel', 'Cancel'), style: 'cancel' },
      { text: t('wardrobe_settings.approve_delete', 'Yes, Delete'), style: 'destructive', onPress: onApprove },
    ],
  );
}

/** The delete quick action of the masonry: one flag for every cell. */
export function useDeleteWardrobe() {
  const client = useApolloClient();
  const [isDeleting, setIsDeleting] = useState(false);
  const handleDelete = useCallback(
    async ({ wardrobe, wardrobes, onSuccess }: { wardrobe: WardrobeRecord; wardrobes: WardrobeRecord[]; onSuccess: () => unknown }) => {
      setIsDeleting(true);
      let onlyHere: ItemRecord[] | undefined;
      try {
        // The query takes the ids of all the given wardrobes, since an item can only be known as
        // exclusive to this one by comparing with the others. With `cache-first` a complete cached
        // answer saves the request.
        const answer = await client.query({
          query: GET_ITEMS,
          variables: { wardrobeIds: wardrobes.map((one) => one._id) },
          fetchPolicy: 'cache-first',
        });
        onlyHere = itemsFromThisWardrobePostProcess({
          items: rootFieldPostProcess(answer.data),
          wardrobeId: wardrobe._id,
          onlyFromThisWardrobe: true,
        });
      } catch (error) {
        console.log('useDeleteWardrobe items', error instanceof Error ? error.message : error);
        // Without the items no honest count can be shown, so the flag drops and the question is
        // never asked; nothing is deleted.
        setIsDeleting(false);
        return;
      }
      confirmWardrobeDeletion(wardrobe, onlyHere?.length ?? 0, () => {
        setIsDeleting(true);
        void (async () => {
          // `onSuccess` comes last, once the store has been cleared and refetched.
          await mutateOrAlert(client, REMOVE_WARDROBE, { _id: wardrobe._id });
          await clearStoreAndRefetch(client);
          setIsDeleting(false);
          await onSuccess();
        })();
      });
      setIsDeleting(false);
    },
    [client],
  );
  return { isDeleting, handleDelete };
}
