
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "Wardrobes", the first route of the Wardrobes tab; no navigation header. */
export function WardrobesHomeScreen() {
  const params = useScreenParams<'Wardrobes'>();
  return <RoutePlaceholder params={params} />;
}
