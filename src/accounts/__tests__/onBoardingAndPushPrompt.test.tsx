/*
 * Follows two screens from a press to its lasting effect. The onboarding pages must store their
 * flag before the app's state moves on, and the push prompt must ask the system only when
 * accepted, then return to the route below. Probes drawn by the harness expose the app state, the
 * focused route and the push registration as text. Storage and the push driver outlive a single
 * test, so the tests clear the flag or compare counts taken beforehand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as onBoardingStorage from '../../core/onBoardingStorage';
import { documentsDirectory } from '../../platform/documentsDirectory';
import { pushTestDriver } from '../../platform/push';
import { persistentArea } from '../../platform/webStorage';
import { renderScreen } from '../../testing/screenHarness';
import { OnBoardingScreen } from '../OnBoardingScreen';
import { PushNotificationPromptScreen } from '../PushNotificationPromptScreen';

const onBoardedShown = () => screen.getByTestId('onboarded-probe').props.children as string;
/**
 * The route below may be hidden from accessibility while the prompt covers it, so hidden elements
 * are included.
 */
const belowProbe = () => screen.getByTestId('route-probe', { includeHiddenElements: true }).props.children as string;

describe('the onboarding pages', () => {
  // A flag left by an earlier test would let the file check succeed without "Start" having written
  // anything.
  beforeEach(() => persistentArea.removeItem(`file:${onBoardingStorage.onBoardingFlagFile}`));

  test('greet the user by screen name; "Start" writes the flag file and sets FIRST_TIME', async () => {
    renderScreen(OnBoardingScreen, { user: { user: { _id: 'u1', screenName: 'annlee' } }, onBoarded: false });
    expect(await screen.findByText('Welcome, annlee')).toBeTruthy();
    for (const title of ['Wear Better', 'Shop Better', 'Live Better']) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(onBoardedShown()).toBe('first time'));
    // The same flag is read through the directory interface and then straight from the storage
    // beneath it, which fixes both the file name and its content.
    await expect(documentsDirectory.exists('.onBoardingFinished')).resolves.toBe(true);
    expect(persistentArea.getItem('file:.onBoardingFinished')).toBe('finished');
  });

  test('stay when the flag file cannot be written, and "Start" can be pressed again', async () => {
    // Only the first call is rejected; after that the spy falls through to the real function, so
    // the second press does write the flag.
    const write = jest.spyOn(onBoardingStorage, 'writeOnBoardingFlag').mockRejectedValueOnce(new Error('disk full'));
    try {
      renderScreen(OnBoardingScreen, { user: { user: { _id: 'u1', screenName: 'annlee' } }, onBoarded: false });
      fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled());
      // A failed write must not advance the state, or the pages would be left without a stored
      // flag.
      expect(onBoardedShown()).toBe('false');
      fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      await waitFor(() => expect(onBoardedShown()).toBe('first time'));
      expect(write).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that the spy does not leak into later tests.
      write.mockRestore();
    }
  });
});

describe('the push-permission prompt', () => {
  // The prompt is opened from a route beneath it, so closing has somewhere to return to. Each
  // caller passes its own device id, which later tells whether that device was registered.
  async function openPrompt(deviceId: string) {
    pushTestDriver.setDeviceState({ userId: deviceId, notificationPermissionStatus: 'Authorized' } as never);
    renderScreen(PushNotificationPromptScreen, { user: { user: { _id: 'u1' } }, below: 'Tabs' });
    fireEvent.press(await screen.findByTestId('open-screen'));
    await screen.findByText('Never miss style suggestions');
  }

  test('accepting asks the system question and closes', async () => {
    pushTestDriver.setPromptAnswer(true);
    // The recorded answers are compared with a count taken before the prompt opens, so entries
    // from earlier tests do not matter.
    const asked = pushTestDriver.recorded().promptAnswers.length;
    await openPrompt('device-accept');
    fireEvent.press(screen.getByText('Yes, Definitely!'));
    await waitFor(() => expect(belowProbe()).toMatch(/^Tabs focused/));
    expect(pushTestDriver.recorded().promptAnswers.length).toBe(asked + 1);
    // The device state is read and kept after the answer.
    await waitFor(() => expect(screen.getByTestId('push-registration-probe').props.children).toContain('device-accept'));
  });

  // The presses are wrapped in functions because the table is built before any screen exists.
  test.each([
    ['the decline button', () => fireEvent.press(screen.getByText('Remind me later'))],
    ['a press beside the buttons', () => fireEvent.press(screen.getByTestId('push-prompt-background'))],
  ])('%s closes without asking', async (_, press) => {
    const asked = pushTestDriver.recorded().promptAnswers.length;
    await openPrompt('device-decline');
    press();
    await waitFor(() => expect(belowProbe()).toMatch(/^Tabs focused/));
    expect(pushTestDriver.recorded().promptAnswers.length).toBe(asked);
    // Closing without an answer must also leave the device unregistered.
    expect(screen.getByTestId('push-registration-probe').props.children).not.toContain('device-decline');
  });
});
