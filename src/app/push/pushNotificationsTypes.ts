/** The notification types the push server sends in `additionalData.type`. */
export const PUSH_NOTIFICATIONS_TYPES = {
  WARDROBE_OPENED_TO_ME: 'WARDROBE_OPENED_TO_ME',
  WARDROBE_INVITATION_ACCEPTED: 'WARDROBE_INVITATION_ACCEPTED',
  SOCIAL_ROLE_CHANGED_TO_GURU: 'SOCIAL_ROLE_CHANGED_TO_GURU',
  GURU_CREATED_A_WARDROBE_FOR_ME: 'GURU_CREATED_A_WARDROBE_FOR_ME',
  GURU_SUGGESTED_AN_OUTFIT_FOR_ME: 'GURU_SUGGESTED_AN_OUTFIT_FOR_ME',
  SUGGESTED_OUTFIT_SAVED: 'SUGGESTED_OUTFIT_SAVED',
  UPGRAGE_ROLE_TO_GURU_REQUEST: 'UPGRAGE_ROLE_TO_GURU_REQUEST',
  CRON_LAST_SESSION: 'CRON_LAST_SESSION',
  CRON_RECENT_ACCOUNT_WITHOUT_ITEMS: 'CRON_RECENT_ACCOUNT_WITHOUT_ITEMS',
  CRON_RECENT_ACCOUNT_WITH_FEW_ITEMS: 'CRON_RECENT_ACCOUNT_WITH_FEW_ITEMS',
  CRON_WARROBES_NOT_OPENED_BUT_MANY_ITEMS: 'CRON_WARROBES_NOT_OPENED_BUT_MANY_ITEMS',
} as const;

/**
 * Derived from the values of the map above, so an entry added there widens this union by itself.
 */
export type PushNotificationType = (typeof PUSH_NOTIFICATIONS_TYPES)[keyof typeof PUSH_NOTIFICATIONS_TYPES];

export const STORAGE_KEY_PUSH_NOTIFICATIONS = 'PUSH_NOTIFICATIONS';

/** A copy of the push service's device state. */
export type PushRegistration = {
  pushToken: string;
  userId: string;
  hasNotificationPermission: boolean;
  isEmailSubscribed: boolean;
  isPushDisabled: boolean;
  /**
   * Optional, like the status below: initialRegistration leaves both out, and copyRegistration
   * sets them to undefined when the device state lacks them, which JSON.stringify then drops.
   */
  isSubscribed?: boolean;
  notificationPermissionStatus?: number;
};

export type PushNotificationData = {
  /**
   * Plain text rather than PushNotificationType, because a type outside the list can arrive;
   * pushRouteFor answers undefined for it.
   */
  type?: string;
  /** The back-end id of the user the notification is meant for. */
  externalUserId?: string;
  /**
   * For routing, a missing or non-text value becomes an empty text here, but undefined for
   * connectedUserId.
   */
  wardrobeId?: string;
  connectedUserId?: string;
  [field: string]: unknown;
};

export type PushNotification = {
  /**
   * Key of the entry in the pushNotifications map, so storing the same id again overwrites the
   * earlier one.
   */
  notificationId: string;
  additionalData?: PushNotificationData;
  /** When it was stored, as ISO 8601 UTC text with milliseconds. */
  storageDate?: string;
  [field: string]: unknown;
};

export type PushNotificationsState = {
  /**
   * While false, the reducer also keeps changes in `early`, so that init can lay them over the
   * state read back.
   */
  hydrated: boolean;
  registration: PushRegistration;
  /**
   * Emptied whole by onPushScenarioTreated, whichever id it carries.
   */
  pushNotifications: Record<string, PushNotification>;
};

export const initialRegistration: PushRegistration = {
  pushToken: '',
  userId: '',
  hasNotificationPermission: false,
  isEmailSubscribed: false,
  isPushDisabled: false,
};

export const initialState: PushNotificationsState = {
  hydrated: false,
  registration: initialRegistration,
  pushNotifications: {},
};
