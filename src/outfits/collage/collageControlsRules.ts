/* Rules of a collage's controls: the picture labels, and the sliders that scale
 * and turn the focused picture where there is no pinch or two-finger turn. */

import type { ItemRecord } from '../../data/types';
import type { CollageItem } from './collageState';

/** The label of an item's picture: its title when it has one. */
export function pictureLabel(item: CollageItem | null | undefined): string {
  const jsonData = (item as ItemRecord | null | undefined)?.jsonData;
  const title = jsonData?.['Item Title'] ?? jsonData?.Title ?? jsonData?.['Short Title'];
  return typeof title === 'string' && title.trim() ? title : 'Item';
}

/** A slider reports one value, or a list of them when it has several thumbs. */
export function sliderReading(value: number | number[]): number {
  return Array.isArray(value) ? value[0] : value;
}

export function radiansFromDegrees(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The turn shown on the rotate slider, in whole degrees. */
export function wholeDegreesFromRadians(radians: number | undefined): number | undefined {
  return radians === undefined ? undefined : Math.round((radians * 180) / Math.PI);
}

export const ROTATE_SLIDER_MIN_DEGREES = -180;
export const ROTATE_SLIDER_MAX_DEGREES = 180;

/** A turn of more than half a circle either way sits at the slider's end. */
export function rotateSliderPosition(degrees: number): number {
  return Math.max(ROTATE_SLIDER_MIN_DEGREES, Math.min(ROTATE_SLIDER_MAX_DEGREES, degrees));
}

/** What the sliders show of the focused picture: its scale and its turn in radians. */
export type FocusedPictureSliders = { scale?: number; rotation?: number };

export type FocusedPictureAction =
  | { type: 'touched'; scale: number; rotation: number }
  | { type: 'scaled'; scale: number }
  | { type: 'turned'; rotation: number }
  | { type: 'deleted' };

/** A touch focuses a picture and both sliders take its values; a delete clears
 * the scale, which hides the scale slider. */
export function focusedPictureReducer(state: FocusedPictureSliders, action: FocusedPictureAction): FocusedPictureSliders {
  switch (action.type) {
    case 'touched':
      return { scale: action.scale, rotation: action.rotation };
    case 'scaled':
      return { ...state, scale: action.scale };
    case 'turned':
      return { ...state, rotation: action.rotation };
    case 'deleted':
      return { ...state, scale: undefined };
  }
}
