import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { StatisticsParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "Statistics"; the back button leads to the quick action's source, else the settings. */
export function StatisticsScreen() {
  const { params } = useRoute<RouteProp<{ route: StatisticsParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton target={params?.quickActionSourceRoute || routes.wardrobeSettings} />,
    });
  }, [navigation, params?.quickActionSourceRoute]);
  return <RoutePlaceholder params={params} />;
}
