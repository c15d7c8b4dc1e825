import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isAndroid, isIOS } from '../../core/platformFlags';
import { NoLongerUsedImageFilter } from '../../itemParts/NoLongerUsedImageFilter';
import { colors } from '../../ui/constants/colors';
import { ELEMENT_BASE_WIDTH } from './collageConstants';
import {
  deleteButtonGeometry,
  startPlacement,
  type InitialOffset,
  type InitialValues,
  type RelativeCenter,
  type ViewportLayout,
} from './collageGeometry';
import { collageStyles } from './collageStyles';

export type CollageElementProps = {
  id: string;
  readOnly: boolean;
  disabled: boolean;
  source: string | null | undefined;
  initialValues: InitialValues;
  initialOffset?: InitialOffset;
  zIndex: number;
  viewportLayout: ViewportLayout;
  topSafeAreaInsets: number;
  isFocused: boolean;
  scaleAdjustment?: number;
  /** The slider's scale, given to the focused picture where there is no pinch. */
  scale?: number;
  /** The rotate slider's turn in radians, given to the focused picture in the browser. */
  rotation?: number;
  noLongerUsed: boolean;
  accessibilityLabel: string;
  onImageTouched: (id: string, lastScale: number, center: RelativeCenter) => void;
  onImageScaled: (id: string, scale: number) => void;
  onImageRotated: (id: string, radians: number) => void;
  onDragRelease: (id: string, center: RelativeCenter) => void;
  onImageLoadStart: (id: string) => void;
  onImageReady: (id: string) => void;
  onDeletePressed: (id: string) => void;
};

type LoadEvent = NativeSyntheticEvent<ImageLoadEventData> & {
  nativeEvent: { target?: { naturalWidth?: number; naturalHeight?: number } };
};

/** The picture's natural size: the native image reports its source, the browser its element. */
function naturalSizeOf(event: LoadEvent): { width: number; height: number } | undefined {
  const native = event?.nativeEvent;
  const width = native?.source?.width ?? native?.target?.naturalWidth;
  const height = native?.source?.height ?? native?.target?.naturalHeight;
  return width && height ? { width, height } : undefined;
}

/** One picture of a collage: one finger drags it, two rotate it and, on iOS,
 * pinch it; the state is written only when a gesture ends. */
function CollageElementView(props: CollageElementProps) {
  const { id, readOnly, disabled, source, initialValues, isFocused, noLongerUsed, zIndex, viewportLayout } = props;
  const { onImageTouched, onImageScaled, onImageRotated, onDragRelease, onImageLoadStart, onImageReady, onDeletePressed } = props;
  const scaleAdjustment = props.scaleAdjustment ?? 1;
  const initialScale = (initialValues.scale ?? 1) * scaleAdjustment;
  const initialRotate = initialValues.rotate ?? 0;

  const [ready, setReady] = useState(false);
  const [box, setBox] = useState({ width: ELEMENT_BASE_WIDTH, height: ELEMENT_BASE_WIDTH });
  const [pinchedScale, setPinchedScale] = useState(initialScale);
  // Where there is no pinch, the slider's value is the focused picture's scale.
  const sliderScale = isAndroid && typeof props.scale === 'number' ? props.scale : undefined;
  const shownLastScale = sliderScale ?? pinchedScale;

  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const dragStartX = useSharedValue(0);
  const dragStartY = useSharedValue(0);
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  const baseScale = useSharedValue(initialScale);
  const pinchFactor = useSharedValue(1);
  const lastScale = useSharedValue(initialScale);
  const rotation = useSharedValue(0);
  const rotationOffset = useSharedValue(initialRotate);
  const lastRotation = useSharedValue(initialRotate);

  useEffect(() => {
    if (sliderScale === undefined) return;
    baseScale.set(sliderScale);
    lastScale.set(sliderScale);
  }, [sliderScale, baseScale, lastScale]);

  // The rotate slider turns the picture as a two-finger turn would.
  const sliderRotation = props.rotation;
  useEffect(() => {
    if (typeof sliderRotation !== 'number') return;
    lastRotation.set(sliderRotation);
    rotationOffset.set(sliderRotation);
    rotation.set(0);
  }, [sliderRotation, lastRotation, rotationOffset, rotation]);

  // What the gesture callbacks read when they report: the measured box, the
  // viewport and whether touches are reported; kept where the callbacks run.
  const boxWidth = useSharedValue(ELEMENT_BASE_WIDTH);
  const boxHeight = useSharedValue(ELEMENT_BASE_WIDTH);
  const viewportWidth = useSharedValue(viewportLayout.width);
  const viewportHeight = useSharedValue(viewportLayout.height);
  const reportsTouches = useSharedValue(!disabled);
  useEffect(() => {
    viewportWidth.set(viewportLayout.width);
    viewportHeight.set(viewportLayout.height);
  }, [viewportLayout.width, viewportLayout.height, viewportWidth, viewportHeight]);
  useEffect(() => {
    reportsTouches.set(!disabled);
  }, [disabled, reportsTouches]);

  const reportTouch = (center: RelativeCenter, scale: number) => onImageTouched(id, scale, center);
  const reportRelease = (center: RelativeCenter) => onDragRelease(id, center);
  const reportRotated = (radians: number) => onImageRotated(id, radians);
  const reportScaled = (scale: number) => {
    setPinchedScale(scale);
    onImageScaled(id, scale);
  };

  /** The relative centre of the box at its current translation (scale and rotation act about it). */
  const currentCenter = (): RelativeCenter => {
    'worklet';
    return {
      relativeCenterX: ((translateX.get() + boxWidth.get() / 2) / viewportWidth.get()) * 100,
      relativeCenterY: ((translateY.get() + boxHeight.get() / 2) / viewportHeight.get()) * 100,
    };
  };

  const pan = Gesture.Pan()
    .withTestId(`collage-pan-${id}`)
    .enabled(!readOnly)
    .maxPointers(1)
    .onBegin((event) => {
      // The picture follows the finger from where it came down, whatever
      // distance the recogniser needs before it claims the drag.
      dragStartX.set(translateX.get());
      dragStartY.set(translateY.get());
      touchStartX.set(event.absoluteX);
      touchStartY.set(event.absoluteY);
      if (reportsTouches.get()) scheduleOnRN(reportTouch, currentCenter(), lastScale.get());
    })
    .onUpdate((event) => {
      translateX.set(dragStartX.get() + event.absoluteX - touchStartX.get());
      translateY.set(dragStartY.get() + event.absoluteY - touchStartY.get());
    })
    .onEnd(() => {
      scheduleOnRN(reportRelease, currentCenter());
    });

  const rotate = Gesture.Rotation()
    .enabled(!readOnly)
    .onUpdate((event) => {
      rotation.set(event.rotation);
    })
    .onEnd((event) => {
      const turned = lastRotation.get() + event.rotation;
      lastRotation.set(turned);
      rotationOffset.set(turned);
      rotation.set(0);
      scheduleOnRN(reportRotated, turned);
    });

  const pinch = Gesture.Pinch()
    .enabled(!readOnly && isIOS)
    .onUpdate((event) => {
      pinchFactor.set(event.scale);
    })
    .onEnd((event) => {
      const scaled = lastScale.get() * event.scale;
      lastScale.set(scaled);
      baseScale.set(scaled);
      pinchFactor.set(1);
      scheduleOnRN(reportScaled, scaled);
    });

  const gesture = Gesture.Simultaneous(pan, isIOS ? Gesture.Simultaneous(rotate, pinch) : rotate);

  // The picture starts loading as the element mounts (the viewport is measured by then).
  useLayoutEffect(() => {
    onImageLoadStart(id);
  }, [id, onImageLoadStart]);

  const placed = useRef(false);
  const place = (natural: { width: number; height: number } | undefined) => {
    if (placed.current) return;
    placed.current = true;
    const width = ELEMENT_BASE_WIDTH;
    const height = natural ? width / (natural.width / natural.height) : width;
    const placement = startPlacement({
      width,
      height,
      viewportWidth: viewportLayout.width,
      viewportHeight: viewportLayout.height,
      scaleAdjustment,
      initialOffset: props.initialOffset,
      initialValues,
    });
    translateX.set(placement.translateX);
    translateY.set(placement.translateY);
    boxWidth.set(width);
    boxHeight.set(height);
    setBox({ width, height });
    if (placement.report) onDragRelease(id, placement.report);
    setReady(true);
    onImageReady(id);
  };

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { perspective: 200 },
      { scale: baseScale.get() * pinchFactor.get() },
      { rotate: `${rotationOffset.get() + rotation.get()}rad` },
    ],
  }));

  const showFocus = isFocused && !disabled;
  const deleteButton = deleteButtonGeometry(shownLastScale);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`collage-element-${id}`}
        accessibilityRole="image"
        accessibilityLabel={props.accessibilityLabel}
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            zIndex,
            width: box.width,
            height: box.height,
            opacity: ready ? 1 : 0,
          },
          showFocus ? collageStyles.focusBorder : null,
          animatedStyle,
        ]}
      >
        <Image
          source={source ? { uri: source } : undefined}
          style={[collageStyles.picture, noLongerUsed ? collageStyles.imageNoLongerUsed : null]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={(event) => place(naturalSizeOf(event as LoadEvent))}
          // A picture that cannot load is still placed, so the collage is ready.
          onError={() => place(undefined)}
        />
        {noLongerUsed ? <NoLongerUsedImageFilter borderRadius={0} /> : null}
        {showFocus ? (
          <Pressable
            testID={`collage-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPressIn={() => onDeletePressed(id)}
            style={[
              collageStyles.deleteIconContainer,
              {
                width: deleteButton.size,
                height: deleteButton.size,
                borderRadius: deleteButton.size / 2,
                top: -deleteButton.offset,
                right: -deleteButton.offset,
              },
            ]}
          >
            <MaterialIcons name="delete" size={deleteButton.iconSize} color={colors.white} />
          </Pressable>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

export const CollageElement = memo(CollageElementView);
CollageElement.displayName = 'CollageElement';
