/*
 * Checks the arithmetic that fits an outfit card into the space it is given: tiles, container,
 * text widths and the collage preview. Tile height comes from the available height, and width
 * follows at 3 to 4, unless the container would pass 64 % of the screen width; then the width
 * decides and the tiles shrink. The expected values are written as sums, so each reserved part can
 * be seen.
 */
import { cardTextWidths, collagePreviewBox, computeCardSizes } from '../cards/cardSizes';

const large = { largeDevice: true, smallDevice: false, screenWidth: 390, screenHeight: 844 };
const small = { largeDevice: false, smallDevice: true, screenWidth: 320, screenHeight: 568 };

test('a large device: tiles from the height, the container within 64 % of the screen width', () => {
  const sizes = computeCardSizes({ height: 600, marginHorizontal: 4, marginVertical: 4, device: large });
  // chrome 14+12+14+14+50+38+1 = 143; borders 3.2; available 592;
  // tile height (592-49-25-143-5-3.2-24)/3 = 114.2667, width 85.7.
  const firstWidth = (592 - 49 - 25 - 143 - 5 - 3.2 - 24) / 3 / (4 / 3);
  // Two columns of 85.7 with 24 of margins and 1.6 of borders make 197, below the cap of 0.64 ×
  // 390 = 249.6, so the height decides here.
  expect(sizes.containerWidth).toBeCloseTo(2 * firstWidth + 24 + 1.6, 6);
  expect(sizes.tileWidth).toBeCloseTo(firstWidth, 6);
  expect(sizes.tileHeight).toBeCloseTo(firstWidth * (4 / 3), 6);
  expect(sizes.galleryHeight).toBeCloseTo(3 * sizes.tileHeight + 3.2 + 24, 6);
  expect(sizes.cardWidth).toBe(210);
});

test('read-only cards reserve no button row; small devices no text rows', () => {
  // A wide window, so the width cap does not hide the difference.
  const wide = { ...small, screenWidth: 600 };
  const editable = computeCardSizes({ height: 500, marginHorizontal: 2, marginVertical: 2, device: wide });
  const readOnly = computeCardSizes({ height: 500, marginHorizontal: 2, marginVertical: 2, readOnly: true, device: wide });
  // 32 more points over three tiles.
  expect(readOnly.tileHeight - editable.tileHeight).toBeCloseTo(32 / 3, 6);
  // Small device: chrome 8+8+0+32+1 = 49, no banner room.
  const expectedTile = (496 - 39 - 0 - 49 - 5 - 3.2 - 12) / 3;
  expect(editable.tileHeight).toBeCloseTo(expectedTile, 6);
});

test('a tall area is capped at 64 % of the screen width and the tiles shrink to fit it', () => {
  const sizes = computeCardSizes({ height: 2000, marginHorizontal: 4, marginVertical: 4, device: large });
  expect(sizes.containerWidth).toBeCloseTo(0.64 * 390, 6);
  // The cap of 249.6 less 24 and 1.6 leaves 224, so each of the two tiles is 112 wide however tall
  // the area is.
  expect(sizes.tileWidth).toBeCloseTo((0.64 * 390 - 24 - 1.6) / 2, 6);
});

test('in the item edit screen the height is 55 % of the screen', () => {
  // Heights of 10 and 900 give equal sizes, because the passed height is ignored in favour of 0.55
  // × 844 = 464.2.
  const a = computeCardSizes({ height: 10, marginHorizontal: 2, marginVertical: 2, isInEditItemScreen: true, device: large });
  const b = computeCardSizes({ height: 900, marginHorizontal: 2, marginVertical: 2, isInEditItemScreen: true, device: large });
  expect(a).toEqual(b);
});

test('the card is never narrower than the suggested-by banner', () => {
  // A height of 300 leaves tiles about 47 wide and a container near 107.5, so the minimum of 170
  // takes over.
  expect(computeCardSizes({ height: 300, marginHorizontal: 2, marginVertical: 2, device: small }).cardWidth).toBe(170);
});

// The base width is 160. The worn badge takes 55 and leaves 105; the planned one takes 76 more and
// leaves 29. The seasons keep 160 in each case, as the badges share a row with the occasions only.
test.each([
  [false, false, 210 - 16 - 24 - 10],
  [true, false, 210 - 16 - 24 - 10 - 55],
  [true, true, 210 - 16 - 24 - 10 - 55 - 76],
])('occasions width with worn %s and planned %s', (worn, planned, expected) => {
  const widths = cardTextWidths({ cardWidth: 210, marginHorizontal: 4, worn, planned, largeDevice: true });
  expect(widths.occasionsWidth).toBe(expected);
  expect(widths.seasonsWidth).toBe(160);
});

test('with both badges a narrow card leaves the occasions out', () => {
  expect(cardTextWidths({ cardWidth: 170, marginHorizontal: 2, worn: true, planned: true, largeDevice: false }).showOccasions).toBe(false);
});

test('a tall collage is drawn narrower than 90 %', () => {
  // At 90 % the collage is 180 wide and, with an aspect ratio of 2, only 90 high, so it fits into
  // 300.
  expect(collagePreviewBox({ measuredWidth: 200, aspectRatio: 2, galleryHeight: 300, cardWidth: 200 }).widthPercent).toBe(90);
  const tall = collagePreviewBox({ measuredWidth: 200, aspectRatio: 0.5, galleryHeight: 300, cardWidth: 200 });
  // With a ratio of 0.5 the 180 of width would need 360, more than the gallery's 300. A height of
  // 300 allows a width of 150, which is 75 % of 200.
  expect(tall.height).toBe(360);
  expect(tall.widthPercent).toBe(75);
});
