import environmentConfig from '../../core/environmentConfig';
import { onSignOut } from '../../core/signOutHooks';
import { pushService } from '../../platform/push';

/** Log level 6 (most detailed) to the device log, none on screen, then the app id. */
export function initPushNotifications(): void {
  pushService.setLogLevel(6, 0);
  pushService.setAppId(environmentConfig.oneSignalAppId);
}

/** Ties this device to the back-end user, so the user's notifications reach it. */
export function setPushNotificationExternalUserId(userId: string): void {
  pushService.setExternalUserId(userId);
}

let untieOnSignOut: (() => void) | undefined;

/** Every sign-out, chosen or forced, unties the device from the account, so the
 * previous account's notifications stop arriving. */
export function removeExternalUserIdOnSignOut(): void {
  untieOnSignOut ??= onSignOut(() => pushService.removeExternalUserId());
}
