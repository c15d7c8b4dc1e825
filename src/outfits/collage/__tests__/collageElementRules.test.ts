/*
 * Checks how a picture's natural size is read from a load event, in its native or browser shape,
 * and how that size becomes a box of a given base width.
 */
import { naturalSizeOf, pictureBox, type PictureLoadEvent } from '../collageElementRules';

/**
 * The cast through `unknown` allows partial events, down to an empty one, that the type would
 * refuse.
 */
const loaded = (nativeEvent: Record<string, unknown>) => ({ nativeEvent }) as unknown as PictureLoadEvent;

describe('the natural size of a loaded picture', () => {
  it.each([
    ['the native image reports its source', { source: { width: 300, height: 400 } }, { width: 300, height: 400 }],
    ['the browser reports its element', { target: { naturalWidth: 640, naturalHeight: 480 } }, { width: 640, height: 480 }],
    [
      'the source wins over the element',
      { source: { width: 10, height: 20 }, target: { naturalWidth: 640, naturalHeight: 480 } },
      { width: 10, height: 20 },
    ],
    ['a zero width is no size', { source: { width: 0, height: 400 } }, undefined],
    ['a missing height is no size', { target: { naturalWidth: 640 } }, undefined],
    ['an empty event is no size', {}, undefined],
  ])('%s', (_name, nativeEvent, expected) => {
    expect(naturalSizeOf(loaded(nativeEvent))).toEqual(expected);
  });

  it('no event is no size', () => {
    expect(naturalSizeOf(undefined)).toBeUndefined();
  });
});

describe('the box of a picture', () => {
  // The width is always the base width and the height keeps the aspect ratio: 150 × 400 / 300 =
  // 200. Without a natural size the box is a square.
  it.each([
    [{ width: 300, height: 400 }, 150, { width: 150, height: 200 }],
    [{ width: 400, height: 200 }, 150, { width: 150, height: 75 }],
    [undefined, 150, { width: 150, height: 150 }],
  ])('a picture of %p at base width %p has the box %p', (natural, baseWidth, expected) => {
    expect(pictureBox(natural, baseWidth)).toEqual(expected);
  });
});
