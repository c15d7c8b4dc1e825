import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's screens use of an in-app web view. */
export type AppWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded. */
  onLoadEnd?: () => void;
  /** A script run in the page once loaded (phones only). */
  injectedJavaScript?: string;
  /** Texts the page posts back (phones only). */
  onMessage?: (data: string) => void;
  scrollEnabled?: boolean;
  hideKeyboardAccessoryView?: boolean;
  /** Android draws the page in a hardware layer when set. */
  hardwareLayer?: boolean;
  testID?: string;
};
