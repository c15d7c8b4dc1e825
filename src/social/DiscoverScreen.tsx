import { useRoute, type RouteProp } from '@react-navigation/native';

import type { DiscoverParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "Discover", the first route of the Discover tab; no navigation header. */
export function DiscoverScreen() {
  const { params } = useRoute<RouteProp<{ route: DiscoverParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
