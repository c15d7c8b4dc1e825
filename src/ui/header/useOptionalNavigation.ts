import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { BackNavigation } from './handleBackPress';

/** The screen's navigation, or none when the button stands outside a navigator (a modal's own header). */
export function useOptionalNavigation(): BackNavigation | undefined {
  return useContext(NavigationContext) as BackNavigation | undefined;
}
