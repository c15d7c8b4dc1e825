import type { TextStyle } from 'react-native';

import { faceFamilyName, nearestWeight } from './fontFaces';
import { fontsAvailable } from './fontState';

/**
 * The text style that sets Montserrat in a weight. Each weight is a face
 * loaded under its own family name, so no font weight is set (which would make
 * some platforms thicken an already bold face); when the faces could not be
 * loaded the system font is asked for the same weight instead.
 */
export function fontFace(weight?: number | string | null, italic = false): TextStyle {
  if (!fontsAvailable()) {
    const style: TextStyle = { fontStyle: italic ? 'italic' : 'normal' };
    if (weight !== undefined && weight !== null && weight !== '') style.fontWeight = String(weight) as TextStyle['fontWeight'];
    return style;
  }
  return { fontFamily: faceFamilyName({ weight: nearestWeight(weight), italic }), fontStyle: 'normal' };
}
