import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { StoreImportParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Route "Zara": the retailer's order history; its back button goes back. */
export function ZaraImportScreen() {
  const { params } = useRoute<RouteProp<{ route: StoreImportParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
