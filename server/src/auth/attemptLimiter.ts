/** Counts failed attempts per key within a sliding window. */
export class AttemptLimiter {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Failures of the key within the window. */
  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  isBlocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.max;
  }

  fail(key: string, now = Date.now()): void {
    const list = this.recent(key, now);
    list.push(now);
    this.failures.set(key, list);
  }

  /**
   * Counts an attempt before its outcome is known (so that parallel attempts cannot all pass the
   * check), and gives back the function that takes it back when the attempt succeeds.
   */
  begin(key: string, now = Date.now()): () => void {
    this.fail(key, now);
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      const list = this.failures.get(key);
      const at = list?.lastIndexOf(now) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    };
  }

  /** Milliseconds until the key is no longer blocked (0 when it is not). */
  waitMs(key: string, now = Date.now()): number {
    const list = this.recent(key, now);
    if (list.length < this.max) return 0;
    return Math.max(0, list[list.length - this.max]! + this.windowMs - now);
  }
}
