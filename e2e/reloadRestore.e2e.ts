/*
 * Drives the web app in a browser at phone size and compares what a screen shows with records read
 * straight from the back end. The two logins and the wardrobe id are fetched once and shared,
 * while each test begins with startPage, which gives it a signed-in context of its own, and closes
 * that context at the end. Ids from the back end become route parameters, test ids and parts of
 * addresses. Uncaught page errors gather from before the first load and must still be none when
 * the test ends.
 */
import type { Browser, Page } from 'playwright-core';

import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { homeShown } from './support/navigation';
import { demoEmail, type Login, logIn, phoneViewport, signedInContext } from './support/session';

// A reload is a user's move like any other: on an item, a grid outfit's
// details, a saved collage's editor, Statistics and a retailer's page the same
// screen comes back with its records read again, and Back leads on from there.
// An address typed by hand gives no rights: its role is not the reader's.

const timeout = 20000;

const OUTFITS = `query ($userId: MongoID) { outfitsByUserId(userId: $userId) { _id collage { _id } classification } }`;
const ITEMS = `query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id } }`;

/**
 * Mirrors the fields OUTFITS asks for, so the two change together. A null collage is how the tests
 * tell a grid outfit from a saved collage.
 */
type StoredOutfit = { _id: string; collage: { _id: string } | null; classification: string | null };

let browser: Browser;
let dana: Login;
let bea: Login;
let everydayId: string;

/**
 * Asks with the login's own token for that person's outfits. An answer without data gives an empty
 * list.
 */
async function outfitsOf(login: Login): Promise<StoredOutfit[]> {
  const answer = await graphql<{ outfitsByUserId: StoredOutfit[] }>(OUTFITS, { userId: login.user._id }, login.token.accessToken);
  return answer.data?.outfitsByUserId ?? [];
}

beforeAll(async () => {
  browser = await launchBrowser();
  dana = await logIn(demoEmail);
  bea = await logIn('bea@vestaly.local');
  everydayId = dana.wardrobes.find((wardrobe) => wardrobe.name === 'Everyday')?._id ?? '';
  // Stops the run here with a plain message, before the tests wait for screens of a wardrobe that
  // is not there.
  if (!everydayId) throw new Error('The demo account has no wardrobe "Everyday"');
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error the only one.
  await browser?.close();
});

/**
 * Screens lower in the stack can keep elements with the same test id, so hidden ones are filtered
 * out, and first() avoids Playwright's error for several matches. The locator is looked up anew at
 * each use and so outlives a reload.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Opens a screen through the app's navigation, as a press would. */
async function navigateTo(page: Page, tab: string, screen: string, params: Record<string, unknown>) {
  // The function exists only once the app has started, so calling it straight after a load could
  // fail.
  await page.waitForFunction('typeof window.__vestalyNavigate === "function"', undefined, { timeout });
  // The call is sent as text with its arguments written in as JSON. Statistics with wardrobeId
  // "a1" becomes __vestalyNavigate("StackWardrobes",
  // {"screen":"Statistics","params":{"wardrobeId":"a1"}}).
  await page.evaluate(`window.__vestalyNavigate(${JSON.stringify(tab)}, ${JSON.stringify({ screen, params })})`);
}

/** Whether a spinner lies over the middle of the window, where the person looks. */
const spinnerInView = () => {
  // Takes the topmost element at the centre, (200, 400) in a window of 400 by 800, and looks for
  // the indicator among it and its ancestors. A spinner elsewhere, or one covered by another
  // screen, does not count.
  const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  return !!middle?.closest('[data-testid="loading-indicator"]');
};

/** The screen named by the test id is shown, with no spinner over it. */
async function settled(page: Page, testID: string) {
  // The screen has to come first: before it is drawn there may be no spinner either, and the
  // second wait would pass at once.
  await visible(page, testID).waitFor({ timeout });
  // The function travels as source text and runs in the page, so its body may use nothing from
  // this module.
  await page.waitForFunction(`!(${spinnerInView.toString()})()`, undefined, { timeout });
}

async function reloadOn(page: Page, testID: string) {
  const address = page.url();
  await page.reload();
  // Compared before the screen has settled, so a reload that lands on another address fails here
  // and not as a timeout.
  expect(page.url()).toBe(address);
  await settled(page, testID);
}

async function startPage(login: Login) {
  const context = await signedInContext(browser, login, { viewport: phoneViewport });
  const page = await context.newPage();
  // Attached before the first navigation so that errors during startup are caught too.
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await homeShown(page);
  return { context, page, errors };
}

test('an item screen after a reload shows the item, and Back leads to its wardrobe or the wardrobes', async () => {
  const { context, page, errors } = await startPage(dana);
  const items = await graphql<{ itemsByWardrobeIds: { _id: string }[] }>(ITEMS, { w: [everydayId] }, dana.token.accessToken);
  const itemId = items.data?.itemsByWardrobeIds[0]?._id ?? '';
  await navigateTo(page, 'StackWardrobes', 'Wardrobe', { wardrobeId: everydayId });
  await visible(page, `item-tile-${itemId}-open`).click({ timeout });
  await settled(page, 'edit-item-screen');
  // After the reload the page's memory is gone, so the address has to carry the item's id.
  expect(page.url()).toContain(`itemId=${itemId}`);
  await reloadOn(page, 'edit-item-screen');
  await visible(page, 'edit-item-image').waitFor({ timeout });
  await visible(page, 'edit-item-back').click();
  await page
    .locator('[data-testid="wardrobe-screen"], [data-testid="route-Wardrobes"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  // settled() takes a single test id, and two screens are accepted here, so its spinner check is
  // repeated by hand.
  await page.waitForFunction(`!(${spinnerInView.toString()})()`, undefined, { timeout });
  expect(errors).toEqual([]);
  await context.close();
});

test("a grid outfit's details after a reload show the outfit, and closing leads to the outfits", async () => {
  const { context, page, errors } = await startPage(dana);
  // Skips collages and suggestions: of a collage, a collage-free "Suggested" outfit and a
  // collage-free unclassified one, the third is taken.
  const grid = (await outfitsOf(dana)).find((outfit) => !outfit.collage && outfit.classification !== 'Suggested');
  // The id goes in nested under data, yet the address is expected to hold it flat, as outfitId=.
  await navigateTo(page, 'StackWardrobes', 'OutfitDetails', { data: { outfitId: grid?._id } });
  await settled(page, 'outfit-details');
  expect(page.url()).toContain(`outfitId=${grid?._id}`);
  await reloadOn(page, 'outfit-details');
  await visible(page, 'outfit-details-edit').waitFor({ timeout });
  await visible(page, 'outfit-details-close').click();
  await visible(page, 'outfits-tab').waitFor({ timeout });
  expect(errors).toEqual([]);
  await context.close();
});

test("a saved collage's editor after a reload shows the saved collage, and Back leaves it", async () => {
  const { context, page, errors } = await startPage(dana);
  const saved = (await outfitsOf(dana)).find((outfit) => !!outfit.collage);
  await navigateTo(page, 'StackWardrobes', 'outfitCollageDetails', { outfitId: saved?._id });
  await settled(page, 'collage-details-edit');
  await visible(page, 'collage-details-edit').click();
  await visible(page, 'collage-editor').waitFor({ timeout });
  await page.locator('[data-testid^="collage-element-"]').filter({ visible: true }).first().waitFor({ timeout });
  // count() reads at once without waiting, which is why the first element is awaited before it,
  // here and after the reload. Four elements before must be four after.
  const before = await page.locator('[data-testid^="collage-element-"]').filter({ visible: true }).count();
  expect(page.url()).toContain(`outfitId=${saved?._id}`);
  await page.reload();
  await visible(page, 'collage-editor').waitFor({ timeout });
  await page.locator('[data-testid^="collage-element-"]').filter({ visible: true }).first().waitFor({ timeout });
  expect(await page.locator('[data-testid^="collage-element-"]').filter({ visible: true }).count()).toBe(before);
  await visible(page, 'back-button').click();
  // Nothing was changed: Back leaves without asking.
  await page
    .locator('[data-testid="collage-details"], [data-testid="route-Wardrobes"], [data-testid="outfits-tab"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  // Asked only once the next screen is shown, since a zero read right after the click would prove
  // nothing.
  expect(await page.getByText('Leave without saving', { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("Statistics after a reload counts the wardrobe, and Back opens the wardrobe's settings with its name", async () => {
  const { context, page, errors } = await startPage(dana);
  await navigateTo(page, 'StackWardrobes', 'Statistics', { wardrobeId: everydayId });
  await visible(page, 'statistics-count').waitFor({ timeout });
  await reloadOn(page, 'statistics-count');
  await visible(page, 'back-button').click();
  await visible(page, 'wardrobe-settings-general').waitFor({ timeout });
  // Statistics was opened with the id alone, so the name in this heading has to be found from the
  // id.
  await page.getByText('Everyday - Settings').filter({ visible: true }).first().waitFor({ timeout });
  expect(page.url()).toContain(`/wardrobe/${everydayId}/settings`);
  await visible(page, 'back-button').click();
  await visible(page, 'wardrobe-screen').waitFor({ timeout });
  expect(page.url()).toContain(`/wardrobe/${everydayId}`);
  expect(errors).toEqual([]);
  await context.close();
});

test("a retailer's page after a reload shows the page, Import Order opens item creation, and Back leads to the store list", async () => {
  const { context, page, errors } = await startPage(dana);
  await navigateTo(page, 'StackWardrobes', 'StoreList', { wardrobeId: everydayId });
  await visible(page, 'store-list').waitFor({ timeout });
  await page.getByText('Zara', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'order-import-footer').waitFor({ timeout });
  await page.reload();
  // One locator serves the rest of the test, through the way back, the second visit and the second
  // reload.
  const footer = visible(page, 'order-import-footer');
  await footer.waitFor({ timeout });
  await visible(page, 'back-button').click();
  await visible(page, 'store-list').waitFor({ timeout });
  // Reloaded again on the page, the order page's Import Order still leads on to item creation.
  await page.getByText('Zara', { exact: true }).filter({ visible: true }).first().click();
  await footer.waitFor({ timeout });
  await page.reload();
  await footer.waitFor({ timeout });
  // The retailer's page sits in an iframe inside the web view, so its button is reached through
  // the frame, while the footer belongs to the app around it.
  const site = page.frameLocator('[data-testid="order-import-web-view"] iframe');
  await site.getByText('Sign in and open my orders').click({ timeout });
  await footer.getByText('Import Order').click({ timeout });
  // Item creation is recognised by a visible input together with a Save label.
  await page.locator('input:visible').first().waitFor({ timeout });
  await page.getByText('Save', { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
  expect(errors).toEqual([]);
  await context.close();
});

test("an address carrying role=Myself gives no Edit over a friend's outfit", async () => {
  const { context, page, errors } = await startPage(dana);
  // Read with Bea's own token, because Dana's page needs only the id for the typed address.
  const friends = await outfitsOf(bea);
  const outfitId = friends.find((outfit) => !outfit.collage)?._id;
  await page.goto(`${webAppURL}/wardrobes/outfit?outfitId=${outfitId}&connectedUserId=${bea.user._id}&role=Myself`);
  await settled(page, 'outfit-details');
  // Dana is Style Guru of one of Bea's wardrobes: Edit Copy, never Edit or Delete.
  await visible(page, 'outfit-details-clone').waitFor({ timeout });
  // Unlike visible(), this counts hidden elements too, so even an undrawn Edit button fails the
  // test. The wait above makes sure the outfit's buttons have arrived.
  expect(await page.getByTestId('outfit-details-edit').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a wardrobe not shared with the reader, typed by hand, says it is not available to her', async () => {
  const { context, page, errors } = await startPage(bea);
  const hidden = dana.wardrobes.find((wardrobe) => wardrobe.name === 'Work')?._id;
  await page.goto(`${webAppURL}/wardrobe/${hidden}`);
  await page.getByText('This wardrobe is not available to you.').first().waitFor({ timeout });
  // A refusal must not be presented as a network failure.
  expect(await page.getByText('Check your connection').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a wardrobe reached from Statistics keeps, after a reload, the chips chosen since, not the statistics filter', async () => {
  const { context, page, errors } = await startPage(dana);
  await navigateTo(page, 'StackWardrobes', 'Wardrobe', { wardrobeId: everydayId });
  await visible(page, 'wardrobe-screen').waitFor({ timeout });
  await navigateTo(page, 'StackWardrobes', 'Statistics', { wardrobeId: everydayId });
  await page.locator('[data-testid^="statistics-row-"]').filter({ visible: true }).first().click({ timeout });
  await visible(page, 'wardrobe-screen').waitFor({ timeout });
  // Once the statistics filter is applied the address holds what the screen shows.
  await page.waitForURL(/[?&]filters=/, { timeout });
  await visible(page, 'category-chip-all').click();
  // %22 is an encoded double quote, so the pattern matches the quoted word "all" in the address.
  // Reloading before it appears would restore the earlier filter.
  await page.waitForURL(/%22all%22/, { timeout });
  await page.reload();
  await visible(page, 'category-chip-all').waitFor({ timeout });
  await page.locator('[data-testid^="item-tile-"]').filter({ visible: true }).first().waitFor({ timeout });
  // The address can be rewritten after the reload, so it is read only when requests have gone
  // quiet.
  await page.waitForLoadState('networkidle');
  // The screen writes back what it shows: the chip chosen before the reload.
  expect(decodeURIComponent(page.url())).toContain('"all"');
  expect(page.url()).not.toContain('filterName');
  expect(errors).toEqual([]);
  await context.close();
});
