import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ELEMENT_BASE_WIDTH } from './collageConstants';

export type PictureTransformInput = {
  initialScale: number;
  initialRotate: number;
  /** The scale slider's value, where there is no pinch. */
  sliderScale: number | undefined;
  /** The rotate slider's turn in radians. */
  sliderRotation: number | undefined;
};

/** Where a picture is drawn, kept where the gesture callbacks run: its
 * translation, its scale (the last one times the pinch under way), its turn
 * (the last one plus the turn under way) and its measured box, with the
 * animated style drawn from them. */
export function usePictureTransform({ initialScale, initialRotate, sliderScale, sliderRotation }: PictureTransformInput) {
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const baseScale = useSharedValue(initialScale);
  const pinchFactor = useSharedValue(1);
  const lastScale = useSharedValue(initialScale);
  const rotation = useSharedValue(0);
  const rotationOffset = useSharedValue(initialRotate);
  const lastRotation = useSharedValue(initialRotate);
  const boxWidth = useSharedValue(ELEMENT_BASE_WIDTH);
  const boxHeight = useSharedValue(ELEMENT_BASE_WIDTH);

  useEffect(() => {
    if (sliderScale === undefined) return;
    baseScale.set(sliderScale);
    lastScale.set(sliderScale);
  }, [sliderScale, baseScale, lastScale]);

  // The rotate slider turns the picture as a two-finger turn would.
  useEffect(() => {
    if (typeof sliderRotation !== 'number') return;
    lastRotation.set(sliderRotation);
    rotationOffset.set(sliderRotation);
    rotation.set(0);
  }, [sliderRotation, lastRotation, rotationOffset, rotation]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { perspective: 200 },
      { scale: baseScale.get() * pinchFactor.get() },
      { rotate: `${rotationOffset.get() + rotation.get()}rad` },
    ],
  }));

  return {
    translateX,
    translateY,
    baseScale,
    pinchFactor,
    lastScale,
    rotation,
    rotationOffset,
    lastRotation,
    boxWidth,
    boxHeight,
    animatedStyle,
  };
}

export type PictureTransform = ReturnType<typeof usePictureTransform>;
