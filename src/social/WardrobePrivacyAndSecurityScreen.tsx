import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { WardrobePrivacyAndSecurityParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { localization } from '../core/localization';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "WardrobePrivacyAndSecurity"; the back button leads to the quick action's source, else the settings. */
export function WardrobePrivacyAndSecurityScreen() {
  const { params } = useRoute<RouteProp<{ route: WardrobePrivacyAndSecurityParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${params?.wardrobeName ?? ''}${localization.t([
        'wardrobe_privacy_and_security.screen_title_suffix',
        ' - Privacy & Security',
      ])}`,
      headerLeft: () => <BackButton target={params?.quickActionSourceRoute || routes.wardrobeSettings} />,
    });
  }, [navigation, params?.wardrobeName, params?.quickActionSourceRoute]);
  return <RoutePlaceholder params={params} />;
}
