import { useRoute, type RouteProp } from '@react-navigation/native';

import type { CreateEditLookParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "createEditLook"; no navigation header. */
export function CreateEditLookScreen() {
  const { params } = useRoute<RouteProp<{ route: CreateEditLookParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
