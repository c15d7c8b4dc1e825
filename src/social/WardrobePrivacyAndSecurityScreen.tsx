import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { localization } from '../core/localization';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "WardrobePrivacyAndSecurity"; the back button leads to the quick action's source, else the settings. */
export function WardrobePrivacyAndSecurityScreen() {
  const params = useScreenParams<'WardrobePrivacyAndSecurity'>();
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
