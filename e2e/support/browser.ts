import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("chromium was not found on PATH: install it with 'apt-get install -y chromium'");
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const webAppURL = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? '8090'}`;

const isLocalAddress = (address: string) => {
  try {
    return ['127.0.0.1', 'localhost'].includes(new URL(address).hostname);
  } catch {
    return false;
  }
};

/** What a page reports as broken: uncaught errors and the console's error
 * lines. A road that ends with this list empty ran with a clean console. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A picture of test-made data on an outside host that does not answer is not the app's fault.
    const source = message.location().url;
    if (message.text().startsWith('Failed to load resource') && source && !isLocalAddress(source)) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The page's uncaught errors alone (its console may report what a road provokes). */
export function collectUncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
