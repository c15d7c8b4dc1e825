import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ViewOnSiteParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "ViewOnSite"; no navigation header. */
export function ViewOnSiteScreen() {
  const { params } = useRoute<RouteProp<{ route: ViewOnSiteParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
