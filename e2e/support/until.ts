import type { Page } from 'playwright-core';

const nextFrame = 'new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))';

/** Reads a value again at each frame the page draws until it passes `ok`, or until
 * `timeout` ms have gone by; gives the last value read, for the caller's assertions. */
export async function readUntil<T>(page: Page, read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  let last = await read();
  while (!ok(last) && Date.now() < until) {
    await page.evaluate(nextFrame);
    last = await read();
  }
  return last;
}
