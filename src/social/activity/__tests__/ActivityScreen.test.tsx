/*
 * Runs the activity screen against the local back end, with Clara asking Dana for a role and Dana
 * answering. Before each test the request is sent again and local storage is emptied, so tests
 * don't depend on the answer given in the one before. The screen is driven through Grant and
 * Ignore, and the stored request is then read with Dana's token to confirm that the answer
 * arrived. Refused operations cover the error paths.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getActivityScreenDateStorageKey } from '../../../data/visitDateStorage';
import { useScreenParams } from '../../../navigation';
import { alertRecorder } from '../../../platform/alerts';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Typo } from '../../../ui/typography/Typo';
import { clientFor, failing, must, signIn, type DemoSession } from '../../__tests__/socialBackEnd';
import { ActivityScreen } from '../../ActivityScreen';

jest.setTimeout(45000);

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the real grant screen and prints the id it was opened with, which is enough
 * to check that the right person was passed on.
 */
function GrantScreen() {
  const params = useScreenParams<'GrantWardrobeAccess'>();
  return <Typo testID="grant-screen">{params?.herUserId}</Typo>;
}

function renderActivity(session: DemoSession, fetchImpl?: typeof fetch) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Activity" component={ActivityScreen} />
      <Stack.Screen name="GrantWardrobeAccess" component={GrantScreen} />
    </Stack.Navigator>,
    { client: clientFor(session.token, fetchImpl), user: session.session },
  );
}

let dana: DemoSession;
let clara: DemoSession;

/**
 * Sent with Clara's token, since the sender is taken from the session and only the target is
 * given.
 */
const requestFromClara = () =>
  must(
    'mutation ($t: MongoID!) { sendRoleChangeRequest(targetUserId: $t, requestedRole: Style_Guru) { recordId } }',
    { t: dana.userId },
    clara.token,
  );

/**
 * Reads past the screen and its client. The result is undefined if Clara has no request, so
 * callers use optional chaining.
 */
const claraRequest = async () => {
  const data = await must('query { getUserSelf { requests { fromUserId isIgnored isVisited } } }', {}, dana.token);
  return (data.getUserSelf.requests as { fromUserId: string; isIgnored: boolean; isVisited: boolean }[]).find(
    (r) => r.fromUserId === clara.userId,
  );
};

beforeAll(async () => {
  dana = await signIn('dana');
  clara = await signIn('clara');
});

// The tests mark the one request visited or ignored, and sending it anew is the only step between
// them that can make it open again. Clearing storage removes the visit date of the previous test,
// so a date found later was written by the current render.
beforeEach(async () => {
  alertRecorder.reset();
  await keyValueStorage.clear();
  await requestFromClara();
});

test('the request is listed with Grant and Ignore; Grant marks it visited and opens the grant screen; the visit date is stored', async () => {
  renderActivity(dana);
  const row = await screen.findByTestId(`activity-request-${clara.userId}`, {}, { timeout: 15000 });
  expect(within(row).getByText('Grant\nAccess')).toBeTruthy();
  expect(within(row).getByText('Ignore')).toBeTruthy();
  expect(screen.getByText('Wardrobes Requests')).toBeTruthy();
  expect(screen.getByText('This Week')).toBeTruthy();
  expect(screen.getByText('This Month')).toBeTruthy();
  // The key contains the user id, so the visit is recorded per account.
  expect(await keyValueStorage.getItem(getActivityScreenDateStorageKey(dana.userId))).toEqual(expect.any(String));

  fireEvent.press(screen.getByTestId(`activity-grant-${clara.userId}`));
  expect((await screen.findByTestId('grant-screen')).props.children).toBe(clara.userId);
  // The grant screen can open before the mutation is stored, so the read is repeated until the
  // flag is set.
  await waitFor(async () => expect((await claraRequest())?.isVisited).toBe(true));
});

test('a visited request reads "Granted" and has no Ignore button', async () => {
  // Marks the request visited straight in the back end before rendering, so the screen has to
  // learn it from its first load and not from a press.
  await must('mutation ($u: MongoID!) { visitGrantScreen(userId: $u) { record { _id } } }', { u: clara.userId }, dana.token);
  renderActivity(dana);
  const row = await screen.findByTestId(`activity-request-${clara.userId}`, {}, { timeout: 15000 });
  await waitFor(() => expect(within(row).getByText('Granted')).toBeTruthy());
  expect(screen.queryByTestId(`activity-ignore-${clara.userId}`)).not.toBeOnTheScreen();
});

test('Ignore sends the ignore, reloads and the request is gone', async () => {
  renderActivity(dana);
  fireEvent.press(await screen.findByTestId(`activity-ignore-${clara.userId}`, {}, { timeout: 15000 }));
  await waitFor(() => expect(screen.queryByTestId(`activity-request-${clara.userId}`)).not.toBeOnTheScreen(), { timeout: 15000 });
  // The row disappearing isn't proof enough, so the stored flag is checked as well.
  expect((await claraRequest())?.isIgnored).toBe(true);
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });
});

test('a refused ignore shows the request-error alert, reloads anyway and keeps the request', async () => {
  // Refuses the ignore but lets the reads through, which is why the reload can bring the request
  // back.
  renderActivity(dana, failing(['ignoreRequest']));
  fireEvent.press(await screen.findByTestId(`activity-ignore-${clara.userId}`, {}, { timeout: 15000 }));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  // The text comes from the refusing fetch, which shows that the alert passes on the cause of the
  // error.
  expect(alertRecorder.current()?.message).toContain('refused by the test');
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });
  // Checked after loading has ended, so the row comes from the reload and isn't left over from
  // before the press.
  expect(screen.getByTestId(`activity-request-${clara.userId}`)).toBeTruthy();
});

test('failed reads end loading and leave the titles and teasers', async () => {
  renderActivity(dana, failing(['getUserSelf', 'wardrobes']));
  // The teaser is expected twice, so it is counted; a lookup for a single match would throw.
  await waitFor(() => expect(screen.getAllByText('No activities').length).toBe(2), { timeout: 15000 });
  expect(screen.getByText('No requests')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
});
