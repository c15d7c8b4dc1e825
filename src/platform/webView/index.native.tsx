/*
 * Shows an address in react-native-webview and narrows that library's events to the plain values
 * of `AppWebViewProps`, so callers do not handle its event objects. The handle given through `ref`
 * offers script injection alone.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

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
  onNavigationStateChange,
  onLoadProgress,
  onContentProcessEnded,
  startInLoadingState,
  ref,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  // The handle reads `webView.current` at call time, so the empty dependency list stays correct; a
  // call made while no view is mounted does nothing.
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => webView.current?.injectJavaScript(script) }), []);
  // The wrapped handlers stay undefined unless the parent gave a callback. `onContentProcessEnded`
  // serves two events: `onContentProcessDidTerminate` on iOS and `onRenderProcessGone` on Android.
  return (
    <WebView
      ref={webView}
      source={{ uri }}
      style={style}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
      scrollEnabled={scrollEnabled}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      testID={testID}
      onNavigationStateChange={
        onNavigationStateChange ? ({ url, loading, title }) => onNavigationStateChange({ url, loading, title }) : undefined
      }
      onLoadProgress={
        onLoadProgress ? ({ nativeEvent }) => onLoadProgress({ url: nativeEvent.url, progress: nativeEvent.progress }) : undefined
      }
      onContentProcessDidTerminate={onContentProcessEnded ? () => onContentProcessEnded() : undefined}
      onRenderProcessGone={onContentProcessEnded ? () => onContentProcessEnded() : undefined}
      startInLoadingState={startInLoadingState}
    />
  );
}
