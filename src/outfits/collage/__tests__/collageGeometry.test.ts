/*
 * Checks the arithmetic that places pictures in a collage viewport. Positions are held as
 * percentages of the viewport, so the cases convert between screen points, translations and
 * relative centres, and several run one conversion against another to prove that they agree. The
 * remaining cases cover where a picture starts, how its saved state is found and compared, and how
 * sizes adapt to small cards and scaled pictures. Expected values are worked out from round
 * fixture sizes, mostly a 300 by 400 viewport.
 */
import {
  absoluteXToRelativeToViewport,
  absoluteYToRelativeToViewport,
  deleteButtonGeometry,
  determineRelativeCenterXY,
  getImageSavedStateFromItemId,
  getInitialOffset,
  initialOffsets,
  isCollageUnChanged,
  isPristinePan,
  relativeCenterFromTranslation,
  relativeXToAbsolute,
  relativeYToAbsolute,
  shouldAlignToTopLeftCorner,
  smallCardScaleAdjustment,
  startPlacement,
  viewportHeightFor,
  type CollageImageState,
  type TouchGeometry,
} from '../collageGeometry';

describe('absolute and relative units of the viewport', () => {
  // The origin is subtracted first: (170 - 20) / 300 = 50 percent. Results are not clamped, so a
  // point left of the viewport is negative (-5) and one past its far edge exceeds 100 (110).
  it.each([
    [170, 20, 300, 50],
    [20, 20, 300, 0],
    [5, 20, 300, -5],
    [350, 20, 300, 110],
  ])('position %p from origin %p over %p is %p percent', (position, origin, size, expected) => {
    expect(absoluteXToRelativeToViewport(position, origin, size)).toBeCloseTo(expected);
    expect(absoluteYToRelativeToViewport(position, origin, size)).toBeCloseTo(expected);
  });

  // Zero percent must give 0 even when the size is `NaN`, where a plain multiplication would give
  // `NaN`. `toBe` would let neither `NaN` nor -0 pass as 0.
  it.each([
    [0, 300, 0],
    [0, Number.NaN, 0],
    [50, 300, 150],
    [-10, 400, -40],
    [110, 200, 220],
  ])('%p percent of %p is %p points', (percentage, size, expected) => {
    expect(relativeXToAbsolute(percentage, size)).toBe(expected);
    expect(relativeYToAbsolute(percentage, size)).toBe(expected);
  });

  it('round-trips a position through relative units', () => {
    const relative = absoluteXToRelativeToViewport(137.25, 20, 335);
    // Relative units drop the origin, so the 20 has to be added back: (137.25 - 20) / 335 is 35
    // percent, which returns 117.25 points inside the viewport.
    expect(relativeXToAbsolute(relative, 335) + 20).toBeCloseTo(137.25, 9);
  });
});

describe('initial offsets', () => {
  it('hold sixteen corners of a loop in the upper left part of the viewport', () => {
    expect(initialOffsets).toHaveLength(16);
    expect(initialOffsets[1]).toEqual({ relativeX: 12.5, relativeY: 22.5 });
    expect(initialOffsets[15]).toEqual({ relativeX: 7.5, relativeY: 35 });
    for (const offset of initialOffsets) {
      expect(offset.relativeX).toBeLessThan(60);
      expect(offset.relativeY).toBeLessThan(60);
    }
  });

  // The index wraps around the sixteen rows, so 16 starts again at row 0 and 33 lands on row 1. No
  // index counts as 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [15, 15],
    [16, 0],
    [17, 1],
    [33, 1],
  ])('index %p takes row %p', (index, row) => {
    const { offset, offsetIndex } = getInitialOffset(index);
    expect(offsetIndex).toBe(row);
    // `toBe` checks identity: the caller receives the table's own entry, not a copy, and changing
    // it would move later pictures too.
    expect(offset).toBe(initialOffsets[row]);
  });
});

describe('the top-left alignment rule', () => {
  // A centre of 0, 0 with no rotation and scale 1 is the mark of a picture without a placement of
  // its own. `pristine` plays no part, as the two rows that differ only in it show. One differing
  // value is enough to make it a real placement.
  it.each([
    [undefined, true],
    [null, true],
    [{ relativeCenterX: 0, relativeCenterY: 0, rotate: 0, scale: 1, pristine: false }, true],
    [{ relativeCenterX: 0, relativeCenterY: 0, rotate: 0, scale: 1, pristine: true }, true],
    [{ relativeCenterX: 0, relativeCenterY: 3, rotate: 0, scale: 1 }, false],
    [{ relativeCenterX: 0, relativeCenterY: 0, rotate: 0.1, scale: 1 }, false],
    [{ relativeCenterX: 0, relativeCenterY: 0, rotate: 0, scale: 1.2 }, false],
    [{ relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1 }, false],
  ])('initial values %j align: %p', (values, expected) => {
    expect(shouldAlignToTopLeftCorner(values)).toBe(expected);
  });
});

describe('the centre from a touch', () => {
  // The touch is at (10, 20) inside a 100 by 200 box, so the vector to the box centre is (40, 80).
  // On the screen the centre is (170, 200); less the margin of 20 and the top of 40 that is (150,
  // 160), or 50 and 40 percent of 300 by 400.
  const base: TouchGeometry = {
    locationX: 10,
    locationY: 20,
    pageX: 130,
    pageY: 120,
    scale: 1,
    radians: 0,
    width: 100,
    height: 200,
    topSafeAreaInsets: 0,
    viewportHorizontalMargin: 20,
    viewportLayout: { y: 40, width: 300, height: 400 },
  };

  it('adds the vector to the box centre to an unrotated, unscaled touch', () => {
    const center = determineRelativeCenterXY(base);
    expect(center.relativeCenterX).toBeCloseTo(50);
    expect(center.relativeCenterY).toBeCloseTo(40);
  });

  // Expected values are written as sums so that the steps stay visible: screen point, plus turned
  // and scaled vector, minus viewport origin. Dividing by 3 and 4 is the percentage of 300 and
  // 400. With the inset, y is 136 / 4 = 34 instead of 40.
  it.each([
    // Scale 2: the vector from (10, 20) to the centre (50, 100) doubles: (80, 160).
    [{ scale: 2 }, (130 + 80 - 20) / 3, (120 + 160 - 40) / 4],
    // A half turn points the vector the other way: (-40, -80).
    [{ radians: Math.PI }, (130 - 40 - 20) / 3, (120 - 80 - 40) / 4],
    // A quarter turn: (40, 80) becomes (-80, 40).
    [{ radians: Math.PI / 2 }, (130 - 80 - 20) / 3, (120 + 40 - 40) / 4],
    // The rotation counts modulo a full turn, whatever its sign.
    [{ radians: Math.PI / 2 + 4 * Math.PI }, (130 - 80 - 20) / 3, (120 + 40 - 40) / 4],
    [{ radians: -Math.PI / 2 }, (130 + 80 - 20) / 3, (120 - 40 - 40) / 4],
    // The safe-area inset is taken off the screen point.
    [{ topSafeAreaInsets: 24 }, 50, (120 + 80 - 24 - 40) / 4],
  ])('with %j the relative centre is (%p, %p)', (change, x, y) => {
    const center = determineRelativeCenterXY({ ...base, ...change });
    expect(center.relativeCenterX).toBeCloseTo(x, 9);
    expect(center.relativeCenterY).toBeCloseTo(y, 9);
  });

  it('agrees with the centre derived from the translation on the editor screen', () => {
    // A 100 x 200 box translated by (60, 30) in a viewport whose left edge is the
    // 20-point margin and whose top is at y 40; touched at its own (10, 20).
    const fromTouch = determineRelativeCenterXY({ ...base, pageX: 20 + 60 + 10, pageY: 40 + 30 + 20 });
    // Both ways put the centre at (110, 130) in the viewport: 60 + 50 and 30 + 100 here, 90 + 40 -
    // 20 and 90 + 80 - 40 from the touch.
    const fromTranslation = relativeCenterFromTranslation({ x: 60, y: 30 }, { width: 100, height: 200 }, { width: 300, height: 400 });
    expect(fromTouch.relativeCenterX).toBeCloseTo(fromTranslation.relativeCenterX, 9);
    expect(fromTouch.relativeCenterY).toBeCloseTo(fromTranslation.relativeCenterY, 9);
  });
});

describe('the start position of a loaded picture', () => {
  const box = { width: 150, height: 200, viewportWidth: 300, viewportHeight: 400 };

  it('puts the scaled top-left corner on the offset and reports its centre', () => {
    // The offset becomes a translation of 12.5 percent of 300 = 37.5 and 22.5 percent of 400 = 90.
    // Half the box is then added for the reported centre: (37.5 + 75) / 300 = 37.5 percent and (90
    // + 100) / 400 = 47.5 percent.
    const placement = startPlacement({ ...box, scaleAdjustment: 1, initialOffset: { relativeX: 12.5, relativeY: 22.5 } });
    expect(placement).toEqual({ translateX: 37.5, translateY: 90, report: { relativeCenterX: 37.5, relativeCenterY: 47.5 } });
  });

  it('moves the unscaled box so that a picture shrunk in a small card keeps the corner on the offset', () => {
    // Scaling works around the centre, so shrinking pulls the visible corner inwards by half the
    // lost size. The translation has to make up for that, or the picture would sit too far right
    // and down.
    const placement = startPlacement({ ...box, scaleAdjustment: 0.5, initialOffset: { relativeX: 20, relativeY: 15 } });
    // Translation minus half of what the box lost: 60 - 37.5 and 60 - 50.
    expect(placement.translateX).toBeCloseTo(22.5);
    expect(placement.translateY).toBeCloseTo(10);
  });

  it.each([[undefined], [{ relativeCenterX: 0, relativeCenterY: 0, rotate: 0, scale: 1, pristine: false }]])(
    'aligns %j to the corner and reports the corner sentinel',
    (initialValues) => {
      // The true centre would be 25, 25 for this box. Reporting 0, 0 keeps the value that the
      // alignment rule recognises, so the picture is aligned to the corner again next time.
      expect(startPlacement({ ...box, scaleAdjustment: 1, initialValues })).toEqual({
        translateX: 0,
        translateY: 0,
        report: { relativeCenterX: 0, relativeCenterY: 0 },
      });
    },
  );

  it('places a saved picture by its centre and reports nothing', () => {
    const placement = startPlacement({
      ...box,
      scaleAdjustment: 1,
      initialValues: { relativeCenterX: 50, relativeCenterY: 25, rotate: 0.3, scale: 1.4, pristine: false },
    });
    // The centre at 50 and 25 percent is (150, 100); less half the box that is (75, 0). Rotation
    // and scale leave the translation alone because they turn around the centre. Nothing is
    // reported, since the saved placement already holds.
    expect(placement).toEqual({ translateX: 75, translateY: 0 });
    // The inverse conversion must return the saved centre exactly, otherwise reopening a collage
    // would shift its pictures.
    const center = relativeCenterFromTranslation({ x: placement.translateX, y: placement.translateY }, box, {
      width: 300,
      height: 400,
    });
    expect(center).toEqual({ relativeCenterX: 50, relativeCenterY: 25 });
  });
});

describe('the pristine test of a pan release', () => {
  it.each([
    [0, 0, true],
    [-5, 5, true],
    [0, 3, false],
    [12.5, 22.5, false],
  ])('(%p, %p) pristine: %p', (relativeCenterX, relativeCenterY, expected) => {
    expect(isPristinePan({ relativeCenterX, relativeCenterY })).toBe(expected);
  });
});

describe('saved state of an item', () => {
  const item = (id: string) => ({ _id: id });
  // Keys can be picture ids or item ids. `b` has no `item` and is found by its key, while `a` is
  // held by two pictures and the later entry wins.
  const states = new Map<string, CollageImageState>([
    ['image-1', { relativeCenterX: 1, item: item('a') }],
    ['b', { relativeCenterX: 2 }],
    ['image-3', { relativeCenterX: 3, item: item('a') }],
  ]);

  it.each([
    ['b', 2],
    ['a', 3],
    ['c', undefined],
  ])('item %p finds the state with centre x %p', (id, x) => {
    expect(getImageSavedStateFromItemId(states, id)?.relativeCenterX).toBe(x);
  });
});

describe('isCollageUnChanged', () => {
  const placement = { relativeCenterX: 40, relativeCenterY: 30, rotate: 0.5, scale: 1.2, zIndex: 2, pristine: false };
  // Stored pictures carry their own ids, while the states below are keyed by item id, so the
  // comparison has to go through the item.
  const stored = {
    images: [
      { _id: 'image-1', item: { _id: 'a' }, ...placement },
      { _id: 'image-2', item: { _id: 'b' }, ...placement, zIndex: 3 },
    ],
  };
  const stateOf = (entries: [string, CollageImageState][]) => ({ images: new Map(entries) });

  // Stacking counts as part of the placement: raising `a` from 2 to 4 is a change. So is a state
  // that was not reported yet, which must not pass as unchanged.
  it.each<[string, ReturnType<typeof stateOf> | undefined, boolean]>([
    [
      'the same placement',
      stateOf([
        ['a', placement],
        ['b', { ...placement, zIndex: 3 }],
      ]),
      true,
    ],
    [
      'a moved picture',
      stateOf([
        ['a', { ...placement, relativeCenterX: 41 }],
        ['b', { ...placement, zIndex: 3 }],
      ]),
      false,
    ],
    [
      'a picture brought to the front',
      stateOf([
        ['a', { ...placement, zIndex: 4 }],
        ['b', { ...placement, zIndex: 3 }],
      ]),
      false,
    ],
    ['a deleted picture', stateOf([['a', placement]]), false],
    [
      'a replaced item',
      stateOf([
        ['a', placement],
        ['c', { ...placement, zIndex: 3 }],
      ]),
      false,
    ],
    ['no state yet', undefined, false],
  ])('%s: %p', (_case, state, expected) => {
    expect(isCollageUnChanged(stored, state)).toBe(expected);
  });

  it('does not compare the viewport', () => {
    const state = {
      images: new Map([
        ['a', placement],
        ['b', { ...placement, zIndex: 3 }],
      ]),
      viewport: { width: 1 },
    };
    // The widths 2 and 1 differ and the answer is still true, so a screen of another size does not
    // make a collage look edited.
    expect(isCollageUnChanged({ ...stored, viewport: { width: 2 } } as typeof stored, state)).toBe(true);
  });

  it('counts an empty collage as unchanged by an empty state', () => {
    expect(isCollageUnChanged(undefined, { images: new Map() })).toBe(true);
  });
});

describe('viewport and card sizes', () => {
  // Height is width divided by ratio: 335 / 0.5 = 670. Without a stored ratio the last argument,
  // 400, is used as it is.
  it.each([
    [undefined, 400],
    [335 / 400, 400],
    [1, 335],
    [0.5, 670],
  ])('stored aspect ratio %p gives height %p', (ratio, height) => {
    expect(viewportHeightFor(ratio, 335, 400)).toBeCloseTo(height);
  });

  // The factor is measured width over stored width, 167.5 / 335 = 0.5. It stays 1 outside a small
  // card, before anything is measured, or when no stored width exists, so no picture is scaled to
  // nothing.
  it.each<[boolean, number | undefined, number | undefined, number]>([
    [true, 167.5, 335, 0.5],
    [true, 0, 335, 1],
    [true, 167.5, undefined, 1],
    [false, 167.5, 335, 1],
  ])('small card %p, measured %p, stored %p: factor %p', (inSmallCard, measured, stored, factor) => {
    expect(smallCardScaleAdjustment(inSmallCard, measured, stored, 335)).toBeCloseTo(factor);
  });

  // The button is scaled along with its picture, so its own sizes shrink as the scale grows: at
  // scale 2 it is 20 across with an icon of 12.5, which shows as 40 and 25.
  it('keeps the delete button 40 points across on the screen at any scale', () => {
    for (const scale of [0.5, 1, 2]) {
      const button = deleteButtonGeometry(scale);
      expect(button.size * scale).toBeCloseTo(40);
      expect(button.offset * scale).toBeCloseTo(12.5);
      expect(button.iconSize * scale).toBeCloseTo(25);
    }
  });
});
