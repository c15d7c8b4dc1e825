/*
 * Compares each app-state event with the one before it to tell a return to the foreground from a
 * departure, then redraws the component with the new state. The previous state sits in a ref, so
 * it survives each new subscription and is current even before the redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type Callbacks = {
  onMount?: unknown;
  onChange?: unknown;
  onForeground?: unknown;
  onBackground?: unknown;
};

const call = (callback: unknown, value: string) => {
  // The callbacks are typed unknown, so a value that is not a function is skipped.
  if (typeof callback === 'function') callback(value);
};

/** Turns the platform's app-state events into foreground and background transitions. */
export function useAppStateTransitions({ onMount, onChange, onForeground, onBackground }: Callbacks = {}) {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const held = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = held.current;
      if (next === 'active' && previous !== 'active') call(onForeground, 'onForeground');
      else if (previous === 'active' && (next === 'inactive' || next === 'background')) call(onBackground, 'onBackground');
      held.current = next;
      setAppState(next);
      call(onChange, next);
    });
    return () => subscription.remove();
  }, [onChange, onForeground, onBackground, appState]);

  const mounted = useRef(false);
  useEffect(() => {
    // Limits onMount to the first run, even if the caller passes a new function at each render.
    if (mounted.current) return;
    mounted.current = true;
    call(onMount, 'onMount');
  }, [onMount]);

  return { appState };
}
