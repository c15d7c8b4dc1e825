import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

/** The route's parameters as they were when the screen was first drawn. */
export function useInitialParams<T extends object>(): Partial<T> {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as Partial<T>);
  return params;
}
