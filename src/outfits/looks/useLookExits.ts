import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { routes } from '../../navigation';
import type { CreateEditLookParams } from '../../navigation/routeParams';

/** Where the look screen goes when done: an edited look back to the looks tab;
 * a new look on to the next picked photo, after the last one to the tab. */
export function useLookExits(params: CreateEditLookParams | undefined, photos: readonly unknown[]) {
  const navigation = useNavigation();
  const lookId = params?.lookId;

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

  return { toLooksTab, leave };
}
