
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "StoreList"; the navigator gives its header. */
export function StoreListScreen() {
  const params = useScreenParams<'StoreList'>();
  return <RoutePlaceholder params={params} />;
}
