/*
 * Drives the wardrobe privacy screen against the local back end and checks both what it shows and
 * what ends up stored. Dana and Clara act as owners with different account types, while Bea is the
 * friend whose share and role get changed. The usual path is to open the screen, act on a radio
 * choice, the dropdown or an alert button, wait for loading to end, then read the stored state
 * through a separate request. Failures are made per operation, so the reads behind a refused
 * change still work. The tests share stored data, which is put back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { alertRecorder } from '../../platform/alerts';
import { WardrobePrivacyAndSecurityScreen } from '../WardrobePrivacyAndSecurityScreen';
import { clientFor, failing, must, signIn, wardrobeIdByName, type DemoSession } from './socialBackEnd';
import { renderScreen } from './socialHarness';

// Each test makes several real round trips, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(30000);

let dana: DemoSession;
let clara: DemoSession;
let bea: DemoSession;
let weekend: string;
let capsule: string;

/**
 * Reads the stored state with Dana's token through a request of its own, not through the screen's
 * client. A screen that merely looks right therefore can't satisfy the check, and a client made to
 * fail operations doesn't disturb it.
 */
const beaShare = async () => {
  const data = await must(
    'query ($u: String!) { wardrobes(userId: $u) { _id userPermissions shares { sharedWithUserId role isDeleted } } }',
    { u: dana.userId },
    dana.token,
  );
  const wardrobe = (
    data.wardrobes as { _id: string; userPermissions: string; shares: { sharedWithUserId: string; role: string; isDeleted: boolean }[] }[]
  ).find((w) => w._id === weekend)!;
  // The share is undefined when Bea has none, so callers use optional chaining and a missing share
  // fails the comparison instead of throwing.
  return { permission: wardrobe.userPermissions, share: wardrobe.shares.find((share) => share.sharedWithUserId === bea.userId) };
};

// The ids are looked up by name after signing in, since each lookup needs its owner's token and
// user id.
beforeAll(async () => {
  [dana, clara, bea] = await Promise.all([signIn('dana'), signIn('clara'), signIn('bea')]);
  weekend = await wardrobeIdByName(dana.token, dana.userId, 'Weekend');
  capsule = await wardrobeIdByName(clara.token, clara.userId, 'Capsule Essentials');
});

beforeEach(() => alertRecorder.reset());

// Brings back what the tests start from: Weekend open as Shared, with Bea as Style_Buddy. The
// first test really stores Style_Guru, so without this step the refused role change would find the
// wrong role in the dropdown. Clara's wardrobe needs no reset, because the one change tried on it
// is refused.
afterEach(async () => {
  await must(
    'mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Shared") { _id } }',
    { w: weekend },
    dana.token,
  );
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeUpdateRole(wardrobeId: $w, sharedWithUserId: $u, role: Style_Buddy) { _id } }',
    { w: weekend, u: bea.userId },
    dana.token,
  );
});

/**
 * The optional fetch is what lets a test refuse chosen operations; without it the client works
 * normally. The probes register the routes the screen may open, so navigating to them has a
 * target.
 */
const open = (session: DemoSession, wardrobeId: string, fetchImpl?: typeof fetch) =>
  renderScreen('WardrobePrivacyAndSecurity', WardrobePrivacyAndSecurityScreen, {
    params: { wardrobeId, wardrobeName: 'W' },
    client: clientFor(session.token, fetchImpl),
    user: session.session,
    probes: ['FindFriends', 'WardrobeSettings'],
  });

/**
 * Throws if the choice isn't rendered, so absence has to be tested with queryByTestId instead.
 */
const checked = (value: string) => screen.getByTestId(`privacy-${value}`).props.accessibilityState.checked;
/**
 * The current role is read from the dropdown's placeholder. The lookup by type needs exactly one
 * Dropdown on screen, so it would throw as soon as a second person were listed for Weekend.
 */
const dropdownRole = () => screen.UNSAFE_getByType(Dropdown).props.placeholder;

test('an everyday account sees two choices and the people the wardrobe is open to; a picked role is stored and shown', async () => {
  open(dana, weekend);
  expect(await screen.findByText('@beabuddy')).toBeTruthy();
  expect(screen.queryByTestId('privacy-Public')).not.toBeOnTheScreen();
  expect(checked('Shared')).toBe(true);
  expect(screen.getByText('Open to :')).toBeTruthy();
  expect(screen.getByTestId('find-friends-panel')).toBeTruthy();
  expect(dropdownRole()).toBe('Style Buddy');

  // Calls the handler directly with the chosen entry, without opening the list. The label with a
  // space is what the dropdown shows, while the value with an underscore is what gets stored.
  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Style Guru', value: 'Style_Guru' });
  await waitFor(() => expect(dropdownRole()).toBe('Style Guru'));
  // The store is read after loading has ended, so the comparison doesn't race the mutation.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect((await beaShare()).share?.role).toBe('Style_Guru');
});

test('a creator sees three choices and the Show Outfits box on a public wardrobe', async () => {
  open(clara, capsule);
  expect(await screen.findByTestId('privacy-Public')).toBeTruthy();
  expect(checked('Public')).toBe(true);
  expect(await screen.findByTestId('show-outfits')).toBeTruthy();
});

test('closing asks first; cancelling shows Open to Friends again and sends nothing', async () => {
  open(dana, weekend);
  await screen.findByText('@beabuddy');
  fireEvent.press(screen.getByTestId('privacy-Private'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Warning'));
  // The count comes from the live shares: Bea alone gives "1 friend" in the singular.
  expect(alertRecorder.current()?.message).toContain('open to 1 friend.');
  // Behind the warning the stored choice still shows: nothing is chosen before she confirms.
  expect(checked('Private')).toBe(false);
  expect(checked('Shared')).toBe(true);
  alertRecorder.press('Cancel');
  await waitFor(() => expect(checked('Shared')).toBe(true));
  expect(checked('Private')).toBe(false);
  // The stored value is checked too, because a radio that jumps back would look the same if the
  // change had been sent and then undone.
  expect((await beaShare()).permission).toBe('Shared');
});

test('a refused privacy change shows the request-error alert and the stored choice again', async () => {
  // Refuses just the update, so the wardrobe still loads and there is a stored choice to return
  // to.
  open(dana, weekend, failing(['wardrobeUpdatePrivacy']));
  await screen.findByText('@beabuddy');
  fireEvent.press(screen.getByTestId('privacy-Private'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Warning'));
  // Confirming is what sends the change, so the refusal can't show up before this press.
  alertRecorder.press('Ok');
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(checked('Shared')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect((await beaShare()).permission).toBe('Shared');
});

test('a refused role change shows the alert and the stored role; a removal cancelled sends nothing', async () => {
  // Both halves use this one render. The refused operation concerns role updates, and the removal
  // in the second half is stopped by its cancel button before anything is sent.
  open(dana, weekend, failing(['wardrobeUpdateRole']));
  await screen.findByText('@beabuddy');
  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Style Guru', value: 'Style_Guru' });
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  // Closes the error alert first, so that the title awaited further down belongs to the removal
  // question.
  alertRecorder.press('OK');
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(dropdownRole()).toBe('Style Buddy');

  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Remove', value: 'remove' });
  // The pattern accepts any whitespace between the verb and the name, including a line break.
  await waitFor(() => expect(alertRecorder.current()?.title).toMatch(/^Remove\s+Bea Buddy$/));
  alertRecorder.press('Cancel');
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  // Removal is recorded as a flag on the share, so an untouched share reads false here and is not
  // merely present.
  expect((await beaShare()).share?.isDeleted).toBe(false);
});

test('a failed read ends loading with nothing selected', async () => {
  // Refuses the read itself, so no stored permission ever arrives and the choices stay hidden,
  // where a default choice could be mistaken for the stored one.
  open(dana, weekend, failing(['wardrobes']));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('privacy-Private')).not.toBeOnTheScreen();
});

test('a refused removal shows the request-error alert and keeps the person’s row', async () => {
  open(dana, weekend, failing(['wardrobeRemoveRole']));
  await screen.findByText('@beabuddy');
  screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Remove', value: 'remove' });
  await waitFor(() => expect(alertRecorder.current()?.title).toMatch(/^Remove/));
  // This presses the alert's confirming button, unlike the cancel in the earlier test, so the
  // request goes out and is refused.
  alertRecorder.press('Remove');
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.getByText('@beabuddy')).toBeTruthy();
  expect((await beaShare()).share?.isDeleted).toBe(false);
});

test('Show Outfits changes at once; a refused change shows the alert and the stored state again', async () => {
  open(clara, capsule, failing(['wardrobeUpdateShowOutfits']));
  const box = await screen.findByTestId('show-outfits');
  // Waits for the reads to finish before pressing, so a late load can't be taken for the return to
  // the stored state.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(box.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('show-outfits'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  // Looks the box up again, because the element held from before the press may carry outdated
  // props.
  await waitFor(() => expect(screen.getByTestId('show-outfits').props.accessibilityState).toMatchObject({ checked: true }));
});
