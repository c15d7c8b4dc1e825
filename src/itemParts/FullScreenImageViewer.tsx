/*
 * Shows the same children twice: in place inside a pressable box, and again in
 * FullScreenImageOverlay at a size worked out from the aspect ratio and the screen. A tap measures
 * where the in-place box stands in the window, stores that rectangle as the overlay's origin and
 * then sets isOpen. The in-place copy is made transparent just after opening and comes back when
 * the overlay calls onClose.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../ui/constants/metrics';
import { FullScreenImageOverlay, type FullScreenImageOverlayProps, type Rect } from './FullScreenImageOverlay';
import { fullScreenPictureSize } from './tileGeometry';

/**
 * Not read in this component: the rest parameter collects these props and spreads them onto the
 * overlay unchanged.
 */
type PassThrough = Pick<
  FullScreenImageOverlayProps,
  'swipeToDismiss' | 'springConfig' | 'backgroundColor' | 'willClose' | 'useNativeDriver'
>;

export type FullScreenImageViewerProps = PassThrough & {
  /** The picture's width over its height. */
  aspectRatio: number;
  /** The picture, drawn in its place and, sized again, full screen. */
  children: ReactNode;
  renderHeader?: (close: () => void) => ReactNode;
  fullScreenBottomComp?: ReactNode;
  loading?: boolean;
  getCloseFunc?: (close: () => void) => void;
  didOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Read once when the module loads; a missing height on Android counts as 0, as does every other
 * platform.
 */
const androidStatusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
const noOrigin: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** A picture that opens full screen on a tap. */
export function FullScreenImageViewer({
  aspectRatio,
  children,
  renderHeader,
  fullScreenBottomComp,
  loading,
  getCloseFunc,
  didOpen = () => undefined,
  style,
  accessibilityLabel,
  testID,
  ...overlay
}: FullScreenImageViewerProps) {
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  const [origin, setOrigin] = useState<Rect>(noOrigin);
  // The state initializer keeps one Animated.Value for the component's whole life. No setter is
  // taken, because setValue changes the opacity without a render.
  const [inPlaceOpacity] = useState(() => new Animated.Value(1));
  const placeRef = useRef<View>(null);

  const open = () => {
    const opened = (rect: Rect) => {
      setOrigin(rect);
      didOpen();
      setIsOpen(true);
      // Hiding waits for a later task than the state updates above, so the picture in place is not
      // blanked in the same step that asks the overlay to open.
      setTimeout(() => inPlaceOpacity.setValue(0), 0);
    };
    const place = placeRef.current;
    // Without a mounted view that can be measured, the viewer still opens, from the zero
    // rectangle.
    if (!place?.measureInWindow) {
      opened(noOrigin);
      return;
    }
    // A measurement that never answers (a view torn down meanwhile) still opens the viewer.
    let answered = false;
    const fallback = setTimeout(() => {
      if (!answered) opened(noOrigin);
    }, 100);
    place.measureInWindow((x, y, width, height) => {
      if (answered) return;
      answered = true;
      clearTimeout(fallback);
      // Undefined or NaN coordinates become 0, so the overlay gets plain numbers.
      opened({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 });
    });
  };

  const onClose = useCallback(() => {
    inPlaceOpacity.setValue(1);
    setIsOpen(false);
  }, [inPlaceOpacity]);

  // A zero, negative or NaN ratio fails the comparison and is replaced by 1, a square.
  const size = fullScreenPictureSize({
    aspectRatio: aspectRatio > 0 ? aspectRatio : 1,
    screenWidth: metrics.screenWidth,
    screenHeight: metrics.screenHeight,
    bottomInset: insets.bottom,
    androidStatusBarHeight,
  });

  return (
    <>
      <Pressable
        ref={placeRef}
        style={style}
        onPress={open}
        accessibilityRole="imagebutton"
        accessibilityLabel={accessibilityLabel ?? 'Open the picture full screen'}
        testID={testID ?? 'full-screen-image-open'}
      >
        <Animated.View style={{ width: '100%', height: '100%', opacity: inPlaceOpacity }}>{children}</Animated.View>
      </Pressable>
      <FullScreenImageOverlay
        {...overlay}
        isOpen={isOpen}
        origin={origin}
        renderHeader={renderHeader}
        didOpen={didOpen}
        onClose={onClose}
        fullScreenBottomComp={fullScreenBottomComp}
        loading={loading}
        getCloseFunc={getCloseFunc}
      >
        <View style={{ flex: 1, alignItems: 'center' }}>
          <View style={{ width: size.width, height: size.height, marginTop: size.marginTop }}>{children}</View>
        </View>
      </FullScreenImageOverlay>
    </>
  );
}
