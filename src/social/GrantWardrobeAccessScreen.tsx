
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "GrantWardrobeAccess"; the navigator gives its header. */
export function GrantWardrobeAccessScreen() {
  const params = useScreenParams<'GrantWardrobeAccess'>();
  return <RoutePlaceholder params={params} />;
}
