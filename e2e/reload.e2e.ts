/*
 * These tests check that the home screen's tab is kept in the address and read back from it, by a
 * reload or by opening an address directly. The tab test ids count from 1 and the address from 0,
 * so `home-tab-2` goes with `tabIndex=1`. Each test opens its own signed-in context in the shared
 * browser and ends by expecting no page errors.
 */
import type { Browser, Page } from 'playwright-core';

import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { demoEmail, signedInContext } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The attribute is read once, without retrying, so the wait for the tab's content comes first.
 * Checking both catches content shown under the wrong selected tab.
 */
const outfitsTabShown = async (page: Page) => {
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.getByTestId('home-tab-2').getAttribute('aria-selected')).resolves.toBe('true');
};

// The demo account holds saved outfits and a suggestion from a friend, which
// alone has "Save it".
const suggestedShown = (page: Page) =>
  page.getByTestId('outfits-tab').getByText('Save it').first().waitFor({ state: 'visible', timeout: 20000 });

test('a reload after the Outfits tab was opened shows the Outfits tab again', async () => {
  const context = await signedInContext(browser, demoEmail);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('home-tab-2').click();
  await outfitsTabShown(page);
  // The reload can only restore what the address holds, so the test waits for it to change first.
  // The pattern wants the whole value: `tabIndex=1` fits, `tabIndex=12` does not.
  await page.waitForURL(/[?&]tabIndex=1(&|$)/);
  await page.reload();
  await outfitsTabShown(page);
  // Picking a sub-tab keeps the home's tab in the address.
  await page.getByTestId('outfits-tab-suggested').click();
  await suggestedShown(page);
  await page.reload();
  await outfitsTabShown(page);
  // Back on Wardrobes, a reload stays there.
  await page.getByTestId('home-tab-1').click();
  await page.waitForURL(/[?&]tabIndex=0(&|$)/);
  await page.reload();
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
  // Counts hidden elements too, so the Outfits content must be absent from the page and not merely
  // out of sight.
  expect(await page.getByTestId('outfits-tab').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('an address naming the Outfits tab and its Suggested sub-tab opens them, before and after a reload', async () => {
  const context = await signedInContext(browser, demoEmail);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Both indexes count from 0, so 1 and 1 name the second home tab and the second sub-tab,
  // Suggested.
  await page.goto(`${webAppURL}/?tabIndex=1&outfitsSubTabIndex=1`);
  for (const load of ['first', 'reload']) {
    if (load === 'reload') await page.reload();
    await outfitsTabShown(page);
    await suggestedShown(page);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('an address with a tab index that is not one opens the Wardrobes tab', async () => {
  const context = await signedInContext(browser, demoEmail);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // One value for each way to be invalid: not a number, a whole number beyond the tabs, and a
  // fraction lying between two valid indexes.
  for (const index of ['abc', '7', '1.5']) {
    await page.goto(`${webAppURL}/?tabIndex=${index}`);
    await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
    await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
  }
  expect(errors).toEqual([]);
  await context.close();
});
