import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is, as the web view reports it. */
export type WebViewNavigationState = { url: string; loading?: boolean; title?: string };

/** What a screen can ask of a shown page. */
export type AppWebViewHandle = {
  /** Runs a script in the page now (in the browser only pages that take part: see the web twin). */
  injectJavaScript: (script: string) => void;
};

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
  /** Each change of the page's address or loading state. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Load progress with the page's current address. */
  onLoadProgress?: (state: { url: string; progress: number }) => void;
  /** The page's content process ended (crashed or was killed); the view shows nothing until made anew. */
  onContentProcessEnded?: () => void;
  /** Shows a loading indicator while the first page loads. */
  startInLoadingState?: boolean;
  ref?: Ref<AppWebViewHandle>;
};
