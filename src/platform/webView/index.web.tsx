import { createElement, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/** The browser shows the page in an iframe; scripts and posted messages stay a
 * phone feature (a page of another origin cannot be reached from here). */
export function AppWebView({ uri, style, onLoadEnd, testID }: AppWebViewProps) {
  const isBrowser = Platform.OS === 'web';
  useEffect(() => {
    // Outside a browser (tests) there is no page to wait for.
    if (!isBrowser) onLoadEnd?.();
  }, [isBrowser, onLoadEnd]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isBrowser
        ? createElement('iframe', {
            src: uri,
            title: 'web page',
            onLoad: () => onLoadEnd?.(),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            allow: 'autoplay; encrypted-media; picture-in-picture',
            referrerPolicy: 'strict-origin-when-cross-origin',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
