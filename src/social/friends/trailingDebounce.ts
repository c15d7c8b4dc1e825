/** One trailing timer: each `schedule` replaces the pending call, which runs
 * `delayMs` after the last one; `flush` runs the given value at once instead. */
export function trailingDebounce<T>(delayMs: number, run: (value: T) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(value: T) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run(value);
      }, delayMs);
    },
    cancel,
    flush(value: T) {
      cancel();
      run(value);
    },
    get pending() {
      return timer !== null;
    },
  };
}

export const searchDelayMs = 1000;
