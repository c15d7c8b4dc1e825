import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PublicProfileParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "PublicProfile"; no navigation header. */
export function PublicProfileScreen() {
  const { params } = useRoute<RouteProp<{ route: PublicProfileParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
