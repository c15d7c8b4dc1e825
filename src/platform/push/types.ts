/** The device state the push service reports for this install. */
export type PushDeviceState = {
  pushToken?: string;
  /** The push service's identifier of this device (not a back-end user id). */
  userId?: string;
  hasNotificationPermission?: boolean;
  isEmailSubscribed?: boolean;
  isPushDisabled?: boolean;
  isSubscribed?: boolean;
  /** iOS only: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral. */
  notificationPermissionStatus?: number;
};

/** A notification as the service delivers it; every field is kept. */
export type PushPayload = {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  [field: string]: unknown;
};

/** A notification about to be shown while the app is in the foreground.
 * `complete(notification)` displays it; `complete()` drops it silently. */
export type PushForegroundEvent = {
  getNotification(): PushPayload;
  complete(notification?: PushPayload): void;
};

export type PushOpenedEvent = { notification: PushPayload };

export type PushForegroundHandler = (event: PushForegroundEvent) => void;
export type PushOpenedHandler = (event: PushOpenedEvent) => void;

/** What the app uses of its push service. */
export type PushService = {
  /** Detail of the device log and of on-screen alerts (0 none … 6 verbose). */
  setLogLevel(deviceLogLevel: number, alertLogLevel: number): void;
  setAppId(appId: string): void;
  /** Ties this device to a back-end user, so that user's notifications reach it. */
  setExternalUserId(userId: string): void;
  /** Unties the device from any user. */
  removeExternalUserId(): void;
  getDeviceState(): Promise<PushDeviceState | null>;
  setNotificationWillShowInForegroundHandler(handler: PushForegroundHandler): void;
  setNotificationOpenedHandler(handler: PushOpenedHandler): void;
  /** iOS permission prompt; answers whether the user allowed notifications. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
};
