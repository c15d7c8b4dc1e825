import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "ConnectionScreen"; reads no parameters; the navigator gives its header. */
export function ConnectionScreen() {
  return <RoutePlaceholder />;
}
