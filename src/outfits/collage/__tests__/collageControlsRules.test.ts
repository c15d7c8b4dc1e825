/*
 * Checks the pure rules behind the collage's controls with tables of inputs and results, without
 * rendering anything. They cover the label of a picture, the conversions between stored radians
 * and slider degrees, and the reducer that holds the values the sliders show.
 */
import {
  focusedPictureReducer,
  pictureLabel,
  radiansFromDegrees,
  rotateSliderPosition,
  sliderReading,
  wholeDegreesFromRadians,
  type FocusedPictureAction,
  type FocusedPictureSliders,
} from '../collageControlsRules';

const item = (jsonData: Record<string, unknown> | undefined) => ({ _id: 'a', jsonData }) as Parameters<typeof pictureLabel>[0];

describe('the label of a picture', () => {
  // The first usable title wins, in the order Item Title, Title, Short Title. Blank text and a
  // value that is not a string count as missing and lead to the fallback.
  it.each([
    [{ 'Item Title': 'Red coat', Title: 'Coat', 'Short Title': 'C' }, 'Red coat'],
    [{ Title: 'Coat', 'Short Title': 'C' }, 'Coat'],
    [{ 'Short Title': 'C' }, 'C'],
    [{ 'Item Title': '   ' }, 'Item'],
    [{ 'Item Title': 42 }, 'Item'],
    [{}, 'Item'],
    [undefined, 'Item'],
  ])('an item with %p is labelled %p', (jsonData, expected) => {
    expect(pictureLabel(item(jsonData))).toBe(expected);
  });

  it('a missing item is labelled Item', () => {
    expect(pictureLabel(undefined)).toBe('Item');
    expect(pictureLabel(null)).toBe('Item');
  });
});

describe('the sliders', () => {
  // A slider may report a number or an array; of an array the first entry counts.
  it.each([
    [1.3, 1.3],
    [[0.5, 1.7], 0.5],
  ])('a reading of %p is %p', (value, expected) => {
    expect(sliderReading(value)).toBe(expected);
  });

  it.each([
    [180, Math.PI],
    [-90, -Math.PI / 2],
    [0, 0],
  ])('%p degrees are %p radians', (degrees, radians) => {
    expect(radiansFromDegrees(degrees)).toBeCloseTo(radians);
  });

  // Small turns round away from zero: 0.01 radians is about 0.57 degrees and shows as 1. Full
  // turns are kept, so three half turns show as 540 and not 180.
  it.each([
    [undefined, undefined],
    [Math.PI, 180],
    [0.01, 1],
    [-0.01, -1],
    [3 * Math.PI, 540],
  ])('a turn of %p radians shows as %p whole degrees', (radians, degrees) => {
    expect(wholeDegreesFromRadians(radians)).toBe(degrees);
  });

  // Positions are clamped to the range from -180 to 180, not wrapped: -200 stops at -180, although
  // the same angle could be written as 160.
  it.each([
    [540, 180],
    [-200, -180],
    [45, 45],
  ])('a turn of %p degrees puts the rotate slider at %p', (degrees, position) => {
    expect(rotateSliderPosition(degrees)).toBe(position);
  });
});

describe('the focused picture the sliders show', () => {
  // Each row holds a name, the state before, the action and the state after. After a delete the
  // scale is undefined while the rotation stays.
  const cases: [string, FocusedPictureSliders, FocusedPictureAction, FocusedPictureSliders][] = [
    ['a touch takes both values', {}, { type: 'touched', scale: 1.2, rotation: 0.5 }, { scale: 1.2, rotation: 0.5 }],
    ['a touch replaces the last picture', { scale: 2, rotation: 1 }, { type: 'touched', scale: 1, rotation: 0 }, { scale: 1, rotation: 0 }],
    ['a scale keeps the turn', { scale: 1, rotation: 0.5 }, { type: 'scaled', scale: 1.5 }, { scale: 1.5, rotation: 0.5 }],
    ['a turn keeps the scale', { scale: 1, rotation: 0.5 }, { type: 'turned', rotation: -1 }, { scale: 1, rotation: -1 }],
    ['a delete clears the scale only', { scale: 1, rotation: 0.5 }, { type: 'deleted' }, { scale: undefined, rotation: 0.5 }],
  ];
  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(focusedPictureReducer(state, action)).toEqual(expected);
  });
});
