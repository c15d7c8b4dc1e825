import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { alertRecorder } from '../../platform/alerts';
import { GrantWardrobeAccessScreen } from '../GrantWardrobeAccessScreen';
import { clientFor, failing, must, signIn, wardrobeIdByName, type DemoSession } from './socialBackEnd';
import { renderScreen } from './socialHarness';

jest.setTimeout(30000);

let dana: DemoSession;
let eve: DemoSession;
let gus: DemoSession;
let ids: Record<string, string>;

const stored = async (wardrobeId: string, personId: string) => {
  const data = await must('query ($u: String!) { wardrobes(userId: $u) { _id userPermissions shares { sharedWithUserId role isDeleted } } }', { u: dana.userId }, dana.token);
  const wardrobe = (data.wardrobes as { _id: string; userPermissions: string; shares: { sharedWithUserId: string; role: string; isDeleted: boolean }[] }[]).find((w) => w._id === wardrobeId)!;
  return { permission: wardrobe.userPermissions, share: wardrobe.shares.find((share) => share.sharedWithUserId === personId) };
};

const open = (herUserId: string, fetchImpl?: typeof fetch) =>
  renderScreen('GrantWardrobeAccess', GrantWardrobeAccessScreen, { params: { herUserId }, client: clientFor(dana.token, fetchImpl), user: dana.session });

const ticked = (wardrobeId: string) => screen.getByTestId(`grant-tick-${wardrobeId}`).props.accessibilityState.checked;

beforeAll(async () => {
  [dana, eve, gus] = await Promise.all([signIn('dana'), signIn('eve'), signIn('gus')]);
  ids = {};
  for (const name of ['Everyday', 'Work', 'Weekend', 'Picked by Gus']) ids[name] = await wardrobeIdByName(dana.token, dana.userId, name);
});

beforeEach(() => alertRecorder.reset());

afterEach(async () => {
  for (const name of ['Work', 'Weekend']) {
    await must('mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }', { w: ids[name], u: eve.userId }, dana.token);
  }
  await must('mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Private") { _id } }', { w: ids.Work }, dana.token);
});

test('the ticks and roles show where the requester already has access', async () => {
  open(gus.userId);
  await screen.findByTestId(`grant-row-${ids.Everyday}`);
  expect(ticked(ids.Everyday)).toBe(true);
  expect(ticked(ids['Picked by Gus'])).toBe(true);
  expect(ticked(ids.Work)).toBe(false);
  expect(ticked(ids.Weekend)).toBe(false);
  const dropdowns = screen.UNSAFE_getAllByType(Dropdown);
  expect(dropdowns.map((dropdown) => dropdown.props.placeholder)).toEqual(['Style Guru', 'Style Guru']);
  expect(dropdowns[0]!.props.data).toHaveLength(2);
});

test('ticking a private wardrobe makes it shared and invites her as Style Buddy; unticking removes her and keeps it shared', async () => {
  open(eve.userId);
  await screen.findByTestId(`grant-row-${ids.Work}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${ids.Work}`));
  await waitFor(async () => expect((await stored(ids.Work, eve.userId)).share?.isDeleted).toBe(false));
  expect(await stored(ids.Work, eve.userId)).toMatchObject({ permission: 'Shared', share: { role: 'Style_Buddy' } });
  await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.placeholder).toBe('Style Buddy'));

  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Style Guru', value: 'Style_Guru' });
  await waitFor(async () => expect((await stored(ids.Work, eve.userId)).share?.role).toBe('Style_Guru'));

  fireEvent.press(screen.getByTestId(`grant-tick-${ids.Work}`));
  await waitFor(async () => expect((await stored(ids.Work, eve.userId)).share?.isDeleted).toBe(true));
  expect((await stored(ids.Work, eve.userId)).permission).toBe('Shared');
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Dropdown)).toHaveLength(0));
});

test('a refused invitation shows the request-error alert and the row unticked again', async () => {
  open(eve.userId, failing(['wardrobeInvite']));
  await screen.findByTestId(`grant-row-${ids.Weekend}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${ids.Weekend}`));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(ticked(ids.Weekend)).toBe(false));
  const share = (await stored(ids.Weekend, eve.userId)).share;
  expect(!share || share.isDeleted).toBe(true);
});

test('a refused removal shows the alert and the row ticked again', async () => {
  open(gus.userId, failing(['wardrobeRemoveRole']));
  await screen.findByTestId(`grant-row-${ids.Everyday}`);
  fireEvent.press(screen.getByTestId(`grant-tick-${ids.Everyday}`));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(ticked(ids.Everyday)).toBe(true));
});

test('a failed read ends loading with an empty list', async () => {
  open(eve.userId, failing(['wardrobes']));
  expect(await screen.findByTestId('grant-empty')).toBeTruthy();
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});
