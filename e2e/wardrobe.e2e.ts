/*
 * Drives one browser page through the tests in the order they stand. The setup first reads ids and
 * creates an extra item through GraphQL, then opens the page; each test starts from the session
 * and the screen the one before it left, so a single test cannot run alone. Small functions build
 * the locators afresh and keep to visible elements, since screens left behind may stay in the
 * document. What the page changes after an action is mostly awaited by polling, and page errors
 * gather over the whole run for one check at the end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { graphql } from './support/backend';
import { launchBrowser, webAppURL } from './support/browser';
import { readUntil } from './support/until';

// The demo user's way through the wardrobe screen of the web build, against the
// local back end and its demo data: her own wardrobe filtered, sorted, a picture
// full screen, an item removed and still gone after a reload; then a friend's
// wardrobe in which she is a Style Buddy.

const demoEmail = process.env.E2E_DEMO_EMAIL ?? 'demo@vestaly.local';
const demoPassword = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';
const timeout = 20000;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let token: string;
let danaId: string;
let beaId: string;
let spareItemId: string;
/**
 * Ids by wardrobe name, filled in the setup from her own wardrobes and then the shared ones; of
 * two with the same name, the later one stays.
 */
const wardrobeIds = new Map<string, string>();
const pageErrors: string[] = [];

const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A filter pill's name carries its chevron glyph after the label.
const pill = (label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}(\\s|$)`) }).filter({ visible: true });
const visibleText = (content: string) => page.getByText(content, { exact: true }).filter({ visible: true });
/**
 * A tile carries several test ids with the same prefix, such as -more and -open. Matching one
 * suffix counts each tile once.
 */
const itemTiles = () => page.locator('[data-testid^="item-tile-"][data-testid$="-more"]').filter({ visible: true });
const openButtons = () => page.locator('[data-testid^="item-tile-"][data-testid$="-open"]').filter({ visible: true });

/**
 * Gives the labels in document order. The list of tiles is taken as it stands, without waiting, so
 * the grid has to be settled before this is called.
 */
async function tileLabels(): Promise<string[]> {
  const labels: string[] = [];
  for (const handle of await openButtons().all()) labels.push((await handle.getAttribute('aria-label')) ?? '');
  return labels;
}

/** Opens a wardrobe: by its tile when the wardrobes tab shows one, else by name
 * through the local build's route opener. */
async function openWardrobe(wardrobeId: string, params: Record<string, unknown> = {}) {
  const tile = page.getByTestId(`wardrobe-tile-${wardrobeId}`).filter({ visible: true });
  // A tile click cannot carry extra params, so a call with params goes to the route opener even
  // when the tile is shown. The count does not wait: a tile not drawn yet also leads to the
  // opener.
  if (!Object.keys(params).length && (await tile.count()) > 0) {
    await tile.first().click();
  } else {
    await page.waitForFunction('typeof window.__vestalyNavigate === "function"');
    // The call below is sent to the page as a string, so its argument is written as JSON, which
    // JavaScript reads as an object literal.
    const target = JSON.stringify({ screen: 'Wardrobe', params: { wardrobeId, ...params } });
    await page.evaluate(`window.__vestalyNavigate('StackWardrobes', ${target})`);
  }
  await page.getByTestId('wardrobe-screen').filter({ visible: true }).waitFor({ timeout });
  // Waiting for a first tile means the wardrobe must hold at least one item: an empty one would
  // run into the timeout here.
  await itemTiles().first().waitFor({ timeout });
}

/** Waits until the value read is the one expected. */
async function poll<T>(read: () => Promise<T>, expected: T, waitMs = timeout): Promise<void> {
  // Compared as JSON text, because two arrays with equal contents are not === to each other. A
  // timeout does not throw; the last value goes to the expect below, whose message then shows the
  // difference.
  const last = await readUntil(page, read, (value) => JSON.stringify(value) === JSON.stringify(expected), waitMs);
  expect(last).toEqual(expected);
}

/**
 * Opens the actions of the tile at a zero-based place among the visible ones, so the item it
 * concerns depends on the current filter and sort order.
 */
async function openQuickActions(index = 0) {
  await itemTiles().nth(index).click();
  const layer = page.getByTestId('quick-actions-layer').filter({ visible: true });
  await layer.waitFor({ timeout });
  return layer;
}

/**
 * Closes the layer by a press near the top left corner of the area around it, away from the
 * centre, where a plain click would land.
 */
async function closeQuickActions() {
  await page
    .getByTestId('quick-actions-outside')
    .filter({ visible: true })
    .click({ position: { x: 5, y: 5 } });
  // The locator matches visible layers only, so a layer that is merely hidden counts as detached
  // as well. A layer that outstays the timeout does not fail the test at this point.
  await page
    .getByTestId('quick-actions-layer')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout })
    .catch(() => undefined);
}

/**
 * Takes the last visible back button in document order, as the screen under the picker may show
 * one too.
 */
async function closePicker() {
  await page.getByTestId('back-button').filter({ visible: true }).last().click();
}

beforeAll(async () => {
  const login = await graphql<{ login: { token: { accessToken: string }; user: { _id: string } } }>(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email: demoEmail, password: demoPassword },
  );
  // GraphQL reports a refused login inside the answer, so the data is checked here and the
  // reported errors go into the message.
  if (!login.data?.login) throw new Error(`The demo login failed: ${JSON.stringify(login.errors)}`);
  token = login.data.login.token.accessToken;
  danaId = login.data.login.user._id;
  const own = await graphql<{ wardrobes: { _id: string; name: string }[] }>(
    'query ($id: String!) { wardrobes(userId: $id) { _id name } }',
    { id: danaId },
    token,
  );
  const shared = await graphql<{ sharedWardrobes: { _id: string; name: string; userId: string }[] }>(
    'query ($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name userId } }',
    { id: danaId },
    token,
  );
  for (const wardrobe of [...(own.data?.wardrobes ?? []), ...(shared.data?.sharedWardrobes ?? [])])
    wardrobeIds.set(wardrobe.name, wardrobe._id);
  // Her friend's id comes from the owner of the shared wardrobe. The demo data must hold that
  // share, or the setup stops here.
  beaId = shared.data!.sharedWardrobes.find((wardrobe) => wardrobe.name === "Bea's Closet")!.userId;
  // An item of her own that the test removes from a wardrobe, made before the app reads anything.
  const created = await graphql<{ itemCreateOne: { recordId: string } }>(
    'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData }) { recordId } }',
    { userId: danaId, wardrobeIds: [wardrobeIds.get('Weekend')], jsonData: { Title: 'Spare belt', Brand: 'Oakline' } },
    token,
  );
  spareItemId = created.data!.itemCreateOne.recordId;

  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // She went through the onboarding pages on an earlier visit.
  await context.addInitScript(() => {
    // The init script runs in each frame before the page's own scripts, at every load; the check
    // limits it to the top window.
    if (window.top === window) window.localStorage.setItem('file:.onBoardingFinished', 'finished');
  });
  page = await context.newPage();
  // Attached before the first load, so errors thrown while the app starts are gathered too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(webAppURL);
});

afterAll(async () => {
  // The setup may fail before these are assigned; the optional calls then let the teardown pass
  // without a second error.
  await context?.close();
  await browser?.close();
});

test('sign in and open her own wardrobe: the items, newest first, with the chips and the strip', async () => {
  await button('Login').click({ timeout });
  await page.getByPlaceholder('Email', { exact: true }).filter({ visible: true }).fill(demoEmail);
  await page.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).fill(demoPassword);
  await button('Log in').click();
  await page.getByTestId('route-Wardrobes').filter({ visible: true }).waitFor({ timeout });

  await openWardrobe(wardrobeIds.get('Everyday')!);
  await expect(itemTiles().count()).resolves.toBe(6);
  expect((await tileLabels())[0]).toBe('Yellow scarf');
  await expect(page.getByTestId('wardrobe-settings-button').filter({ visible: true }).count()).resolves.toBe(1);
  await expectAccessible(page, '[data-testid="wardrobe-screen"]');
});

test('filter by a brand, then sort by category', async () => {
  await pill('Brands').click();
  await visibleText('Oakline').click();
  await closePicker();
  // The grid is redrawn some time after the picker closes. Waiting for the count first keeps the
  // labels below from being read off the old grid.
  await poll(() => itemTiles().count(), 1);
  expect(await tileLabels()).toEqual(['Leather boots']);
  await expect(pill('Brands (1)').count()).resolves.toBe(1);

  // The pill's name now includes the number of chosen brands. Pressing the same brand again takes
  // it off, which brings the count from 1 back to 6.
  await pill('Brands (1)').click();
  await visibleText('Oakline').click();
  await closePicker();
  await poll(() => itemTiles().count(), 6);

  // The filter is off again by now, so the sort covers all six items. Only the first four labels
  // are compared, which leaves the order of the last two open.
  await page.getByTestId('items-sort').filter({ visible: true }).click();
  await visibleText('Category').click();
  // Categories in name order: Accessories, Bottoms, Outerwear, Shoes, Tops.
  await poll(async () => (await tileLabels()).slice(0, 4), ['Yellow scarf', 'Dark jeans', 'Camel coat', 'Leather boots']);
});

test('open an item picture full screen and close it', async () => {
  // The grid is still the Everyday wardrobe sorted by category, as the test before left it.
  const layer = await openQuickActions(0);
  for (const name of ['Add to Wardrobe', 'View Details', 'View Outfits', 'Delete from this wardrobe']) {
    await expect(layer.getByText(name, { exact: true }).count()).resolves.toBe(1);
  }
  // The action rows lie on a translucent blur of the grid, whose colour axe cannot know: contrast is left out there.
  await expectAccessible(page, '[data-testid="quick-actions-layer"]', { disabledRules: ['color-contrast'] });
  const opener = page.getByTestId('quick-action-picture-image-open').filter({ visible: true });
  await opener.waitFor({ timeout });
  await opener.click();
  const viewer = page.getByTestId('full-screen-image-viewer').filter({ visible: true });
  await viewer.waitFor({ timeout });
  await expectAccessible(page, '[data-testid="full-screen-image-viewer"]');
  await page.getByTestId('full-screen-image-close').filter({ visible: true }).click();
  // The locator is looked up again while it waits, and a viewer removed from the document
  // satisfies the hidden state as well as one that is only out of sight.
  await viewer.waitFor({ state: 'hidden', timeout });
  await closeQuickActions();
});

test('remove an item from a wardrobe; after a reload it is still gone and the others are there', async () => {
  const weekend = wardrobeIds.get('Weekend')!;
  const itemId = spareItemId;
  await openWardrobe(weekend);
  await page.getByTestId(`item-tile-${itemId}-more`).filter({ visible: true }).waitFor({ timeout });
  // Counted only after the spare item's tile is up, so that item is included. Working from this
  // number rather than a fixed one lets the wardrobe hold anything else: 4 tiles before must
  // become 3.
  const before = await itemTiles().count();

  // The tile is found by its item id, not by its place in the grid, so the removal hits the item
  // made for it and no demo item.
  await page.getByTestId(`item-tile-${itemId}-more`).filter({ visible: true }).click();
  const layer = page.getByTestId('quick-actions-layer').filter({ visible: true });
  await layer.getByText('Delete from this wardrobe', { exact: true }).click();
  await button('Yes, Delete').click({ timeout });
  await poll(() => itemTiles().count(), before - 1);
  // No visibility filter here: a tile kept in the document but hidden would count as well.
  await expect(page.getByTestId(`item-tile-${itemId}-more`).count()).resolves.toBe(0);

  // The browser keeps the place in the app across a reload; the data comes from the back end again.
  await page.reload();
  // Either screen may come up after the reload. The selector takes both, and first() is needed
  // because a wait on a locator that matches two elements fails.
  await page
    .locator('[data-testid="wardrobe-screen"], [data-testid="route-Wardrobes"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  // Works from both screens: on the list the tile is pressed, and within the wardrobe, where no
  // tile shows, the route opener is used.
  await openWardrobe(weekend);
  await poll(() => itemTiles().count(), before - 1);
  await expect(page.getByTestId(`item-tile-${itemId}-more`).count()).resolves.toBe(0);
});

test("a friend's wardrobe opened as Style Buddy: her items, no settings, no add button, no removal", async () => {
  // The connectedUser param sends this through the route opener and tells the screen whose
  // wardrobe it shows.
  await openWardrobe(wardrobeIds.get("Bea's Closet")!, { connectedUser: { _id: beaId } });
  await poll(() => itemTiles().count(), 2);
  // A count is read without waiting, so a zero would also come from a screen not drawn yet. The
  // two tiles awaited above show that the screen is up before the absences are checked.
  await expect(page.getByTestId('wardrobe-settings-button').filter({ visible: true }).count()).resolves.toBe(0);
  await expect(page.getByTestId('create-plus-holder').filter({ visible: true }).count()).resolves.toBe(0);
  const layer = await openQuickActions(0);
  for (const name of ['Add to Wardrobe', 'View Details', 'View Outfits']) {
    await expect(layer.getByText(name, { exact: true }).count()).resolves.toBe(1);
  }
  await expect(layer.getByText('Delete from this wardrobe', { exact: true }).count()).resolves.toBe(0);
  await closeQuickActions();
  await expectAccessible(page, '[data-testid="wardrobe-screen"]');
  // The list has been gathering since before the first load, so this covers the pages of the
  // earlier tests too.
  expect(pageErrors).toEqual([]);
});
