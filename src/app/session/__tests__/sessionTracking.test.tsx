/*
 * Checks through the rendered app that sessions are recorded for the right user at the right
 * moments, and that page views carry the telemetry user. Requests go through createGraphqlClient
 * with a fake fetch, which notes the user id of each setLastSessionDate call, while app-state
 * events are fired by hand into listeners captured from a mocked AppState. Listeners, storage,
 * push and telemetry are shared between tests, so they are reset before each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { resetTrackedRouteName } from '../../../navigation/navigationService';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { pushTestDriver } from '../../../platform/push';
import { telemetryRecorder } from '../../../platform/telemetry';
import { renderApp } from '../../../testing/renderApp';
import { settle } from '../../../testing/settle';
import { createGraphqlClient } from '../../graphqlClient';

/**
 * Counts at the level of the request: `sessions` gets one entry per mutation sent, in order, and
 * an empty text if the user id is missing.
 */
function countingClient() {
  const sessions: string[] = [];
  const fetchImpl = jest.fn(async (_: unknown, init: { body: string }) => {
    const body = JSON.parse(init.body) as { operationName: string; variables: { userId?: string } };
    if (body.operationName === 'setLastSessionDate') sessions.push(body.variables.userId ?? '');
    // Any operation other than the session mutation gets the same reply, a null getUserSelf.
    const data = body.operationName === 'setLastSessionDate' ? { setLastSessionDate: true } : { getUserSelf: null };
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return { client: createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch), sessions };
}

const listeners: ((state: string) => void)[] = [];
/**
 * Wrapped in act so that the redraws and effects a listener causes are flushed before the test
 * goes on.
 */
const appStateChange = (state: string) => act(async () => listeners.forEach((listener) => listener(state)));

beforeEach(async () => {
  listeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: string) => void);
    // Removal has to work, because useAppStateTransitions subscribes again after a state change;
    // otherwise its old listeners would stay in the array.
    return { remove: () => listeners.splice(listeners.indexOf(listener as (state: string) => void), 1) } as never;
  });
  // Seeds the held state of useAppStateTransitions, so a first 'background' event counts as
  // leaving the foreground.
  Object.assign(AppState, { currentState: 'active' });
  await keyValueStorage.clear();
  pushTestDriver.reset();
  telemetryRecorder.reset();
  resetTrackedRouteName();
});

afterEach(() => jest.restoreAllMocks());

test('the start-up session read records one session; returning to the foreground records one more', async () => {
  const { client, sessions } = countingClient();
  const { handles } = renderApp({ user: null, client });
  await settle();
  expect(sessions).toEqual([]);
  act(() => handles.setUser({ accessToken: 't', user: { _id: 'u1' } }));
  // The id went from undefined to u1, which useSessionTracking treats as an arrival.
  await waitFor(() => expect(sessions).toEqual(['u1']));
  await appStateChange('background');
  await appStateChange('active');
  await waitFor(() => expect(sessions).toEqual(['u1', 'u1']));
  // Between inactive and background is no transition.
  await appStateChange('inactive');
  await appStateChange('background');
  // An absence cannot be waited for with waitFor, so pending work is given time to finish before
  // the unchanged count is checked.
  await settle();
  expect(sessions).toEqual(['u1', 'u1']);
});

test('nothing is recorded while signed out; a sign-in again, as the same person, records one', async () => {
  const { client, sessions } = countingClient();
  const { handles } = renderApp({ user: { accessToken: 't', user: { _id: 'u1' } }, client });
  // The user is there from the first render, so this session comes from onMount; the id has not
  // changed since lastSeen was set.
  await waitFor(() => expect(sessions).toEqual(['u1']));
  act(() => handles.setUser(null));
  await appStateChange('background');
  // The return does reach recordSession, but the current id is undefined by then, so no request is
  // sent.
  await appStateChange('active');
  await settle();
  expect(sessions).toEqual(['u1']);
  // The sign-out set lastSeen to undefined, so the same u1 counts as a new arrival.
  act(() => handles.setUser({ user: { _id: 'u1' } }));
  await waitFor(() => expect(sessions).toEqual(['u1', 'u1']));
});

test('telemetry follows the signed-in person', async () => {
  const { client } = countingClient();
  const { handles } = renderApp({ user: { user: { _id: 'u1' } }, client });
  // Each page view carries the telemetry user of its moment.
  const views = () => telemetryRecorder.all().filter((entry) => entry.kind === 'pageView');
  await waitFor(() => expect(views()[0]).toMatchObject({ name: 'Wardrobes', userId: 'u1' }));
  act(() => handles.setUser(null));
  await waitFor(() => expect(views()[views().length - 1]).toMatchObject({ name: 'LandingScreen', userId: undefined }));
  // The sign-out changes the user of later views only; the entry already recorded keeps u1.
  expect(views()[0]).toMatchObject({ name: 'Wardrobes', userId: 'u1' });
});
