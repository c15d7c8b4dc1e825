import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { OutfitCollageDetailsParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Route "outfitCollageDetails"; sets its back button (the edit button comes with the screen). */
export function OutfitCollageDetailsScreen() {
  const { params } = useRoute<RouteProp<{ route: OutfitCollageDetailsParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
