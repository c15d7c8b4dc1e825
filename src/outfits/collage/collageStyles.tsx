/*
 * Supplies the collage's viewport box, its loading overlay and the style sheet for pictures, edit
 * controls and sliders. The two components draw on a small private sheet, which takes its viewport
 * style from the exported one so that both stay the same.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';

/** The clipped box the pictures are laid in. */
export function SViewport({ style, ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  // The caller's style comes last and so wins over the viewport style, including `overflow`.
  return <View {...props} ref={ref} style={[styles.viewport, style]} />;
}

/** A spinner over its parent: on a white veil with `whiteOpacity`, else on nothing. */
export function SLoaderOverlay({ whiteOpacity = false }: { whiteOpacity?: boolean }) {
  return <LoadingIndicator containerStyle={whiteOpacity ? styles.whiteVeil : styles.clear} />;
}

/**
 * Stacking depends on these numbers: `editOverlay` at 1e11 is one above the plus button's
 * 99999999999, and its elevation of 1000 is one above 999. Android also orders views by elevation,
 * so change the two properties together. Pictures get their z-order by counting up from small
 * numbers, far below both.
 */
export const collageStyles = StyleSheet.create({
  viewport: { flexGrow: 1, overflow: 'hidden' },
  editOverlay: { ...StyleSheet.absoluteFill, zIndex: 1e11, elevation: 1000 },
  editIconBg: {
    position: 'absolute',
    top: 20,
    right: 22,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.darkGrey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In front of every picture, 16 points from the viewport's right and bottom edges.
  createPlusButton: { position: 'absolute', right: 16, bottom: 16, zIndex: 99999999999, elevation: 999 },
  outsideCollageViewport: { height: metrics.screenHeight, backgroundColor: 'transparent' },
  slider: { width: '80%', alignSelf: 'center', height: 40 },
  deleteIconContainer: {
    position: 'absolute',
    backgroundColor: colors.darkGrey3,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  focusBorder: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.lightGrey7 },
  picture: { width: '100%', height: '100%' },
  imageNoLongerUsed: { opacity: 0.9 },
});

/**
 * Used by the two components above.
 */
const styles = StyleSheet.create({
  viewport: collageStyles.viewport,
  whiteVeil: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  clear: { backgroundColor: 'transparent' },
});
