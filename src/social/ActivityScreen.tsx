import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "Activity", the first route of the Activity tab; the navigator gives its header. */
export function ActivityScreen() {
  return <RoutePlaceholder />;
}
