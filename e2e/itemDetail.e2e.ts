import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { demoEmail, type Login, logIn, phoneViewport, signedInContext } from './support/session';

// The item screen in the browser against the local back end: the owner opens
// an item of hers from a wardrobe, changes its title, its size and its worn
// count, saves, and finds them again after a reload; a save the back end
// refuses keeps her edits on the screen.

const owner = demoEmail;
const timeout = 20000;

type StoredItem = { _id: string; image?: string; thumbnail?: string; jsonData?: Record<string, unknown>; wearsOffset?: number | null };

const ITEMS = `query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id image thumbnail jsonData wearsOffset } }`;

let browser: Browser;
let login: Login;
let wardrobeId: string;
let itemId: string;

async function storedItem(): Promise<StoredItem | undefined> {
  const answer = await graphql<{ itemsByWardrobeIds: StoredItem[] }>(ITEMS, { w: [wardrobeId] }, login.token.accessToken);
  return answer.data?.itemsByWardrobeIds.find((item) => item._id === itemId);
}

/** The wardrobe screen, then the item's tile: the item screen with its picture and no overlay. */
async function openItem(page: Page) {
  // The first screen, or after a reload the screen the browser comes back on.
  await page
    .locator(
      '[data-testid="route-Wardrobes"], [data-testid="home-tabs"], [data-testid="wardrobe-screen"], [data-testid="edit-item-screen"]',
    )
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  await page.waitForFunction('typeof window.__vestalyNavigate === "function"', undefined, { timeout });
  await page.evaluate(`window.__vestalyNavigate('StackWardrobes', ${JSON.stringify({ screen: 'Wardrobe', params: { wardrobeId } })})`);
  const tile = page.getByTestId(`item-tile-${itemId}-open`).filter({ visible: true });
  await tile.waitFor({ timeout });
  await tile.click();
  const screen = page.getByTestId('edit-item-screen').filter({ visible: true });
  await screen.waitFor({ timeout });
  await page.getByTestId('edit-item-image').filter({ visible: true }).first().waitFor({ timeout });
  await screen.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout });
  return screen;
}

async function setWornCount(page: Page, count: string) {
  await page.getByTestId('worn-times-edit').filter({ visible: true }).click();
  await page.getByTestId('worn-times-input').fill(count);
  await page.getByTestId('worn-times-input').blur();
}

async function setTitle(page: Page, title: string) {
  await page.getByTestId('item-title').filter({ visible: true }).click();
  await page.getByTestId('item-title-input').fill(title);
  await page.getByTestId('item-title-input').blur();
}

beforeAll(async () => {
  login = await logIn(owner);
  const token = login.token.accessToken;
  const created = await graphql<{ wardrobeCreateOne: { recordId: string } }>(
    `
      mutation ($record: CreateOneWardrobeInput!) {
        wardrobeCreateOne(record: $record) {
          recordId
        }
      }
    `,
    { record: { name: `Item details ${Date.now()}`, userId: login.user._id, userPermissions: 'Private', originalIndex: 98, height: 1 } },
    token,
  );
  wardrobeId = created.data!.wardrobeCreateOne.recordId;
  const categories = await graphql<{ itemCategories: { _id: string; name: string }[] }>(
    `
      query {
        itemCategories {
          _id
          name
        }
      }
    `,
    {},
    token,
  );
  const tops = categories.data!.itemCategories.find((category) => category.name === 'Tops')!._id;
  // A picture of one of her demo items, so the new item has a stored picture.
  const everyday = login.wardrobes.map((wardrobe) => wardrobe._id);
  const demoItems = await graphql<{ itemsByWardrobeIds: StoredItem[] }>(ITEMS, { w: everyday }, token);
  const withPicture = demoItems.data!.itemsByWardrobeIds.find((item) => item.image && item.thumbnail)!;
  const item = await graphql<{ itemCreateOne: { recordId: string } }>(
    `
      mutation (
        $userId: MongoID!
        $wardrobeIds: [MongoID]
        $jsonData: JSON
        $itemCategoryId: MongoID
        $image: String
        $thumbnail: String
        $originalImage: String
      ) {
        itemCreateOne(
          record: {
            userId: $userId
            wardrobeIds: $wardrobeIds
            jsonData: $jsonData
            itemCategoryId: $itemCategoryId
            image: $image
            thumbnail: $thumbnail
            originalImage: $originalImage
          }
        ) {
          recordId
        }
      }
    `,
    {
      userId: login.user._id,
      wardrobeIds: [wardrobeId],
      itemCategoryId: tops,
      image: withPicture.image,
      thumbnail: withPicture.thumbnail,
      originalImage: withPicture.image,
      jsonData: { Title: 'Linen shirt', Brand: 'Oakline', Size: 'S', 'Purchase Price': '$1,299.99' },
    },
    token,
  );
  itemId = item.data!.itemCreateOne.recordId;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('change the title, the size and the worn count, save, and see them again after a reload', async () => {
  const context = await signedInContext(browser, login, { viewport: phoneViewport });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  const screen = await openItem(page);
  await expect(screen.getByText('0 times', { exact: true }).count()).resolves.toBe(1);
  // The design kit's white-on-green buttons ("Create outfit", Save) are below
  // the contrast ratio and are to be mended there: contrast is checked on the
  // screen's own parts.
  await expectAccessible(page, '[data-testid="edit-item-screen"]', { disabledRules: ['color-contrast'] });
  for (const part of ['worn-times', 'edit-item-tabs', 'edit-item-details']) await expectAccessible(page, `[data-testid="${part}"]`);

  // The picture full screen, then Change Photo: its sheet is drawn above the viewer, where a press reaches it.
  await screen.getByTestId('edit-item-image-open').first().click();
  await page.getByTestId('full-screen-image-viewer').waitFor({ state: 'visible', timeout });
  await page.getByTestId('change-photo').filter({ visible: true }).click();
  const albumEntry = page.getByText('Choose from Album', { exact: true }).filter({ visible: true }).last();
  await albumEntry.waitFor({ state: 'visible', timeout });
  // A trial press waits for the sheet to settle and fails when something else would take the press.
  await albumEntry.click({ trial: true, timeout: 5000 });
  // A text file named .png is not taken: the viewer closes and the alert says why, where it can be read and closed.
  const chooser = page.waitForEvent('filechooser', { timeout });
  await albumEntry.click();
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture\n') });
  await page.getByTestId('full-screen-image-viewer').waitFor({ state: 'detached', timeout });
  await page.getByText('This file is not a picture: choose a photo.', { exact: true }).waitFor({ state: 'visible', timeout });
  await page.getByText('OK', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('This file is not a picture: choose a photo.', { exact: true }).waitFor({ state: 'detached', timeout });

  await setTitle(page, 'Linen shirt, white');
  await setWornCount(page, '4');
  // $1,299.99 over 4 wears.
  await screen.getByText('$325', { exact: true }).waitFor({ timeout });
  await page.getByTestId('edit-item-tab-1').click();
  await page.getByTestId('item-form-row-size-input').filter({ visible: true }).fill('M');
  await page.getByTestId('edit-item-save').click();

  // Saved: back in the wardrobe, and the back end holds the new values.
  await page.getByTestId('wardrobe-screen').filter({ visible: true }).waitFor({ timeout });
  const stored = await storedItem();
  expect(stored?.jsonData).toMatchObject({ Title: 'Linen shirt, white', Size: 'M', Brand: 'Oakline' });
  expect(stored?.wearsOffset).toBe(4);

  await page.reload();
  const again = await openItem(page);
  await expect(again.getByTestId('item-title-text').textContent()).resolves.toBe('Linen shirt, white');
  await expect(again.getByText('4 times', { exact: true }).count()).resolves.toBe(1);
  await page.getByTestId('edit-item-tab-1').click();
  await expect(page.getByTestId('item-form-row-size-input').filter({ visible: true }).inputValue()).resolves.toBe('M');
  expect(errors).toEqual([]);
  await context.close();
});

test('a save the back end refuses keeps the edits on the screen, still to be saved', async () => {
  const context = await signedInContext(browser, login, { viewport: phoneViewport });
  const page = await context.newPage();
  await page.goto(webAppURL);
  await openItem(page);
  await page.route('**/graphql**', async (route) => {
    if ((route.request().postData() ?? '').includes('itemUpdateOne')) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ message: 'The item could not be stored' }] }),
      });
      return;
    }
    await route.continue();
  });

  await setTitle(page, 'Refused title');
  await setWornCount(page, '9');
  await page.getByTestId('edit-item-save').click();
  await page.getByText('The item could not be stored').filter({ visible: true }).first().waitFor({ timeout });
  await page.getByRole('button', { name: /^ok$/i }).filter({ visible: true }).first().click();

  const screen = page.getByTestId('edit-item-screen').filter({ visible: true });
  await expect(screen.count()).resolves.toBe(1);
  await screen.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout });
  await expect(screen.getByTestId('item-title-text').textContent()).resolves.toBe('Refused title');
  await expect(screen.getByText('9 times', { exact: true }).count()).resolves.toBe(1);
  await expect(page.getByTestId('edit-item-save').isEnabled()).resolves.toBe(true);
  const stored = await storedItem();
  expect(stored?.jsonData?.Title).toBe('Linen shirt, white');
  expect(stored?.wearsOffset).toBe(4);
  await context.close();
});
