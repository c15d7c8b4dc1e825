/*
 * Offers a delete action in two steps: handleDelete only opens the confirmation, and its
 * destructive button starts the actual removal. isDeleting covers the mutation and the cache
 * clearing, not the time the question is open.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { localization } from '../../core/localization';
import { REMOVE_ITEM_FROM_WARDROBE } from '../../data/graphql/itemMutations';
import type { ItemRecord, MongoID } from '../../data/types';
import { showAlert } from '../../platform/alerts';

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/**
 * A thrown value that is not an Error is turned into text, and null or undefined gives an empty
 * message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** Removes an item from one wardrobe after a confirmation; the item itself stays.
 * Whatever the answer, the cache is cleared and `onSuccess` runs, so the screen
 * shows what the back end holds; a failure is alerted first. */
export function useDeleteItemFromWardrobe() {
  const client = useApolloClient();
  const [isDeleting, setIsDeleting] = useState(false);

  const remove = useCallback(
    async ({ item, wardrobeId, onSuccess }: { item: ItemRecord; wardrobeId: MongoID; onSuccess?: () => void }) => {
      setIsDeleting(true);
      try {
        const answer = await client.mutate({ mutation: REMOVE_ITEM_FROM_WARDROBE, variables: { itemId: item._id, wardrobeId } });
        // Errors can also arrive inside a resolved answer; throwing them here sends them to the
        // same alert as a network failure, with one message per line.
        if (answer.errors?.length) throw new Error(answer.errors.map((error) => error.message).join('\n'));
      } catch (error) {
        showAlert(t('general.error_label', 'Error'), messageOf(error));
      }
      try {
        // The finally block ends the flag and calls onSuccess even if clearing rejects. The cache
        // is cleared first, so a reload started by onSuccess does not read the old entries.
        await client.clearStore();
      } finally {
        setIsDeleting(false);
        onSuccess?.();
      }
    },
    [client],
  );

  // Returns as soon as the question is shown; cancelling changes nothing and onSuccess is not
  // called.
  const handleDelete = useCallback(
    (request: { item: ItemRecord; wardrobeId: MongoID; onSuccess?: () => void }) => {
      showAlert(t('edit_items.delete_item', 'Delete Item'), t('edit_items.are_you_sure', 'Are you sure you want to delete this item?'), [
        { text: t('general.cancel', 'Cancel'), style: 'cancel' },
        { text: t('edit_items.approve_delete', 'Yes, Delete'), style: 'destructive', onPress: () => void remove(request) },
      ]);
    },
    [remove],
  );

  return { isDeleting, handleDelete };
}
