import { useRoute, type RouteProp } from '@react-navigation/native';

import type { WardrobesParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "Wardrobes", the first route of the Wardrobes tab; no navigation header. */
export function WardrobesHomeScreen() {
  const { params } = useRoute<RouteProp<{ route: WardrobesParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
