/*
 * Turns the grid's slots into item ids, checks them against the known outfits and sends one
 * mutation. The same ids feed `saveCheck` and the variable builders, so what was checked is what
 * is sent. A record id in the answer decides success: with one, the Apollo store is cleared and
 * the leave callback runs; without one, an error goes to the shared catch. `saving` goes up before
 * the checks and comes down again on their early returns.
 */
import { useApolloClient } from '@apollo/client';
import { useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { CREATE_OUTFIT, EDIT_OUTFIT } from '../../data/graphql';
import type { AssembledOutfit, MongoID } from '../../data/types';
import { showAlert } from '../../platform/alerts';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import { createOutfitVariables, editOutfitVariables, saveCheck, slotItemIds, type EditorMode, type Slot } from '../grid/editorRules';

/**
 * Keyed by the mutation's root field. The answer, its data, the field and the id may each be
 * absent, hence the optional chaining where it is read.
 */
type Answer = { data?: Record<string, { recordId?: string | null } | null> | null } | undefined;

type SaveOutfitInput = {
  mode: EditorMode;
  slots: readonly Slot[];
  occasions: string[];
  seasons?: string[];
  notes?: string;
  outfits: readonly AssembledOutfit[];
  outfitId?: MongoID;
  myUserId: MongoID;
  /**
   * Passed on when an outfit is created; an edit does not send it.
   */
  createdFor?: MongoID;
  /** Leaves when the user discards a duplicate outfit. */
  leaveWithoutSaving: () => void;
  /** Leaves once the outfit is stored. */
  leaveAfterSave: () => void;
};

/** The grid editor's save: the duplicate and repeated-garment checks, then the
 * create or edit; a refused or empty answer keeps the form for another try. */
export function useSaveOutfit(input: SaveOutfitInput) {
  const { mode, slots, occasions, seasons, notes, outfits, outfitId, myUserId, createdFor, leaveWithoutSaving, leaveAfterSave } = input;
  const { t } = useTranslation();
  const client = useApolloClient();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    const ids = slotItemIds(slots);
    const check = saveCheck({ mode, ids, outfits });
    // `save` returns without waiting for the user's choice; leaving happens later, if discard is
    // pressed.
    if (check === 'duplicate') {
      setSaving(false);
      showAlert(t('create_edit_outfit.twice_same_outfit_title'), t('create_edit_outfit.twice_same_outfit_description'), [
        { text: t('create_edit_outfit.continue_editing'), style: 'default', onPress: () => undefined },
        { text: t('create_edit_outfit.discard_outfit'), style: 'destructive', onPress: leaveWithoutSaving },
      ]);
      return;
    }
    if (check === 'repeatedGarment') {
      showAlert(
        t('create_edit_outfit.twice_same_object_title'),
        t('create_edit_outfit.twice_same_object_description'),
        [{ text: t('create_edit_outfit.twice_same_object_button'), style: 'destructive', onPress: () => undefined }],
        { cancelable: true },
      );
      setSaving(false);
      return;
    }
    const values = { occasions, seasons, notes };
    // An answer without a record id stored nothing: it fails like a refused request.
    const notSaved = () => new Error(t('create_edit_outfit.not_saved', 'The outfit was not saved.'));
    try {
      if (mode === 'EditOutfit' && outfitId) {
        const answer = (await client.mutate({
          mutation: EDIT_OUTFIT,
          variables: editOutfitVariables({ outfitId, ids, values }),
        })) as Answer;
        // An answer such as `{ data: { outfitUpdateOne: null } }` reads as undefined here, so it
        // throws although the request itself resolved.
        if (!answer?.data?.outfitUpdateOne?.recordId) throw notSaved();
        void client.clearStore().then(leaveAfterSave);
      } else {
        const variables = createOutfitVariables({ myUserId, createdFor, ids, values });
        const answer = (await client.mutate({ mutation: CREATE_OUTFIT, variables })) as Answer;
        if (!answer?.data?.outfitCreateOne?.recordId) throw notSaved();
        // Results cached before the creation are dropped first, so a query run by the next screen
        // is not answered from a list that lacks this outfit.
        await client.clearStore();
        leaveAfterSave();
      }
      setSaving(false);
    } catch (error) {
      // The form keeps what was edited; the user can save again.
      onErrorOption({ t, setLoading: setSaving }).onError(error);
    }
  };

  return { saving, save };
}
