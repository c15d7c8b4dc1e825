import type { BrowserContext } from 'playwright-core';

import { backendURL } from './backend';

/** The back end's present moment, from the Date header of its health answer (whole seconds). */
export async function backEndNow(): Promise<number> {
  const response = await fetch(new URL('/health', backendURL));
  const date = Date.parse(response.headers.get('date') ?? '');
  if (Number.isNaN(date)) throw new Error('the back end answered without a Date header');
  return date;
}

/** The pages of the context run on the back end's clock, from its present moment on,
 * in the zone of this run (TZ): the periods a page reckons ("This Week", "This Month")
 * then hold the records the back end dated, whatever the machine's clock says. */
export async function runOnBackEndClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: await backEndNow() });
}
