/** Sizes of the outfit cards, worked out from the height the card area gets. */

export type Device = { largeDevice: boolean; smallDevice: boolean; screenWidth: number; screenHeight: number };

/** The card style constants; the first value is for large devices. */
export function buildOutfitCardStyles(largeDevice: boolean) {
  // Every call builds a fresh object, so the values can be worked out for either device class
  // without reading the real device.
  return {
    suggestedWidth: largeDevice ? 210 : 170,
    suggestedHeight: largeDevice ? 49 : 39,
    brHeight1: largeDevice ? 14 : 8,
    brHeight2: largeDevice ? 14 : 0.2 * 8,
    brHeight3: largeDevice ? 14 : 8,
    brHeight4: largeDevice ? 12 : 8,
    cardBorderWidth: 0.4,
    cardBorderRadius: 8,
    wornBadgeWidth: 51,
    plannedBadgeWidth: 72,
    badgeMarginHorizontal: 2,
    SDelimitorHeight: 1,
    bottomTextHeight: 25,
    cardMarginBottom: largeDevice ? 8 : 4,
    buttonHeight: largeDevice ? 38 : 32,
    noLongerUsedWarningBannerHeight: largeDevice ? 25 : 17,
    noLongerUsedWarningBannerHeightBigger: 34,
  } as const;
}

export type OutfitCardStyleValues = ReturnType<typeof buildOutfitCardStyles>;

/** Item tile constants shared with the item grid. */
export const tileRatio = 4 / 3;
/**
 * Counted per tile edge below: six edges down the three rows and four across the two columns.
 */
export const imageBorderWidth = 0.4;
export const galleryMarginVertical = 1;

export type CardSizes = { tileWidth: number; tileHeight: number; containerWidth: number; galleryHeight: number; cardWidth: number };

/** Tile, gallery and card sizes for a card area `height` high. */
export function computeCardSizes({
  height,
  marginHorizontal: mh,
  marginVertical: mv,
  readOnly,
  isInEditItemScreen,
  device,
}: {
  height: number;
  marginHorizontal: number;
  marginVertical: number;
  readOnly?: boolean;
  isInEditItemScreen?: boolean;
  device: Device;
}): CardSizes {
  const styles = buildOutfitCardStyles(device.largeDevice);
  // Read-only cards reserve no button row, which leaves 38 (large) or 32 more for the tiles.
  const buttons = readOnly ? 0 : styles.buttonHeight;
  // Fixed heights around the gallery. A large device with buttons gives 14 + 12 + (14 + 14 + 50) +
  // 38 + 1 = 143; a small device leaves out the bracketed part.
  const chrome =
    styles.brHeight1 +
    styles.brHeight4 +
    (device.smallDevice ? 0 : styles.brHeight2 + styles.brHeight3 + 2 * styles.bottomTextHeight) +
    buttons +
    styles.SDelimitorHeight;
  const borders = 6 * imageBorderWidth + 2 * styles.cardBorderWidth;
  // The edit item screen ignores `height` and takes 55% of the screen height.
  const available = isInEditItemScreen ? 0.55 * device.screenHeight : height - styles.cardMarginBottom;
  const banner = device.largeDevice ? styles.noLongerUsedWarningBannerHeight : 0;
  // What is left after all fixed parts, split over three rows. Large device, height 600, `mv` 1:
  // (592 - 49 - 25 - 143 - 5 - 3.2 - 6) / 3 = about 120.27.
  const firstTileHeight = (available - styles.suggestedHeight - banner - chrome - 5 - borders - 6 * mv) / 3;
  const firstTileWidth = firstTileHeight / tileRatio;
  // Two tiles plus margins and borders, capped at 64% of the screen width. With `mh` 1 and a 400
  // wide screen: 180.4 + 6 + 1.6 = 188, below the cap of 256.
  const containerWidth = Math.min(2 * firstTileWidth + 6 * mh + 4 * imageBorderWidth, 0.64 * device.screenWidth);
  // Worked back from the container, because the cap may have narrowed it. On a 250 wide screen the
  // container is 160, so tiles shrink from 90.2 to 76.2 wide and keep their ratio.
  const tileWidth = (containerWidth - 6 * mh - 4 * imageBorderWidth) / 2;
  const tileHeight = tileWidth * tileRatio;
  const galleryHeight = 3 * tileHeight + borders + 6 * mv;
  // The card may be wider than its gallery: 188 becomes 210 on a large device.
  const cardWidth = Math.max(containerWidth, styles.suggestedWidth);
  return { tileWidth, tileHeight, containerWidth, galleryHeight, cardWidth };
}

/** Text widths of a card's occasion and season rows. */
export function cardTextWidths({
  cardWidth,
  marginHorizontal,
  worn,
  planned,
  largeDevice,
}: {
  cardWidth: number;
  marginHorizontal: number;
  worn: boolean;
  planned: boolean;
  largeDevice: boolean;
}) {
  const styles = buildOutfitCardStyles(largeDevice);
  const spacing = 2 * marginHorizontal;
  const adaptedIcon = largeDevice ? 24 : 20;
  const gap = largeDevice ? 10 : 8;
  const seasonsWidth = cardWidth - 2 * spacing - adaptedIcon - gap;
  const occasionsWidth = seasonsWidth - (worn ? styles.wornBadgeWidth + 4 : 0) - (planned ? styles.plannedBadgeWidth + 4 : 0);
  // Occasions are hidden once the badges leave no more than an icon's width. A 170 wide card on a
  // non-large device with margin 1 has 138 for seasons; both badges take 55 + 76, leaving 7.
  return { spacing, occasionsWidth, seasonsWidth, showOccasions: occasionsWidth > adaptedIcon };
}

/** The collage preview box inside a card: its height for a measured width, and its width in percent. */
export function collagePreviewBox({
  measuredWidth,
  aspectRatio,
  galleryHeight,
  cardWidth,
}: {
  measuredWidth: number;
  aspectRatio: number;
  galleryHeight: number;
  cardWidth: number;
}) {
  // Zero, negative and NaN ratios fall back to a square, which also avoids dividing by zero.
  const ratio = aspectRatio > 0 ? aspectRatio : 1;
  const height = (0.9 * measuredWidth) / ratio;
  // Narrows a collage that is too tall. Width 200, ratio 1, gallery 150: the height of 180 does
  // not fit, so the width becomes 75%.
  const widthPercent = galleryHeight >= height ? 90 : Math.min(90, Math.round((galleryHeight * ratio * 100) / cardWidth));
  return { height, widthPercent };
}
