import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { navFromProps } from './navFromProps';

/** A route name, or the navigation arguments: a route name, then its parameters. */
export type BackTarget = string | readonly [string, ...unknown[]];

/** The few navigation operations the back rule uses. */
export type BackNavigation = {
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
};

export type BackPressInput = {
  onPress?: () => void;
  target?: BackTarget;
  replaceTarget?: { navFrom?: navFromProps };
  navigation: BackNavigation | undefined;
};

/** A "navigate" action by route name, as the navigation library dispatches it. */
export const navigateAction = (name: string, params?: object) => CommonActions.navigate(name, params);

/** A stack "replace" action, as the navigation library dispatches it. */
export const replaceAction = (name: string, params?: Record<string, unknown>) => ({
  type: 'REPLACE' as const,
  payload: { name, params },
});

/**
 * The one back rule of the header buttons: an explicit handler, else the
 * target route, else replace the screen with the given `navFrom`, else back.
 */
export function handleBackPress({ onPress, target, replaceTarget, navigation }: BackPressInput): () => void {
  return () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!navigation) return;
    if (target !== undefined && target !== null) {
      const [name, params] = Array.isArray(target) ? target : [target];
      navigation.dispatch(navigateAction(name, params as object | undefined));
      return;
    }
    if (replaceTarget) {
      const navFrom = replaceTarget.navFrom ?? {};
      navigation.dispatch(replaceAction(navFrom.name ?? '', navFrom.params));
      return;
    }
    navigation.goBack();
  };
}
