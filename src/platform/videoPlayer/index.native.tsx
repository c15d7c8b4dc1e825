/*
 * Plays one address with expo-video and turns the player's events into the screen's callbacks. An
 * effect on `uri` reports that loading started, and the player's status reports that it ended. The
 * first change to playing sets `started`, which removes the poster.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppVideoProps } from './types';

export type { AppVideoProps } from './types';

/** The phone's player: the poster until the first start, native controls, and
 * full screen on a long press. */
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
  const view = useRef<VideoView>(null);
  const [started, setStarted] = useState(false);
  const player = useVideoPlayer(uri);

  useEffect(() => {
    onLoadStart?.();
    // Loading starts again only for another address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEventListener(player, 'statusChange', ({ status }) => {
    // A failure ends loading too, so a parent's spinner does not hang. This can run more than
    // once, as the player may become ready again after buffering.
    if (status === 'readyToPlay' || status === 'error') onLoadEnd?.();
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    // Pauses, and resumes after the first start, stop here, so `onFirstPlay` is not called for
    // them.
    if (!isPlaying || started) return;
    setStarted(true);
    onFirstPlay?.();
  });

  useEffect(() => {
    // Clearing `paused` does not resume playback; the user starts it again from the controls.
    if (paused) player.pause();
  }, [paused, player]);

  // The poster lies over the video with `pointerEvents` off, so touches still reach the native
  // controls beneath it.
  return (
    <Pressable
      style={[styles.frame, style]}
      onLongPress={() => void view.current?.enterFullscreen()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <VideoView
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
      />
      {posterUri && !started ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image source={{ uri: posterUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
