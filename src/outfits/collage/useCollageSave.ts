/*
 * Turns the editor's current state into one create or edit mutation and then works out where to
 * navigate. The duplicate check runs first, so a refused collage never reaches the server. After a
 * successful mutation the order matters: the Apollo cache is emptied before goTo, so the next
 * screen does not read outfits cached before the save. The saving flag spans the whole run and is
 * lowered on the refusal, success and error paths.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { CREATE_OUTFIT, EDIT_OUTFIT } from '../../data/graphql';
import { processCollageStateForDb } from '../../data/outfitItemUtils';
import type { AssembledOutfit, MongoID } from '../../data/types';
import type { NavFromProps } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import {
  afterSaveTarget,
  collageCreateVariables,
  collageSaveVariables,
  copyNavFrom,
  findDuplicateCollage,
  type CollageEditorMode,
  type EditorForm,
  type EditorTarget,
} from './collageEditorRules';
import type { CollageState } from './collageState';

export type CollageSaveInput = {
  mode: CollageEditorMode;
  /**
   * Its _id goes to the duplicate search and, in edit mode, names the record to update.
   */
  outfit: AssembledOutfit | undefined;
  collageState: CollageState | undefined;
  form: EditorForm;
  /** The data user's outfits, among which a duplicate is looked for. */
  outfits: readonly AssembledOutfit[];
  /**
   * Sent with myUserId when creating; an edit passes neither of them.
   */
  createdFor: MongoID | undefined;
  myUserId: MongoID | undefined;
  dataUserId: MongoID | undefined;
  navFrom: NavFromProps | undefined;
  selectedWardrobesFilters: string[] | undefined;
  leave: () => void;
  goTo: (target: EditorTarget) => void;
};

/** Saving the collage: a duplicate of another outfit is refused with a choice to
 * go on editing or leave; else the outfit is created or updated, the cache
 * cleared and the editor goes where the save leads. */
export function useCollageSave(input: CollageSaveInput) {
  const { mode, outfit, collageState, form, outfits, createdFor, myUserId, dataUserId, leave, goTo } = input;
  const { t } = useTranslation();
  // Narrows t to the two-argument form handed to onErrorOption.
  const translate = useCallback((key: string, fallback: string) => t(key, fallback), [t]);
  const client = useApolloClient();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    const duplicate = findDuplicateCollage({ collageState, outfits, mode, outfitId: outfit?._id });
    if (duplicate) {
      // Lowered before the alert opens, since the user may choose to go on editing and press save
      // again.
      setSaving(false);
      showAlert(t('create_edit_outfit.twice_same_outfit_title'), t('create_edit_outfit.twice_same_outfit_description'), [
        { text: t('create_edit_outfit.continue_editing'), onPress: () => undefined },
        {
          text: mode === 'edit' ? t('create_edit_outfit.quit_without_saving') : t('create_edit_outfit.discard_outfit'),
          style: 'destructive',
          onPress: leave,
        },
      ]);
      return;
    }
    const common = collageSaveVariables(collageState, form);
    try {
      const recordId =
        mode === 'edit'
          ? (await client.mutate({ mutation: EDIT_OUTFIT, variables: { _id: outfit?._id, ...common } })).data?.outfitUpdateOne?.recordId
          : (await client.mutate({ mutation: CREATE_OUTFIT, variables: collageCreateVariables(common, { createdFor, myUserId }) })).data
              ?.outfitCreateOne?.recordId;
      // A mutation can resolve without a record id. Throwing here sends that case to the same
      // handler as a network error, so the cache is kept and no navigation happens.
      if (!recordId) throw new Error(t('create_edit_outfit.not_saved', 'The outfit was not saved.'));
      // clearStore drops cached results without refetching active queries, unlike resetStore; the
      // next query has to fetch afresh.
      await client.clearStore();
      // With no images this is an empty list, so afterSaveTarget is always given an array.
      const savedItemIds = (processCollageStateForDb(collageState).images ?? []).map((image) => image.itemId);
      const target = afterSaveTarget({
        mode,
        navFrom: copyNavFrom(input.navFrom),
        filters: input.selectedWardrobesFilters,
        savedItemIds,
        dataUserId,
      });
      if (target.kind === 'route' && target.name === 'outfitCollageDetails') target.params.outfitId = outfit?._id;
      goTo(target);
      setSaving(false);
    } catch (error) {
      // The collage stays as edited; the user may try again.
      onErrorOption({ t: translate, setLoading: setSaving }).onError(error);
    }
  };

  return { save, saving };
}
