import { Dimensions, Platform, StatusBar } from 'react-native';

import type { WindowSize } from './metrics';

type IPhoneXInput = { os: string; isPad: boolean; isTV: boolean; window: WindowSize };

const notchedShapes: readonly WindowSize[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

/** The notched phone shapes, in either orientation. */
export function isIPhoneXShape({ os, isPad, isTV, window }: IPhoneXInput): boolean {
  if (os !== 'ios' || isPad || isTV) return false;
  return notchedShapes.some(
    (shape) =>
      (window.width === shape.width && window.height === shape.height) || (window.width === shape.height && window.height === shape.width),
  );
}

export function statusBarHeightFor(os: string, notched: boolean, androidCurrentHeight: number | undefined): number {
  if (os === 'ios') return notched ? 44 : 20;
  if (os === 'android') return androidCurrentHeight ?? 0;
  return 0;
}

const windowAtLoad = Dimensions.get('window');
const iosPlatform = Platform as { isPad?: boolean; isTV?: boolean };
const notchedAtLoad = isIPhoneXShape({
  os: Platform.OS,
  isPad: Boolean(iosPlatform.isPad),
  isTV: Boolean(iosPlatform.isTV),
  window: windowAtLoad,
});

/** True on the notched iPhone shapes (as the window was read at start). */
export function isIPhoneX(): boolean {
  return notchedAtLoad;
}

/** The status bar's height, read once at start. */
export const StatusBarHeight: number = statusBarHeightFor(Platform.OS, notchedAtLoad, StatusBar.currentHeight);
