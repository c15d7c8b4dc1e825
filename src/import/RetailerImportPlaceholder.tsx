import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { StoreImportParams } from '../navigation/routeParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** A retailer's order-history route until its importer is drawn: it names the
 * route and its parameters, and its back button goes back. */
export function RetailerImportPlaceholder() {
  const { params } = useRoute<RouteProp<{ route: StoreImportParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
