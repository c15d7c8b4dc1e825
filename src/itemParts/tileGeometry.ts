// Sizes of item pictures: the grid outfit tile, the aspect fit of a picture in
// its box, and the full-screen viewer's picture.

/** Default horizontal margin of a tile, on each side. */
export const marginHorizontal = 12;
/** Default vertical margin of a tile, above and below. */
export const marginVertical = 7;
/** Width of the thin border around a tile's picture. */
export const imageBorderWidth = 0.4;
/** Height of a tile's picture box divided by its width. */
export const tileRatio = 4 / 3;
/** Corner radius of a tile frame and its picture. */
export const tileBorderRadius = 9;

/** The viewer's close button: its margin and icon size. */
export const closebuttonMargin = 20;
export const closeIconSize = 32;
/** The band at the top of the viewer that the picture keeps clear of. */
export const viewerHeaderHeight = closebuttonMargin + closeIconSize + closebuttonMargin;
/** The viewer's spring. */
export const viewerSpring = { tension: 30, friction: 7 } as const;
/** A swipe must move further than this to close the viewer. */
export const swipeCloseDistance = 150;
/** The closing callback fires this long after closing starts. */
export const viewerCloseDelayMs = 200;

export type Size = { width: number; height: number };

/** A grid outfit tile in a container of the given width: two tiles share a
 * row; the picture box is the slot less the margins, `tileRatio` high. */
export function tileSize(containerWidth: number, tileMarginHorizontal = marginHorizontal): { slotWidth: number; box: Size } {
  const slotWidth = (containerWidth - 2 * tileMarginHorizontal) / 2;
  const boxWidth = slotWidth - 2 * tileMarginHorizontal;
  return { slotWidth, box: { width: boxWidth, height: tileRatio * boxWidth } };
}

/** The frame of a picture of natural ratio `ratio` (width over height) fitted
 * into a box, keeping its ratio. */
export function aspectFit(box: Size, ratio: number): Size {
  const boxRatio = box.width / box.height;
  if (ratio < boxRatio) return { width: ratio * box.height, height: box.height };
  if (ratio > boxRatio) return { width: box.width, height: box.width / ratio };
  return { ...box };
}

/** The viewer's picture: full width for a picture wider than the free area,
 * else the free area's height (then below the header band). */
export function fullScreenPictureSize({
  aspectRatio,
  screenWidth,
  screenHeight,
  bottomInset,
  androidStatusBarHeight,
}: {
  aspectRatio: number;
  screenWidth: number;
  screenHeight: number;
  bottomInset: number;
  /** The status bar height on Android, 0 elsewhere. */
  androidStatusBarHeight: number;
}): Size & { marginTop: number } {
  const available = screenHeight - viewerHeaderHeight - bottomInset - androidStatusBarHeight;
  if (aspectRatio > screenWidth / available) {
    return { width: screenWidth, height: screenWidth / aspectRatio, marginTop: 0 };
  }
  return { width: aspectRatio * available, height: available, marginTop: viewerHeaderHeight - androidStatusBarHeight };
}

/** Whether a release after a vertical drag of `dy` closes the viewer. */
export const swipeCloses = (dy: number) => Math.abs(dy) > swipeCloseDistance;

/** The fade of the backdrop while the picture is dragged: full at rest, none a window height away. */
export function dragOpacity(dy: number, windowHeight: number): number {
  if (windowHeight <= 0) return 1;
  return Math.max(0, 1 - Math.abs(dy) / windowHeight);
}
