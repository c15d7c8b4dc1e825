/*
 * Draws a large spinner in an absolutely positioned container, and builds the request overlay from
 * it by passing a background and an opacity as container style. Neither holds state: the caller
 * shows the indicator by rendering it and hides it by removing it.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { values } from '../constants/values';

type Props = {
  /**
   * Applied after the base container style, so it can override position, padding and stacking.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  color?: string;
};

/** A large spinner centred over its parent. */
export function LoadingIndicator({ containerStyle = {}, style = {}, color }: Props) {
  return (
    <View style={[styles.container, containerStyle]} testID="loading-indicator">
      <ActivityIndicator size="large" color={color ?? colors.primary} style={[styles.spinner, style]} />
    </View>
  );
}

/**
 * The overlay builds containerStyle itself, so callers set just its background and opacity.
 */
type OverlayProps = Omit<Props, 'containerStyle'> & { backgroundColor?: string; opacity?: number };

/** The full-screen loading overlay shown while a request runs; it ends where the tab bar begins. */
export function SLoadingIndicator({ backgroundColor, opacity, color, style }: OverlayProps) {
  // The defaults replace missing values only: an opacity of 0 is kept, and 1 hides the content
  // beneath completely.
  return (
    <LoadingIndicator
      color={color}
      style={style}
      containerStyle={{
        backgroundColor: backgroundColor ?? values.headerBackgroundColor,
        opacity: opacity ?? 0.8,
        bottom: metrics.tabBarHeight,
        height: '100%',
      }}
    />
  );
}

/**
 * zIndex sets the stacking order; elevation does the same on Android, where an elevated sibling
 * could otherwise cover the spinner.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3000,
    elevation: 3000,
    padding: 5,
  },
  spinner: { position: 'absolute' },
});
