import type { SessionRecord } from '../../core/UserContext';
import { buildLoginData, storeData, writeLoginData, type AuthPayload, type LoginType } from './sessionRecords';

export type SessionDependencies = {
  setUser?: (user: SessionRecord | null) => void;
  setPushNotificationExternalUserId: (userId: string) => void;
  processPushNotificationsAfterLogin: () => Promise<unknown> | unknown;
};

/** How long a login waits after signing in before replaying a stored notification,
 * so the signed-in navigator is mounted by then. */
export const replayDelayMs = 30;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The end of every login and sign-up: records the session and signs the user in.
 * `loginData` is written before the context changes because the notification
 * replay reads it; the `auth` write is issued in the same turn as the context
 * change so the first signed-in request already carries the new token. */
export async function establishSession(
  payload: AuthPayload,
  loginType: LoginType,
  afterLogin: boolean,
  dependencies: SessionDependencies,
): Promise<void> {
  const loginData = buildLoginData(payload, loginType);
  dependencies.setPushNotificationExternalUserId(loginData.user._id);
  await writeLoginData(loginData);
  dependencies.setUser?.(loginData);
  void storeData(loginData);
  if (!afterLogin) return;
  await wait(replayDelayMs);
  await dependencies.processPushNotificationsAfterLogin();
}
