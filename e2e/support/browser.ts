import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

import { backendURL } from './backend';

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

/** Whether an address is the app's own: the exported web build or the GraphQL back end. */
const isAppAddress = (address: string) => {
  try {
    return [new URL(webAppURL).origin, new URL(backendURL).origin].includes(new URL(address).origin);
  } catch {
    return false;
  }
};

/** What a page reports as broken: uncaught errors and the console's error
 * lines. A test that ends with this list empty ran with a clean console. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A picture named by test-made data (another host, another test's port) that does not
    // answer is not the app's fault; tests check the pictures they care about themselves.
    const source = message.location().url;
    if (message.text().startsWith('Failed to load resource') && source && !isAppAddress(source)) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The page's uncaught errors alone (its console may report what a test provokes). */
export function collectUncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
