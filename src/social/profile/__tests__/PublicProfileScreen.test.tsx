/*
 * Drives the public profile and the booking page through a native stack, checking what is drawn,
 * which statistics go out and how one screen gives way to the other. One demo session is signed in
 * before the tests and shared by them, while each test renders its own tree. Where operations
 * matter, a test passes in a fetch that logs each request body before forwarding it, then compares
 * that log with what was pressed or played.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppVideo } from '../../../platform/videoPlayer';
import { AppWebView } from '../../../platform/webView';
import { nodeFetch } from '../../../testing/nodeFetch';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/settle';
import { clientFor, signIn, type DemoSession } from '../../__tests__/socialBackEnd';
import { BookConsultationScreen } from '../../BookConsultationScreen';
import { PublicProfileScreen } from '../../PublicProfileScreen';
import type { ProfileTileUser } from '../profileTileUser';

// Requests are forwarded through `nodeFetch` rather than answered by a stub here, so tests and
// hooks get 30 seconds (30000 ms).
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

/** A fetch that remembers the operations sent, then sends them on. */
function recording() {
  // Kept in sending order. Tests filter it by operation name, since the log takes in whatever else
  // the screens ask for.
  const sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Logged before forwarding, so an operation counts as sent even if its answer is late or
    // fails. A call without a body is logged as an empty object instead of breaking the parse.
    sent.push(JSON.parse(String(init?.body ?? '{}')));
    return nodeFetch(input as string, init as never);
  }) as typeof fetch;
  return { sent, fetchImpl };
}

/**
 * Assigned in `beforeAll`, so it can be read inside tests and the helpers they call, but not while
 * the module loads.
 */
let bea: DemoSession;

beforeAll(async () => {
  bea = await signIn('bea');
});

/**
 * Overrides are spread last and win over the defaults: `creator({ description: '' })` changes the
 * description and keeps the rest.
 */
const creator = (fields: Partial<ProfileTileUser> = {}): ProfileTileUser => ({
  _id: 'c0ffee0000000000000000c1',
  name: 'Clara Creator',
  screeName: '@claracreates',
  pictureUrl: 'https://example.com/clara.png',
  pictures: ['https://example.com/1.png', 'https://example.com/2.png'],
  description: 'Stylist and creator.',
  videoUrl: 'https://example.com/intro.mp4',
  videoThumbnailUrl: 'https://example.com/thumb.png',
  bookConsultationWebviewUrl: 'https://example.com/book',
  ...fields,
});

/**
 * Both screens are registered because the booking press moves from the first to the second. The
 * person arrives as a route param, as in navigation.
 */
function renderProfile(user: ProfileTileUser, fetchImpl: typeof fetch) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PublicProfile" component={PublicProfileScreen} initialParams={{ user }} />
      <Stack.Screen name="BookConsultation" component={BookConsultationScreen} />
    </Stack.Navigator>,
    { client: clientFor(bea.token, fetchImpl), user: bea.session },
  );
}

test('the profile shows its parts; each booking press sends the statistic and opens the booking page', async () => {
  const { sent, fetchImpl } = recording();
  renderProfile(creator(), fetchImpl);
  expect(await screen.findByText('Clara Creator')).toBeTruthy();
  expect(screen.getByText('@claracreates')).toBeTruthy();
  expect(screen.getByTestId('public-profile-description')).toBeTruthy();
  expect(screen.getByTestId('public-profile-picture-1')).toBeTruthy();
  expect(screen.getByTestId('public-profile-video')).toBeTruthy();

  // Two rounds, because this statistic counts presses: pressing, opening and going back twice must
  // log two operations, not one per visit to the profile.
  for (let press = 0; press < 2; press += 1) {
    fireEvent.press(await screen.findByTestId('public-profile-book'));
    expect((await screen.findByTestId('book-consultation-webview')).props).toBeTruthy();
    expect(screen.UNSAFE_getByType(AppWebView).props.uri).toBe('https://example.com/book');
    // The profile stays mounted beneath the booking page, so its back button can match too; the
    // last match belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  }
  const presses = sent.filter((operation) => operation.operationName === 'consultationPressUpdateStats');
  expect(presses).toHaveLength(2);
  expect(presses[0].variables).toEqual({ pressedConsultationUserId: 'c0ffee0000000000000000c1' });
});

test('starting the video sends its statistic once', async () => {
  const { sent, fetchImpl } = recording();
  renderProfile(creator(), fetchImpl);
  // `UNSAFE_getByType` does not wait and throws when nothing matches, so the test ID is awaited
  // first; `&&` then yields the video component.
  const video = (await screen.findByTestId('public-profile-video')) && screen.UNSAFE_getByType(AppVideo);
  // The first play is reported by calling the prop directly, so the test does not depend on any
  // playback.
  act(() => video.props.onFirstPlay());
  await waitFor(() => expect(sent.some((operation) => operation.operationName === 'publicVideoPlayedUpdateStats')).toBe(true));
  // The wait above ends at the first match. A repeated sending needs time to turn up before a
  // count of one proves anything.
  await settle();
  const played = sent.filter((operation) => operation.operationName === 'publicVideoPlayedUpdateStats');
  expect(played).toHaveLength(1);
  expect(played[0].variables).toEqual({ videoUrl: 'https://example.com/intro.mp4', videoOwnerId: 'c0ffee0000000000000000c1' });
});

test('leaving the profile pauses the video', async () => {
  const { fetchImpl } = recording();
  renderProfile(creator(), fetchImpl);
  await screen.findByTestId('public-profile-video');
  expect(screen.UNSAFE_getByType(AppVideo).props.paused).toBe(false);
  fireEvent.press(screen.getByTestId('public-profile-book'));
  await screen.findByTestId('book-consultation-webview');
  // The covered profile is still mounted, so its player is found again, now paused because its
  // screen has lost focus.
  expect(screen.UNSAFE_getByType(AppVideo).props.paused).toBe(true);
});

test('addresses that are not web addresses show no booking button, no video and no pictures', async () => {
  const { fetchImpl } = recording();
  renderProfile(
    creator({
      bookConsultationWebviewUrl: 'javascript:alert(1)',
      videoUrl: 'file:///movie.mp4',
      pictures: ['data:image/png;base64,AAAA'],
      description: '',
    }),
    fetchImpl,
  );
  // The name is awaited first: before the profile is drawn, the absence checks below would pass
  // without proving anything.
  expect(await screen.findByText('Clara Creator')).toBeTruthy();
  expect(screen.queryByTestId('public-profile-book')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('public-profile-video')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('public-profile-picture-0')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('public-profile-description')).not.toBeOnTheScreen();
});

test('the booking page loads again in a new web view when its content process ends', async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BookConsultation" component={BookConsultationScreen} initialParams={{ url: 'https://example.com/book' }} />
    </Stack.Navigator>,
    { client: clientFor(bea.token), user: bea.session },
  );
  const first = await screen.findByTestId('book-consultation-webview');
  expect(first).toBeTruthy();
  const before = screen.UNSAFE_getByType(AppWebView);
  act(() => before.props.onContentProcessEnded());
  const after = screen.UNSAFE_getByType(AppWebView);
  // Compared by identity: a mere re-render would keep the same instance, so a different one shows
  // that the web view was mounted anew.
  expect(after).not.toBe(before);
  expect(after.props.uri).toBe('https://example.com/book');
});

test('a booking address that is not a web address is not loaded', async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BookConsultation" component={BookConsultationScreen} initialParams={{ url: 'javascript:alert(1)' }} />
    </Stack.Navigator>,
    { client: clientFor(bea.token), user: bea.session },
  );
  expect(await screen.findByTestId('book-consultation-unavailable')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(AppWebView)).toBeNull();
});
