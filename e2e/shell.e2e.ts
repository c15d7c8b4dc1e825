/*
 * Checks the frame around the screens: which stack the app starts on, the tab bar, and the
 * addresses that go with navigation. The first test uses a page without a session, the other two a
 * context signed in as the demo account. Each attaches its error collector before the first load
 * and expects it to be empty at the end.
 */
import type { Browser } from 'playwright-core';

import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { demoEmail, signedInContext } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app starts on the logged-out stack', async () => {
  // A page opened directly on the browser gets a fresh context, which closes with the page.
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await page.getByText('Get Started').first().waitFor({ timeout: 20000 });
  expect(await page.getByTestId('tab-button-StackWardrobes').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('with a stored session it shows the five tabs, opening on Wardrobes, and each tab opens', async () => {
  const context = await signedInContext(browser, demoEmail);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  for (const tab of ['StackHome', 'StackDiscover', 'StackWardrobes', 'StackActivity', 'StackProfile']) {
    // isVisible() answers at once, so it relies on the wait for the Wardrobes route above.
    await expect(page.getByTestId(`tab-button-${tab}`).isVisible()).resolves.toBe(true);
  }
  // Wardrobes comes last because the app opens on it: pressed after Profile, its tab has to change
  // the screen.
  const shown: [string, string][] = [
    ['StackHome', 'home-screen'],
    ['StackDiscover', 'route-Discover'],
    ['StackActivity', 'route-Activity'],
    ['StackProfile', 'tab-profile'],
    ['StackWardrobes', 'route-Wardrobes'],
  ];
  for (const [tab, testId] of shown) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  // With no video channel configured, the Home tab says so rather than framing a broken page.
  await page.getByTestId('tab-button-StackHome').click();
  await page.getByText('No video channel is set up for this app yet.').waitFor({ timeout: 20000 });
  await expect(page.locator('iframe').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('each screen has its own address: a reload reopens it and Back stays in the app', async () => {
  const context = await signedInContext(browser, demoEmail);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-button-StackProfile').click();
  await page.getByTestId('tab-profile').first().waitFor({ state: 'visible', timeout: 10000 });
  // The $ matters: /profile/edit does not match, so the same pattern later proves that Back has
  // left the edit screen.
  await page.waitForURL(/\/profile$/);
  const accountDetails = page.getByRole('button', { name: 'Account Details', exact: true });
  await accountDetails.click();
  await page.waitForURL(/\/profile\/edit$/);
  await page.reload();
  await page.getByRole('button', { name: 'Change Password', exact: true }).waitFor({ timeout: 20000 });
  // This is the browser's own Back, which must still find the profile entry made before the
  // reload.
  await page.goBack();
  await page.waitForURL(/\/profile$/);
  await accountDetails.waitFor({ state: 'visible', timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});
