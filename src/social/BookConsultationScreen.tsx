
import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';

/** Route "BookConsultation"; no navigation header. */
export function BookConsultationScreen() {
  const params = useScreenParams<'BookConsultation'>();
  return <RoutePlaceholder params={params} />;
}
