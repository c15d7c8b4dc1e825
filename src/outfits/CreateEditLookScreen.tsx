
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "createEditLook"; no navigation header. */
export function CreateEditLookScreen() {
  const params = useScreenParams<'createEditLook'>();
  return <RoutePlaceholder params={params} />;
}
