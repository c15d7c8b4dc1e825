import type { Browser, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { homeShown, openRoute } from './support/navigation';
import { demoEmail, logIn, phoneViewport, signedInContext } from './support/session';
import { readUntil } from './support/until';

// The demo account the local back end seeds.
const owner = demoEmail;
const viewport = phoneViewport;

const CREATE_WARDROBE = `
  mutation wardrobeCreateOne($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }
`;
const ITEMS = `query itemsByWardrobeIds($wardrobeIds: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $wardrobeIds) { _id source image jsonData } }`;

type StoredItem = { _id: string; source: string; image: string; jsonData: Record<string, string> };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The wardrobe, its add menu, the import row: the store list. */
async function openStoreList(page: Page, wardrobeId: string) {
  await homeShown(page);
  await openRoute(page, 'Wardrobe', { wardrobeId });
  const addButton = page.locator('[data-testid="wardrobe-add-menu"], [data-testid="wardrobe-empty-add"]').first();
  await addButton.click({ timeout: 20000 });
  await page.getByText('Import Online Purchases', { exact: true }).last().click({ timeout: 10000 });
  await page.getByTestId('store-list').waitFor({ state: 'visible', timeout: 15000 });
}

/** Waits until the form fields shown hold these values (the item form's rows are text inputs). */
async function waitForFields(page: Page, values: string[]) {
  const shown = await readUntil(
    page,
    () => page.locator('input:visible').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    (now) => values.every((value) => now.includes(value)),
    20000,
  );
  if (!values.every((value) => shown.includes(value)))
    throw new Error(`The form shows ${JSON.stringify(shown)}, not all of ${JSON.stringify(values)}`);
}

/** The item creation screen: the line's category picked, then saved. */
async function saveLine(page: Page, category: string) {
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await shown('Category').click({ timeout: 20000 });
  await shown(category).click({ timeout: 10000 });
  await shown('Save').click({ timeout: 10000 });
}

/** The wardrobe's items once the back end holds `count` of them (saving ends after the screen leaves). */
async function storedItems(wardrobeId: string, token: string, count: number): Promise<StoredItem[]> {
  let items: StoredItem[] = [];
  for (let attempt = 0; attempt < 40 && items.length < count; attempt += 1) {
    if (attempt) await new Promise((resolve) => setTimeout(resolve, 250));
    const answer = await graphql<{ itemsByWardrobeIds: StoredItem[] }>(ITEMS, { wardrobeIds: [wardrobeId] }, token);
    items = answer.data?.itemsByWardrobeIds ?? [];
  }
  return items;
}

test('two orders on a store page become items of a wardrobe: store list, the store page, Import Order, item creation', async () => {
  const login = await logIn(owner);
  const created = await graphql<{ wardrobeCreateOne: { recordId: string } }>(
    CREATE_WARDROBE,
    { record: { name: `Online orders ${Date.now()}`, userId: login.user._id, userPermissions: 'Private', originalIndex: 99, height: 1 } },
    login.token.accessToken,
  );
  const wardrobeId = created.data!.wardrobeCreateOne.recordId;
  const context = await signedInContext(browser, await logIn(owner), { viewport });
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('tab-button-StackWardrobes').waitFor({ state: 'visible', timeout: 20000 });

  // The store list: sorted, the five stores of every platform other than iOS, and the survey link.
  await openStoreList(page, wardrobeId);
  await expect(page.locator('[data-testid^="store-row-"]').allInnerTexts()).resolves.toEqual([
    'Farfetch',
    'H&M',
    'Nike',
    'Zalando',
    'Zara',
  ]);
  await page.getByText('Which stores should we add next?').waitFor({ state: 'visible' });
  await page.getByTestId('store-survey-link').waitFor({ state: 'visible' });
  expect(await axeViolations(page, '[data-testid="store-list"]')).toEqual([]);

  // The store's own site in the web view: signed out, then its order page, then the button.
  await page.getByTestId('store-row-Zara').click();
  const footer = page.getByTestId('order-import-footer');
  await footer.getByText('Please login and navigate to your Order History').waitFor({ state: 'visible', timeout: 20000 });
  const site = page.frameLocator('[data-testid="order-import-web-view"] iframe');
  await site.getByText('Sign in and open my orders').click({ timeout: 20000 });
  await footer.getByText('Navigate to your Order History').waitFor({ state: 'visible', timeout: 10000 });
  await footer.getByText('Import Order').waitFor({ state: 'visible', timeout: 10000 });
  expect(await axeViolations(page, '[data-testid="order-import-footer"]')).toEqual([]);
  await footer.getByText('Import Order').click();

  // The item creation screen, filled with the first order line.
  await waitForFields(page, ['49.90 USD', 'Zara', 'M']);
  await page.getByText('March 5, 2024', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await saveLine(page, 'Bottoms');
  // Then the second line, and back to the wardrobe with both.
  await waitForFields(page, ['25.90 USD', 'Zara', 'S']);
  await saveLine(page, 'Tops');

  // Stored on the back end with the store's source and the order fields.
  const items = await storedItems(wardrobeId, login.token.accessToken, 2);
  expect(items.map((item) => item.source)).toEqual(['zara', 'zara']);
  expect(items.map((item) => item.jsonData['Purchase Price']).sort()).toEqual(['25.90 USD', '49.90 USD']);
  // Two orders of the page, each line dated by its own order; the line without a picture is left out.
  expect(items.map((item) => item.jsonData['Date Purchased']).sort()).toEqual(['2024-03-05', '2024-04-12']);
  for (const item of items) {
    expect(item.jsonData).toMatchObject({ Brand: 'Zara' });
    expect(item.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  }

  // And shown in the wardrobe after a reload. The app may still be changing the
  // address when the reload starts, which aborts it: then the page is opened anew.
  const address = page.url();
  await page.reload().catch(() => page.goto(address));
  // The browser may come back on the wardrobe itself; else it is opened again.
  // The wardrobes home also lies hidden under a wardrobe: only what is shown counts.
  const home = page.locator('[data-testid="route-Wardrobes"], [data-testid="home-tabs"]').filter({ visible: true }).first();
  await page.getByTestId('wardrobe-screen').filter({ visible: true }).or(home).first().waitFor({ state: 'visible', timeout: 20000 });
  if (await home.isVisible()) {
    await homeShown(page);
    await openRoute(page, 'Wardrobe', { wardrobeId });
  }
  for (const item of items) await page.getByTestId(`item-tile-${item._id}`).waitFor({ state: 'visible', timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});
