/** The state with the patch applied; the same state when every value is
 * already held, so that a reducer's bail-out keeps effects from running again. */
export function patchedState<S extends object>(state: S, patch: Partial<S>): S {
  const changed = (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(state[key], patch[key]));
  return changed ? { ...state, ...patch } : state;
}

/** A reducer whose actions are patches of its state. */
export const patchReducer = <S extends object>(state: S, patch: Partial<S>): S => patchedState(state, patch);
