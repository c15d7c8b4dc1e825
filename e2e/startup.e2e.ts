/*
 * Checks that the app reaches its logged-out screen when it has no usable session, either none
 * stored or one that cannot be parsed.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, webAppURL } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('a fresh browser opens on the logged-out stack', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webAppURL);
  await page.getByText('Get Started').first().waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await page.close();
});

test('a corrupt stored session still shows the logged-out stack', async () => {
  const context = await browser.newContext();
  // An init script runs before the page's own scripts, so the app meets the broken value on its
  // first read.
  await context.addInitScript(() => window.sessionStorage.setItem('secure:auth', '{not json'));
  const page = await context.newPage();
  await page.goto(webAppURL);
  await page.getByText('Get Started').first().waitFor({ timeout: 20000 });
  await context.close();
});
