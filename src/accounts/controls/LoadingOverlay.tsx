/*
 * Lays a translucent veil with a spinner over its parent for as long as the caller renders it; it
 * has no visibility flag of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/constants/colors';

/** Covers the screen while a request runs. */
export function LoadingOverlay({ backgroundColor = colors.white, color = colors.inputSecondary, opacity = 0.8 }: { backgroundColor?: string; color?: string; opacity?: number }) {
  // The opacity applies to the whole view, so it fades the spinner along with the background.
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor, opacity }]} testID="loading-overlay">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ veil: { zIndex: 3000, alignItems: 'center', justifyContent: 'center' } });
