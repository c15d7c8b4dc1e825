import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

/** Phones recognise the gestures of the whole app under the gesture library's root view. */
export const GestureRoot: GestureRootType = GestureHandlerRootView;
