import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTelemetry, setTelemetryUserId } from '../core/telemetry';
import { signedInUserId, useUser } from '../core/UserContext';
import { facebookSdk } from '../platform/facebookSdk';
import { orientation } from '../platform/orientation';
import { AppNavigator } from './navigation/AppNavigator';
import { initPushNotifications, removeExternalUserIdOnSignOut } from './push/pushService';
import { usePushNotifications } from './push/usePushNotifications';
import { useSessionTracking } from './session/useSessionTracking';

// Once, when the module first loads.
try {
  initTelemetry();
} catch {
  // Telemetry must not keep the app from starting.
}
facebookSdk.initialize();
orientation.lockPortrait();
initPushNotifications();
removeExternalUserIdOnSignOut();
LogBox.ignoreLogs(['Require cycle:']);

/** Follows the signed-in person and holds the navigation back until the stored
 * push state has been read. */
export function Core() {
  const { user } = useUser();
  const userId = signedInUserId(user);
  useSessionTracking(userId);

  useEffect(() => {
    setTelemetryUserId(userId);
  }, [userId]);

  const { hydrated, register, registration } = usePushNotifications({ setEvents: true });

  useEffect(() => {
    void register();
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!hydrated) return null;
  return (
    <SafeAreaProvider>
      <AppNavigator pushRegistration={registration} />
    </SafeAreaProvider>
  );
}
