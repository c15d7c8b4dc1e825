/*
 * Sizes and runs the profile's video. Navigation focus decides whether it is paused, the player's
 * load events switch the overlay, and the first play is passed up together with the address.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { AppVideo } from '../../../platform/videoPlayer';
import { colors } from '../../../ui/constants/colors';
import { metrics } from '../../../ui/constants/metrics';

export const profilePaddingHorizontal = 20;
const videoRatio = 1.66;

/** The player's size for a screen width: the content's width, 1.66 times as wide as high. */
export function videoSize(screenWidth: number) {
  // The padding comes off both sides: a screen 360 wide gives 360 - 40 = 320, and a height of 320
  // / 1.66, about 192.8.
  const width = screenWidth - 2 * profilePaddingHorizontal;
  return { width, height: width / videoRatio };
}

type Props = { videoUrl: string; videoThumbnailUrl?: string | null; onFirstPlay: (videoUrl: string) => void };

/** The profile's video: the thumbnail before playing, a loading overlay until
 * loaded, paused whenever the screen loses focus. */
export function ProfileVideoPlayer({ videoUrl, videoThumbnailUrl, onFirstPlay }: Props) {
  const { t } = useTranslation();
  // Re-renders when focus changes, so the player is paused as another screen covers this one. The
  // hook needs a surrounding navigator screen.
  const focused = useIsFocused();
  // Starts true so that the overlay is there from the first render, before the player reports
  // anything.
  const [loading, setLoading] = useState(true);
  const size = videoSize(metrics.screenWidth);
  // A null thumbnail is turned into undefined for the poster. The overlay lies over the player but
  // ignores touches, so the player beneath still receives them.
  return (
    <View style={size} testID="public-profile-video">
      <AppVideo
        uri={videoUrl}
        posterUri={videoThumbnailUrl ?? undefined}
        style={size}
        paused={!focused}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onFirstPlay={() => onFirstPlay(videoUrl)}
        accessibilityLabel={t('brand_or_creator_profile.video', 'Video')}
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('general.loading', 'Loading')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
