/*
 * Opens the grant screen as Bea and checks two things side by side: what the rows draw, and what
 * the back end holds afterwards. The sessions and wardrobe ids filled in before the first test are
 * shared by the helpers, so none of them works earlier. Shares written by one test outlive it,
 * which is why Clara's access and the private wardrobe are put back after each test. Refusals are
 * simulated only in the client given to the screen, so the checks of stored data still get
 * answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { alertRecorder } from '../../platform/alerts';
import { GrantWardrobeAccessScreen } from '../GrantWardrobeAccessScreen';
import { clientFor, failing, must, signIn, wardrobeIdByName, type DemoSession } from './socialBackEnd';
import { renderScreen } from './socialHarness';

jest.setTimeout(30000);

// Bea grants: Dana already holds her closet (Style Buddy) and her party
// wardrobe (Style Guru); Clara holds nothing of hers.
let bea: DemoSession;
let dana: DemoSession;
let clara: DemoSession;
let ids: Record<string, string>;

/**
 * Reads the wardrobe straight from the back end as its owner, past the screen and its cache.
 * `share` is undefined when the person was never invited, while a removed share stays listed with
 * `isDeleted` true, so callers must tell the two apart. An unknown wardrobe id makes the read
 * throw.
 */
const stored = async (wardrobeId: string, personId: string) => {
  const data = await must(
    'query ($u: String!) { wardrobes(userId: $u) { _id userPermissions shares { sharedWithUserId role isDeleted } } }',
    { u: bea.userId },
    bea.token,
  );
  const wardrobe = (
    data.wardrobes as { _id: string; userPermissions: string; shares: { sharedWithUserId: string; role: string; isDeleted: boolean }[] }[]
  ).find((w) => w._id === wardrobeId)!;
  return { permission: wardrobe.userPermissions, share: wardrobe.shares.find((share) => share.sharedWithUserId === personId) };
};

/**
 * `fetchImpl` lets a test make chosen operations fail for the screen alone.
 */
const open = (herUserId: string, fetchImpl?: typeof fetch) =>
  renderScreen('GrantWardrobeAccess', GrantWardrobeAccessScreen, {
    params: { herUserId },
    client: clientFor(bea.token, fetchImpl),
    user: bea.session,
  });

/**
 * Throws while the row is not drawn, so wait for `grant-row-…` before asking.
 */
const ticked = (wardrobeId: string) => screen.getByTestId(`grant-tick-${wardrobeId}`).props.accessibilityState.checked;

beforeAll(async () => {
  [bea, dana, clara] = await Promise.all([signIn('bea'), signIn('dana'), signIn('clara')]);
  ids = {};
  for (const name of ["Bea's Closet", "Bea's Party", 'Bea Private']) ids[name] = await wardrobeIdByName(bea.token, bea.userId, name);
});

beforeEach(() => alertRecorder.reset());

afterEach(async () => {
  // Clears Clara from all three wardrobes, whichever one the test used. Dana's shares are not
  // restored here, so a test must not really remove them.
  for (const id of Object.values(ids)) {
    await must(
      'mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
      { w: id, u: clara.userId },
      bea.token,
    );
  }
  // Removing a share leaves the wardrobe 'Shared', so the privacy has to be set back separately.
  // Otherwise the tick test would no longer start from a private wardrobe.
  await must(
    'mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Private") { _id } }',
    { w: ids['Bea Private'] },
    bea.token,
  );
});

test('the ticks and roles show where the requester already has access', async () => {
  open(dana.userId);
  await screen.findByTestId(`grant-row-${ids["Bea's Closet"]}`);
  expect(ticked(ids["Bea's Closet"])).toBe(true);
  expect(ticked(ids["Bea's Party"])).toBe(true);
  expect(ticked(ids['Bea Private'])).toBe(false);
  const dropdowns = screen.UNSAFE_getAllByType(Dropdown);
  // Three rows but two dropdowns: the unticked wardrobe has no role to choose. Sorting keeps the
  // check independent of row order.
  expect(dropdowns.map((dropdown) => dropdown.props.placeholder).sort()).toEqual(['Style Buddy', 'Style Guru']);
  expect(dropdowns[0]!.props.data).toHaveLength(2);
});

test('ticking a private wardrobe makes it shared and invites her as Style Buddy; unticking removes her and keeps it shared', async () => {
  const wardrobe = ids['Bea Private'];
  open(clara.userId);
  await screen.findByTestId(`grant-row-${wardrobe}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${wardrobe}`));
  // Until the invitation is stored `share` is undefined or still deleted, and both make `waitFor`
  // try again.
  await waitFor(async () => expect((await stored(wardrobe, clara.userId)).share?.isDeleted).toBe(false));
  expect(await stored(wardrobe, clara.userId)).toMatchObject({ permission: 'Shared', share: { role: 'Style_Buddy' } });
  await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.placeholder).toBe('Style Buddy'));

  // Calls the handler directly instead of opening the list. `getByType` needs exactly one
  // dropdown, which holds because Clara has access to nothing else.
  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Style Guru', value: 'Style_Guru' });
  await waitFor(async () => expect((await stored(wardrobe, clara.userId)).share?.role).toBe('Style_Guru'));

  fireEvent.press(screen.getByTestId(`grant-tick-${wardrobe}`));
  await waitFor(async () => expect((await stored(wardrobe, clara.userId)).share?.isDeleted).toBe(true));
  expect((await stored(wardrobe, clara.userId)).permission).toBe('Shared');
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Dropdown).length).toBe(0));
});

test('a refused invitation shows the request-error alert and the row unticked again', async () => {
  const wardrobe = ids["Bea's Closet"];
  open(clara.userId, failing(['wardrobeInvite']));
  await screen.findByTestId(`grant-row-${wardrobe}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${wardrobe}`));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(ticked(wardrobe)).toBe(false));
  const share = (await stored(wardrobe, clara.userId)).share;
  // A share deleted by an earlier clean-up may still be listed, so a missing share and a deleted
  // one both count as no access.
  expect(!share || share.isDeleted).toBe(true);
});

test('a refused removal shows the alert and the row ticked again', async () => {
  const wardrobe = ids["Bea's Closet"];
  open(dana.userId, failing(['wardrobeRemoveRole']));
  await screen.findByTestId(`grant-row-${wardrobe}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${wardrobe}`));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(ticked(wardrobe)).toBe(true));
  // The refusal happened before the back end changed anything, so Dana keeps her share for the
  // other tests.
  expect((await stored(wardrobe, dana.userId)).share?.isDeleted).toBe(false);
});

test('a failed read ends loading with an empty list', async () => {
  open(clara.userId, failing(['wardrobes']));
  expect(await screen.findByTestId('grant-empty')).toBeTruthy();
  expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
});
