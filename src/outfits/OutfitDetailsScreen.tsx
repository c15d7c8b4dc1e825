import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { OutfitDetailsParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Route "OutfitDetails"; sets its back button (the edit button comes with the screen). */
export function OutfitDetailsScreen() {
  const { params } = useRoute<RouteProp<{ route: OutfitDetailsParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
