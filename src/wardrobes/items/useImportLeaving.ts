import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { localization } from '../../core/localization';
import { routes } from '../../navigation';
import { leaveUnrestorable, sayUnavailable } from '../../navigation/leaveUnrestorable';
import type { AppParamList } from '../../navigation/paramLists';
import type { ImportOrderParams } from '../../navigation/routeParams';

type Navigation = NativeStackNavigationProp<AppParamList, 'ImportOrder'>;

const t = (key: string) => String(localization.t(key));

/** Where the import goes from one picture: the next picture of the list, or back
 * to the wardrobe. An empty list leaves at once. */
export function useImportLeaving(params: ImportOrderParams | undefined) {
  const navigation = useNavigation<Navigation>();
  const data = params?.data;
  const { wardrobeId, mediaSource, isFromDevice, createdByMyselfAsGuru, createdForUser } = params ?? {};
  const emptyList = !data?.length;
  const morePictures = Boolean(data && data.length > 1);

  const leaveToWardrobe = useCallback(() => {
    navigation.navigate(routes.wardrobe, {
      wardrobeId: wardrobeId ?? '',
      filterName: null,
      filterOptionId: null,
      filterSubOptionName: null,
      connectedUser: createdForUser,
      filtersAndSortState: {},
    });
  }, [navigation, wardrobeId, createdForUser]);

  /** Shows the list's next picture, or leaves after the last. */
  const goOn = useCallback(() => {
    if (data && morePictures) {
      // The stack merges these into the screen's parameters; the unchanged ones
      // are passed again so a stack that replaces them keeps them too.
      navigation.navigate(routes.importOrder, {
        data: data.slice(1),
        wardrobeId,
        createdByMyselfAsGuru,
        isFromDevice,
        mediaSource,
        createdForUser,
      });
      return;
    }
    leaveToWardrobe();
  }, [data, morePictures, navigation, wardrobeId, createdByMyselfAsGuru, isFromDevice, mediaSource, createdForUser, leaveToWardrobe]);

  // Without pictures (an address reloaded: the pictures do not live in it) the
  // import cannot go on: it says so and leaves for the wardrobe, or the tab's first screen.
  useEffect(() => {
    if (!emptyList) return;
    if (wardrobeId) {
      sayUnavailable(t('import_items.import_lost'));
      leaveToWardrobe();
    } else leaveUnrestorable(navigation, t('import_items.import_lost'));
  }, [emptyList, leaveToWardrobe, wardrobeId, navigation]);

  return { navigation, emptyList, morePictures, goOn };
}
