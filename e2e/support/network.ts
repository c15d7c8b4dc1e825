import type { Page, Request } from 'playwright-core';

/** A frame and a task of the page: what an answer just read sets off has started by then. */
const turnOfThePage = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** Follows what a page asks over the network from now on. `settled()` resolves once no
 * request of the page is open and none started during a turn of the page after the last
 * one ended: what the page had to send has been sent and answered. */
export function followRequests(page: Page) {
  const open = new Set<Request>();
  const waiting = new Set<() => void>();
  let events = 0;
  const changed = () => {
    events += 1;
    for (const wake of [...waiting]) wake();
  };
  page.on('request', (request) => {
    open.add(request);
    changed();
  });
  const close = (request: Request) => {
    open.delete(request);
    changed();
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  const nextChange = () =>
    new Promise<void>((resolve) => {
      const wake = () => {
        waiting.delete(wake);
        resolve();
      };
      waiting.add(wake);
    });
  return {
    async settled(): Promise<void> {
      for (;;) {
        while (open.size > 0) await nextChange();
        const seen = events;
        await page.evaluate(turnOfThePage);
        if (events === seen && open.size === 0) return;
      }
    },
  };
}
