import { useRoute, type RouteProp } from '@react-navigation/native';

import type { EditItemParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "EditItem"; no navigation header. */
export function EditItemScreen() {
  const { params } = useRoute<RouteProp<{ route: EditItemParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
