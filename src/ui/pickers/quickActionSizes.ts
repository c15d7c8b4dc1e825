/** Height of one quick-action row, and of the close icon above the picture. */
export const quickActionRowHeight = 51;
const closeIconSize = 25;

export type QuickActionSizesInput = {
  measuredHeight: number;
  topInset: number;
  bottomInset: number;
  actionsCount: number;
  screenWidth: number;
  imageWidth: number;
  imageHeight: number;
};

// 100 × 0.39 is 39.000000000000004 in floating point: drop such noise before rounding up.
const ceilPercent = (value: number) => Math.ceil(Math.round(value * 1e6) / 1e6);

/** The sizes of the quick-actions overlay: list share of the height, picture area and the fitted picture. */
export function quickActionSizes({
  measuredHeight,
  topInset,
  bottomInset,
  actionsCount,
  screenWidth,
  imageWidth,
  imageHeight,
}: QuickActionSizesInput) {
  const available = measuredHeight - topInset - bottomInset - closeIconSize - 10 - 10;
  const listShare = ceilPercent(100 * Math.max(0.39, (quickActionRowHeight * actionsCount) / available));
  const areaHeight = (available * (100 - listShare)) / 100;
  const listHeight = (available * listShare) / 100;
  const areaWidth = 0.8 * screenWidth;
  const p = imageWidth / imageHeight;
  const q = areaWidth / areaHeight;
  const picture = p > q ? { width: areaWidth, height: areaWidth / p } : { width: areaHeight * p, height: areaHeight };
  return { available, listShare, areaHeight, listHeight, areaWidth, pictureWidth: picture.width, pictureHeight: picture.height };
}
