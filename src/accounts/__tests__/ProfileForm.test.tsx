import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localization } from '../../core/localization';
import { alertRecorder } from '../../platform/alerts';
import { EditProfileScreen } from '../EditProfileScreen';
import { ProfileScreen } from '../ProfileScreen';
import { clearSession, createEmailAccount, readSelf, requireLocalBackEnd, storeSession, uniqueScreenName } from './localBackEnd';
import { answeringFetch, renderScreen } from './screenHarness';

beforeAll(requireLocalBackEnd);
beforeEach(() => alertRecorder.reset());
afterEach(clearSession);

const t = (key: string) => String(localization.t(key));

async function openEditProfile() {
  const account = await createEmailAccount('prof');
  await storeSession(account.payload);
  const rendered = renderScreen(EditProfileScreen, { user: { user: account.payload.user }, below: 'Profile' });
  fireEvent.press(await screen.findByTestId('open-screen'));
  await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe(account.screenName));
  return { account, ...rendered };
}

const belowProbe = () => screen.getByTestId('route-probe', { includeHiddenElements: true }).props.children as string;

async function saveAndLeave() {
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe(t('general.quit_without_saving_title')));
  alertRecorder.press(t('general.save_button_label'));
}

test('"Save and leave" stays on the form with its status line when the save fails', async () => {
  const other = await createEmailAccount('taken');
  await openEditProfile();
  fireEvent.changeText(screen.getByPlaceholderText('Username'), other.screenName);
  await saveAndLeave();
  expect(await screen.findByText('This username is already taken.')).toBeTruthy();
  expect(belowProbe()).toMatch(/^Profile blurred/);
  expect(screen.getByPlaceholderText('Username').props.value).toBe(other.screenName);
});

test('"Save and leave" stays when the form is refused before sending', async () => {
  await openEditProfile();
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Al');
  await saveAndLeave();
  expect(await screen.findByText('Invalid field(s)')).toBeTruthy();
  expect(screen.getByText('Write a valid Full Name')).toBeTruthy();
  expect(belowProbe()).toMatch(/^Profile blurred/);
});

test('"Save and leave" saves and goes back when the save succeeds', async () => {
  await openEditProfile();
  const screenName = uniqueScreenName('renamed');
  fireEvent.changeText(screen.getByPlaceholderText('Username'), screenName);
  fireEvent.changeText(screen.getByPlaceholderText('Location'), 'Lima');
  await saveAndLeave();
  await waitFor(() => expect(belowProbe()).toMatch(/^Profile focused/));
  await expect(readSelf()).resolves.toMatchObject({ screenName, city: 'Lima' });
});

test('an unchanged form leaves without asking', async () => {
  await openEditProfile();
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(belowProbe()).toMatch(/^Profile focused/));
  expect(alertRecorder.all()).toEqual([]);
});

test('signing out from the profile tab marks the device as onboarded', async () => {
  const account = await createEmailAccount('out');
  await storeSession(account.payload);
  const { session } = renderScreen(ProfileScreen, { user: { user: account.payload.user }, onBoarded: false });
  expect(await screen.findByText(`@${account.screenName}`)).toBeTruthy();
  fireEvent.press(screen.getByText('Logout'));
  await waitFor(() => expect(session.user).toBeNull());
  expect(screen.getByTestId('onboarded-probe').props.children).toBe('true');
});

test('"Invite Friends" opens the invitation until it is closed', async () => {
  renderScreen(ProfileScreen, { user: { user: { _id: 'u1' } }, fetcher: answeringFetch({ data: { getUserSelf: null } }).fetcher });
  expect(screen.queryByTestId('invite-close')).toBeNull();
  fireEvent.press(await screen.findByText('Invite Friends'));
  fireEvent.press(await screen.findByTestId('invite-close'));
  await waitFor(() => expect(screen.queryByTestId('invite-close')).toBeNull());
});
