import { Dimensions } from 'react-native';

import { isAndroid, isIOS, isWeb } from '../../core/platformFlags';

export type WindowSize = { width: number; height: number };
export type DeviceClass = { smallDevice: boolean; largeDevice: boolean };

/** Device classes come from the window height alone: small below 667, large above 750. */
export function deviceClassOf({ height }: WindowSize): DeviceClass {
  return { smallDevice: height < 667, largeDevice: height > 750 };
}

/** The custom header's top padding for a safe-area top inset. */
export function customHeaderPaddingTop(topInset: number, platform: { isIOS: boolean; largeDevice: boolean }): number {
  if (platform.isIOS) return topInset + 16;
  return topInset + (platform.largeDevice ? 16 : 10);
}

const hitSlop = 20;

/** The widest the app's column grows in a wide browser window. */
export const phoneColumnWidth = 480;

/** Device sizes for a window as reported at start (the app is locked to portrait). */
export function buildMetrics(window: WindowSize, platform: { isIOS: boolean; isAndroid: boolean; isWeb?: boolean }) {
  const { smallDevice, largeDevice } = deviceClassOf(window);
  // In the browser the screens are laid out in a centred column no wider than a phone's
  // (a wide window shows the app as a phone would), of the window's own height.
  const screenWidth = platform.isWeb ? Math.min(window.width, phoneColumnWidth) : Math.min(window.width, window.height);
  const screenHeight = platform.isWeb ? window.height : Math.max(window.width, window.height);
  return {
    smallDevice,
    largeDevice,
    screenWidth,
    screenHeight,
    isAndroid: platform.isAndroid,
    tabBarHeight: largeDevice ? 100 : 65,
    /** The room a scrolling screen inside the tabs keeps under its last control, clear of the tab bar. */
    tabBarRoom: (largeDevice ? 100 : 65) + 20,
    headerHeight: platform.isIOS ? (largeDevice ? 100 : 90) : largeDevice ? 120 : 115,
    hitSlop,
    hitSlopObj: { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop },
    listPaddingBottomWithOffset: 76,
    bottomTabBarListOffset: 10,
    headerMarginTop: 10,
    getCustomHeaderPaddingTop: (topInset: number) => customHeaderPaddingTop(topInset, { isIOS: platform.isIOS, largeDevice }),
  } as const;
}

export type Metrics = ReturnType<typeof buildMetrics>;

/** Measured once, when the table first loads. */
export const metrics: Metrics = buildMetrics(Dimensions.get('window'), { isIOS, isAndroid, isWeb });
