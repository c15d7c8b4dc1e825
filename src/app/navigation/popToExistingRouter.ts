import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };

/** Navigating by name to a route already in the stack returns to it and merges
 * the new parameters into its current ones, instead of stacking a second copy.
 * A caller that sets `pop` or `merge` itself keeps its choice. */
export function popToExistingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as NavigatePayload;
        const returning = {
          ...action,
          payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
        } as Action;
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
