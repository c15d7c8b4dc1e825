import type { navFromProps } from './navFromProps';

/** A route name, or the navigation arguments: a route name, then its parameters. */
export type BackTarget = string | readonly [string, ...unknown[]];

/** The few navigation operations the back rule uses. */
export type BackNavigation = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  dispatch: (action: never) => void;
};

export type BackPressInput = {
  onPress?: () => void;
  target?: BackTarget;
  replaceTarget?: { navFrom?: navFromProps };
  navigation: BackNavigation | undefined;
};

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
    const navigate = navigation.navigate as (...args: unknown[]) => void;
    if (target !== undefined && target !== null) {
      if (Array.isArray(target)) navigate(...target);
      else navigate(target);
      return;
    }
    if (replaceTarget) {
      const navFrom = replaceTarget.navFrom ?? {};
      (navigation.dispatch as (action: unknown) => void)(replaceAction(navFrom.name ?? '', navFrom.params));
      return;
    }
    navigation.goBack();
  };
}
