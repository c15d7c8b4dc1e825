import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ImportOrderParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "ImportOrder"; no navigation header. */
export function ImportItemsScreen() {
  const { params } = useRoute<RouteProp<{ route: ImportOrderParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
