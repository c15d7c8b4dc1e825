import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { localization } from '../core/localization';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "WardrobeSettings"; sets its title and a back button to the wardrobe. */
export function WardrobeSettingsScreen() {
  const params = useScreenParams<'WardrobeSettings'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${params?.wardrobeName ?? ''}${localization.t(['wardrobe_settings.screen_title_suffix', ' - Settings'])}`,
      headerLeft: () => (
        <BackButton
          target={[
            routes.wardrobe,
            {
              wardrobeId: params?.wardrobeId,
              filterName: null,
              filterOptionId: null,
              filterSubOptionName: null,
              filtersAndSortState: params?.filtersAndSortState,
            },
          ]}
        />
      ),
    });
  }, [navigation, params]);
  return <RoutePlaceholder params={params} />;
}
