/*
 * Joins the push state, the signed-in user and the GraphQL client into the push operations a
 * screen needs. State and dispatch come from the provider, the actions wrap the dispatch, and
 * useHandlers builds its callbacks from these; with `setEvents` an effect hands the two event
 * handlers to the push service. Registration flows the other way, from the service's device state
 * through onRegistration into the push state.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useUser } from '../../core/UserContext';
import { pushService } from '../../platform/push';
import { usePushNotificationsDispatch, usePushNotificationsState } from './PushNotificationsProvider';
import { nullCallback } from './pushScenario';
import { setPushNotificationExternalUserId } from './pushService';
import { useHandlers } from './useHandlers';
import { usePushNotificationsActions } from './usePushNotificationsActions';

/** The push operations of a screen; only the core view passes `setEvents`, which
 * installs the foreground and opened handlers while it is shown. */
export function usePushNotifications({ setEvents = false }: { setEvents?: boolean } = {}) {
  const { hydrated, registration, pushNotifications } = usePushNotificationsState();
  const dispatch = usePushNotificationsDispatch();
  const { onRegistration, storePushNotification, onPushScenarioTreated } = usePushNotificationsActions(dispatch);
  const { user } = useUser();
  const graphqlClient = useApolloClient();
  const userId = user?.user?._id;
  // An empty id counts as signed out, just like a missing user.
  const signedIn = !!userId;
  // Read at render and not subscribed to, so a change of app state reaches the foreground handler
  // only when the component is drawn again.
  const appState = AppState.currentState ?? 'active';

  const { setNotificationWillShowInForegroundHandler, setNotificationOpenedHandler, processPushNotificationsAfterLogin } = useHandlers({
    pushNotifications,
    appState,
    signedIn,
    storePushNotification,
    onPushScenarioTreated,
    graphqlClient,
  });

  useEffect(() => {
    if (!setEvents) return;
    pushService.setNotificationWillShowInForegroundHandler(setNotificationWillShowInForegroundHandler);
    pushService.setNotificationOpenedHandler(setNotificationOpenedHandler);
    // Runs before the effect installs newer handlers and on unmount, so closures over an earlier
    // user or client do not stay installed.
    return () => {
      pushService.setNotificationWillShowInForegroundHandler(nullCallback);
      pushService.setNotificationOpenedHandler(nullCallback);
    };
  }, [setEvents, signedIn, userId, setNotificationWillShowInForegroundHandler, setNotificationOpenedHandler]);

  const register = useCallback(async () => {
    try {
      const deviceState = await pushService.getDeviceState();
      // Without a device state nothing is dispatched; copyRegistration would otherwise overwrite
      // the known registration with undefined fields.
      if (deviceState) onRegistration(deviceState);
    } catch {
      // Not reported; the registration stays as it was.
    }
  }, [onRegistration]);

  return { hydrated, registration, register, setPushNotificationExternalUserId, processPushNotificationsAfterLogin };
}
