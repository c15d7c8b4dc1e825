import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's screens use of a video player. */
export type AppVideoProps = {
  /** The video's address (already checked to be a web address). */
  uri: string;
  /** A picture shown before playing. */
  posterUri?: string;
  style?: StyleProp<ViewStyle>;
  /** Loading of the video started and ended (loaded or failed). */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Playback started for the first time. */
  onFirstPlay?: () => void;
  /** While true the video is paused (the screen lost focus). */
  paused?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};
