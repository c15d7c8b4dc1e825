/*
 * Joins the reducer that holds the form's fields, the load that fills them and the save. A save
 * runs in a fixed order: name check, cover upload if needed, create or update mutation, storing
 * the item the form was opened for, cache refresh, then onSaved. A refused name, upload or
 * mutation records its reason in the reducer, ends the loading flag and stops there. An item that
 * could not be stored does not stop the save; it only changes what onSaved is told.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';

import { localization, type Translate } from '../../core/localization';
import { CREATE_WARDROBE, UPDATE_WARDROBE } from '../../data/graphql/wardrobeMutations';
import type { ItemRecord } from '../../data/types';
import { isFailedUpload } from '../../data/uploadImageAzure';
import { validateWardrobeNameLength } from '../../data/validators';
import { resizeImageAndUpload } from '../items/pipeline/imagePipeline';
import { useItemMutations } from '../items/useItemMutations';
import { addItemToNewWardrobe } from './addItemToNewWardrobe';
import { clearStoreAndRefetch, mutateOrAlert } from './mutateOrAlert';
import { useWardrobeFormLoad } from './useWardrobeFormLoad';
import { emptyWardrobeForm, wardrobeFormReducer } from './wardrobeFormState';
import { isFormUnchanged, needsUpload, newWardrobeVariables } from './wardrobeRecordRules';

export type { FormErrors } from './wardrobeFormState';
export type CreateItemProps = { item?: ItemRecord; isPublic?: boolean; fromWardrobeId?: string };

type Input = {
  myUserId: string;
  wardrobeId?: string;
  /**
   * When set, the form works on this user's wardrobes instead of the maker's own, and a new
   * wardrobe is created for this user.
   */
  connectedUserId?: string;
  createItemProps?: CreateItemProps;
  /** Called once the back end has saved; receives the saved name and whether an item was stored in it. */
  onSaved: (name: string, withItem: boolean) => void;
  setLoading: (loading: boolean) => void;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));
/**
 * Unlike t, this passes interpolation values and no fallback text.
 */
const translate: Translate = (key, values) => String(localization.t(key, values ?? {}));

/** The wardrobe form's state, its load on focus and its save. */
export function useWardrobeForm({ myUserId, wardrobeId, connectedUserId, createItemProps, onSaved, setLoading }: Input) {
  const client = useApolloClient();
  // Uses || rather than ??, so an empty id also falls back to the user's own.
  const targetUserId = connectedUserId || myUserId;
  const [form, dispatch] = useReducer(wardrobeFormReducer, emptyWardrobeForm);
  const { name, description, cover, status, errors } = form;
  // A ref rather than state, because a second press before the next render would still see the old
  // state value, whereas the ref changes at once.
  const saving = useRef(false);
  const { createItem, addItemToWardrobe } = useItemMutations({ t: translate, setLoading: null });
  const { saved, count, loadFailed } = useWardrobeFormLoad({ targetUserId, wardrobeId, setLoading, dispatch });

  const fields = useMemo(() => ({ name, description, coverImageUrl: cover }), [name, description, cover]);
  const unchanged = isFormUnchanged(fields, saved);

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      setLoading(true);
      Keyboard.dismiss();
      dispatch({ type: 'saveStarted' });
      // Checked before the upload, so a name of the wrong length costs no network work.
      if (!validateWardrobeNameLength(name)) {
        dispatch({ type: 'saveRefused', error: 'wardrobeNameInvalidLength', status: t('general.invalid_fields', 'Invalid field(s)') });
        setLoading(false);
        return;
      }
      // The cover to go back to if the upload or the mutation fails. It is null rather than
      // undefined because the reducer reads undefined as "keep the current cover".
      const savedCover = saved?.coverImageUrl ?? null;
      // A local copy is needed: the coverUploaded dispatch changes the state for the next render,
      // while cover in this closure keeps the device path.
      let coverImageUrl = cover;
      // With saved cover A, a cover of B is uploaded, while A again or null is not, and goes into
      // the mutation unchanged.
      if (needsUpload(cover, saved?.coverImageUrl)) {
        const uploaded = await resizeImageAndUpload(cover, 900, 900);
        if (!uploaded || isFailedUpload(uploaded)) {
          dispatch({ type: 'saveRefused', error: 'coverImageUrl', status: t('general.upload_error', 'Upload error.'), cover: savedCover });
          setLoading(false);
          return;
        }
        coverImageUrl = uploaded;
        dispatch({ type: 'coverUploaded', address: uploaded });
      }
      const common = { name: name.trim(), description, coverImageUrl };
      // The count from the load goes only into a new wardrobe, as its position: with 3 existing
      // wardrobes, originalIndex is 3. An update leaves the order alone.
      const result = wardrobeId
        ? await mutateOrAlert(client, UPDATE_WARDROBE, { _id: wardrobeId, ...common })
        : await mutateOrAlert(client, CREATE_WARDROBE, newWardrobeVariables(common, { myUserId, connectedUserId, existingCount: count }));
      // Covers both the undefined that mutateOrAlert returns after a failure and an answer that
      // carries no data.
      if (!result?.data) {
        // The alert has shown the server's message; the typed fields stay.
        dispatch({
          type: 'saveRefused',
          error: 'server',
          status: t('general.system_error', 'System error. Try again later.'),
          cover: savedCover,
        });
        setLoading(false);
        return;
      }
      const item = createItemProps?.item;
      // Only a create answer has this field, so after an update the id stays undefined and no item
      // is stored.
      const createdId = 'wardrobeCreateOne' in result.data ? result.data.wardrobeCreateOne?.recordId : undefined;
      // Waited for, so the banner back on the wardrobe screen says "added"
      // only when the item is stored in the new wardrobe.
      const itemAdded =
        item && createdId
          ? await addItemToNewWardrobe({
              item,
              isPublic: createItemProps?.isPublic,
              fromWardrobeId: createItemProps?.fromWardrobeId,
              wardrobeId: createdId,
              myUserId,
              createItem,
              addItemToWardrobe,
            })
          : false;
      // Runs after the item is stored, so the reloaded queries can include it as well as the
      // wardrobe.
      await clearStoreAndRefetch(client);
      setLoading(false);
      onSaved(name.trim(), itemAdded);
    } finally {
      // Runs on the early returns too, so a refused save can be tried again.
      saving.current = false;
    }
  }, [
    addItemToWardrobe,
    client,
    connectedUserId,
    count,
    cover,
    createItem,
    createItemProps,
    description,
    myUserId,
    name,
    onSaved,
    saved,
    setLoading,
    wardrobeId,
  ]);

  return {
    saved,
    loadFailed,
    name,
    description,
    cover,
    status,
    errors,
    unchanged,
    save,
    setName: (text: string) => dispatch({ type: 'nameTyped', text }),
    setDescription: (text: string) => dispatch({ type: 'descriptionTyped', text }),
    setCover: (path: string) => dispatch({ type: 'coverPicked', path }),
    /** A picked file that is not taken as the cover: the status line says why, the cover stays. */
    refuseCover: (message: string) => dispatch({ type: 'coverRefused', message }),
  };
}
