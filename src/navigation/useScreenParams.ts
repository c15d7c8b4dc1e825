import { useRoute } from '@react-navigation/native';

import type { AppRouteName, ScreenRoute } from './paramLists';

/** The parameters of the current screen, typed by its route name. */
export function useScreenParams<Name extends AppRouteName>(): ScreenRoute<Name>['params'] {
  return useRoute<ScreenRoute<Name>>().params;
}
