/*
 * Checks the collage model as plain data, with no rendering: each test builds a model with
 * initialModel and rebuild, passes it through collageReducer, and inspects the result. A model
 * keeps an ordered element list beside a map of picture states keyed by item id, and the tests
 * read both because they have to agree on ids and z-indexes. The z counter and the focused picture
 * are carried from step to step, so the order of actions decides the expected numbers. The last
 * test sends a model through the database form and outfit assembly and expects an equal one back.
 */
import { processCollageStateForDb } from '../../../data/outfitItemUtils';
import { outfitsPostProcess } from '../../../data/outfitsPostProcess';
import { initialOffsets, isCollageUnChanged } from '../collageGeometry';
import { collageReducer, initialModel, measuredViewport, rebuild, type CollageItem, type CollageModel } from '../collageState';

const item = (id: string, extra: Partial<CollageItem> = {}): CollageItem => ({
  _id: id,
  image: `https://blob.test/${id}.png`,
  thumbnail: `https://blob.test/${id}-thumb.png`,
  ...extra,
});

/**
 * The default {} also types extra, so a test can pass rotate: null while the return type still
 * says number.
 */
const placed = (zIndex: number, extra = {}) => ({
  relativeCenterX: 40,
  relativeCenterY: 30,
  rotate: 0.25,
  scale: 1.5,
  zIndex,
  pristine: false,
  ...extra,
});

/** An assembled stored collage of the given items, as the details screen holds it. */
function storedCollage(entries: [string, ReturnType<typeof placed>][]) {
  // Picture ids (image-0, image-1) differ from item ids on purpose: a lookup that used the
  // picture's _id instead of its item's would fail here.
  return {
    _id: 'collage-1',
    viewport: { mounted: true, x: 20, y: 100, width: 335, height: 430, aspectRatio: 335 / 430 },
    images: entries.map(([id, placement], index) => ({ _id: `image-${index}`, item: item(id), ...placement })),
  };
}

describe('rebuild of the element list', () => {
  it('places three new items at rows 1, 2 and 3 and stacks them above the existing pictures', () => {
    // Rows count from position + 1, so the first new item takes row 1; row 0 comes up only after
    // wrapping.
    const model = rebuild(initialModel(undefined), [item('a'), item('b'), item('c')]);
    expect(model.elements.map((entry) => entry.initialOffset)).toEqual([initialOffsets[1], initialOffsets[2], initialOffsets[3]]);
    expect(model.elements.map((entry) => entry.zIndex)).toEqual([1, 2, 3]);
    expect(model.elements[0].initialValues).toEqual({ pristine: true });
    expect(model.zCounter).toBe(3);
    expect([...model.images.keys()]).toEqual(['a', 'b', 'c']);
  });

  it('gives an item added to pictures stacked up to 7 the z-index above them', () => {
    const model = rebuild(
      initialModel(
        storedCollage([
          ['a', placed(7)],
          ['b', placed(3)],
        ]),
      ),
      [item('a'), item('b'), item('c')],
    );
    // The z-index is the highest stored one plus the item's position in the list, 7 + 3 = 10, not
    // simply 8. The offset row also follows that position, although c is the only new picture.
    expect(model.elements[2]).toMatchObject({ id: 'c', zIndex: 10, initialOffset: initialOffsets[3] });
    expect(model.elements[0]).toMatchObject({ id: 'a', zIndex: 7 });
    // A placed picture must carry no offset, because startPlacement looks at the offset first and
    // would ignore the saved centre.
    expect(model.elements[0].initialOffset).toBeUndefined();
    expect(model.zCounter).toBe(10);
  });

  it('wraps the offsets after the sixteenth row', () => {
    const items = Array.from({ length: 17 }, (_, index) => item(`i${index}`));
    const offsets = rebuild(initialModel(undefined), items).elements.map((entry) => entry.initialOffset);
    // With 16 rows, the item at index 14 takes row 15, index 15 takes row 16 % 16 = 0, and index
    // 16 takes row 17 % 16 = 1.
    expect(offsets[14]).toBe(initialOffsets[15]);
    expect(offsets[15]).toBe(initialOffsets[0]);
    expect(offsets[16]).toBe(initialOffsets[1]);
  });

  it('gives a stored pristine picture an offset again and a stored z-index of 0 its position + 1', () => {
    const stored = storedCollage([
      ['a', placed(0, { pristine: true })],
      ['b', placed(0)],
    ]);
    const model = rebuild(initialModel(stored), [item('a'), item('b')]);
    // The pristine flag decides this, not the coordinates: both pictures are stored at 40, 30, yet
    // only the pristine one is laid out afresh.
    expect(model.elements[0].initialOffset).toBe(initialOffsets[1]);
    expect(model.elements[1].initialOffset).toBeUndefined();
    expect(model.elements.map((entry) => entry.zIndex)).toEqual([1, 2]);
    // The comparison covers every placement field, so replacing a stored z-index of 0 already
    // counts as a change before the user has edited anything.
    expect(isCollageUnChanged(stored, model)).toBe(false);
  });

  it('fills absent rotation and scale (and a scale of 0) with the defaults', () => {
    const stored = storedCollage([['a', placed(2, { rotate: null, scale: 0 })]]);
    const model = rebuild(initialModel(stored as ReturnType<typeof storedCollage>), [item('a')]);
    expect(model.elements[0].initialValues).toEqual({ relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1, pristine: false });
    // The defaults have to reach the map as well as initialValues, since saving reads the map.
    // Only the map entry carries the z-index.
    expect(model.images.get('a')).toEqual({ relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1, zIndex: 2, pristine: false });
  });

  it('drops the pictures of items that left the list and keeps the placed ones', () => {
    let model = rebuild(initialModel(undefined), [item('a'), item('b')]);
    // 60 + 70 is not 0, so this pan ends the pristine state; that is why the next rebuild gives a
    // no offset.
    model = collageReducer(model, {
      type: 'update',
      id: 'a',
      update: { type: 'pan', center: { relativeCenterX: 60, relativeCenterY: 70 } },
    });
    model = rebuild(model, [item('a'), item('c')]);
    expect([...model.images.keys()]).toEqual(['a', 'c']);
    expect(model.images.get('a')).toMatchObject({ relativeCenterX: 60, relativeCenterY: 70, zIndex: 1 });
    expect(model.elements[0].initialOffset).toBeUndefined();
    // The counter stood at 2 after a and b, and c is second in the new list, so it gets 2 + 2 = 4.
    // Gaps in the z-order are fine, as only the order matters.
    expect(model.elements[1]).toMatchObject({ id: 'c', zIndex: 4, initialOffset: initialOffsets[2] });
  });

  it('marks an item no longer used and carries its picture and thumbnail', () => {
    const model = rebuild(initialModel(undefined), [item('a', { noLongerUsed: true })]);
    expect(model.elements[0]).toMatchObject({
      noLongerUsed: true,
      imageSource: 'https://blob.test/a.png',
      imageThumbnailSource: 'https://blob.test/a-thumb.png',
    });
  });
});

describe('z-order of touched pictures', () => {
  const touch = (model: CollageModel, id: string) =>
    collageReducer(model, { type: 'touch', id, center: { relativeCenterX: 10, relativeCenterY: 20 } });
  const zOf = (model: CollageModel, id: string) => model.images.get(id)?.zIndex;

  it('brings a touched picture to the front once; a second touch changes nothing', () => {
    const start = rebuild(initialModel(undefined), [item('a'), item('b'), item('c')]);
    const once = touch(start, 'a');
    // Three pictures leave the counter at 3, so the touch hands out 4. The element and the map
    // entry must both receive it, while the other pictures keep theirs.
    expect(zOf(once, 'a')).toBe(4);
    expect(once.elements[0].zIndex).toBe(4);
    expect(once.elements[1].zIndex).toBe(2);
    expect(once.lastTouchedImageId).toBe('a');
    expect(once.zCounter).toBe(4);
    expect(once.images.get('a')).toMatchObject({ relativeCenterX: 10, relativeCenterY: 20, pristine: false });
    // toBe asks for the very same object, not an equal copy: touching the picture already in front
    // must return the model it was given.
    expect(touch(once, 'a')).toBe(once);
  });

  it('touching A, then B, then A leaves A on top', () => {
    const start = rebuild(initialModel(undefined), [item('a'), item('b')]);
    // The counter starts at 2, so the touches give a 3, b 4 and then a 5. Only a repeated touch of
    // the focused picture is skipped.
    const model = touch(touch(touch(start, 'a'), 'b'), 'a');
    expect(zOf(model, 'a')).toBe(5);
    expect(zOf(model, 'b')).toBe(4);
    expect(model.lastTouchedImageId).toBe('a');
  });
});

describe('updates of one picture', () => {
  // Shared by the tests of this block, so they hold only while the reducer returns new models and
  // leaves this one as it is.
  const start = rebuild(initialModel(undefined), [item('a')]);
  const update = (change: Parameters<typeof collageReducer>[1]) => collageReducer(start, change).images.get('a');

  // The two pans show the corner rule of isPristinePan: -5 + 5 is 0 and keeps the picture
  // pristine, although neither value is 0, while 0 + 3 does not. Scaling or turning ends the
  // pristine state whatever the centre.
  it.each([
    [
      { type: 'pan' as const, center: { relativeCenterX: -5, relativeCenterY: 5 } },
      { relativeCenterX: -5, relativeCenterY: 5, pristine: true },
    ],
    [
      { type: 'pan' as const, center: { relativeCenterX: 0, relativeCenterY: 3 } },
      { relativeCenterX: 0, relativeCenterY: 3, pristine: false },
    ],
    [
      { type: 'scale' as const, scale: 1.5 },
      { scale: 1.5, pristine: false },
    ],
    [
      { type: 'rotate' as const, rotate: 7 },
      { rotate: 7, pristine: false },
    ],
  ])('%j sets %j', (imageUpdate, expected) => {
    expect(update({ type: 'update', id: 'a', update: imageUpdate })).toMatchObject(expected);
  });

  it('creates a missing state with the defaults first', () => {
    // No item z is in the list, so the state starts from the defaults with z-index 0, and only
    // then does scale 2 replace the default 1.
    expect(collageReducer(start, { type: 'update', id: 'z', update: { type: 'scale', scale: 2 } }).images.get('z')).toEqual({
      relativeCenterX: 0,
      relativeCenterY: 0,
      rotate: 0,
      scale: 2,
      zIndex: 0,
      pristine: false,
    });
  });

  it('keeps every report that arrives before the next render', () => {
    let model = start;
    for (const change of [
      { type: 'pan' as const, center: { relativeCenterX: 30, relativeCenterY: 40 } },
      { type: 'scale' as const, scale: 0.8 },
      { type: 'rotate' as const, rotate: -1 },
    ]) {
      // Each change is applied to the previous result; starting from the same model each time
      // would keep only the last one.
      model = collageReducer(model, { type: 'update', id: 'a', update: change });
    }
    expect(model.images.get('a')).toEqual({ relativeCenterX: 30, relativeCenterY: 40, scale: 0.8, rotate: -1, zIndex: 1, pristine: false });
  });

  it('deletes a picture from the list and the map, keeping the z counter; the focus goes with the focused picture', () => {
    let model = rebuild(initialModel(undefined), [item('a'), item('b')]);
    model = collageReducer(model, { type: 'touch', id: 'b', center: { relativeCenterX: 1, relativeCenterY: 1 } });
    model = collageReducer(model, { type: 'delete', id: 'b' });
    expect(model.elements.map((entry) => entry.id)).toEqual(['a']);
    expect([...model.images.keys()]).toEqual(['a']);
    // The touch raised the counter from 2 to 3, and the delete does not lower it, so a z-index
    // once handed out is not given again.
    expect(model.zCounter).toBe(3);
    expect(model.lastTouchedImageId).toBeUndefined();
  });

  it('keeps the focus when another picture is deleted', () => {
    let model = rebuild(initialModel(undefined), [item('a'), item('b')]);
    model = collageReducer(model, { type: 'touch', id: 'a', center: { relativeCenterX: 1, relativeCenterY: 1 } });
    model = collageReducer(model, { type: 'delete', id: 'b' });
    expect(model.lastTouchedImageId).toBe('a');
  });
});

describe('the viewport measurement', () => {
  it('takes the top safe-area inset off the top edge', () => {
    // The page position includes the inset, so y is 144 - 44 = 100; x has no such correction.
    expect(measuredViewport({ pageX: 20, pageY: 144, width: 335, height: 430 }, 44)).toEqual({
      mounted: true,
      x: 20,
      y: 100,
      width: 335,
      height: 430,
      aspectRatio: 335 / 430,
    });
  });

  it('leaves the viewport unmeasured for a height of 0', () => {
    // A height of 0 would make the aspect ratio infinite and leave relative y positions dividing
    // by zero.
    expect(measuredViewport({ pageX: 20, pageY: 144, width: 335, height: 0 }, 44)).toBeUndefined();
  });
});

describe('round trip to the stored collage of an outfit', () => {
  it('stores each picture with its item id and reads it back unchanged', () => {
    let model = rebuild(initialModel(undefined), [item('a'), item('b'), item('c')]);
    model = collageReducer(model, {
      type: 'viewport',
      viewport: measuredViewport({ pageX: 20, pageY: 144, width: 335, height: 430 }, 44)!,
    });
    model = collageReducer(model, {
      type: 'update',
      id: 'a',
      update: { type: 'pan', center: { relativeCenterX: 61.5, relativeCenterY: 48.25 } },
    });
    model = collageReducer(model, { type: 'update', id: 'b', update: { type: 'scale', scale: 1.7 } });
    // Touching c raises it from 3 to 4, which leaves the gap between 2 and 4 in the stored
    // z-indexes below.
    model = collageReducer(model, { type: 'touch', id: 'c', center: { relativeCenterX: 30, relativeCenterY: 20 } });

    const stored = processCollageStateForDb(model);
    // The map key becomes itemId, and the list follows the map's order.
    expect(stored.images).toEqual([
      { itemId: 'a', relativeCenterX: 61.5, relativeCenterY: 48.25, rotate: 0, scale: 1, zIndex: 1, pristine: false },
      { itemId: 'b', relativeCenterX: 0, relativeCenterY: 0, rotate: 0, scale: 1.7, zIndex: 2, pristine: false },
      { itemId: 'c', relativeCenterX: 30, relativeCenterY: 20, rotate: 0, scale: 1, zIndex: 4, pristine: false },
    ]);
    expect(stored.viewport).toEqual(model.viewport);

    // The back end answers the stored images with their own ids; the outfit is assembled with its items.
    const answer = {
      outfitsByUserId: [
        {
          _id: 'outfit-1',
          updatedAt: '2026-12-01T10:00:00.000Z',
          collage: {
            _id: 'collage-1',
            viewport: stored.viewport,
            images: (stored.images ?? []).map((image, index) => ({ _id: `img-${index}`, ...image })),
          },
        },
      ],
    };
    const [outfit] = outfitsPostProcess({ data: answer, items: [item('a'), item('b'), item('c')] })!;
    const reopened = rebuild(initialModel(outfit.collage), [item('a'), item('b'), item('c')]);
    expect(reopened.images).toEqual(model.images);
    // Panning, scaling and touching each ended a picture's pristine state, so none of the three is
    // laid out afresh on reopening.
    expect(reopened.elements.map((entry) => entry.initialOffset)).toEqual([undefined, undefined, undefined]);
    // This holds because the comparison leaves out the picture id, the item and itemId, and
    // matches the remaining fields by item id.
    expect(isCollageUnChanged(outfit.collage, reopened)).toBe(true);
  });
});
