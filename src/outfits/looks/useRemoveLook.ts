/*
 * Returns a callback that asks first and sends the delete from the alert's destructive button.
 * Progress and outcome go to the form's reducer as actions.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, type Dispatch } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { REMOVE_LOOK } from '../../data/graphql';
import { showAlert } from '../../platform/alerts';
import { recordIdOf } from './lookAnswers';
import type { LookFormAction } from './lookFormReducer';

/** Deletes the stored look once the user confirms, then goes to the looks tab;
 * a refused delete says so in the status line. */
export function useRemoveLook(lookId: string | undefined, dispatch: Dispatch<LookFormAction>, toLooksTab: () => void) {
  const client = useApolloClient();
  const { t } = useTranslation();

  return useCallback(() => {
    if (!lookId) return;
    const removeConfirmed = async () => {
      dispatch({ type: 'sendStarted' });
      let removed: string | null = null;
      try {
        removed = recordIdOf(await client.mutate({ mutation: REMOVE_LOOK, variables: { lookId } }), 'lookRemoveOne');
      } catch {
        removed = null;
      }
      // A rejected request and an answer without a record id both arrive here as null.
      if (!removed) {
        // `sendStarted` also blocked Save. The failed try was a delete, so `unblock` frees Save
        // for edits that were never sent.
        dispatch({ type: 'sendFailed', kind: 'server', status: t('general.system_error'), unblock: true });
        return;
      }
      // Cleared before leaving, because the tab reads its looks cache-first and could otherwise
      // list the deleted one.
      await client.clearStore().catch(() => undefined);
      dispatch({ type: 'removed' });
      toLooksTab();
    };
    showAlert(t('create_edit_look.delete_look'), t('create_edit_look.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel' },
      { text: t('create_edit_look.approve_delete'), style: 'destructive', onPress: () => void removeConfirmed() },
    ]);
  }, [lookId, client, toLooksTab, t, dispatch]);
}
