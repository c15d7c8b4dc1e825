/*
 * Opens two deep addresses of the web app in a browser with a stored login, then reloads each
 * twice, checking after every load that the expected screen shows. One login, made before the
 * tests, is shared; each case gets its own context and page.
 */
import type { Browser, Page } from 'playwright-core';

import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { demoEmail, logIn, signedInContext, type Login } from './support/session';

// A restored session opened or reloaded on a deep address draws that address's
// screen: the signed-in screens load before the first draw.
let browser: Browser;
let login: Login;
beforeAll(async () => {
  browser = await launchBrowser();
  login = await logIn(demoEmail);
});
afterAll(async () => {
  await browser?.close();
});

const timeout = 30000;

const wardrobeShown = async (page: Page) => {
  await page.getByTestId('wardrobe-screen').filter({ visible: true }).waitFor({ timeout });
  await page.locator('[data-testid="wardrobe-screen"] [data-testid^="item-tile-"]').filter({ visible: true }).first().waitFor({ timeout });
};

const outfitsTabShown = async (page: Page) => {
  await page.getByTestId('outfits-tab').filter({ visible: true }).waitFor({ timeout });
  await expect(page.getByTestId('home-tab-2').getAttribute('aria-selected')).resolves.toBe('true');
};

// The addresses are functions because this table is built before beforeAll runs, while login is
// still unset.
test.each([
  ['a wardrobe', () => `/wardrobe/${login.wardrobes[0]._id}`, wardrobeShown],
  ['the Outfits tab', () => '/?tabIndex=1', outfitsTabShown],
])('%s: opened on its address and reloaded there, its screen is drawn', async (_, address, shown) => {
  const context = await signedInContext(browser, login);
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(`${webAppURL}${address()}`);
  await shown(page);
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await shown(page);
  }
  // Only the path is compared: '/?tabIndex=1' is cut to '/', so the selected tab is checked by
  // shown alone.
  expect(new URL(page.url()).pathname).toBe(address().split('?')[0]);
  expect(errors).toEqual([]);
  await context.close();
});
