import { isOnBoarded, type OnBoardedValue } from '../../core/onBoardedValues';
import { isSignedIn, type SessionRecord } from '../../core/UserContext';
import { iOSPermissionStatus } from '../push/iOSPermissionStatus';
import type { PushRegistration } from '../push/pushNotificationsTypes';

export type NavigatorChoice = 'loggedOut' | 'onBoarding' | 'main';

/** Which of the three navigators the app shows. */
export function chooseNavigator(user: SessionRecord | null | undefined, onBoarded: OnBoardedValue | undefined): NavigatorChoice {
  if (!isSignedIn(user)) return 'loggedOut';
  return isOnBoarded(onBoarded) ? 'main' : 'onBoarding';
}

/** On iOS a signed-in, onboarded user whose permission is not yet asked gets the prompt. */
export function shouldOpenPushPrompt(input: {
  isIOS: boolean;
  user: SessionRecord | null | undefined;
  onBoarded: OnBoardedValue | undefined;
  registration: Pick<PushRegistration, 'notificationPermissionStatus'> | undefined;
}): boolean {
  if (!input.isIOS || chooseNavigator(input.user, input.onBoarded) !== 'main') return false;
  const status = input.registration?.notificationPermissionStatus;
  return status !== undefined && iOSPermissionStatus[status] === 'NotDetermined';
}
