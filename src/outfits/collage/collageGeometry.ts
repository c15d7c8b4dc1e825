/* Coordinates of a collage. Absolute positions are screen points (y below the
 * top safe-area inset); relative positions are percentages of the viewport
 * (x of its width from its left edge, y of its height from its top edge), so a
 * collage composed on one phone keeps its proportions on another. */

import type { ItemRecord, StoredCollageImage } from '../../data/types';

/** The viewport as measured on the screen; unmeasured until `mounted`. */
export type ViewportLayout = {
  mounted: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  aspectRatio: number;
};

export const unmeasuredViewport: ViewportLayout = { mounted: false, x: 0, y: 0, width: 0, height: 0, aspectRatio: 1 };

export type RelativeCenter = { relativeCenterX: number; relativeCenterY: number };

/** Where the app puts a picture's top-left corner, in percent of the viewport. */
export type InitialOffset = { relativeX: number; relativeY: number };

/** A closed loop over the upper left part of the viewport. */
export const initialOffsets: readonly InitialOffset[] = [
  { relativeX: 5, relativeY: 30 },
  { relativeX: 12.5, relativeY: 22.5 },
  { relativeX: 20, relativeY: 15 },
  { relativeX: 27.5, relativeY: 7.5 },
  { relativeX: 35, relativeY: 11.5 },
  { relativeX: 42.5, relativeY: 18 },
  { relativeX: 50, relativeY: 24.5 },
  { relativeX: 56.5, relativeY: 31 },
  { relativeX: 52.5, relativeY: 37.5 },
  { relativeX: 46, relativeY: 45 },
  { relativeX: 39.5, relativeY: 51.5 },
  { relativeX: 34, relativeY: 56 },
  { relativeX: 26.5, relativeY: 54 },
  { relativeX: 20.5, relativeY: 49 },
  { relativeX: 13.5, relativeY: 42 },
  { relativeX: 7.5, relativeY: 35 },
];

export function getInitialOffset(index = 0): { offset: InitialOffset; offsetIndex: number } {
  const count = initialOffsets.length;
  const offsetIndex = ((Math.trunc(index) % count) + count) % count;
  return { offset: initialOffsets[offsetIndex], offsetIndex };
}

export function absoluteXToRelativeToViewport(position: number, origin: number, size: number): number {
  return ((position - origin) / size) * 100;
}

export const absoluteYToRelativeToViewport = absoluteXToRelativeToViewport;

export function relativeXToAbsolute(percentage: number, size: number): number {
  if (percentage === 0) return 0;
  return (percentage * size) / 100;
}

export const relativeYToAbsolute = relativeXToAbsolute;

/** What a picture starts from: its saved placement, or only `pristine` for a new one. */
export type InitialValues = {
  relativeCenterX?: number | null;
  relativeCenterY?: number | null;
  rotate?: number | null;
  scale?: number | null;
  pristine?: boolean;
};

/** A picture without a saved placement, or with the untouched one, sits in the viewport's corner. */
export function shouldAlignToTopLeftCorner(initialValues: InitialValues | null | undefined): boolean {
  if (!initialValues) return true;
  return (
    (initialValues.relativeCenterX ?? 0) === 0 &&
    (initialValues.relativeCenterY ?? 0) === 0 &&
    (initialValues.rotate ?? 0) === 0 &&
    (initialValues.scale ?? 1) === 1
  );
}

/** An image state as kept while a collage is shown or edited; while a stored
 * collage loads it also carries its item and picture. */
export type CollageImageState = StoredCollageImage & { item?: ItemRecord; image?: unknown };

/** The state kept under the item's id, else the last one (in key order) whose item is that item. */
export function getImageSavedStateFromItemId(
  images: ReadonlyMap<string, CollageImageState> | null | undefined,
  itemId: string,
): CollageImageState | undefined {
  if (!images) return undefined;
  const own = images.get(itemId);
  if (own) return own;
  let found: CollageImageState | undefined;
  for (const state of images.values()) if (state?.item?._id === itemId) found = state;
  return found;
}

function deepEqual(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || !first || !second) return false;
  if (Array.isArray(first) !== Array.isArray(second)) return false;
  const firstKeys = Object.keys(first).filter((key) => (first as Record<string, unknown>)[key] !== undefined);
  const secondKeys = Object.keys(second).filter((key) => (second as Record<string, unknown>)[key] !== undefined);
  if (firstKeys.length !== secondKeys.length) return false;
  return firstKeys.every((key) => deepEqual((first as Record<string, unknown>)[key], (second as Record<string, unknown>)[key]));
}

type StoredImageWithItem = StoredCollageImage & { item?: { _id?: string } | null };

/** Whether the state still holds exactly the stored pictures with their stored
 * placement and order; the viewport is not compared. */
export function isCollageUnChanged(
  storedCollage: { images?: readonly StoredImageWithItem[] | null } | null | undefined,
  collageState: { images?: ReadonlyMap<string, CollageImageState> | null } | null | undefined,
): boolean {
  const stored = storedCollage?.images ?? [];
  const states = collageState?.images ?? new Map<string, CollageImageState>();
  if (stored.length !== states.size) return false;
  return stored.every((image) => {
    const { item, _id: _imageId, ...fields } = image;
    const itemId = item?._id ?? image.itemId ?? undefined;
    const { itemId: _itemId, ...placement } = fields;
    return !!itemId && deepEqual(placement, states.get(itemId));
  });
}

export type TouchGeometry = {
  /** The touch inside the picture's own unscaled, unrotated box. */
  locationX: number;
  locationY: number;
  /** The touch on the screen. */
  pageX: number;
  pageY: number;
  scale: number;
  radians: number;
  width: number;
  height: number;
  topSafeAreaInsets: number;
  viewportHorizontalMargin: number;
  viewportLayout: Pick<ViewportLayout, 'y' | 'width' | 'height'>;
};

/** The relative centre of a touched picture: the touch point plus the vector
 * from it to the box centre, scaled and turned as the picture is. */
export function determineRelativeCenterXY(touch: TouchGeometry): RelativeCenter {
  const { locationX, locationY, pageX, pageY, scale: s, width: w, height: h } = touch;
  const theta = touch.radians % (2 * Math.PI);
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const centerX = pageX - locationX * s * cos + locationY * s * sin + (w * s * cos) / 2 - (h * s * sin) / 2;
  const centerY = pageY - locationY * s * cos - locationX * s * sin + (h * s * cos) / 2 + (w * s * sin) / 2 - touch.topSafeAreaInsets;
  return {
    relativeCenterX: absoluteXToRelativeToViewport(centerX, touch.viewportHorizontalMargin, touch.viewportLayout.width),
    relativeCenterY: absoluteYToRelativeToViewport(centerY, touch.viewportLayout.y, touch.viewportLayout.height),
  };
}

/** The relative centre of a picture from its translation: scaling and rotation
 * act about the box centre, so the centre is the translated box's middle. */
export function relativeCenterFromTranslation(
  translation: { x: number; y: number },
  box: { width: number; height: number },
  viewport: Pick<ViewportLayout, 'width' | 'height'>,
): RelativeCenter {
  return {
    relativeCenterX: absoluteXToRelativeToViewport(translation.x + box.width / 2, 0, viewport.width),
    relativeCenterY: absoluteYToRelativeToViewport(translation.y + box.height / 2, 0, viewport.height),
  };
}

export type StartPlacementInput = {
  /** The picture's unscaled size. */
  width: number;
  height: number;
  viewportWidth: number;
  viewportHeight: number;
  scaleAdjustment: number;
  initialOffset?: InitialOffset | null;
  initialValues?: InitialValues | null;
};

export type StartPlacement = { translateX: number; translateY: number; report?: RelativeCenter };

/** Where a loaded picture's box goes (its untranslated corner is the viewport's
 * corner) and the pan release it reports, if any. */
export function startPlacement(input: StartPlacementInput): StartPlacement {
  const { width: w, height: h, viewportWidth: vw, viewportHeight: vh, scaleAdjustment: a, initialOffset: o } = input;
  if (o) {
    return {
      translateX: relativeXToAbsolute(o.relativeX, vw) - (w * (1 - a)) / 2,
      translateY: relativeYToAbsolute(o.relativeY, vh) - (h * (1 - a)) / 2,
      report: {
        relativeCenterX: o.relativeX + (100 * w) / (2 * vw),
        relativeCenterY: o.relativeY + (100 * h) / (2 * vh),
      },
    };
  }
  if (shouldAlignToTopLeftCorner(input.initialValues)) {
    return { translateX: 0, translateY: 0, report: { relativeCenterX: 0, relativeCenterY: 0 } };
  }
  const values = input.initialValues ?? {};
  return {
    translateX: relativeXToAbsolute(values.relativeCenterX ?? 0, vw) - w / 2,
    translateY: relativeYToAbsolute(values.relativeCenterY ?? 0, vh) - h / 2,
  };
}

/** A pan release leaves a picture pristine only at the corner sentinel: its
 * two relative values add up to exactly 0. */
export function isPristinePan(center: RelativeCenter): boolean {
  return center.relativeCenterX + center.relativeCenterY === 0;
}

/** The viewport height: the stored proportions when they differ from the full
 * viewport's, else the default height. */
export function viewportHeightFor(storedAspectRatio: number | null | undefined, fullWidth: number, defaultHeight: number): number {
  const defaultRatio = fullWidth / defaultHeight;
  if (typeof storedAspectRatio === 'number' && storedAspectRatio > 0 && storedAspectRatio !== defaultRatio) {
    return fullWidth / storedAspectRatio;
  }
  return defaultHeight;
}

/** In a small card every picture is scaled by the card viewport's share of a full one. */
export function smallCardScaleAdjustment(
  inSmallCard: boolean,
  measuredWidth: number | null | undefined,
  storedWidth: number | null | undefined,
  fullWidth: number,
): number {
  if (!inSmallCard || !measuredWidth || !storedWidth) return 1;
  return measuredWidth / fullWidth;
}

/** The delete button keeps 40 points across and 12.5 points beyond the corner on
 * the screen whatever the picture's scale. */
export function deleteButtonGeometry(lastScale: number): { size: number; offset: number; iconSize: number } {
  const s = lastScale || 1;
  return { size: 40 / s, offset: 12.5 / s, iconSize: 25 / s };
}
