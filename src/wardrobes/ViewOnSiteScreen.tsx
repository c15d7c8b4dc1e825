
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "ViewOnSite"; no navigation header. */
export function ViewOnSiteScreen() {
  const params = useScreenParams<'ViewOnSite'>();
  return <RoutePlaceholder params={params} />;
}
