/*
 * Checks the pure size and drag functions with worked numbers, without drawing anything. Results
 * that pass through fractions are compared with `toBeCloseTo`, whole ones exactly.
 */
import { aspectFit, dragOpacity, fullScreenPictureSize, swipeCloses, tileSize } from '../tileGeometry';

describe('picture sizes', () => {
  test('with the default margins a tile picture box is (W - 24) / 2 - 24 wide and 4/3 of that high', () => {
    // The slot is (390 - 24) / 2 = 183, so the box is 183 - 24 = 159 wide and 212 high.
    const { box } = tileSize(390);
    expect(box.width).toBeCloseTo((390 - 24) / 2 - 24);
    expect(box.height).toBeCloseTo(((390 - 24) / 2 - 24) * (4 / 3));
  });

  test.each([
    ['the same ratio fills the box', 0.75, { width: 90, height: 120 }],
    ['a wider picture is as wide as the box', 1.5, { width: 90, height: 60 }],
    ['a taller picture is as high as the box', 0.5, { width: 60, height: 120 }],
  ])('%s', (_name, ratio, size) => {
    // The box's own ratio is 90 / 120 = 0.75. At 1.5 the height becomes 90 / 1.5 = 60; at 0.5 the
    // width becomes 0.5 * 120 = 60.
    const frame = aspectFit({ width: 90, height: 120 }, ratio);
    expect(frame.width).toBeCloseTo(size.width);
    expect(frame.height).toBeCloseTo(size.height);
  });

  test('the viewer: a wide picture spans the width with no top margin; a tall one the free height below the header band', () => {
    // The free height is 800 - 72 - 28 = 700, so the limit between the two cases is 400 / 700,
    // about 0.57.
    const screen = { screenWidth: 400, screenHeight: 800, bottomInset: 28, androidStatusBarHeight: 0 };
    expect(fullScreenPictureSize({ ...screen, aspectRatio: 2 })).toEqual({ width: 400, height: 200, marginTop: 0 });
    expect(fullScreenPictureSize({ ...screen, aspectRatio: 0.5 })).toEqual({ width: 350, height: 700, marginTop: 72 });
    // The status bar cuts the free height to 676 and the margin to 72 - 24 = 48.
    expect(fullScreenPictureSize({ ...screen, aspectRatio: 0.5, androidStatusBarHeight: 24 }).marginTop).toBe(48);
  });

  // The limit is strict: exactly 150 in either direction keeps the viewer open.
  test.each([
    [150, false],
    [-150, false],
    [151, true],
    [-151, true],
  ])('a swipe of %s closes: %s', (dy, closes) => expect(swipeCloses(dy)).toBe(closes));
  test('the backdrop fades with the drag', () => {
    expect(dragOpacity(0, 800)).toBe(1);
    expect(dragOpacity(400, 800)).toBe(0.5);
    // 1 - 900 / 800 is below zero and is held at 0.
    expect(dragOpacity(-900, 800)).toBe(0);
  });
});
