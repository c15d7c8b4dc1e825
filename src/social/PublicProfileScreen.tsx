
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "PublicProfile"; no navigation header. */
export function PublicProfileScreen() {
  const params = useScreenParams<'PublicProfile'>();
  return <RoutePlaceholder params={params} />;
}
