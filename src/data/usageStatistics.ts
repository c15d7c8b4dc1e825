/** Sends a usage statistic without waiting for it: the answer is not read and
 * a failure is dropped, so it can never surface as an unhandled rejection. */
export function sendUsageStatistic(send: () => unknown): void {
  try {
    const sent = send() as Promise<unknown> | undefined;
    if (sent && typeof sent.catch === 'function') sent.catch(() => undefined);
  } catch {
    // Dropped, like a failed answer.
  }
}
