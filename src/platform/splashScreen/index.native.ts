/*
 * Holds the native splash screen up, ignoring a failed request, then fades it out over 400 ms.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splashScreen = {
  keepVisible: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hideWithFade: () => {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hide();
  },
};
