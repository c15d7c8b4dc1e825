/*
 * Acts in the browser and checks the outcome twice, on the screen and in what the back end stored,
 * which it reads with Dana's own token. The setup logs both accounts in through GraphQL, creates a
 * spare wardrobe with one belt in it and opens the page. The tests build on each other in the
 * order they stand: the first stores the new wardrobe's id, the next ones fill, move, measure and
 * delete that wardrobe. The last test signs the friend in within a browser context of its own, and
 * the teardown marks the spare wardrobe deleted.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { blobContainerURL, graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { squarePng } from './support/png';
import { expectPicturesLoaded } from './support/reach';

// The demo user manages her wardrobes in the web build against the local back
// end: she creates one with a cover picture, fills it from another wardrobe and
// from the catalogue, moves it to the top of her list (kept after a reload),
// follows a brand row of its statistics back to the filtered wardrobe and
// deletes it. Then the friend who is her Style Buddy asks to become her Style Guru.

const password = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';
const danaEmail = process.env.E2E_DEMO_EMAIL ?? 'demo@vestaly.local';
const beaEmail = 'bea@vestaly.local';
const timeout = 20000;
// A name of this run: a back end kept from an earlier run may hold an older one.
const wardrobeName = `City break ${Date.now().toString(36)}`;
// The design system's primary button (white on its green) is below the contrast ratio; that is its own matter.
const noContrast = { disabledRules: ['color-contrast'] };

/**
 * The fields the list query asks for. A deleted wardrobe can still be in that list with isDeleted
 * set, so code that counts what the screen shows has to leave those out.
 */
type Wardrobe = {
  _id: string;
  name: string;
  index?: number | null;
  originalIndex?: number | null;
  coverImageUrl?: string | null;
  userPermissions?: string;
  isDeleted?: boolean;
};
/**
 * One item can belong to several wardrobes, hence the list of ids. An item copied from the
 * catalogue names its origin in clonedFromItemId.
 */
type Item = { _id: string; wardrobeIds: string[]; source?: string | null; userId?: string; clonedFromItemId?: string | null };

let browser: Browser;
let context: BrowserContext;
let page: Page;
let danaToken: string;
let danaId: string;
let beaId: string;
let beltId: string;
/**
 * Set by the first test once the back end has stored the new wardrobe; the tests up to the
 * deletion depend on it.
 */
let createdId: string;
let spareId: string;
/**
 * This count includes wardrobes marked deleted, the next one leaves them out: with 6 stored and 1
 * of them deleted, they are 6 and 5.
 */
let countBefore: number;
let shownBefore: number;
const pageErrors: string[] = [];

// ---- A cover picture: 96 x 96 PNG ----
function coverPng(): Buffer {
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // A row takes 1 + 96 * 4 = 385 bytes. The first one stays 0, the PNG filter type for bytes
    // stored unfiltered.
    const row = Buffer.alloc(1 + size * 4);
    // Pixel x starts at byte 1 + 4x, so x = 2 is written from byte 9 on. Red runs from 40 to 135
    // and blue from 160 down to 65, all within a byte; the last value makes the pixel opaque.
    for (let x = 0; x < size; x += 1) row.set([40 + x, 90, 160 - y, 255], 1 + x * 4);
    rows.push(row);
  }
  return squarePng(size, rows);
}

/**
 * Takes the page as an argument because the last test works on a second one.
 */
const button = (target: Page, name: string) => target.getByRole('button', { name, exact: true }).filter({ visible: true });
const visible = (target: Page, testID: string) => target.getByTestId(testID).filter({ visible: true });

/**
 * Logs in beside the browser, for the queries the tests send themselves; the page gets its own
 * session through signIn.
 */
async function login(email: string) {
  const answer = await graphql<{ login: { token: { accessToken: string }; user: { _id: string } } }>(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email, password },
  );
  if (!answer.data?.login) throw new Error(`The login of ${email} failed: ${JSON.stringify(answer.errors)}`);
  return { token: answer.data.login.token.accessToken, id: answer.data.login.user._id };
}

/**
 * Asks for wardrobes no longer used as well, so a deletion can be followed in the list. An answer
 * without data gives an empty list instead of throwing, which lets a poll try again.
 */
const danaWardrobes = async () =>
  (
    await graphql<{ wardrobes: Wardrobe[] }>(
      'query ($id: String!) { wardrobes(userId: $id, alsoGetNoLongerUsed: true) { _id name index originalIndex coverImageUrl userPermissions isDeleted } }',
      { id: danaId },
      danaToken,
    )
  ).data?.wardrobes ?? [];
/**
 * Reads what the back end holds for one wardrobe, whatever the page currently filters or shows.
 */
const itemsOf = async (wardrobeId: string) =>
  (
    await graphql<{ itemsByWardrobeIds: Item[] }>(
      'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id wardrobeIds source userId clonedFromItemId } }',
      { w: [wardrobeId] },
      danaToken,
    )
  ).data?.itemsByWardrobeIds ?? [];

/**
 * Reads at least once, then about every 250 ms until the check passes or the time is up. It does
 * not throw on a timeout but gives the last value, so a caller that needs the condition must
 * assert it. It waits on a timer rather than on a page's frames, so it needs no page and suits
 * values read from the back end.
 */
async function poll<T>(read: () => Promise<T>, check: (value: T) => boolean, waitMs = timeout): Promise<T> {
  const until = Date.now() + waitMs;
  let last = await read();
  while (!check(last) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    last = await read();
  }
  return last;
}

/**
 * Expects the page at the start screen with its Login button, and returns only when the Wardrobes
 * route is visible, so the session is in place for the next step.
 */
async function signIn(target: Page, email: string) {
  await button(target, 'Login').click({ timeout });
  await target.getByPlaceholder('Email', { exact: true }).filter({ visible: true }).fill(email);
  await target.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).fill(password);
  await button(target, 'Log in').click();
  await visible(target, 'route-Wardrobes').waitFor({ timeout });
}

/**
 * Each call makes a new context with its own storage, so two people can be signed in at the same
 * time. The caller has to close the context.
 */
async function newPage(): Promise<{ context: BrowserContext; page: Page }> {
  const made = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Skips the onboarding pages. The script runs before the app's own code at each load, and only
  // the top window stores the entry.
  await made.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('file:.onBoardingFinished', 'finished');
  });
  const opened = await made.newPage();
  return { context: made, page: opened };
}

/** The wardrobe tiles of the masonry in reading order (left column first). */
async function tileIds(target: Page): Promise<string[]> {
  const ids: string[] = [];
  // Takes the tiles present at this moment without waiting for more; callers poll or wait for a
  // tile first. Narrowing to the button role leaves out other elements whose test id merely starts
  // the same way.
  for (const handle of await target.locator('[data-testid^="wardrobe-tile-"][role="button"]').filter({ visible: true }).all()) {
    const testID = (await handle.getAttribute('data-testid')) ?? '';
    ids.push(testID.replace('wardrobe-tile-', ''));
  }
  return ids;
}

beforeAll(async () => {
  // The parentheses are needed: a line that begins with a brace would be read as a block, not as
  // an assignment to existing variables. Of the friend only the id is kept.
  ({ token: danaToken, id: danaId } = await login(danaEmail));
  ({ id: beaId } = await login(beaEmail));
  // A private wardrobe of her own, new for the run, holding the item she picks
  // into the new one: nothing lands in a wardrobe another test counts.
  const spare = await graphql<{ wardrobeCreateOne: { recordId: string } }>(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    { record: { name: `Spare ${Date.now().toString(36)}`, userId: danaId, userPermissions: 'Private', originalIndex: 99, height: 200 } },
    danaToken,
  );
  spareId = spare.data!.wardrobeCreateOne.recordId;
  // Read after the spare wardrobe was created, so both counts below include it.
  const own = await danaWardrobes();
  countBefore = own.length;
  shownBefore = own.filter((wardrobe) => !wardrobe.isDeleted).length;
  // The belt starts in the spare wardrobe alone. Its brand is what the statistics test later looks
  // for.
  const created = await graphql<{ itemCreateOne: { recordId: string } }>(
    'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData }) { recordId } }',
    { userId: danaId, wardrobeIds: [spareId], jsonData: { Title: 'Travel belt', Brand: 'Wayfarer' } },
    danaToken,
  );
  beltId = created.data!.itemCreateOne.recordId;
  browser = await launchBrowser();
  ({ context, page } = await newPage());
  pageErrors.push(...collectPageErrors(page));
  await page.goto(webAppURL);
});

afterAll(async () => {
  // Without an id the setup failed before the wardrobe existed, and there is nothing to clear.
  // Otherwise the record is kept and only marked deleted.
  if (spareId)
    await graphql(
      'mutation ($id: MongoID!) { wardrobeUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }',
      { id: spareId },
      danaToken,
    );
  await context?.close();
  await browser?.close();
});

test('her wardrobes in two columns, and a new wardrobe made with a cover picture', async () => {
  await signIn(page, danaEmail);
  await visible(page, 'wardrobes-masonry').waitFor({ timeout });
  // The other roads add wardrobes of their own beside this one: the tiles match her list as it stands.
  const shown = await poll(
    async () => [(await tileIds(page)).length, (await danaWardrobes()).filter((wardrobe) => !wardrobe.isDeleted).length],
    ([tiles, stored]) => tiles === stored,
  );
  // The poll hands back its last pair even if the numbers never met, so the equality is asserted
  // here.
  expect(shown[0]).toBe(shown[1]);
  expect(shown[0]).toBeGreaterThanOrEqual(shownBefore);
  await expectAccessible(page, '[data-testid="wardrobes-tab"]');
  // The demo people's portraits in the badge row are pictures that load.
  await expectPicturesLoaded(page, '[data-testid^="people-badge-"]');

  await visible(page, 'create-plus-button').click();
  await page.getByText('Add a Wardrobe', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'wardrobe-form').waitFor({ timeout });
  await visible(page, 'wardrobe-form-name').fill(wardrobeName);
  // The typed name is drawn dark on the white form, so it can be read.
  const nameColour = await visible(page, 'wardrobe-form-name').evaluate((field) => getComputedStyle(field).color);
  expect(nameColour).not.toBe('rgb(255, 255, 255)');
  // A text file named .png is not taken as the cover: the status line says so and the form stays.
  await visible(page, 'wardrobe-form-cover').click();
  // The wait starts before the press that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const refusedChooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByText('Choose from Album', { exact: true }).last().click();
  // The name and the declared type both say PNG and only the bytes do not, so the refusal has to
  // come from the content.
  await (await refusedChooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all\n') });
  await expect(visible(page, 'wardrobe-form-status').textContent()).resolves.toContain('This file is not a picture');
  expect(await page.getByTestId('wardrobe-form-cover-image').count()).toBe(0);
  // The refusal must not cost her what she typed: the same form goes on to be saved with this
  // name.
  await expect(visible(page, 'wardrobe-form-name').inputValue()).resolves.toBe(wardrobeName);
  await visible(page, 'wardrobe-form-cover').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByText('Choose from Album', { exact: true }).last().click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: coverPng() });
  await visible(page, 'wardrobe-form-cover-image').waitFor({ timeout });
  await expectAccessible(page, '[data-testid="wardrobe-form"]');
  await visible(page, 'wardrobe-form-save').click();
  await visible(page, 'wardrobes-masonry').waitFor({ timeout });

  // The form closing does not prove the record is stored, so the back end is asked until the name
  // appears. The name is unique to the run, which lets it stand in for the id not known yet.
  const saved = await poll(danaWardrobes, (list) => list.some((wardrobe) => wardrobe.name === wardrobeName));
  const wardrobe = saved.find((one) => one.name === wardrobeName)!;
  createdId = wardrobe._id;
  expect(wardrobe.userPermissions).toBe('Private');
  // With 6 wardrobes before it, deleted ones included, the new one must have 6 or more. It is a
  // lower bound because other tests may add wardrobes in the meantime.
  expect(wardrobe.originalIndex).toBeGreaterThanOrEqual(countBefore);
  expect(wardrobe.coverImageUrl?.startsWith(blobContainerURL)).toBe(true);
  // An address put together from a missing value would end in the word undefined and still pass
  // the check on its beginning.
  expect(wardrobe.coverImageUrl?.endsWith('undefined')).toBe(false);
  await visible(page, `wardrobe-tile-${createdId}`).waitFor({ timeout });
});

test('items added from another wardrobe (the same item) and from the catalogue (a copy)', async () => {
  await visible(page, `wardrobe-tile-${createdId}`).click();
  // The wardrobe was just created, so it opens on its empty state, whose add button differs from
  // the menu used further down.
  await visible(page, 'wardrobe-empty').waitFor({ timeout });
  await visible(page, 'wardrobe-empty-add').click();
  await page.getByText('Pick From Existing Wardrobes', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'bottom-selector').waitFor({ timeout });
  // With nothing picked yet the Done button has to be disabled; the pick below is what enables it.
  await expect(visible(page, 'bottom-selector-done').getAttribute('aria-disabled')).resolves.toBe('true');
  await visible(page, `selector-item-${beltId}`).click();
  await visible(page, `selector-picked-${beltId}`).waitFor({ timeout });
  await expectAccessible(page, '[data-testid="bottom-selector"]', noContrast);
  await visible(page, 'bottom-selector-done').click();
  await visible(page, `item-tile-${beltId}-more`).waitFor({ timeout });
  const belt = (await itemsOf(createdId)).find((item) => item._id === beltId);
  // The same item id is found in the new wardrobe and its list has more than one entry: the belt
  // was added there and not moved out of the spare wardrobe or copied.
  expect(belt?.wardrobeIds).toEqual(expect.arrayContaining([createdId]));
  expect(belt?.wardrobeIds.length).toBeGreaterThan(1);

  await visible(page, 'wardrobe-add-menu').click();
  await page.getByText('Add Common Items', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'bottom-selector').waitFor({ timeout });
  const first = page.locator('[data-testid^="selector-item-"]').filter({ visible: true }).first();
  // The catalogue id is read off the tile before it is pressed, since the selector closes
  // afterwards. It is needed below to prove where the copy came from.
  const commonId = ((await first.getAttribute('data-testid')) ?? '').replace('selector-item-', '');
  await first.click();
  await visible(page, 'bottom-selector-done').click();
  // Two items are expected, the belt and the copy. The copy's id is new, so it is found as the one
  // that is not the belt.
  const items = await poll(
    () => itemsOf(createdId),
    (list) => list.length === 2,
  );
  const copy = items.find((item) => item._id !== beltId);
  expect(copy).toMatchObject({ source: 'commonItem', userId: danaId, clonedFromItemId: commonId });
  await visible(page, `item-tile-${copy!._id}-more`).waitFor({ timeout });
});

test('the new wardrobe moved to the top of her list stays there after a reload', async () => {
  await page.waitForFunction('typeof window.__vestalyNavigate === "function"');
  // Returns to the list from inside the wardrobe by the app's route opener, once the line above
  // has seen it defined.
  await page.evaluate(`window.__vestalyNavigate('StackWardrobes', ${JSON.stringify({ screen: 'Wardrobes' })})`);
  await visible(page, `wardrobe-more-${createdId}`).click();
  await page.getByTestId('quick-actions-layer').filter({ visible: true }).getByText('Reorder Wardrobes', { exact: true }).click();
  await visible(page, 'wardrobes-sort-modal').waitFor({ timeout });
  const up = visible(page, `sortable-up-${createdId}`);
  // The number of presses depends on how many wardrobes stand above: from fourth place it takes
  // three. The state is read again before each press, and the button turning disabled means the
  // top is reached.
  while ((await up.getAttribute('aria-disabled')) !== 'true') await up.click();
  await expectAccessible(page, '[data-testid="wardrobes-sort-modal"]', noContrast);
  await visible(page, 'wardrobes-sort-done').click();
  // A modal that is slow to go does not fail the test here; what counts is the stored order
  // checked next.
  await visible(page, 'wardrobes-sort-modal')
    .waitFor({ state: 'detached', timeout })
    .catch(() => undefined);
  // Index 0 is the top of the list. Waiting for it before the reload makes sure the page comes
  // back to the saved order.
  const stored = await poll(danaWardrobes, (list) => list.find((one) => one._id === createdId)?.index === 0);
  expect(stored.find((one) => one._id === createdId)?.index).toBe(0);

  await page.reload();
  await visible(page, 'wardrobes-masonry').waitFor({ timeout });
  await visible(page, `wardrobe-tile-${createdId}`).waitFor({ timeout });
  // Reading order starts with the left column, so the first id is the tile at the top left.
  expect((await tileIds(page))[0]).toBe(createdId);
});

test('a brand row of its statistics leads back to the wardrobe filtered to that brand', async () => {
  await visible(page, `wardrobe-tile-${createdId}`).click();
  await visible(page, `item-tile-${beltId}-more`).waitFor({ timeout });
  await visible(page, 'wardrobe-settings-button').click();
  await visible(page, 'wardrobe-settings-statistics').click();
  await visible(page, 'statistics-count').waitFor({ timeout });
  // The belt and the catalogue copy from the earlier test.
  await expect(visible(page, 'statistics-count').textContent()).resolves.toBe('2 items');
  await visible(page, 'statistics-tab-brands').click();
  // The row's test id carries the brand in lower case: Wayfarer becomes wayfarer.
  const row = visible(page, 'statistics-row-brands-wayfarer');
  await row.waitFor({ timeout });
  // The list rows' grey subtitles are the design system's; contrast is left out here.
  await expectAccessible(page, '[data-testid="statistics-body-brands"]', noContrast);
  await row.click();
  await visible(page, 'wardrobe-screen').waitFor({ timeout });
  // The category chips' icons load (they are drawn tinted: shapes, not squares).
  await expectPicturesLoaded(page, '[data-testid^="category-chip-"][data-testid$="-icon"]');
  // The pattern is open at its end, so anything in the button's name after the count does not
  // matter.
  await page
    .getByRole('button', { name: /^Brands \(1\)/ })
    .filter({ visible: true })
    .waitFor({ timeout });
  // The filter takes the grid from two tiles to one. The check below then makes sure the one left
  // is the belt.
  await poll(
    () => page.locator('[data-testid^="item-tile-"][data-testid$="-more"]').filter({ visible: true }).count(),
    (count) => count === 1,
  );
  await expect(visible(page, `item-tile-${beltId}-more`).count()).resolves.toBe(1);
});

test('deleting it from its settings, after the confirmation', async () => {
  // Continues on the filtered wardrobe screen the statistics test ended on.
  await visible(page, 'wardrobe-settings-button').click();
  await visible(page, 'wardrobe-settings-delete').click();
  await page
    .getByText('Deleting a wardrobe will delete all its contents. Do you wish to proceed?', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout });
  await button(page, 'Yes, Delete').click();
  await visible(page, 'wardrobes-masonry').waitFor({ timeout });
  // The record may vanish from the list or stay in it marked deleted; both count as deleted here.
  const after = await poll(danaWardrobes, (list) => !list.some((one) => one._id === createdId && !one.isDeleted));
  expect(after.some((one) => one._id === createdId && !one.isDeleted)).toBe(false);
  // The tiles are polled apart from the back end, because the list on screen may be redrawn later
  // than the record changes. The poll does not fail by itself, hence the assertion after it.
  await poll(
    async () => (await tileIds(page)).includes(createdId),
    (shown) => !shown,
  );
  expect(await tileIds(page)).not.toContain(createdId);
  expect(pageErrors.filter((line) => line.startsWith('uncaught'))).toEqual([]);
});

test('her Style Buddy asks to become her Style Guru', async () => {
  // Dana's page stays open and signed in; the friend gets a context of her own so the two sessions
  // do not mix.
  const friend = await newPage();
  const friendErrors = collectPageErrors(friend.page);
  // This context belongs to the test alone, so it is closed in the finally block even when a step
  // fails.
  try {
    await friend.page.goto(webAppURL);
    await signIn(friend.page, beaEmail);
    // The badge named by Dana's id switches the friend's view to Dana's wardrobes, where creating
    // one needs a role she does not have yet.
    await visible(friend.page, `people-badge-${danaId}`).click();
    await visible(friend.page, 'wardrobes-masonry').waitFor({ timeout });
    await visible(friend.page, 'create-plus-button').click();
    await friend.page
      .getByText('You need Style Guru permissions to create wardrobes.', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout });
    await button(friend.page, 'Request Style Guru Access').click();
    const modal = visible(friend.page, 'request-role-modal');
    await modal.waitFor({ timeout });
    await expect(modal.getByText('Ask danademo to be her Style Guru', { exact: true }).count()).resolves.toBe(1);
    await expectAccessible(friend.page, '[data-testid="request-role-modal"]', noContrast);
    await visible(friend.page, 'request-role-send').click();
    await modal.waitFor({ state: 'detached', timeout });
    // Asked with Dana's token: the request has to arrive with the person it is addressed to, not
    // just leave the sender's screen.
    const requests = await poll(
      async () =>
        (
          await graphql<{ getUserSelf: { requests: { fromUserId: string; requestedRole: string }[] } }>(
            'query { getUserSelf { requests { fromUserId requestedRole } } }',
            {},
            danaToken,
          )
        ).data?.getUserSelf.requests ?? [],
      (list) => list.some((request) => request.fromUserId === beaId),
    );
    // Other requests may be in the list as well; one entry must match both the sender and the
    // role.
    expect(requests).toEqual(expect.arrayContaining([{ fromUserId: beaId, requestedRole: 'Style_Guru' }]));
    expect(friendErrors.filter((line) => line.startsWith('uncaught'))).toEqual([]);
  } finally {
    await friend.context.close();
  }
});
