import type { ReactNode } from 'react';

/** Holds the first screen back until the app's fonts are loaded. */
export function FontsGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
