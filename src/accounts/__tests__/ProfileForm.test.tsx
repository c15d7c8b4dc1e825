/*
 * Exercises editing a profile, leaving with unsaved changes, changing the photo and changing the
 * e-mail address, plus signing out and inviting from the profile tab. Most tests open the edit
 * screen above a 'Profile' route with a new account, then check both the screen and what the back
 * end stored. Alerts and photo picks go through recorders, which are reset before each test. The
 * e-mail tests also read the verification codes that the back end prints.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import environmentConfig from '../../core/environmentConfig';
import { localization } from '../../core/localization';
import { configureBlobStorage } from '../../data/uploadImageAzure';
import { alertRecorder } from '../../platform/alerts';
import { photoPickerRecorder } from '../../platform/imagePicker';
import {
  clearSession,
  createEmailAccount,
  installNodeFetchGlobally,
  logIn,
  readSelf,
  requireLocalBackEnd,
  storeSession,
  uniqueEmail,
  uniqueScreenName,
} from '../../testing/localBackEnd';
import { logMark, waitForPrintedCode } from '../../testing/printedCodes';
import { answeringFetch, renderScreen } from '../../testing/screenHarness';
import { EditProfileScreen } from '../EditProfileScreen';
import { ProfileScreen } from '../ProfileScreen';

beforeAll(requireLocalBackEnd);
beforeEach(() => {
  alertRecorder.reset();
  photoPickerRecorder.reset();
});
afterEach(clearSession);
// The blob upload reads the picked picture and sends it over the global fetch.
installNodeFetchGlobally();

/**
 * Alert titles and buttons are looked up by key, so these checks follow the active language.
 */
const t = (key: string) => String(localization.t(key));

async function openEditProfile() {
  const account = await createEmailAccount('prof');
  await storeSession(account.payload);
  // The route named by `below` lies under the edit screen, which makes it possible to see whether
  // the form was left.
  const rendered = renderScreen(EditProfileScreen, { user: { user: account.payload.user }, below: 'Profile' });
  fireEvent.press(await screen.findByTestId('open-screen'));
  // Waits until the account's own username fills the field; text typed before that could be
  // overwritten by the loaded profile.
  await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe(account.screenName));
  return { account, ...rendered };
}

/**
 * The lower route is hidden while the form covers it, so the query must include hidden elements.
 * Its text begins with the route name and 'focused' or 'blurred'.
 */
const belowProbe = () => screen.getByTestId('route-probe', { includeHiddenElements: true }).props.children as string;

/**
 * Needs a changed form: an unchanged one leaves without an alert, and the wait for the title would
 * run out.
 */
async function saveAndLeave() {
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe(t('general.quit_without_saving_title')));
  alertRecorder.press(t('general.save_button_label'));
}

test('"Save and leave" stays on the form with its status line when the save fails', async () => {
  const other = await createEmailAccount('taken');
  await openEditProfile();
  // Taking the username of a second account makes the back end refuse the save.
  fireEvent.changeText(screen.getByPlaceholderText('Username'), other.screenName);
  await saveAndLeave();
  expect(await screen.findByText('This username is already taken.')).toBeTruthy();
  // 'blurred' means the form still covers the profile, so the failed save did not navigate.
  expect(belowProbe()).toMatch(/^Profile blurred/);
  expect(screen.getByPlaceholderText('Username').props.value).toBe(other.screenName);
});

test('"Save and leave" stays when the form is refused before sending', async () => {
  await openEditProfile();
  // 'Al' is refused as a full name by the form itself, so both the general line and the field's
  // own message appear.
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
  // Going back follows the save, so a focused lower route is the sign that the save has finished.
  await waitFor(() => expect(belowProbe()).toMatch(/^Profile focused/));
  await expect(readSelf()).resolves.toMatchObject({ screenName, city: 'Lima' });
});

test('an unchanged form leaves without asking', async () => {
  await openEditProfile();
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(belowProbe()).toMatch(/^Profile focused/));
  // The whole record is checked, so an alert that was shown and then closed would fail this too.
  expect(alertRecorder.all()).toEqual([]);
});

test('signing out from the profile tab marks the device as onboarded', async () => {
  const account = await createEmailAccount('out');
  await storeSession(account.payload);
  // Starts with the flag off, so the 'true' read at the end must come from signing out.
  const { session } = renderScreen(ProfileScreen, { user: { user: account.payload.user }, onBoarded: false });
  expect(await screen.findByText(`@${account.screenName}`)).toBeTruthy();
  fireEvent.press(screen.getByText('Logout'));
  await waitFor(() => expect(session.user).toBeNull());
  expect(screen.getByTestId('onboarded-probe').props.children).toBe('true');
});

test('"Invite Friends" opens the invitation until it is closed', async () => {
  // The canned null profile is enough here, as the invitation does not depend on account data.
  renderScreen(ProfileScreen, { user: { user: { _id: 'u1' } }, fetcher: answeringFetch({ data: { getUserSelf: null } }).fetcher });
  expect(screen.queryByTestId('invite-close')).not.toBeOnTheScreen();
  fireEvent.press(await screen.findByText('Invite Friends'));
  fireEvent.press(await screen.findByTestId('invite-close'));
  await waitFor(() => expect(screen.queryByTestId('invite-close')).not.toBeOnTheScreen());
});

// A 1×1 PNG, as the camera would leave it on the device.
const cameraPhoto =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Undefined when the avatar has no source, which is how a profile without a photo looks.
 */
const avatarPhoto = () => screen.getByTestId('profile-form-avatar').props.source?.uri as string | undefined;
const saveDisabled = () => Boolean(screen.getByTestId('profile-save').props.accessibilityState?.disabled);

async function takePhoto(path: string) {
  // The answer is queued before the sheet opens, so it is ready when the picker is called.
  photoPickerRecorder.answerNext({ path, modificationDate: '1767225600000' });
  fireEvent.press(screen.getByTestId('profile-photo-button'));
  for (const label of ['Take Photo', 'Choose from Album', 'Cancel']) expect(await screen.findByText(label)).toBeTruthy();
  // The sheet takes no choice while it is still sliding in.
  await waitFor(() => {
    // This block is retried, so the press is repeated only until the picker has been called once.
    // Further presses would ask the picker for an answer that was not queued and add calls to the
    // record.
    if (photoPickerRecorder.calls().length === 0) fireEvent.press(screen.getByText('Take Photo'));
    expect(avatarPhoto()).toBe(path);
  });
}

test('a photo from the camera shows at once and is uploaded to the blob container on save', async () => {
  configureBlobStorage();
  await openEditProfile();
  // An untouched form cannot be saved; the photo alone must change that.
  expect(saveDisabled()).toBe(true);
  // A data URL holds the picture's bytes itself, so the upload can read it without a file on disk.
  await takePhoto(cameraPhoto);
  // The exact list also proves that the picker was opened just once, and with the camera, not the
  // album.
  expect(photoPickerRecorder.calls()).toEqual([
    { kind: 'camera', settings: expect.objectContaining({ mediaType: 'photo', compressImageQuality: 0.6 }) },
  ]);
  expect(saveDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('profile-save'));
  // The upload and the save both have to finish first, so the wait is extended to 10 seconds.
  expect(await screen.findByText('Profile saved successfully!', {}, { timeout: 10000 })).toBeTruthy();
  const { photo } = await readSelf();
  // The stored address must lie in the blob storage: the device's own path would mean nothing
  // elsewhere.
  expect(photo?.startsWith(environmentConfig.storageURL)).toBe(true);
  // After the save the avatar switches from the local picture to the stored address.
  expect(avatarPhoto()).toBe(photo);
  // The saved values are the new starting point, so the form counts as unchanged again.
  expect(saveDisabled()).toBe(true);
});

test('a photo that cannot be uploaded gives "Upload error." and the saved photo comes back', async () => {
  configureBlobStorage();
  await openEditProfile();
  // The pick itself succeeds and shows in the avatar; the failure comes later, when the upload
  // tries to read the file.
  await takePhoto('file:///device/photos/unreadable.jpg');
  fireEvent.press(screen.getByTestId('profile-save'));
  expect(await screen.findByText('Upload error.')).toBeTruthy();
  // The new account had no photo, so returning to the saved one means an avatar without a source.
  expect(screen.getByTestId('profile-form-avatar').props.source).toBeUndefined();
  expect((await readSelf()).photo).toBeFalsy();
});

describe('a new e-mail address', () => {
  const codeStep = () => screen.findByTestId('email-code-step');

  async function saveForCode(newEmail: string) {
    // The mark is taken before Save is pressed, so the code read afterwards comes from this
    // request and not from an earlier one in the log.
    const mark = logMark();
    fireEvent.press(screen.getByTestId('profile-save'));
    // Saving with a new address opens the code step first; the profile is not yet stored at this
    // point.
    await codeStep();
    return waitForPrintedCode(newEmail, mark);
  }

  // One person goes through both flows, so the test asks the back end for few codes.
  test('a wrong code or a closed step keeps the old address; the code sent to the new one saves it, and she signs in with it', async () => {
    const { account } = await openEditProfile();
    const newEmail = uniqueEmail('moved');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), newEmail);
    const first = await saveForCode(newEmail);
    // The step names the address the code went to.
    expect(screen.getAllByDisplayValue(newEmail)).toHaveLength(2);
    // Builds a code sure to differ from the real one yet keep six digits: 000041 gives 000042, and
    // 999999 wraps round to 000000. The padding restores the leading zeros lost in Number().
    fireEvent.changeText(screen.getByPlaceholderText('Code'), String((Number(first) + 1) % 1000000).padStart(6, '0'));
    fireEvent.press(screen.getByText('Validate Code'));
    expect(await screen.findByText('Wrong or expired code: your e-mail was not changed.')).toBeTruthy();
    // Closing the step gives up the change of address, which the back end's record then confirms.
    fireEvent.press(screen.getByTestId('email-code-close'));
    expect(await screen.findByText('Your e-mail was not changed.')).toBeTruthy();
    await expect(readSelf()).resolves.toMatchObject({ email: account.email });

    // Another address typed makes the form savable again.
    const finalEmail = uniqueEmail('moved');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), finalEmail);
    // Asks for a second code, for the second address; the first code went to a different one.
    const code = await saveForCode(finalEmail);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), code);
    fireEvent.press(screen.getByText('Validate Code'));
    expect(await screen.findByText('Profile saved successfully!')).toBeTruthy();
    expect(screen.queryByTestId('email-code-step')).not.toBeOnTheScreen();
    await expect(readSelf()).resolves.toMatchObject({ email: finalEmail });
    // The same _id shows that the address moved within one account and no second account was made.
    await expect(logIn(finalEmail, account.password)).resolves.toMatchObject({ user: { _id: account.payload.user._id } });
  });

  test('an address another account holds gets no code and is refused', async () => {
    await openEditProfile();
    // The test creates no account for this address; it relies on the back end already holding one.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'bea@vestaly.local');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('This email is already taken.')).toBeTruthy();
    // The refusal arrives in place of the code step, so there is no code to wait for.
    expect(screen.queryByTestId('email-code-step')).not.toBeOnTheScreen();
  });
});
