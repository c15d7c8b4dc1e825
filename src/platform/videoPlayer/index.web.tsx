import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppVideoProps } from './types';

export type { AppVideoProps } from './types';

/** The browser plays the address in a video element with its own controls;
 * a long press (or the controls' button) shows it full screen. */
export function AppVideo({
  uri,
  posterUri,
  style,
  onLoadStart,
  onLoadEnd,
  onFirstPlay,
  paused,
  accessibilityLabel,
  testID,
}: AppVideoProps) {
  const isBrowser = Platform.OS === 'web';
  const element = useRef<HTMLVideoElement | null>(null);
  const played = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    played.current = false;
    onLoadStart?.();
    // Outside a browser (tests) there is nothing to load.
    if (!isBrowser) onLoadEnd?.();
    // Loading starts again only for another address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, isBrowser]);

  useEffect(() => {
    if (paused) element.current?.pause();
  }, [paused]);

  useEffect(() => () => clearTimeout(pressTimer.current), []);

  const startPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      void element.current?.requestFullscreen?.().catch(() => undefined);
    }, 500);
  };
  const endPress = () => clearTimeout(pressTimer.current);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {isBrowser ? (
        <video
          ref={element}
          src={uri}
          poster={posterUri}
          controls
          playsInline
          preload="metadata"
          aria-label={accessibilityLabel}
          style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
          onLoadedData={() => onLoadEnd?.()}
          onError={() => onLoadEnd?.()}
          onPlay={() => {
            if (played.current) return;
            played.current = true;
            onFirstPlay?.();
          }}
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
