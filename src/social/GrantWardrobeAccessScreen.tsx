import { useRoute, type RouteProp } from '@react-navigation/native';

import type { GrantWardrobeAccessParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "GrantWardrobeAccess"; the navigator gives its header. */
export function GrantWardrobeAccessScreen() {
  const { params } = useRoute<RouteProp<{ route: GrantWardrobeAccessParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
