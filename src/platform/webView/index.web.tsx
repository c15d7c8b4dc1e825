import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { frameChannel, originOf, readFrameEvent } from './frameMessages';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

/**
 * The browser shows the page in an iframe. A page of another origin cannot be
 * reached from here, so scripts and messages work only with pages that take
 * part through a small bridge (the local back end's stand-in pages carry it):
 * the page reports its address and what it posts to the window that frames it,
 * and runs what that window sends. Only messages from this frame's window are
 * read, and an address counts only when it is on the origin that sent it.
 */
export function AppWebView({
  uri,
  style,
  onLoadEnd,
  onMessage,
  onNavigationStateChange,
  startInLoadingState,
  testID,
  ref,
}: AppWebViewProps) {
  const isBrowser = Platform.OS === 'web';
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The origin the page last reported from; scripts go there only.
  const pageOrigin = useRef<string | null>(originOf(uri));
  const [loading, setLoading] = useState(!!startInLoadingState);
  const handlers = useRef({ onMessage, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationStateChange };
  });
  const setFrame = useCallback((node: HTMLIFrameElement | null) => {
    frame.current = node;
  }, []);

  useEffect(() => {
    // Outside a browser (tests) there is no page to wait for.
    if (!isBrowser) onLoadEnd?.();
  }, [isBrowser, onLoadEnd]);

  useEffect(() => {
    if (!isBrowser) return undefined;
    const listener = (event: MessageEvent) => {
      const reading = readFrameEvent(event, frame.current?.contentWindow, pageOrigin.current);
      if (reading?.kind === 'location') {
        pageOrigin.current = reading.origin;
        handlers.current.onNavigationStateChange?.({ url: reading.href, loading: false });
      } else if (reading?.kind === 'message') {
        handlers.current.onMessage?.(reading.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [isBrowser]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const target = frame.current?.contentWindow;
        if (target && pageOrigin.current) target.postMessage({ channel: frameChannel, kind: 'inject', script }, pageOrigin.current);
      },
    }),
    [],
  );

  const onFrameLoad = useCallback(() => {
    setLoading(false);
    // A page of the app's own origin can be read directly.
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') handlers.current.onNavigationStateChange?.({ url: href, loading: false });
    } catch {
      // Another origin: its bridge, if any, reports the address.
    }
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isBrowser ? (
        <iframe
          ref={setFrame}
          src={uri}
          title="web page"
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : null}
      {isBrowser && loading ? <ActivityIndicator style={styles.loading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } });
