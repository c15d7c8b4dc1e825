/*
 * Shows its children in a transparent Modal and animates them between a starting rectangle and the
 * whole window. One value, openProgress, runs from 0 to 1 and drives the frame and the fade, while
 * a second, pan, follows a vertical drag. Opening starts when isOpen turns true. Closing goes
 * through one close operation, reached from the header, the system's close request, a long swipe
 * or the function given to getCloseFunc. That operation calls onClose after a delay, and the owner
 * must then set isOpen to false for the Modal to go away.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, PanResponder, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { SheetProvider } from '../ui/scaffold/SheetProvider';
import { dragOpacity, swipeCloses, viewerCloseDelayMs, viewerSpring } from './tileGeometry';

/**
 * Measured from the top left corner of the window, since the frame is laid out in a layer that
 * fills the Modal.
 */
export type Rect = { x: number; y: number; width: number; height: number };

/**
 * The owner holds isOpen; the overlay asks for a change through onClose. A springConfig written
 * inline would be a new object on each render and rebuild both the close operation and the pan
 * responder.
 */
export type FullScreenImageOverlayProps = {
  isOpen: boolean;
  origin: Rect;
  /** Draws the header; receives the close operation. */
  renderHeader?: (close: () => void) => ReactNode;
  swipeToDismiss?: boolean;
  springConfig?: { tension: number; friction: number };
  backgroundColor?: string;
  didOpen?: () => void;
  willClose?: () => void;
  onClose: () => void;
  fullScreenBottomComp?: ReactNode;
  loading?: boolean;
  getCloseFunc?: (close: () => void) => void;
  /**
   * The frame animates left, top, width and height, which React Native's native driver does not
   * support, so this has to stay false for the frame to work.
   */
  useNativeDriver?: boolean;
  children: ReactNode;
};

/**
 * The open position: top left of the window, fully opaque.
 */
const restingTarget = { x: 0, y: 0, opacity: 1 };

// The size the viewer opens to, read once.
const windowSize = Dimensions.get('window');

/** The full-screen layer of the image viewer: springs the picture from its place
 * to the whole window and back; a long vertical swipe closes it. */
export function FullScreenImageOverlay({
  isOpen,
  origin,
  renderHeader,
  swipeToDismiss = true,
  springConfig = viewerSpring,
  backgroundColor = 'black',
  didOpen,
  willClose,
  onClose,
  fullScreenBottomComp,
  loading = false,
  getCloseFunc = () => undefined,
  useNativeDriver = false,
  children,
}: FullScreenImageOverlayProps) {
  const insets = useSafeAreaInsets();
  // The initialiser function makes the animated value once, and later renders reuse it.
  const [openProgress] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => new Animated.Value(0));
  const [panning, setPanning] = useState(false);
  // Where the frame stands at progress 1. A closing swipe moves it to the point of release, so
  // that the way back starts there.
  const [target, setTarget] = useState(restingTarget);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Touches are taken only while no spring runs.
  const animating = useRef(false);

  // The spring and the timer start together, and it is the timer, not the end of the spring, that
  // reports the close to the owner.
  const close = useCallback(() => {
    willClose?.();
    StatusBar.setHidden(false, 'fade');
    animating.current = true;
    Animated.spring(openProgress, { toValue: 0, ...springConfig, useNativeDriver }).start(() => {
      animating.current = false;
    });
    // A second call within the delay replaces the pending timer, so onClose runs once, although
    // willClose runs on both calls.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // Clears the release point of a swipe; otherwise the next opening would spring to that point
      // instead of the window's corner.
      setTarget(restingTarget);
      onClose();
    }, viewerCloseDelayMs);
  }, [willClose, openProgress, springConfig, useNativeDriver, onClose]);

  // Holds the newest close, so that callers keeping stableClose still reach the current onClose
  // and willClose.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const stableClose = useCallback(() => closeRef.current(), []);

  // The close operation is handed out once, when the overlay is first mounted.
  useEffect(() => {
    getCloseFunc(stableClose);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      // An unmount during the delay cancels the timer, and onClose is then not called.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  useEffect(() => {
    // Turning false starts nothing here, because the way back is animated by close before the
    // owner changes the mark.
    if (!isOpen) return;
    StatusBar.setHidden(true, 'fade');
    // Drops any drag distance left from the previous showing.
    pan.setValue(0);
    animating.current = true;
    Animated.spring(openProgress, { toValue: 1, ...springConfig, useNativeDriver }).start(() => {
      animating.current = false;
      didOpen?.();
    });
    // Opening is driven by the open mark alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // The responder's callbacks read the spring mark when a touch comes, not while drawing.
  const panResponder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // With swipeToDismiss off, or while a spring is marked as running, the touch is left to
        // other views.
        onStartShouldSetPanResponder: () => swipeToDismiss && !animating.current,
        onMoveShouldSetPanResponder: () => swipeToDismiss && !animating.current,
        onPanResponderTerminationRequest: () => true,
        onPanResponderGrant: () => {
          pan.setValue(0);
          setPanning(true);
        },
        onPanResponderMove: (_event, gesture) => pan.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // On a release at dy 200 the frame had top 0 plus a shift of 200. Ending the pan removes
          // the shift while the new target puts top at 200, so the picture keeps its height on the
          // screen. Both state changes must therefore stay together, ahead of the close.
          if (swipeCloses(gesture.dy)) {
            setPanning(false);
            setTarget({ x: gesture.dx, y: gesture.dy, opacity: dragOpacity(gesture.dy, windowSize.height) });
            closeRef.current();
            return;
          }
          // A shorter drag springs back. The panning mark stays on until the spring ends, since
          // the shift is applied only while it is set.
          Animated.spring(pan, { toValue: 0, ...springConfig, useNativeDriver }).start(() => setPanning(false));
        },
      }),
    [swipeToDismiss, pan, springConfig, useNativeDriver],
  );

  const fade = openProgress.interpolate({ inputRange: [0, 1], outputRange: [0, target.opacity] });
  // In a window 800 high, a drag of 200 up or down leaves an opacity of 0.75. Clamping keeps it at
  // 0 beyond the full height.
  const panFade = pan.interpolate({
    inputRange: [-windowSize.height, 0, windowSize.height],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  // Fully open and not yet dragged, both values are 1, so switching to the pan fade when a touch
  // begins causes no visible jump.
  const layerOpacity = panning ? panFade : fade;
  const frame = {
    left: openProgress.interpolate({ inputRange: [0, 1], outputRange: [origin.x, target.x] }),
    top: openProgress.interpolate({ inputRange: [0, 1], outputRange: [origin.y, target.y] }),
    width: openProgress.interpolate({ inputRange: [0, 1], outputRange: [origin.width, windowSize.width] }),
    height: openProgress.interpolate({ inputRange: [0, 1], outputRange: [origin.height, windowSize.height] }),
  };

  return (
    <Modal visible={isOpen} transparent statusBarTranslucent onRequestClose={stableClose} animationType="none">
      {/* A sheet opened from the viewer ("Change Photo") is drawn inside it, so above it. */}
      <SheetProvider>
        <View style={StyleSheet.absoluteFill} testID="full-screen-image-viewer">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: layerOpacity }]} />
          <Animated.View {...panResponder.panHandlers} style={[styles.frame, frame, panning ? { transform: [{ translateY: pan }] } : null]}>
            {children}
          </Animated.View>
          <Animated.View style={[styles.header, { opacity: layerOpacity }]}>
            {/* The header only keeps the close operation for its button. */}
            {/* eslint-disable-next-line react-hooks/refs */}
            {renderHeader?.(stableClose)}
          </Animated.View>
          {fullScreenBottomComp ? (
            <Animated.View style={[styles.bottom, { bottom: insets.bottom + 20, opacity: layerOpacity }]}>
              {fullScreenBottomComp}
            </Animated.View>
          ) : null}
          {loading ? <SLoadingIndicator backgroundColor="black" /> : null}
        </View>
      </SheetProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: '10%', right: '10%', alignItems: 'flex-start' },
});
