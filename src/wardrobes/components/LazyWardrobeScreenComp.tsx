import { lazy, Suspense } from 'react';

import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import type { WardrobeScreenProps } from './WardrobeScreenView';

// Other features (discovery) reach the wardrobe screen's body through the
// feature's index; it is loaded when first drawn.
const Body = lazy(() => import('./WardrobeScreenView').then((module) => ({ default: module.WardrobeScreenComp })));

/** The wardrobe screen's body, loaded when first drawn. */
export function LazyWardrobeScreenComp(props: WardrobeScreenProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Body {...props} />
    </Suspense>
  );
}
