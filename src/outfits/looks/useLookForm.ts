import { useCallback, useMemo, useReducer, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import { uploadImageAzure } from '../../data/uploadImageAzure';
import type { CreateEditLookParams } from '../../navigation/routeParams';
import { values } from '../../ui/constants/values';
import { dayFromPhoto, isLookPristine } from './lookDay';
import { initialLookForm, lookFormReducer } from './lookFormReducer';
import { useLookExits } from './useLookExits';
import { useRemoveLook } from './useRemoveLook';
import { useSaveLook } from './useSaveLook';
import { useStoredLook } from './useStoredLook';

type PickedPhoto = { image?: string; creationDate?: string; modificationDate?: string };

/**
 * The look screen's state: a new look per picked photo, one after another,
 * its day taken from the photo; or one stored look to edit or delete. A look
 * is created only after its photo is stored; a failed step says so in the
 * status line and keeps the form as it was.
 */
export function useLookForm(
  params: CreateEditLookParams | undefined,
  scrollRef: RefObject<ScrollView | null>,
  upload: typeof uploadImageAzure = uploadImageAzure,
) {
  const { user } = useUser();
  const userId = signedInUserId(user);
  const lookId = params?.lookId;
  const data = params?.data;
  const photos = useMemo(() => (data ?? []) as PickedPhoto[], [data]);
  const photo = lookId ? undefined : photos[0];
  const lookMediaSource = lookId ? '' : (params?.lookMediaSource ?? '');

  const [form, dispatch] = useReducer(lookFormReducer, values.now, initialLookForm);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { day, notes, errors } = form;
  const imageURL = lookId ? form.savedImageURL : photo?.image;

  // Each new photo brings its own day when its source gives one (adjusted during the drawing).
  if (imageURL !== form.seenImage) {
    const fromPhoto = dayFromPhoto({
      lookMediaSource,
      creationDate: photo?.creationDate,
      modificationDate: photo?.modificationDate,
      now: new Date(),
    });
    dispatch({ type: 'photoShown', imageURL, dayFromPhoto: fromPhoto });
  }

  useStoredLook(lookId, userId, dispatch);

  const setDay = useCallback((value: Date) => dispatch({ type: 'dayPicked', day: value }), []);
  const setNotes = useCallback((text: string) => dispatch({ type: 'notesTyped', notes: text }), []);

  const { toLooksTab, leave } = useLookExits(params, photos);
  const save = useSaveLook({
    userId,
    lookId,
    day,
    notes,
    savedImageURL: form.savedImageURL,
    photoImage: photo?.image,
    upload,
    scrollRef,
    dispatch,
    leave,
  });
  const remove = useRemoveLook(lookId, dispatch, toLooksTab);

  const pristine = isLookPristine({ lookId, savedLook: form.savedLook, day, notes });
  return {
    lookId,
    imageURL,
    savedLook: form.savedLook,
    day,
    setDay,
    pickerValue: form.pickerValue,
    pickerOpen,
    setPickerOpen,
    notes,
    setNotes,
    notesRefresh: form.notesRefresh,
    errors,
    hasError: Boolean(errors.imageURL || errors.server),
    status: form.status,
    saveDisabled: pristine || form.blocked || form.saving,
    pristine,
    busy: form.saving || form.loading,
    save,
    remove,
    leave,
  };
}

export type LookFormState = ReturnType<typeof useLookForm>;
