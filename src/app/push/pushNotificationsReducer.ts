import type { PushDeviceState } from '../../platform/push';
import { initialRegistration, type PushNotification, type PushNotificationsState, type PushRegistration } from './pushNotificationsTypes';

export type PushNotificationsAction =
  | { type: 'start'; payload?: undefined }
  | { type: 'init'; payload: Partial<PushNotificationsState> }
  | { type: 'onRegistration'; payload: { registration: PushDeviceState } }
  | { type: 'storePushNotification'; payload: { pushNotification: PushNotification } }
  | { type: 'onPushScenarioTreated'; payload: { notificationId: string } };

/** The state the provider holds: the push state, plus what changed before the
 * stored state was read, and a counter of changes that must be written. */
export type PushNotificationsStore = PushNotificationsState & {
  /** Changes made before hydration, applied over the state read back. */
  early: { registration?: PushRegistration; pushNotifications: Record<string, PushNotification>; cleared: boolean };
  /** Bumped by every change that is to be written to storage. */
  revision: number;
};

export const initialStore: PushNotificationsStore = {
  hydrated: false,
  registration: initialRegistration,
  pushNotifications: {},
  early: { pushNotifications: {}, cleared: false },
  revision: 0,
};

const registrationFields = [
  'pushToken',
  'userId',
  'hasNotificationPermission',
  'isEmailSubscribed',
  'isPushDisabled',
  'isSubscribed',
  'notificationPermissionStatus',
] as const;

function copyRegistration(deviceState: PushDeviceState | null | undefined): PushRegistration {
  const copy: Record<string, unknown> = {};
  for (const field of registrationFields) copy[field] = deviceState?.[field];
  return copy as PushRegistration;
}

/** The record written under the storage key: the push state, absent fields left out. */
export function storedForm(store: PushNotificationsStore): PushNotificationsState {
  return { hydrated: store.hydrated, registration: store.registration, pushNotifications: store.pushNotifications };
}

/** A state without the provider's bookkeeping (the exported `initialState`, a
 * stored record) gets none pending and a counter at 0. */
function withBookkeeping(state: PushNotificationsState & Partial<PushNotificationsStore>): PushNotificationsStore {
  return { ...state, early: state.early ?? { pushNotifications: {}, cleared: false }, revision: state.revision ?? 0 };
}

export function pushNotificationsReducer(
  state: PushNotificationsState & Partial<PushNotificationsStore>,
  action: PushNotificationsAction,
): PushNotificationsStore {
  const store = withBookkeeping(state);
  switch (action.type) {
    case 'start':
      return { ...store, hydrated: false };
    case 'init': {
      // A registration or notification that arrived while storage was being read
      // is newer than what was read: lay it over the restored state.
      const restored = action.payload ?? {};
      const { early } = store;
      const restoredNotifications = early.cleared ? {} : { ...(restored.pushNotifications ?? {}) };
      const changedEarly = early.registration !== undefined || early.cleared || Object.keys(early.pushNotifications).length > 0;
      return {
        hydrated: true,
        registration: early.registration ?? restored.registration ?? initialRegistration,
        pushNotifications: { ...restoredNotifications, ...early.pushNotifications },
        early: { pushNotifications: {}, cleared: false },
        revision: changedEarly ? store.revision + 1 : store.revision,
      };
    }
    case 'onRegistration': {
      const registration = copyRegistration(action.payload.registration);
      const early = store.hydrated ? store.early : { ...store.early, registration };
      return { ...store, registration, early, revision: store.revision + 1 };
    }
    case 'storePushNotification': {
      const pushNotification = { ...action.payload.pushNotification, storageDate: new Date().toISOString() };
      const id = pushNotification.notificationId;
      const pushNotifications = { ...store.pushNotifications, [id]: pushNotification };
      const early = store.hydrated
        ? store.early
        : { ...store.early, pushNotifications: { ...store.early.pushNotifications, [id]: pushNotification } };
      return { ...store, pushNotifications, early, revision: store.revision + 1 };
    }
    case 'onPushScenarioTreated': {
      // Every stored notification goes, not only the one treated.
      const early = store.hydrated ? store.early : { registration: store.early.registration, pushNotifications: {}, cleared: true };
      return { ...store, pushNotifications: {}, early, revision: store.revision + 1 };
    }
    default: {
      const unknownAction = action as { type?: unknown };
      throw new Error(`Unhandled action type: ${String(unknownAction.type)}`);
    }
  }
}
