import { useRoute, type RouteProp } from '@react-navigation/native';

import type { BookConsultationParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

/** Route "BookConsultation"; no navigation header. */
export function BookConsultationScreen() {
  const { params } = useRoute<RouteProp<{ route: BookConsultationParams | undefined }, 'route'>>();
  return <RoutePlaceholder params={params} />;
}
