import { Platform } from 'react-native';

/** Development-only logging stays off in every build. */
export const isDev = false;
/** True on iOS only. */
export const isIOS = Platform.OS === 'ios';
/** Every platform other than iOS (the web build included) counts as Android. */
export const isAndroid = !isIOS;
/** The browser build (mouse and keyboard, no two-finger gestures). */
export const isWeb = Platform.OS === 'web';
