
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "Discover", the first route of the Discover tab; no navigation header. */
export function DiscoverScreen() {
  const params = useScreenParams<'Discover'>();
  return <RoutePlaceholder params={params} />;
}
