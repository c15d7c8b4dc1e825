
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "ImportOrder"; no navigation header. */
export function ImportItemsScreen() {
  const params = useScreenParams<'ImportOrder'>();
  return <RoutePlaceholder params={params} />;
}
