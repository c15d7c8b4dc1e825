import { useEffect } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '../../core/platformFlags';
import type { RelativeCenter, ViewportLayout } from './collageGeometry';
import type { PictureTransform } from './usePictureTransform';

export type PictureGesturesInput = {
  id: string;
  readOnly: boolean;
  disabled: boolean;
  viewportLayout: ViewportLayout;
  transform: PictureTransform;
  onImageTouched: (id: string, lastScale: number, center: RelativeCenter) => void;
  onDragRelease: (id: string, center: RelativeCenter) => void;
  onImageRotated: (id: string, radians: number) => void;
  /** Called with the scale a pinch ended at. */
  onPinched: (scale: number) => void;
};

/** The gestures of one picture: one finger drags it, two rotate it and, on iOS,
 * pinch it; each reports when it ends, the drag also when it starts. */
export function usePictureGestures(input: PictureGesturesInput) {
  const { id, readOnly, disabled, viewportLayout, transform, onImageTouched, onDragRelease, onImageRotated, onPinched } = input;
  const { translateX, translateY, boxWidth, boxHeight, lastScale, baseScale, pinchFactor } = transform;
  const { rotation, rotationOffset, lastRotation } = transform;
  const dragStartX = useSharedValue(0);
  const dragStartY = useSharedValue(0);
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);

  // What the gesture callbacks read when they report: the viewport and whether
  // touches are reported; kept where the callbacks run.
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
      scheduleOnRN(onPinched, scaled);
    });

  return Gesture.Simultaneous(pan, isIOS ? Gesture.Simultaneous(rotate, pinch) : rotate);
}
