import { useApolloClient } from '@apollo/client';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { logNamedError } from '../../data/errorHandlers';
import { CREATE_LOOK, GET_LOOKS, REMOVE_LOOK, UPDATE_LOOK } from '../../data/graphql';
import { lookSetFormPostProcess, looksPostProcess } from '../../data/looksPostProcess';
import type { Look } from '../../data/types';
import { isFailedUpload, uploadImageAzure } from '../../data/uploadImageAzure';
import { routes } from '../../navigation';
import type { CreateEditLookParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { values } from '../../ui/constants/values';
import { dayFromPhoto, isLookPristine, localMidnightOf, lookDayText, type LookDay } from './lookDay';

type PickedPhoto = { image?: string; creationDate?: string; modificationDate?: string };
type ErrorCounts = { imageURL?: boolean; server?: boolean };

const recordIdOf = (answer: unknown, field: string) =>
  (answer as { data?: Record<string, { recordId?: string | null } | null> } | undefined)?.data?.[field]?.recordId ?? null;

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
  const navigation = useNavigation();
  const client = useApolloClient();
  const { t } = useTranslation();
  const { user } = useUser();
  const userId = signedInUserId(user);
  const lookId = params?.lookId;
  const data = params?.data;
  const photos = useMemo(() => (data ?? []) as PickedPhoto[], [data]);
  const photo = lookId ? undefined : photos[0];
  const lookMediaSource = lookId ? '' : (params?.lookMediaSource ?? '');

  const [savedLook, setSavedLook] = useState<Look | undefined>(undefined);
  const [savedImageURL, setSavedImageURL] = useState<string | undefined>(undefined);
  const [day, setDayValue] = useState<LookDay>(undefined);
  const [pickerValue, setPickerValue] = useState<Date>(values.now);
  const [notes, setNotesValue] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<ErrorCounts>({});
  const [status, setStatus] = useState('');
  const [blocked, setBlocked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [notesRefresh, setNotesRefresh] = useState(0);
  const [seenImage, setSeenImage] = useState<string | undefined>(undefined);

  const imageURL = lookId ? savedImageURL : photo?.image;

  // Each new photo brings its own day when its source gives one (adjusted during the drawing).
  if (imageURL !== seenImage) {
    setSeenImage(imageURL);
    setBlocked(false);
    const fromPhoto = dayFromPhoto({
      lookMediaSource,
      creationDate: photo?.creationDate,
      modificationDate: photo?.modificationDate,
      now: new Date(),
    });
    if (fromPhoto) {
      setDayValue(fromPhoto);
      setPickerValue(fromPhoto);
    }
  }

  useFocusEffect(
    useCallback(() => {
      if (!lookId || !userId) return;
      let current = true;
      setLoading(true);
      client
        .query({ query: GET_LOOKS, variables: { userId }, fetchPolicy: 'cache-first' })
        .then((answer) => {
          if (!current) return;
          lookSetFormPostProcess({
            looks: looksPostProcess(answer.data),
            lookId,
            setSavedLook,
            setDate: (date) => setDayValue(date ?? undefined),
            setDatePickerValue: (value) => setPickerValue(localMidnightOf(lookDayText(value)) ?? value),
            setNotes: (text) => {
              setNotesValue(text ?? undefined);
              setNotesRefresh((count) => count + 1);
            },
            setSavedImageURL: (url) => setSavedImageURL(url ?? undefined),
            setLoading,
          });
        })
        .catch((error: unknown) => {
          logNamedError('looksCachedOptionsError', error);
          if (current) setLoading(false);
        });
      return () => {
        current = false;
      };
    }, [client, lookId, userId]),
  );

  const pristine = isLookPristine({ lookId, savedLook, day, notes });
  const setDay = useCallback((value: Date) => {
    setDayValue(value);
    setPickerValue(value);
    setBlocked(false);
  }, []);
  const setNotes = useCallback((text: string) => {
    setNotesValue(text);
    setBlocked(false);
  }, []);

  const toLooksTab = useCallback(() => {
    navigation.dispatch(CommonActions.navigate(routes.wardrobes, { tabIndex: 2, activeBadgeUserId: undefined }));
  }, [navigation]);

  const goToNext = useCallback(() => {
    if (photos.length > 1) {
      navigation.dispatch(CommonActions.navigate(routes.createEditLook, { ...params, data: photos.slice(1) }));
      return;
    }
    toLooksTab();
  }, [photos, params, navigation, toLooksTab]);

  const leave = useCallback(() => {
    if (lookId) toLooksTab();
    else goToNext();
  }, [lookId, toLooksTab, goToNext]);

  const fail = (kind: keyof ErrorCounts, text: string) => {
    setErrors({ [kind]: true });
    setStatus(text);
    setSaving(false);
  };

  const save = useCallback(async () => {
    if (!userId) return;
    setSaving(true);
    Keyboard.dismiss();
    setErrors({});
    setBlocked(true);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    const date = lookDayText(day);
    let address = savedImageURL;
    if (!lookId) {
      address = photo?.image ? await upload(photo.image).catch(() => undefined) : undefined;
      if (!address || isFailedUpload(address)) {
        fail('imageURL', t('general.upload_error'));
        return;
      }
    }
    const updatedAt = new Date().toISOString();
    let stored: string | null = null;
    try {
      const answer = lookId
        ? await client.mutate({ mutation: UPDATE_LOOK, variables: { lookId, userId, date, notes, imageURL: address ?? '', updatedAt } })
        : await client.mutate({ mutation: CREATE_LOOK, variables: { userId, date, notes, imageURL: address ?? '', updatedAt } });
      stored = recordIdOf(answer, lookId ? 'lookUpdateOne' : 'lookCreateOne');
    } catch {
      stored = null;
    }
    if (!stored) {
      fail('server', t('general.system_error'));
      return;
    }
    await client.clearStore().catch(() => undefined);
    setNotesValue(undefined);
    setNotesRefresh((count) => count + 1);
    if (lookId) setDayValue(undefined);
    leave();
    setSaving(false);
  }, [userId, day, notes, savedImageURL, lookId, photo, upload, client, leave, t, scrollRef]);

  const remove = useCallback(() => {
    if (!lookId) return;
    showAlert(t('create_edit_look.delete_look'), t('create_edit_look.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel' },
      {
        text: t('create_edit_look.approve_delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            setBlocked(true);
            setErrors({});
            setSaving(true);
            let removed: string | null = null;
            try {
              removed = recordIdOf(await client.mutate({ mutation: REMOVE_LOOK, variables: { lookId } }), 'lookRemoveOne');
            } catch {
              removed = null;
            }
            if (!removed) {
              setBlocked(false);
              fail('server', t('general.system_error'));
              return;
            }
            await client.clearStore().catch(() => undefined);
            setSaving(false);
            toLooksTab();
          })();
        },
      },
    ]);
  }, [lookId, client, toLooksTab, t]);

  return {
    lookId,
    imageURL,
    savedLook,
    day,
    setDay,
    pickerValue,
    pickerOpen,
    setPickerOpen,
    notes,
    setNotes,
    notesRefresh,
    errors,
    hasError: Boolean(errors.imageURL || errors.server),
    status,
    saveDisabled: pristine || blocked || saving,
    pristine,
    busy: saving || loading,
    save,
    remove,
    leave,
  };
}

export type LookFormState = ReturnType<typeof useLookForm>;
