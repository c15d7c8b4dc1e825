
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "EditItem"; no navigation header. */
export function EditItemScreen() {
  const params = useScreenParams<'EditItem'>();
  return <RoutePlaceholder params={params} />;
}
