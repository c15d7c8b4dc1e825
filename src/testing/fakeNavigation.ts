import type { NavigationAction } from '@react-navigation/native';

/** A navigation stand-in whose dispatched "navigate" actions are also recorded
 * as `navigate(name, params)` calls, so a test reads where a press went. */
export function fakeNavigation() {
  const navigate = jest.fn();
  const dispatch = jest.fn((action: NavigationAction) => {
    if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') return;
    const { name, params } = action.payload as { name: string; params?: object };
    if (params === undefined) navigate(name);
    else navigate(name, params);
  });
  return { navigate, dispatch, goBack: jest.fn(), setOptions: jest.fn() };
}
