import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "Statistics"; the back button leads to the quick action's source, else the settings. */
export function StatisticsScreen() {
  const params = useScreenParams<'Statistics'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton target={params?.quickActionSourceRoute || routes.wardrobeSettings} />,
    });
  }, [navigation, params?.quickActionSourceRoute]);
  return <RoutePlaceholder params={params} />;
}
