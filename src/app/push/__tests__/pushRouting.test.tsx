/*
 * Runs the whole app through renderApp and plays the device's part with pushTestDriver: it emits
 * opened or foreground notifications and sets the device state. Results are read from the current
 * route, the recorded alert, the stored notifications and the driver's own records. Navigation,
 * storage, alerts and the app state are shared by all tests, so they are reset before each one. A
 * notification may be emitted only after the app has registered its handlers, which the tests wait
 * for.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { sessionRecordKeys } from '../../../core/deviceStorage';
import { runSignOutHooks } from '../../../core/signOutHooks';
import type { SessionRecord } from '../../../core/UserContext';
import { navigationRef, resetTrackedRouteName } from '../../../navigation/navigationService';
import { alertRecorder } from '../../../platform/alerts';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { pushTestDriver, type PushPayload } from '../../../platform/push';
import { secureStorage } from '../../../platform/secureStorage';
import { renderApp } from '../../../testing/renderApp';
import { settle } from '../../../testing/settle';
import { isSilentPush } from '../pushRouting';
import { initPushNotifications } from '../pushService';

const me = 'u-me';
const friend = 'u-friend';
const signedIn: SessionRecord = { accessToken: 'token', user: { _id: me } };

/**
 * `extra` is spread last, so a test can override a default, for example externalUserId with
 * undefined or another user's id.
 */
const opened = (type: string | undefined, notificationId = 'n1', extra: Record<string, unknown> = {}): PushPayload => ({
  notificationId,
  title: 'Vestaly',
  additionalData: { type, externalUserId: me, wardrobeId: 'w-7', connectedUserId: friend, ...extra },
});

/**
 * The navigation container is not ready right after rendering; answering undefined until then lets
 * waitFor poll without an error.
 */
const current = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

async function startSignedIn() {
  await secureStorage.setItem(sessionRecordKeys.loginData, JSON.stringify({ token: 'token', user: { _id: me }, loginType: 'Normal' }));
  const app = renderApp({ user: signedIn });
  await waitFor(() => expect(current()?.name).toBe('Wardrobes'));
  // The route can show before the push handlers are registered, and a notification emitted in
  // between would reach nobody.
  await waitFor(() => expect(pushTestDriver.hasHandlers()).toBe(true));
  return app;
}

/**
 * Changes the value without sending a change event, so the app notices it only when something
 * reads currentState again.
 */
const setAppState = (state: string) => Object.assign(AppState, { currentState: state });

beforeEach(async () => {
  // Assigned directly and not through a spy, so restoreAllMocks does not undo it; it has to be set
  // back here.
  setAppState('active');
  await keyValueStorage.clear();
  // The session record lives in secure storage, which clearing keyValueStorage does not touch.
  await secureStorage.removeItem(sessionRecordKeys.loginData);
  pushTestDriver.reset();
  alertRecorder.reset();
  resetTrackedRouteName();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Removes the spies on console.log, clearStore and the shared navigationRef, so no test counts the
// calls of an earlier one.
afterEach(() => jest.restoreAllMocks());

/**
 * Each row holds the type, the route to open and the exact parameters. The values trace back to
 * opened(): 'w-7' is its wardrobeId and `friend` its connectedUserId, while `me` is the signed-in
 * user. A row with undefined expects no parameters.
 */
const routingTable: [string, string, Record<string, unknown> | undefined][] = [
  ['WARDROBE_OPENED_TO_ME', 'ConnectionScreen', undefined],
  ['WARDROBE_INVITATION_ACCEPTED', 'Wardrobe', { wardrobeId: 'w-7' }],
  ['SOCIAL_ROLE_CHANGED_TO_GURU', 'Wardrobes', { activeBadgeUserId: friend }],
  ['GURU_CREATED_A_WARDROBE_FOR_ME', 'Wardrobe', { wardrobeId: 'w-7' }],
  ['GURU_SUGGESTED_AN_OUTFIT_FOR_ME', 'Wardrobes', { activeBadgeUserId: me, tabIndex: 1, outfitsSubTabIndex: 1 }],
  ['SUGGESTED_OUTFIT_SAVED', 'Wardrobes', { activeBadgeUserId: friend, tabIndex: 1, outfitsSubTabIndex: 0 }],
  ['UPGRAGE_ROLE_TO_GURU_REQUEST', 'Activity', undefined],
  ['CRON_LAST_SESSION', 'Wardrobes', { activeBadgeUserId: me, tabIndex: 1 }],
  ['CRON_RECENT_ACCOUNT_WITHOUT_ITEMS', 'Wardrobes', { activeBadgeUserId: me, tabIndex: 0 }],
  ['CRON_RECENT_ACCOUNT_WITH_FEW_ITEMS', 'Wardrobes', { activeBadgeUserId: me, tabIndex: 0 }],
  ['CRON_WARROBES_NOT_OPENED_BUT_MANY_ITEMS', 'Wardrobes', { activeBadgeUserId: me, tabIndex: 0 }],
];

describe('opened while signed in, from the Home tab', () => {
  test.each(routingTable)('%s opens %s', async (type, route, params) => {
    const { client } = await startSignedIn();
    // Signing in already lands on 'Wardrobes', so from there the rows that open 'Wardrobes' would
    // pass without any navigation.
    act(() => navigationRef.navigate('StackHome'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // Spied on after the start, so only calls caused by the notification count.
    const clearStore = jest.spyOn(client, 'clearStore');
    // The parameters the navigation carried: the screen may take them in and clear them at once.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    act(() => pushTestDriver.emitOpened(opened(type)));
    await waitFor(() => expect(current()?.name).toBe(route));
    // dispatch also accepts a function, which has no payload; such calls become undefined and
    // match no row.
    const sent = dispatch.mock.calls.map(([action]) => (typeof action === 'object' ? action.payload : undefined));
    // Looks through every dispatched action, since others may come before or after it. Equality
    // ignores undefined properties, so a payload without a params key still matches a row that has
    // undefined.
    expect(sent).toContainEqual({ name: route, params });
    expect(clearStore).toHaveBeenCalled();
  });
});

test('a notification without externalUserId is routed for whoever is signed in', async () => {
  await startSignedIn();
  act(() => pushTestDriver.emitOpened(opened('UPGRAGE_ROLE_TO_GURU_REQUEST', 'n1', { externalUserId: undefined })));
  await waitFor(() => expect(current()?.name).toBe('Activity'));
});

test('a notification meant for another user does nothing and drops nothing', async () => {
  await startSignedIn();
  act(() => pushTestDriver.emitOpened(opened('UPGRAGE_ROLE_TO_GURU_REQUEST', 'n1', { externalUserId: 'someone-else' })));
  // Nothing is expected to happen, so there is no condition to wait for; settle gives pending work
  // time to show a wrong navigation.
  await settle();
  expect(current()?.name).toBe('Wardrobes');
});

test('an unknown type navigates nowhere and logs it', async () => {
  await startSignedIn();
  act(() => pushTestDriver.emitOpened(opened('SOMETHING_NEW')));
  await settle();
  expect(current()?.name).toBe('Wardrobes');
  expect(console.log).toHaveBeenCalledWith('Push notification type not handled yet SOMETHING_NEW');
});

test('"Activity" opened while "Activity" is shown replaces that screen', async () => {
  await startSignedIn();
  act(() => navigationRef.navigate('Activity'));
  await waitFor(() => expect(current()?.name).toBe('Activity'));
  // The name stays 'Activity' throughout; only the key, unique to each route instance, shows that
  // the screen was replaced.
  const key = current()?.key;
  act(() => pushTestDriver.emitOpened(opened('UPGRAGE_ROLE_TO_GURU_REQUEST')));
  await waitFor(() => expect(current()?.key).not.toBe(key));
  expect(current()?.name).toBe('Activity');
});

test('opened while "Wardrobe" is shown, another wardrobe replaces it without asking', async () => {
  await startSignedIn();
  act(() => navigationRef.navigate('Wardrobe', { wardrobeId: 'w-1' }));
  await waitFor(() => expect(current()?.name).toBe('Wardrobe'));
  act(() => pushTestDriver.emitOpened(opened('GURU_CREATED_A_WARDROBE_FOR_ME')));
  // Waits on the parameters because the route name is 'Wardrobe' before and after; only w-1
  // turning into w-7 shows the change.
  await waitFor(() => expect(current()?.params).toEqual({ wardrobeId: 'w-7' }));
  expect(alertRecorder.current()).toBeUndefined();
});

describe('opened on a guarded editing route', () => {
  // The store list: a guarded route whose screen stays where it is on its own.
  async function onGuardedRoute() {
    const app = await startSignedIn();
    act(() => navigationRef.navigate('StoreList', { wardrobeId: 'w-1' }));
    await waitFor(() => expect(current()?.name).toBe('StoreList'));
    const clearStore = jest.spyOn(app.client, 'clearStore');
    act(() => pushTestDriver.emitOpened(opened('WARDROBE_INVITATION_ACCEPTED')));
    await waitFor(() => expect(alertRecorder.current()?.title).toBe('Unsaved changes'));
    expect(alertRecorder.current()?.message).toBe('Would you like to leave this screen and discard current changes?');
    // Checked while the question is still open: the cache is cleared before the user answers, so
    // it is cleared even if they then cancel.
    expect(clearStore).toHaveBeenCalled();
  }

  // Walks from the first root route, the tabs, to the focused tab and lists the names in its
  // stack. Nested states may be absent, or lack an index, until their navigator has been drawn,
  // hence the fallbacks.
  const wardrobesStackRoutes = () => {
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    return tabs?.routes[tabs.index ?? 0]?.state?.routes.map((route) => route.name);
  };

  test('accepting replaces the editing screen with the target', async () => {
    await onGuardedRoute();
    act(() => alertRecorder.press('Accept'));
    await waitFor(() => expect(current()?.name).toBe('Wardrobe'));
    expect(current()?.params).toEqual({ wardrobeId: 'w-7' });
    // 'Wardrobe' takes the place of 'StoreList' instead of lying over it, so Back leads to
    // 'Wardrobes' and not to the discarded form.
    expect(wardrobesStackRoutes()).toEqual(['Wardrobes', 'Wardrobe']);
  });

  // Closing the alert without pressing a button must count as a refusal, just like Cancel.
  test.each([
    ['cancelling', () => alertRecorder.press('Cancel')],
    ['a tap outside', () => alertRecorder.dismiss()],
  ])('%s stays on the editing screen', async (_, answer) => {
    await onGuardedRoute();
    act(answer);
    await settle();
    expect(current()?.name).toBe('StoreList');
    expect(wardrobesStackRoutes()).toEqual(['Wardrobes', 'StoreList']);
  });
});

test('opened while signed out it is stored; after login only the latest is replayed and all are dropped', async () => {
  const { handles } = renderApp({ user: {} });
  await waitFor(() => expect(current()?.name).toBe('LandingScreen'));
  await waitFor(() => expect(pushTestDriver.hasHandlers()).toBe(true));
  // Nothing stored yet gives an empty list. Object keys keep their insertion order for names like
  // these, so the result also shows which notification was stored first.
  const storedIds = async () =>
    Object.keys(JSON.parse((await keyValueStorage.getItem('PUSH_NOTIFICATIONS')) ?? '{}').pushNotifications ?? {});
  act(() => pushTestDriver.emitOpened(opened('UPGRAGE_ROLE_TO_GURU_REQUEST', 'older')));
  // The first notification must be in storage before the second is emitted, so that 'later' is
  // certainly the newer one.
  await waitFor(async () => expect(await storedIds()).toEqual(['older']));
  act(() => pushTestDriver.emitOpened(opened('WARDROBE_OPENED_TO_ME', 'later')));
  await settle();
  expect(current()?.name).toBe('LandingScreen');
  await waitFor(async () => expect(await storedIds()).toEqual(['older', 'later']));

  // The login flow: session stored, user context set, then the replay.
  await secureStorage.setItem(sessionRecordKeys.loginData, JSON.stringify({ token: 'token', user: { _id: me }, loginType: 'Normal' }));
  act(() => handles.setUser(signedIn));
  await waitFor(() => expect(current()?.name).toBe('Wardrobes'));
  let outcome: boolean | undefined;
  // The replay updates state and navigates while it runs, so it is awaited inside act.
  await act(async () => {
    outcome = await handles.push.processPushNotificationsAfterLogin();
  });
  expect(outcome).toBe(true);
  // 'later' has the type that leads to 'ConnectionScreen'; replaying 'older' would have ended on
  // 'Activity'.
  await waitFor(() => expect(current()?.name).toBe('ConnectionScreen'));
  await waitFor(async () => expect(await storedIds()).toEqual([]));
  await act(async () => {
    outcome = await handles.push.processPushNotificationsAfterLogin();
  });
  // With the backlog gone there is nothing to replay, and the answer is undefined instead of true.
  expect(outcome).toBeUndefined();
});

describe('foreground', () => {
  // The first and third rows differ in the app state alone: the same type is silent while the app
  // is active and displayed when it is not. The last row covers a notification without a type,
  // which is displayed.
  test.each([
    ['GURU_SUGGESTED_AN_OUTFIT_FOR_ME', true, false],
    ['GURU_CREATED_A_WARDROBE_FOR_ME', true, false],
    ['GURU_SUGGESTED_AN_OUTFIT_FOR_ME', false, true],
    ['WARDROBE_OPENED_TO_ME', true, true],
    [undefined, true, true],
  ])('%s with the app active=%s is silent: %s', (type, active, expected) => {
    expect(isSilentPush(type, active)).toBe(!expected);
  });

  test('signed in and active, a Style Guru notice is not displayed; others are; signed out all are', async () => {
    const { handles } = await startSignedIn();
    // emitForeground answers whether the notification would be displayed, so false means it was
    // kept silent.
    expect(pushTestDriver.emitForeground(opened('GURU_SUGGESTED_AN_OUTFIT_FOR_ME'))).toBe(false);
    expect(pushTestDriver.emitForeground(opened('WARDROBE_OPENED_TO_ME'))).toBe(true);
    // Has no additionalData at all, so the handler must cope with a missing type.
    expect(pushTestDriver.emitForeground({ notificationId: 'plain' })).toBe(true);
    // The core view is drawn again on every app-state change; the handlers follow.
    setAppState('inactive');
    // A copy with the same content: the new object identity makes the user count as changed, which
    // redraws the core view.
    act(() => handles.setUser({ ...signedIn }));
    await waitFor(() => expect(pushTestDriver.emitForeground(opened('GURU_SUGGESTED_AN_OUTFIT_FOR_ME'))).toBe(true));
    // Active again before signing out, so the last expectation depends on the missing user and not
    // on the inactive app.
    setAppState('active');
    act(() => handles.setUser(null));
    await waitFor(() => expect(current()?.name).toBe('LandingScreen'));
    expect(pushTestDriver.emitForeground(opened('GURU_SUGGESTED_AN_OUTFIT_FOR_ME'))).toBe(true);
  });
});

describe('push service set-up', () => {
  test('the set-up gives the log levels and the application id; the core view stores the device state', async () => {
    initPushNotifications();
    expect(pushTestDriver.recorded().logLevel).toEqual({ device: 6, alert: 0 });
    expect(pushTestDriver.recorded().appId).toEqual(expect.any(String));
    // Set before rendering, so the core view finds it when it first asks for the device state. The
    // userId here names the device, not the signed-in person.
    pushTestDriver.setDeviceState({
      pushToken: 't',
      userId: 'device-9',
      hasNotificationPermission: true,
      isEmailSubscribed: false,
      isPushDisabled: false,
      isSubscribed: true,
    });
    // Rendered with no user signed in: the device is registered without waiting for a login.
    const { handles } = renderApp({ user: {} });
    await waitFor(() => expect(handles.push.registration.userId).toBe('device-9'));
    // The state changes first and storage follows through the provider's unawaited save, so each
    // needs its own wait.
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStorage.getItem('PUSH_NOTIFICATIONS')) ?? '{}').registration?.userId).toBe('device-9'),
    );
  });

  test('a login ties the device to the user and every sign-out unties it', async () => {
    const { handles } = await startSignedIn();
    act(() => handles.push.setPushNotificationExternalUserId(me));
    expect(pushTestDriver.recorded().externalUserId).toBe(me);
    // Runs the registered hooks directly, without the rest of a sign-out, to show that untying the
    // device hangs on them alone.
    runSignOutHooks();
    expect(pushTestDriver.recorded().externalUserId).toBeUndefined();
    // The history shows one tie and one untie, the latter sent as null; the current value alone
    // could not tell an untie from a device never tied.
    expect(pushTestDriver.recorded().externalUserIdHistory).toEqual([me, null]);
  });
});
