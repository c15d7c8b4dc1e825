/*
 * Draws one picture and joins three hooks around a single shared transform: one hook owns it, the
 * gesture hook changes it under the fingers, and the placement hook sets it once the image reports
 * its natural size. Results leave through callbacks that carry the picture's id, so the parent
 * holds the lasting state. The picture stays invisible until it is placed, and its focus border
 * and delete button show only while it is focused and the collage is enabled.
 */
import { memo, useState } from 'react';
import { Image } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { isAndroid } from '../../core/platformFlags';
import { NoLongerUsedImageFilter } from '../../itemParts/NoLongerUsedImageFilter';
import { CollageDeleteButton } from './CollageDeleteButton';
import { naturalSizeOf, type PictureLoadEvent } from './collageElementRules';
import type { InitialOffset, InitialValues, RelativeCenter, ViewportLayout } from './collageGeometry';
import { collageStyles } from './collageStyles';
import { usePictureGestures } from './usePictureGestures';
import { usePicturePlacement } from './usePicturePlacement';
import { usePictureTransform } from './usePictureTransform';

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
  /**
   * Factor between the stored scale and the drawn one, taken as 1 when absent; a collage shown at
   * half width passes a value that halves its pictures.
   */
  scaleAdjustment?: number;
  /** The slider's scale, given to the focused picture where there is no pinch. */
  scale?: number;
  /** The rotate slider's turn in radians, given to the focused picture in the browser. */
  rotation?: number;
  noLongerUsed: boolean;
  accessibilityLabel: string;
  /**
   * Each callback takes the id, so the parent can hand the same function to all pictures rather
   * than a new closure for each.
   */
  onImageTouched: (id: string, lastScale: number, center: RelativeCenter) => void;
  onImageScaled: (id: string, scale: number) => void;
  onImageRotated: (id: string, radians: number) => void;
  onDragRelease: (id: string, center: RelativeCenter) => void;
  onImageLoadStart: (id: string) => void;
  onImageReady: (id: string) => void;
  onDeletePressed: (id: string) => void;
};

/** One picture of a collage: one finger drags it, two rotate it and, on iOS,
 * pinch it; the state is written only when a gesture ends. */
function CollageElementView(props: CollageElementProps) {
  const { id, readOnly, disabled, source, initialValues, isFocused, noLongerUsed, zIndex, viewportLayout } = props;
  const { onImageTouched, onImageScaled, onImageRotated, onDragRelease, onImageLoadStart, onImageReady, onDeletePressed } = props;
  const scaleAdjustment = props.scaleAdjustment ?? 1;
  // A stored scale of 1.2 with an adjustment of 0.5 starts the picture at 0.6; with neither given
  // it starts at 1.
  const initialScale = (initialValues.scale ?? 1) * scaleAdjustment;

  // The initial value counts on the first render only; later changes come from finished pinches,
  // not from new props.
  const [pinchedScale, setPinchedScale] = useState(initialScale);
  // Where there is no pinch, the slider's value is the focused picture's scale.
  const sliderScale = isAndroid && typeof props.scale === 'number' ? props.scale : undefined;
  // The slider's value wins over the pinched one, and the result is handed to the delete button as
  // the picture's current scale.
  const shownLastScale = sliderScale ?? pinchedScale;

  const transform = usePictureTransform({
    initialScale,
    initialRotate: initialValues.rotate ?? 0,
    sliderScale,
    sliderRotation: props.rotation,
  });
  const gesture = usePictureGestures({
    id,
    readOnly,
    disabled,
    viewportLayout,
    transform,
    onImageTouched,
    onDragRelease,
    onImageRotated,
    // The scale is kept here for the delete button and also reported to the parent, which stores
    // it under the id.
    onPinched: (scale) => {
      setPinchedScale(scale);
      onImageScaled(id, scale);
    },
  });
  const { ready, box, place } = usePicturePlacement({
    id,
    viewportLayout,
    scaleAdjustment,
    initialOffset: props.initialOffset,
    initialValues,
    transform,
    onDragRelease,
    onImageLoadStart,
    onImageReady,
  });

  // A disabled collage may still have a focused picture, but shows neither its border nor its
  // delete button.
  const showFocus = isFocused && !disabled;

  // The image is mounted at zero opacity rather than left out, because it has to load before its
  // size is known and it can be placed.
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
          transform.animatedStyle,
        ]}
      >
        <Image
          source={source ? { uri: source } : undefined}
          style={[collageStyles.picture, noLongerUsed ? collageStyles.imageNoLongerUsed : null]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={(event) => place(naturalSizeOf(event as PictureLoadEvent))}
          // A picture that cannot load is still placed, so the collage is ready.
          onError={() => place(undefined)}
        />
        {noLongerUsed ? <NoLongerUsedImageFilter borderRadius={0} /> : null}
        {showFocus ? <CollageDeleteButton id={id} lastScale={shownLastScale} onDeletePressed={onDeletePressed} /> : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Memoised so that a change to one picture need not redraw the others; this works only while the
 * parent passes props that keep their identity.
 */
export const CollageElement = memo(CollageElementView);
CollageElement.displayName = 'CollageElement';
