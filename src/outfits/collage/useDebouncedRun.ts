import { useCallback, useEffect, useRef } from 'react';

/** Runs the last function it was handed, once, `delayMs` after the last hand-over;
 * nothing runs after the component unmounts. */
export function useDebouncedRun(delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (run: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(run, delayMs);
    },
    [delayMs],
  );
}
