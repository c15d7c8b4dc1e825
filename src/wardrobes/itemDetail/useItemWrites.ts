/*
 * Sends the item's two writes to the back end and decides what follows. Save checks the item,
 * marks it as saved before the request goes out, and takes that mark back if no stored id is
 * returned. Removal asks for confirmation first and does not touch the records. Both end in the
 * same order on success: clear the Apollo store, stop loading, then leave.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, type RefObject } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { REMOVE_ITEM_FROM_WARDROBE } from '../../data/graphql';
import { isAcceptedProductLink, productLinkField } from '../../data/safeUrl';
import type { JsonData } from '../../data/types';
import { showAlert } from '../../platform/alerts';
import type { FormHandle } from '../items/form/JsonSchemaForm';
import { useItemMutations } from '../items/useItemMutations';
import type { ItemRecords } from './itemRecordsReducer';
import { editVariables, itemToSave, type PickedPicture } from './saveRecord';
import type { ItemRecordsDispatch } from './useItemLoad';
import type { LeaveItem } from './useLeaveItem';

type ItemWritesInput = {
  records: ItemRecords;
  dispatch: ItemRecordsDispatch;
  itemId: string;
  wardrobeId?: string;
  picked: PickedPicture | null;
  formRef: RefObject<FormHandle | null>;
  setLoading: (loading: boolean) => void;
  leave: LeaveItem;
};

/**
 * Save and removal from the wardrobe. A failed save or removal keeps the
 * screen and its edits; only an answered success clears the cache and leaves.
 */
export function useItemWrites({ records, dispatch, itemId, wardrobeId, picked, formRef, setLoading, leave }: ItemWritesInput) {
  const client = useApolloClient();
  const { t } = useTranslation();
  const { editItem } = useItemMutations({ t, setLoading });
  const { itemData, savedData } = records;

  const save = useCallback(
    async (after?: () => void) => {
      if (!itemData) return;
      // The mounted form's own data comes first, then the item's, then an empty record.
      const formData: JsonData = formRef.current?.state.formData ?? itemData.jsonData ?? {};
      if (!itemData.itemCategoryId) {
        showAlert(t('edit_items.category_error_message'), '');
        return;
      }
      // Both checks return before any dispatch, so a rejected save leaves the records and the
      // loading flag as they were.
      if (!isAcceptedProductLink(formData[productLinkField])) {
        showAlert(t('general.invalid_web_address'), '');
        return;
      }
      // Kept before the dispatch below, which overwrites savedData; it is needed both to undo the
      // mark and to tell leave what the item was.
      const before = savedData;
      const record = itemToSave({ item: itemData, itemId, formData, picked });
      // Makes the edited and the saved item the same record, so the screen counts as unchanged
      // while the request runs.
      dispatch({ type: 'saving', record });
      setLoading(true);
      const answer = await editItem({ variables: editVariables(record) });
      // The returned record id is the only sign of success; an answer without it is treated as a
      // failed save.
      const stored = answer?.data?.itemUpdateOne?.recordId;
      if (!stored) {
        // Not stored: the edits stay on screen, still unsaved, for another try.
        if (answer) showAlert(t('general.error_label'), t('general.request_error'));
        // Only savedData goes back to its former value. The edited item remains the trimmed
        // record, so it differs from the saved one again.
        dispatch({ type: 'saveRefused', before });
        setLoading(false);
        return;
      }
      // A failure to clear the store is swallowed, because the item is already stored and leaving
      // must still go on.
      await client.clearStore().catch(() => undefined);
      setLoading(false);
      // A caller that passes its own next step takes over from the default way of leaving.
      // Otherwise leave gets both records directly, since the values held by this callback date
      // from before the dispatch.
      if (after) after();
      else leave('save', record, before);
    },
    [itemData, savedData, itemId, picked, formRef, dispatch, setLoading, editItem, client, leave, t],
  );

  const removeFromWardrobe = useCallback(() => {
    showAlert(t('edit_items.delete_item'), t('edit_items.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel' },
      {
        text: t('edit_items.approve_delete'),
        style: 'destructive',
        // The press handler returns nothing, so the async work runs in a function of its own,
        // which catches the mutation's error itself.
        onPress: () => {
          void (async () => {
            setLoading(true);
            try {
              await client.mutate({ mutation: REMOVE_ITEM_FROM_WARDROBE, variables: { itemId, wardrobeId: wardrobeId ?? '' } });
            } catch (error) {
              // Shows the error's own message, stops loading and returns, so the store is not
              // cleared and the screen stays open.
              showAlert(t('general.error_label'), error instanceof Error ? error.message : String(error));
              setLoading(false);
              return;
            }
            await client.clearStore().catch(() => undefined);
            setLoading(false);
            // Reached only after the mutation resolved; 'delete' tells leave that the item is gone
            // from the wardrobe.
            leave('delete');
          })();
        },
      },
    ]);
  }, [client, itemId, wardrobeId, setLoading, leave, t]);

  return { save, removeFromWardrobe };
}

export type SaveItem = ReturnType<typeof useItemWrites>['save'];
