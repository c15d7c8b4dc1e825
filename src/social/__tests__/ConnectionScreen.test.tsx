/*
 * Tests the connection screen as Eve, to whom Dana has opened a wardrobe, against the demo back
 * end. Before each test the share is put back to "invited, not yet accepted", so the tests do not
 * depend on each other's outcome. One test accepts the share and reads the stored result; the
 * other two make a single named operation fail and check that the screen recovers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ConnectionScreen } from '../ConnectionScreen';
import { clientFor, failing, must, signIn, wardrobeIdByName, type DemoSession } from './socialBackEnd';

// The tests and hooks make several back end calls in a row, which can outlast Jest's default limit
// of five seconds.
jest.setTimeout(30000);

let dana: DemoSession;
let eve: DemoSession;
/**
 * The id of Dana's wardrobe "Work", looked up once and used in the mutations and in the row test
 * ids.
 */
let work: string;

/**
 * Brings the share to a known state in three ordered steps: open the wardrobe for sharing, drop
 * Eve's role, invite her anew. All three run with the token of Dana, the owner.
 */
const reopenWorkToEve = async () => {
  await must(
    'mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Shared") { _id } }',
    { w: work },
    dana.token,
  );
  // Clears what an earlier test left. Without it Eve could still be connected from the accept
  // test, and the next test would look for an Accept button in vain.
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
    { w: work, u: eve.userId },
    dana.token,
  );
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeInvite(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
    { w: work, u: eve.userId },
    dana.token,
  );
};

// The lookup comes last because it needs Dana's token and user id.
beforeAll(async () => {
  dana = await signIn('dana');
  eve = await signIn('eve');
  work = await wardrobeIdByName(dana.token, dana.userId, 'Work');
});

beforeEach(async () => {
  // Forgets alerts of the previous test, which `current()` could otherwise still return.
  alertRecorder.reset();
  await reopenWorkToEve();
});

// Undoes the setup in reverse: Eve's role goes first, then the wardrobe turns private again, so
// other suites on the same data do not meet this share.
afterAll(async () => {
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
    { w: work, u: eve.userId },
    dana.token,
  );
  await must(
    'mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Private") { _id } }',
    { w: work },
    dana.token,
  );
});

test('a wardrobe opened to the user is accepted: the row turns to Connected and the banner confirms it', async () => {
  renderWithProviders(<ConnectionScreen />, { client: clientFor(eve.token), user: eve.session });
  // Waits for the loaded list; the checks after it can then read the screen at once.
  expect(await screen.findByText('Wardrobes open to you')).toBeTruthy();
  expect(screen.getByText('Work')).toBeTruthy();
  // Eve asked Dana for access: that request is listed read-only.
  expect(screen.getByText('Wardrobes Access Requests')).toBeTruthy();
  expect(screen.getByTestId(`request-sent-${dana.userId}`)).toBeTruthy();

  fireEvent.press(screen.getByTestId(`accept-${work}`));
  expect(await screen.findByTestId(`connected-${work}`)).toBeTruthy();
  expect(await screen.findByText('Wardrobe is connected')).toBeTruthy();
  expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();

  // Reads the share back with Eve's token, since a changed row alone would not prove that the back
  // end stored the connection.
  const stored = await must(
    'query ($u: MongoID!) { sharedWardrobes(sharedWithUserId: $u) { _id shares { sharedWithUserId isConnected } } }',
    { u: eve.userId },
    eve.token,
  );
  const shared = (stored.sharedWardrobes as { _id: string; shares: { sharedWithUserId: string; isConnected: boolean }[] }[]).find(
    (w) => w._id === work,
  );
  expect(shared?.shares.find((share) => share.sharedWithUserId === eve.userId)?.isConnected).toBe(true);
});

test('a refused accept shows the request-error alert, ends loading and keeps Accept', async () => {
  // Only `wardrobeUpdateConnection` is made to fail, so the list still loads and the error comes
  // from the press.
  renderWithProviders(<ConnectionScreen />, { client: clientFor(eve.token, failing(['wardrobeUpdateConnection'])), user: eve.session });
  fireEvent.press(await screen.findByTestId(`accept-${work}`));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toContain('refused by the test');
  // The alert may appear before the loading state ends, so this check waits too. Accept must
  // remain so that Eve can try again.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.getByTestId(`accept-${work}`)).toBeTruthy();
});

test('a failed read ends loading and shows the list with its panel', async () => {
  renderWithProviders(<ConnectionScreen />, { client: clientFor(eve.token, failing(['sharedWardrobes'])), user: eve.session });
  expect(await screen.findByTestId('find-friends-panel')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  // Shows that the list was drawn without data, and not that the read succeeded after all.
  expect(screen.queryByText('Work')).not.toBeOnTheScreen();
});
