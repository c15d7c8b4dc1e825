/*
 * Checks the push state at three levels: the reducer as a plain function, the storage read with
 * its default, and the provider mounted with its hooks. The provider tests read and seed
 * keyValueStorage directly, so they see what really survives an unmount. Storage is shared by the
 * whole file and emptied before each test. Hydration and writes are asynchronous, so these tests
 * wait for the hydrated flag or the stored text before going on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import { settle } from '../../../testing/settle';
import { PushNotificationsProvider, usePushNotificationsDispatch, usePushNotificationsState } from '../PushNotificationsProvider';
import { initialStore, pushNotificationsReducer, type PushNotificationsStore } from '../pushNotificationsReducer';
import { getFromSStoreOrDefault } from '../pushNotificationsStorage';
import { initialState } from '../pushNotificationsTypes';
import { usePushNotificationsActions } from '../usePushNotificationsActions';

/**
 * Spelled out instead of imported, so that changing the storage key, which would leave states
 * already stored unread, makes these tests fail.
 */
const key = 'PUSH_NOTIFICATIONS';
/**
 * Starts a reducer test as if storage had already been read, so an action applies to a settled
 * state.
 */
const hydratedStore: PushNotificationsStore = { ...initialStore, hydrated: true };
/**
 * Seven fields that a registration keeps, plus `extra`, which must not reach the state.
 */
const device = {
  pushToken: 'tok',
  userId: 'dev-1',
  hasNotificationPermission: true,
  isEmailSubscribed: false,
  isPushDisabled: false,
  isSubscribed: true,
  notificationPermissionStatus: 2,
  extra: 'dropped',
};

/**
 * With nothing stored this parses the text 'null' and answers null, which is why callers that poll
 * early use `?.` on the result.
 */
const stored = async () => JSON.parse((await keyValueStorage.getItem(key)) ?? 'null');

// The arrow returns the promise of clear, so Jest waits for it before the test starts.
beforeEach(() => keyValueStorage.clear());

describe('reducer', () => {
  test.each([
    ['the exported initial state', initialState],
    ["the provider's initial store", initialStore],
  ])('"init" from %s answers the payload with hydrated true', (_name, start) => {
    const registration = { ...initialState.registration, pushToken: 'tok', userId: 'dev-1' };
    const pushNotifications = { a: { notificationId: 'a' } };
    // The payload says hydrated false on purpose: the reducer has to set the flag itself and not
    // copy it. A stored state may carry either value.
    const store = pushNotificationsReducer(start, { type: 'init', payload: { hydrated: false, registration, pushNotifications } });
    // A partial match, because the store also holds bookkeeping such as `revision` beside these
    // three parts.
    expect(store).toMatchObject({ hydrated: true, registration, pushNotifications });
  });

  test('storing the same id twice keeps one entry, the later one, stamped with the time', () => {
    // The reducer stamps storageDate from the clock, so the clock is fixed to make the date
    // predictable.
    jest.useFakeTimers({ now: new Date('2021-05-03T12:34:56.789Z') });
    let store = pushNotificationsReducer(hydratedStore, {
      type: 'storePushNotification',
      payload: { pushNotification: { notificationId: 'a', title: 'one' } },
    });
    // Moves the clock on by 3.211 seconds, so the expected date can only come from the second
    // action.
    jest.setSystemTime(new Date('2021-05-03T12:35:00.000Z'));
    store = pushNotificationsReducer(store, {
      type: 'storePushNotification',
      payload: { pushNotification: { notificationId: 'a', title: 'two' } },
    });
    // Real timers return before the expectation, so a failing comparison leaves no fake clock
    // behind for later tests.
    jest.useRealTimers();
    expect(store.pushNotifications).toEqual({ a: { notificationId: 'a', title: 'two', storageDate: '2021-05-03T12:35:00.000Z' } });
  });

  test('a treated scenario drops every stored notification, not only its own', () => {
    let store = hydratedStore;
    for (const id of ['a', 'b', 'c']) {
      store = pushNotificationsReducer(store, { type: 'storePushNotification', payload: { pushNotification: { notificationId: id } } });
    }
    // Only 'b' is named, yet 'a' and 'c' must go too: one treated notification makes the whole
    // backlog obsolete.
    store = pushNotificationsReducer(store, { type: 'onPushScenarioTreated', payload: { notificationId: 'b' } });
    expect(store.pushNotifications).toEqual({});
  });

  test('a registration copies the seven fields of the device state; isSubscribed is absent until then', () => {
    // `in` tells a missing key from one that holds undefined; toEqual would treat the two alike.
    expect('isSubscribed' in initialStore.registration).toBe(false);
    const store = pushNotificationsReducer(hydratedStore, { type: 'onRegistration', payload: { registration: device } });
    expect(store.registration).toEqual({
      pushToken: 'tok',
      userId: 'dev-1',
      hasNotificationPermission: true,
      isEmailSubscribed: false,
      isPushDisabled: false,
      isSubscribed: true,
      notificationPermissionStatus: 2,
    });
  });

  test('an unknown action raises', () => {
    // The cast gets a type outside the action union past the compiler, so the run-time check is
    // reached.
    expect(() => pushNotificationsReducer(hydratedStore, { type: 'other' } as never)).toThrow('Unhandled action type: other');
  });

  test('a registration that arrives before the stored state was read is laid over it, keeping the stored notifications', () => {
    // Same order as in the provider when the device answers faster than storage: 'start' on mount,
    // the registration, then 'init' with what was read.
    let store = pushNotificationsReducer(initialStore, { type: 'start' });
    store = pushNotificationsReducer(store, { type: 'onRegistration', payload: { registration: device } });
    store = pushNotificationsReducer(store, {
      type: 'init',
      payload: {
        hydrated: false,
        registration: { ...initialStore.registration, userId: 'old' },
        pushNotifications: { a: { notificationId: 'a', storageDate: '2021-05-03T12:34:56.789Z' } },
      },
    });
    expect(store.hydrated).toBe(true);
    // The stored userId 'old' loses to 'dev-1' from the earlier registration, while notification
    // 'a', which the registration never touched, comes from storage.
    expect(store.registration.userId).toBe('dev-1');
    expect(store.pushNotifications).toEqual({ a: { notificationId: 'a', storageDate: '2021-05-03T12:34:56.789Z' } });
  });
});

describe('storage', () => {
  // 'false' is valid JSON but still gives the default, so parsing without an error is not enough.
  // The null row writes nothing at all.
  test.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a false value', 'false'],
    ['text that is not JSON', '{broken'],
  ])('%s gives the default', async (_, text) => {
    if (text !== null) await keyValueStorage.setItem(key, text);
    await expect(getFromSStoreOrDefault({ fallback: true }, key)).resolves.toEqual({ fallback: true });
  });
});

const wrapper = ({ children }: { children?: ReactNode }) => <PushNotificationsProvider>{children}</PushNotificationsProvider>;

/**
 * Reads state and actions through one hook, so both come from the same provider instance in a
 * single render result.
 */
function usePushState() {
  const state = usePushNotificationsState();
  const actions = usePushNotificationsActions(usePushNotificationsDispatch());
  return { state, actions };
}

describe('provider', () => {
  test('outside the provider the hooks raise', () => {
    // React also reports a render error through console.error; the mock keeps these expected ones
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePushNotificationsState())).toThrow(
      'usePushNotificationsState must be used within a PushNotificationsProvider',
    );
    expect(() => renderHook(() => usePushNotificationsDispatch())).toThrow(
      'usePushNotificationsDispatch must be used within a PushNotificationsProvider',
    );
  });

  test('with nothing stored, hydration yields the initial state, hydrated', async () => {
    const { result } = renderHook(usePushState, { wrapper });
    await waitFor(() => expect(result.current.state.hydrated).toBe(true));
    expect(result.current.state).toEqual({ hydrated: true, registration: initialStore.registration, pushNotifications: {} });
  });

  test('a stored notification comes back after a restart with its storage date', async () => {
    const first = renderHook(usePushState, { wrapper });
    await waitFor(() => expect(first.result.current.state.hydrated).toBe(true));
    act(() => first.result.current.actions.storePushNotification({ notificationId: 'n1', additionalData: { type: 'CRON_LAST_SESSION' } }));
    // The provider does not wait for its save, so the test must see the entry in storage before
    // unmounting.
    await waitFor(async () => expect((await stored())?.pushNotifications?.n1).toBeDefined());
    const date = (await stored()).pushNotifications.n1.storageDate;
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Unmounting discards the React state, so what the second render shows can only have come from
    // storage.
    first.unmount();
    const second = renderHook(usePushState, { wrapper });
    await waitFor(() => expect(second.result.current.state.hydrated).toBe(true));
    expect(second.result.current.state.pushNotifications.n1.storageDate).toBe(date);
  });

  test('an early registration neither overwrites the stored notifications nor gets lost', async () => {
    await keyValueStorage.setItem(
      key,
      JSON.stringify({
        hydrated: true,
        registration: initialStore.registration,
        pushNotifications: { n1: { notificationId: 'n1', storageDate: '2021-05-03T12:34:56.789Z' } },
      }),
    );
    // Holds back the first read, the one the provider hydrates from, until release is called.
    // Later reads go through as usual.
    let release: (() => void) | undefined;
    const realGet = keyValueStorage.getItem;
    const getItem = jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementationOnce((name) => new Promise((resolve) => (release = () => void realGet(name).then(resolve))));
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    const { result } = renderHook(usePushState, { wrapper });
    act(() => result.current.actions.onRegistration(device));
    await settle();
    // The registration has changed the store, but the write effect returns early while hydrated is
    // false. A write here would replace n1 with an empty map.
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => release?.());
    await waitFor(() => expect(result.current.state.hydrated).toBe(true));
    expect(result.current.state.registration.userId).toBe('dev-1');
    expect(Object.keys(result.current.state.pushNotifications)).toEqual(['n1']);
    // Once hydrated, the delayed change is written over the restored state, so storage ends up
    // with both the new userId and n1.
    await waitFor(async () => expect((await stored()).registration.userId).toBe('dev-1'));
    expect(Object.keys((await stored()).pushNotifications)).toEqual(['n1']);
    getItem.mockRestore();
    setItem.mockRestore();
  });
});
