/* Native modules that have no implementation under Jest are replaced here, once. */
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// Tests run against the local environment, whose back end `npm test` starts on
// this machine's loopback.
process.env.EXPO_PUBLIC_ENVIRONMENT = 'local';
process.env.EXPO_PUBLIC_LOCAL_HOST = '127.0.0.1';

// The core services' device facilities, as the app's entry installs them.
require('./src/app/installDeviceFacilities');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-onesignal', () => ({ OneSignal: {}, LogLevel: {} }));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: (props: Record<string, unknown>) => require('react').createElement(View, props),
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  };
});
