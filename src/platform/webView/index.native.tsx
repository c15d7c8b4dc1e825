import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

export function AppWebView({
  uri,
  style,
  onLoadEnd,
  injectedJavaScript,
  onMessage,
  scrollEnabled = true,
  hideKeyboardAccessoryView,
  hardwareLayer,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
      scrollEnabled={scrollEnabled}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      testID={testID}
    />
  );
}
