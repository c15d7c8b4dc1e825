/*
 * Locks the screen upright, ignoring a refused lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export const orientation = {
  lockPortrait: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
};
