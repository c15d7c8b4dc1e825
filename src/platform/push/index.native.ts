/*
 * Adapts the OneSignal library to the app's `PushService`: calls are forwarded, device state is
 * gathered into one object, and notification events are reshaped before they reach the app's
 * handlers. One listener per event type is remembered at module level, so setting a handler
 * replaces the previous one.
 */
import { Platform } from 'react-native';
import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushForegroundHandler, PushOpenedHandler, PushPayload, PushService } from './types';

export * from './types';

type ServiceNotification = {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: object;
  [field: string]: unknown;
};

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;
type ClickListener = (event: NotificationClickEvent) => void;

function toPayload(notification: ServiceNotification): PushPayload {
  const { additionalData, ...rest } = notification;
  return { ...rest, additionalData: additionalData as Record<string, unknown> | undefined };
}

/**
 * Position in the list is the app's numeric level, so the order must not change. Numbers outside
 * it are clamped: 9 gives `Verbose`, -1 gives `None`.
 */
const logLevels = [LogLevel.None, LogLevel.Fatal, LogLevel.Error, LogLevel.Warn, LogLevel.Info, LogLevel.Debug, LogLevel.Verbose];
const logLevel = (level: number) => logLevels[Math.max(0, Math.min(logLevels.length - 1, level))];

let foregroundListener: ForegroundListener | undefined;
let clickListener: ClickListener | undefined;

export const pushService: PushService = {
  setLogLevel: (device, alert) => {
    OneSignal.Debug.setLogLevel(logLevel(device));
    OneSignal.Debug.setAlertLevel(logLevel(alert));
  },
  setAppId: (appId) => OneSignal.initialize(appId),
  setExternalUserId: (userId) => OneSignal.login(userId),
  removeExternalUserId: () => OneSignal.logout(),
  getDeviceState: async () => {
    const subscription = OneSignal.User.pushSubscription;
    const [userId, pushToken, optedIn, permission] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
      subscription.getOptedInAsync(),
      OneSignal.Notifications.getPermissionAsync(),
    ]);
    // Asked for on iOS only; elsewhere the field is left out of the result altogether.
    const notificationPermissionStatus = Platform.OS === 'ios' ? Number(await OneSignal.Notifications.permissionNative()) : undefined;
    // A device counts as subscribed only when it has opted in and also holds a push token; opted
    // in with no token yet gives `isPushDisabled` false and `isSubscribed` false.
    return {
      pushToken: pushToken ?? '',
      userId: userId ?? '',
      hasNotificationPermission: permission,
      isEmailSubscribed: false,
      isPushDisabled: !optedIn,
      isSubscribed: optedIn && !!pushToken,
      ...(notificationPermissionStatus !== undefined ? { notificationPermissionStatus } : {}),
    };
  },
  setNotificationWillShowInForegroundHandler: (handler: PushForegroundHandler) => {
    // The library removes a listener by reference, hence the stored function; without this step a
    // second call would leave both handlers running for each notification.
    if (foregroundListener) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    foregroundListener = (event) => {
      // The service would display it by itself; the handler decides instead.
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        getNotification: () => toPayload(notification as unknown as ServiceNotification),
        // The argument only decides whether to display: any value shows the service's own
        // notification, not the object passed in. If the handler never calls `complete`, nothing
        // appears, because the default display was already prevented.
        complete: (shown) => {
          if (shown !== undefined) notification.display();
        },
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  },
  setNotificationOpenedHandler: (handler: PushOpenedHandler) => {
    // Same replacement as for the foreground listener, so one tap reaches one handler.
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler({ notification: toPayload(event.notification as unknown as ServiceNotification) });
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  promptForPushNotificationsWithUserResponse: () => OneSignal.Notifications.requestPermission(true),
};
