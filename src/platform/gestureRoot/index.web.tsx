import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

/** The browser needs no root for its gestures: a plain view, so the gesture
 * library (and the animation library it requires) loads only with the screens
 * that drag or pinch. */
export const GestureRoot: GestureRootType = View;
