import { useLayoutEffect, useRef, useState } from 'react';

import { ELEMENT_BASE_WIDTH } from './collageConstants';
import { pictureBox, type Size } from './collageElementRules';
import { startPlacement, type InitialOffset, type InitialValues, type RelativeCenter, type ViewportLayout } from './collageGeometry';
import type { PictureTransform } from './usePictureTransform';

export type PicturePlacementInput = {
  id: string;
  viewportLayout: ViewportLayout;
  scaleAdjustment: number;
  initialOffset?: InitialOffset;
  initialValues: InitialValues;
  transform: PictureTransform;
  onDragRelease: (id: string, center: RelativeCenter) => void;
  onImageLoadStart: (id: string) => void;
  onImageReady: (id: string) => void;
};

/** A picture is placed once, when it has loaded (or failed to): its box takes
 * the picture's proportions and goes to its start, and the collage hears it is ready. */
export function usePicturePlacement(input: PicturePlacementInput) {
  const { id, viewportLayout, scaleAdjustment, initialValues, transform, onDragRelease, onImageLoadStart, onImageReady } = input;
  const [ready, setReady] = useState(false);
  const [box, setBox] = useState<Size>({ width: ELEMENT_BASE_WIDTH, height: ELEMENT_BASE_WIDTH });

  // The picture starts loading as the element mounts (the viewport is measured by then).
  useLayoutEffect(() => {
    onImageLoadStart(id);
  }, [id, onImageLoadStart]);

  const placed = useRef(false);
  const place = (natural: Size | undefined) => {
    if (placed.current) return;
    placed.current = true;
    const { width, height } = pictureBox(natural, ELEMENT_BASE_WIDTH);
    const placement = startPlacement({
      width,
      height,
      viewportWidth: viewportLayout.width,
      viewportHeight: viewportLayout.height,
      scaleAdjustment,
      initialOffset: input.initialOffset,
      initialValues,
    });
    transform.translateX.set(placement.translateX);
    transform.translateY.set(placement.translateY);
    transform.boxWidth.set(width);
    transform.boxHeight.set(height);
    setBox({ width, height });
    if (placement.report) onDragRelease(id, placement.report);
    setReady(true);
    onImageReady(id);
  };

  return { ready, box, place };
}
