/*
 * Renders the whole app against test storage and checks which route ends up focused. The first
 * tests vary the session, the onboarding value, the platform and the stored push permission, and
 * then change them in the running app through the handles that renderApp returns. The middle ones
 * drive navigation by name and inspect the stacks it leaves. The last group feeds app-state
 * changes and scripted server answers to see when a session is ended. Storage and platform have to
 * be set before renderApp, because the start-up reads them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { sessionRecordKeys } from '../../../core/deviceStorage';
import { onBoardedValues, type OnBoardedValue } from '../../../core/onBoardedValues';
import type { SessionRecord } from '../../../core/UserContext';
import { navigationRef, resetTrackedRouteName } from '../../../navigation/navigationService';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { pushTestDriver } from '../../../platform/push';
import { secureStorage } from '../../../platform/secureStorage';
import { renderApp } from '../../../testing/renderApp';
import { settle } from '../../../testing/settle';
import { createGraphqlClient } from '../../graphqlClient';

// The platform is read when the navigation root draws, so a test can switch it.
jest.mock('../../../core/platformFlags', () => ({ ...jest.requireActual('../../../core/platformFlags') }));
/**
 * The mock is a plain copy of the real flags, and requireMock returns the same object the app
 * imports, so assigning isIOS here is seen there.
 */
const platform = jest.requireMock('../../../core/platformFlags') as { isIOS: boolean };

const signedIn: SessionRecord = { accessToken: 'token', user: { _id: 'u1' } };

/**
 * With undefined the status key is left out altogether, which the table tells apart from a stored
 * 0. The write has to finish before the app is rendered.
 */
async function storePermissionStatus(status: number | undefined) {
  const registration = {
    pushToken: '',
    userId: 'device',
    hasNotificationPermission: false,
    isEmailSubscribed: false,
    isPushDisabled: false,
    ...(status === undefined ? {} : { notificationPermissionStatus: status }),
  };
  await keyValueStorage.setItem('PUSH_NOTIFICATIONS', JSON.stringify({ hydrated: true, registration, pushNotifications: {} }));
}

/**
 * Gives undefined until the container is attached, so a waitFor around it simply tries again.
 */
const focusedRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

// Storage, push driver, tracked name and platform flag are shared by the whole module, so a value
// left by one test would steer the next.
beforeEach(async () => {
  await keyValueStorage.clear();
  pushTestDriver.reset();
  resetTrackedRouteName();
  platform.isIOS = false;
});

/**
 * The columns are: title, session, onboarding value, whether the platform is iOS, stored
 * permission status, expected focused route.
 */
type Row = [string, SessionRecord | null, OnBoardedValue, boolean, number | undefined, string];

/**
 * A session without a user leads to the landing page whatever the other columns say. With a user,
 * unfinished onboarding comes next and beats the prompt. The prompt then needs both iOS and a
 * stored status of 0: changing only the status to 1, 2 or nothing gives Wardrobes.
 */
const table: Row[] = [
  ['nobody stored', {}, onBoardedValues.NOT_ONBOARDED, false, undefined, 'LandingScreen'],
  ['a failed session read (null)', null, onBoardedValues.ONBOARDED, true, 0, 'LandingScreen'],
  ['a record without its user', { accessToken: 't', user: null }, onBoardedValues.ONBOARDED, true, 0, 'LandingScreen'],
  ['signed in, not onboarded', signedIn, onBoardedValues.NOT_ONBOARDED, true, 0, 'OnBoarding'],
  ['signed in and onboarded, Android', signedIn, onBoardedValues.ONBOARDED, false, 0, 'Wardrobes'],
  ['right after the onboarding pages', signedIn, onBoardedValues.FIRST_TIME, false, undefined, 'Home'],
  ['iOS, permission not determined', signedIn, onBoardedValues.ONBOARDED, true, 0, 'PushNotificationPrompt'],
  ['iOS after onboarding, not determined', signedIn, onBoardedValues.FIRST_TIME, true, 0, 'PushNotificationPrompt'],
  ['iOS, permission denied', signedIn, onBoardedValues.ONBOARDED, true, 1, 'Wardrobes'],
  ['iOS, permission authorised', signedIn, onBoardedValues.ONBOARDED, true, 2, 'Wardrobes'],
  ['iOS, no status stored', signedIn, onBoardedValues.ONBOARDED, true, undefined, 'Wardrobes'],
  ['iOS, not onboarded: no prompt yet', signedIn, onBoardedValues.NOT_ONBOARDED, true, 0, 'OnBoarding'],
];

test.each(table)('%s shows %#', async (_, user, onBoarded, ios, status, expected) => {
  platform.isIOS = ios;
  await storePermissionStatus(status);
  renderApp({ user, onBoarded });
  await waitFor(() => expect(focusedRoute()).toBe(expected));
  // Nothing else opens afterwards.
  await settle();
  // The second check catches a route that is right at first and then covered, for instance by a
  // late prompt.
  expect(focusedRoute()).toBe(expected);
});

test('nothing is shown below the core view until the stored push state was read', async () => {
  // Only the first getItem call is held back; later calls reach the real storage. The promise
  // stays pending until release is called, which freezes the app at the point where the push state
  // is being read.
  let release: (() => void) | undefined;
  const getItem = jest
    .spyOn(keyValueStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(null))));
  renderApp({ user: signedIn });
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('route-Wardrobes')).not.toBeOnTheScreen();
  // Answers null, as if nothing had been stored, and the tabs have to appear all the same.
  await act(async () => release?.());
  expect(await screen.findByTestId('route-Wardrobes')).toBeTruthy();
  getItem.mockRestore();
});

// One running app passes through all four states, so this covers the change from one stack to
// another, where the table above covers only fresh starts.
test('signing in swaps the logged-out stack for the tabs; ending onboarding opens Home', async () => {
  const { handles } = renderApp({ user: {}, onBoarded: onBoardedValues.NOT_ONBOARDED });
  await waitFor(() => expect(focusedRoute()).toBe('LandingScreen'));
  act(() => handles.setUser(signedIn));
  await waitFor(() => expect(focusedRoute()).toBe('OnBoarding'));
  act(() => handles.setOnBoarded(onBoardedValues.FIRST_TIME));
  await waitFor(() => expect(focusedRoute()).toBe('Home'));
  act(() => handles.setUser(null));
  await waitFor(() => expect(focusedRoute()).toBe('LandingScreen'));
});

test('on iOS the prompt slides up when a signed-in user arrives, not again on a later render', async () => {
  platform.isIOS = true;
  await storePermissionStatus(0);
  const { handles } = renderApp({ user: {}, onBoarded: onBoardedValues.ONBOARDED });
  await waitFor(() => expect(focusedRoute()).toBe('LandingScreen'));
  act(() => handles.setUser(signedIn));
  await waitFor(() => expect(focusedRoute()).toBe('PushNotificationPrompt'));
  act(() => navigationRef.goBack());
  // A new object with the same content forces a render with a changed session identity. The prompt
  // was already dismissed, so Wardrobes has to stay focused.
  act(() => handles.setUser({ ...signedIn }));
  await settle();
  expect(focusedRoute()).toBe('Wardrobes');
});

// The first visit sets wardrobeId and role, the third call sets wardrobeId and filterName. The
// result holds all three keys: role survives because the parameters are merged, not replaced.
test('navigating by name to a route already in the stack returns to it and merges the parameters', async () => {
  renderApp({ user: signedIn });
  await waitFor(() => expect(focusedRoute()).toBe('Wardrobes'));
  act(() => navigationRef.navigate('Wardrobe', { wardrobeId: 'w1', role: 'Myself' }));
  act(() => navigationRef.navigate('WardrobeSettings', { wardrobeId: 'w1' }));
  act(() => navigationRef.navigate('Wardrobe', { wardrobeId: 'w1', filterName: 'brands' }));
  await waitFor(() => expect(focusedRoute()).toBe('Wardrobe'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ wardrobeId: 'w1', role: 'Myself', filterName: 'brands' });
  // Walks down from the root: its first entry is the tab navigator, then the active tab, then that
  // tab's own stack.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const wardrobesStack = tabs?.routes[tabs.index ?? 0]?.state;
  // WardrobeSettings lay above Wardrobe and is gone, which shows that the stack was popped and no
  // second Wardrobe was pushed.
  expect(wardrobesStack?.routes.map((route) => route.name)).toEqual(['Wardrobes', 'Wardrobe']);
});

test('a route of another tab is reached by its name, and a retailer page lies above the tabs', async () => {
  renderApp({ user: signedIn });
  await waitFor(() => expect(focusedRoute()).toBe('Wardrobes'));
  act(() => navigationRef.navigate('Activity'));
  await waitFor(() => expect(focusedRoute()).toBe('Activity'));
  act(() => navigationRef.navigate('StoreList', { wardrobeId: 'w1' }));
  await waitFor(() => expect(focusedRoute()).toBe('StoreList'));
  act(() => navigationRef.navigate('H&M', { wardrobeId: 'w1' }));
  await waitFor(() => expect(focusedRoute()).toBe('H&M'));
  // The retailer page is a second entry in the root stack, beside the tabs and not inside one of
  // them.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MyTabs', 'H&M']);
  // One picture to import: without any the import screen leaves at once.
  act(() => navigationRef.navigate('ImportOrder', { wardrobeId: 'w1', data: [{ image: 'file:///order-line.png' }] }));
  await waitFor(() => expect(focusedRoute()).toBe('ImportOrder'));
  // Going back lands on StoreList and not on the retailer page, so opening ImportOrder inside the
  // tabs has removed that page from above them.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(focusedRoute()).toBe('StoreList'));
});

describe('re-reading the person on app-state changes', () => {
  // Builds a new Response for each call, because a response body can be read only once.
  const answer = (status: number, body: object) =>
    Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
  // The same body is used by both tests; only the HTTP status differs, 200 or 401, and that
  // decides whether the failure counts as a network error.
  const refused = { errors: [{ message: 'gone', extensions: { code: 'FORBIDDEN' } }], data: null };

  // Brings the app to a signed-in state with a stored session and a tied push user, then reports a
  // change to the background. Both are set up so that a test can see whether they were cleared or
  // kept.
  async function start(fetchImpl: typeof fetch) {
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners so the test can fire them by hand. The spy has to be in place before
    // the app renders and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    await secureStorage.setItem(sessionRecordKeys.auth, JSON.stringify({ accessToken: 'token', user: { _id: 'u1' } }));
    pushTestDriver.reset();
    const app = renderApp({ user: signedIn, client: createGraphqlClient('http://backend.test/graphql', fetchImpl) });
    await waitFor(() => expect(focusedRoute()).toBe('Wardrobes'));
    act(() => app.handles.push.setPushNotificationExternalUserId('u1'));
    await act(async () => listeners.forEach((listener) => listener('background')));
    return app;
  }

  // Puts the real addEventListener back, so later tests do not register with a list that nobody
  // fires.
  afterEach(() => jest.restoreAllMocks());

  test('a failure with only GraphQL errors signs out, clears the device storage and unties the push service', async () => {
    const fetchImpl = jest.fn(() => answer(200, refused)) as unknown as typeof fetch;
    await start(fetchImpl);
    await waitFor(() => expect(focusedRoute()).toBe('LandingScreen'));
    expect(await secureStorage.getItem(sessionRecordKeys.auth)).toBeNull();
    expect(pushTestDriver.recorded().externalUserId).toBeUndefined();
  });

  test('a failure that carries a network error changes nothing', async () => {
    const fetchImpl = jest.fn(() => answer(401, refused)) as unknown as typeof fetch;
    await start(fetchImpl);
    // Waits for the request before settling; otherwise the unchanged state would be confirmed
    // before any answer had come in.
    await waitFor(() => expect(fetchImpl).toHaveBeenCalled());
    await settle();
    expect(focusedRoute()).toBe('Wardrobes');
    expect(await secureStorage.getItem(sessionRecordKeys.auth)).not.toBeNull();
    expect(pushTestDriver.recorded().externalUserId).toBe('u1');
  });
});
