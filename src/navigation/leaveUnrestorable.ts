import { CommonActions, StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { localization } from '../core/localization';
import { showAlert } from '../platform/alerts';
import { routes } from '../ui/constants/routes';

type AnyNavigation = { getState: () => NavigationState | undefined; dispatch: (action: NavigationAction) => void };

/** The alert of a screen whose records are gone or not open to the reader. */
export function sayUnavailable(message?: string) {
  showAlert(String(localization.t('general.not_available_title')), message ?? String(localization.t('general.page_not_available')));
}

/**
 * A screen whose records are gone or not open to the reader (an address typed
 * or reloaded) goes to its stack's first screen and says so.
 */
export function leaveUnrestorable(navigation: AnyNavigation, message?: string) {
  sayUnavailable(message);
  const state = navigation.getState();
  if (state && state.type === 'stack' && state.routes.length > 1) navigation.dispatch(StackActions.popToTop());
  else navigation.dispatch(CommonActions.navigate(routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 }));
}
