/*
 * Carries a look from form values to a stored record, reporting to the form's reducer by
 * dispatched actions. The order matters: the upload supplies the address the create needs, and the
 * store is cleared before the form is emptied and the screen left.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, type Dispatch, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { CREATE_LOOK, UPDATE_LOOK } from '../../data/graphql';
import { isFailedUpload, type uploadImageAzure } from '../../data/uploadImageAzure';
import { recordIdOf } from './lookAnswers';
import { lookDayText, type LookDay } from './lookDay';
import type { LookFormAction } from './lookFormReducer';

type SaveLookInput = {
  userId?: string;
  lookId?: string;
  day: LookDay;
  notes?: string;
  savedImageURL?: string;
  /** The picked photo of a new look, stored before the look is. */
  photoImage?: string;
  upload: typeof uploadImageAzure;
  scrollRef: RefObject<ScrollView | null>;
  dispatch: Dispatch<LookFormAction>;
  leave: () => void;
};

/** The look's save: a new look's photo is stored first, then the look is
 * created (or the edited one updated); a failed step says so in the status
 * line and keeps the form. */
export function useSaveLook(input: SaveLookInput) {
  const { userId, lookId, day, notes, savedImageURL, photoImage, upload, scrollRef, dispatch, leave } = input;
  const client = useApolloClient();
  const { t } = useTranslation();

  return useCallback(async () => {
    // Returns before `sendStarted`, so the form is not left saving or blocked.
    if (!userId) return;
    dispatch({ type: 'sendStarted' });
    Keyboard.dismiss();
    // The status line sits at the top of the form, so a failure comes into view.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // A picked date becomes its local calendar day, such as "2024-05-03"; no day becomes "".
    const date = lookDayText(day);
    let address = savedImageURL;
    // An edited look skips the upload and sends its saved address again.
    if (!lookId) {
      address = photoImage ? await upload(photoImage).catch(() => undefined) : undefined;
      // An upload can fail by rejecting, which gives undefined, or by resolving to a value that
      // `isFailedUpload` recognises.
      if (!address || isFailedUpload(address)) {
        dispatch({ type: 'sendFailed', kind: 'imageURL', status: t('general.upload_error') });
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
      // No `unblock` here: Save stays off until the day or notes change or another photo is shown.
      dispatch({ type: 'sendFailed', kind: 'server', status: t('general.system_error') });
      return;
    }
    await client.clearStore().catch(() => undefined);
    // Dispatched before `leave`, which may open this same screen for the next photo. A new look's
    // day stays in the form in case that photo brings none.
    dispatch({ type: 'saved', edited: !!lookId });
    leave();
  }, [userId, day, notes, savedImageURL, lookId, photoImage, upload, client, leave, t, scrollRef, dispatch]);
}
