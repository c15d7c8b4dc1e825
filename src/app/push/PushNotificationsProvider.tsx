import type { ReactNode } from 'react';

export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
