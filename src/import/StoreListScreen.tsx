import { useRoute, type RouteProp } from '@react-navigation/native';

import type { StoreImportParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "StoreList"; the navigator gives its header. */
export function StoreListScreen() {
  const { params } = useRoute<RouteProp<{ route: StoreImportParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
