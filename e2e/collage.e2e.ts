import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { axeViolations as axeFindings } from './support/axe';
import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { openOutfitsTab } from './support/navigation';
import { demoEmail, logIn, phoneViewport, signedInContext } from './support/session';
import { readUntil } from './support/until';

const viewport = phoneViewport;
const testNote = 'Composed by the collage test';

const OUTFITS = `
  query outfits($userId: MongoID) {
    outfitsByUserId(userId: $userId) {
      _id
      itemIds
      notes
      collage { images { itemId relativeCenterX relativeCenterY scale rotate zIndex } viewport { width height } }
    }
  }
`;

const REMOVE = `
  mutation remove($_id: MongoID!) {
    outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $_id }) { recordId }
  }
`;

type OutfitsAnswer = {
  outfitsByUserId: {
    _id: string;
    itemIds: string[] | null;
    notes: string | null;
    collage: {
      images: { itemId: string; relativeCenterX: number; relativeCenterY: number; scale: number; rotate?: number | null }[];
    } | null;
  }[];
};

let browser: Browser;
let token: string;
let userId: string;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Signs the demo account in and keeps its session for the back-end checks. */
async function signedInDemoContext(): Promise<BrowserContext> {
  const login = await logIn(demoEmail);
  token = login.token.accessToken;
  userId = login.user._id;
  return signedInContext(browser, login, { viewport });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(scope: Page | Locator, testId: string): Promise<Box> {
  const box = await scope.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return box;
}

/** Each picture's box relative to the collage's viewport, by item id, on one screen. */
async function placements(screen: Locator, ids: string[]): Promise<Record<string, Box>> {
  const frame = await boxOf(screen, 'collage');
  const result: Record<string, Box> = {};
  for (const id of ids) {
    const box = await boxOf(screen, `collage-element-${id}`);
    result[id] = { x: box.x - frame.x, y: box.y - frame.y, width: box.width, height: box.height };
  }
  return result;
}

/** Waits until every picture of a screen has loaded and is drawn (opacity 1). */
async function waitForPictures(page: Page, screenTestId: string, ids: string[]) {
  for (const id of ids) {
    await page.waitForFunction(
      (testIds) => {
        // No destructuring here: the test's compiler would call helpers the page lacks.
        const element = document.querySelector('[data-testid="' + testIds[0] + '"] [data-testid="' + testIds[1] + '"]');
        return !!element && getComputedStyle(element).opacity === '1';
      },
      [screenTestId, `collage-element-${id}`],
      { timeout: 15000 },
    );
  }
}

async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  await page.mouse.up();
}

/** Serious and critical accessibility findings inside one part of the page. Contrast is left
 * out: the greys and the pink of the notes, the empty dates list and the Delete row are the
 * design's own colours. */
const axeViolations = (page: Page, selector: string) => axeFindings(page, selector, { disabledRules: ['color-contrast'] });

test('a collage of three items is composed, dragged and scaled, saved, shown where it was left in a fresh start of the app, and deleted', async () => {
  const context = await signedInDemoContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  // A collage left by an interrupted run would make this one a duplicate.
  const earlier = await graphql<OutfitsAnswer>(OUTFITS, { userId }, token);
  for (const leftover of earlier.data?.outfitsByUserId ?? []) {
    if (leftover.notes === testNote) await graphql(REMOVE, { _id: leftover._id }, token);
  }

  // The outfits tab's plus button offers the collage.
  await page.goto(webAppURL);
  await openOutfitsTab(page);
  await page.getByTestId('create-plus-button').click();
  await page.getByText('Create Outfit Collage').click();
  const editor = page.getByTestId('collage-editor');

  // A new collage opens its selector: pick three items and press Done.
  await page.getByTestId('bottom-selector').waitFor({ state: 'visible', timeout: 20000 });
  const tiles = page.locator('[data-testid="bottom-selector"] [data-testid^="selector-item-"]');
  await tiles.nth(2).waitFor({ state: 'visible', timeout: 15000 });
  const ids: string[] = [];
  for (let index = 0; index < 3; index += 1) {
    const testId = await tiles.nth(index).getAttribute('data-testid');
    ids.push(String(testId).replace('selector-item-', ''));
    await tiles.nth(index).click();
  }
  await page.getByTestId('bottom-selector-done').click();
  await waitForPictures(page, 'collage-editor', ids);

  // The app places them at the first rows of its loop of offsets.
  const frame = await boxOf(editor, 'collage');
  const placed = await placements(editor, ids);
  const offsets = [
    [12.5, 22.5],
    [20, 15],
    [27.5, 7.5],
  ];
  ids.forEach((id, index) => {
    expect(Math.abs(placed[id].x - (offsets[index][0] * frame.width) / 100)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed[id].y - (offsets[index][1] * frame.height) / 100)).toBeLessThanOrEqual(1);
  });
  expect(await axeViolations(page, '[data-testid="collage-editor"]')).toEqual([]);

  // Drag the top picture well away from the others.
  const [, second, third] = ids;
  const thirdBox = await boxOf(editor, `collage-element-${third}`);
  await dragBy(page, { x: thirdBox.x + thirdBox.width / 2, y: thirdBox.y + thirdBox.height / 2 }, 110, 150);
  const moved = await readUntil(
    page,
    () => placements(editor, [third]),
    (now) => Math.abs(now[third].x - placed[third].x - 110) <= 1 && Math.abs(now[third].y - placed[third].y - 150) <= 1,
  );
  expect(Math.abs(moved[third].x - placed[third].x - 110)).toBeLessThanOrEqual(1);
  expect(Math.abs(moved[third].y - placed[third].y - 150)).toBeLessThanOrEqual(1);

  // Touch the second one (it comes to the front and the slider shows), then scale it up with the slider.
  const secondBox = await boxOf(editor, `collage-element-${second}`);
  await page.mouse.click(secondBox.x + secondBox.width / 2, secondBox.y + secondBox.height / 2);
  await page.getByTestId(`collage-delete-${second}`).waitFor({ state: 'visible', timeout: 5000 });
  const slider = await boxOf(editor, 'collage-scale-slider');
  await dragBy(page, { x: slider.x + slider.width / 2, y: slider.y + slider.height / 2 }, slider.width / 4, 0);
  const scaled = await readUntil(
    page,
    () => boxOf(editor, `collage-element-${second}`),
    (box) => box.width > secondBox.width * 1.2,
  );
  expect(scaled.width).toBeGreaterThan(secondBox.width * 1.2);

  // With a mouse the rotate slider under it turns the picture (a quarter of its width from the middle: about 90°).
  const rotateSlider = editor.getByTestId('collage-rotate-slider');
  await expect(rotateSlider.getAttribute('aria-valuenow')).resolves.toBe('0');
  const rotateBox = await boxOf(editor, 'collage-rotate-slider');
  await dragBy(page, { x: rotateBox.x + rotateBox.width / 2, y: rotateBox.y + rotateBox.height / 2 }, rotateBox.width / 4, 0);
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="collage-rotate-slider"]')?.getAttribute('aria-valuenow')) > 45,
  );
  expect(Number(await editor.getByTestId('collage-scale-slider').getAttribute('aria-valuenow'))).toBeGreaterThan(1.2);

  const before = await placements(editor, ids);

  // Leave compose mode, write a note and save.
  await page.getByTestId('collage-done').click();
  await page.getByTestId('notes-field').fill(testNote);
  const save = page.getByTestId('collage-save');
  await save.waitFor({ state: 'visible' });
  await save.click();
  await editor.waitFor({ state: 'detached', timeout: 15000 });

  const stored = await graphql<OutfitsAnswer>(OUTFITS, { userId }, token);
  const sameItems = (images: { itemId: string }[]) =>
    images
      .map((image) => image.itemId)
      .sort()
      .join() === [...ids].sort().join();
  const outfit = stored.data?.outfitsByUserId.find((candidate) => candidate.collage && sameItems(candidate.collage.images));
  expect(outfit?.notes).toBe(testNote);
  expect(outfit).toBeDefined();
  expect(outfit!.itemIds).toBeNull();
  const storedScale = outfit!.collage!.images.find((image) => image.itemId === second)!.scale;
  expect(storedScale).toBeGreaterThan(1.2);
  const storedTurn = outfit!.collage!.images.find((image) => image.itemId === second)!.rotate ?? 0;
  expect(storedTurn).toBeGreaterThan(Math.PI / 4);
  expect(storedTurn).toBeLessThan(Math.PI * 0.75);

  // The outfits tab shows the new collage. The app is then started afresh (in a
  // new page of the same session: what the first page drew is gone) and the
  // collage's card opens the details, which show each picture where it was left.
  await page.getByTestId(`outfit-card-${outfit!._id}`).waitFor({ state: 'visible', timeout: 15000 });
  await page.close();
  const reopened = await context.newPage();
  const reopenedErrors = collectPageErrors(reopened);
  await reopened.goto(webAppURL);
  await openOutfitsTab(reopened);
  await reopened.getByTestId(`outfit-card-${outfit!._id}-collage`).click();
  const details = reopened.getByTestId('collage-details');
  await details.waitFor({ state: 'visible', timeout: 20000 });
  await waitForPictures(reopened, 'collage-details', ids);
  const after = await placements(details, ids);
  for (const id of ids) {
    expect(Math.abs(after[id].x - before[id].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(after[id].y - before[id].y)).toBeLessThanOrEqual(1);
    expect(Math.abs(after[id].width - before[id].width)).toBeLessThanOrEqual(1);
    expect(Math.abs(after[id].height - before[id].height)).toBeLessThanOrEqual(1);
  }
  expect(await axeViolations(reopened, '[data-testid="collage-details"]')).toEqual([]);

  // Edit opens the editor with the pictures in the same places; unchanged, it
  // cannot be saved and its back arrow returns to the outfits without a question.
  await reopened.getByTestId('collage-details-edit').click();
  const reeditor = reopened.getByTestId('collage-editor');
  await reeditor.waitFor({ state: 'visible', timeout: 15000 });
  await waitForPictures(reopened, 'collage-editor', ids);
  const edited = await placements(reeditor, ids);
  for (const id of ids) {
    expect(Math.abs(edited[id].x - before[id].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(edited[id].y - before[id].y)).toBeLessThanOrEqual(1);
  }
  await expect(reopened.getByTestId('collage-save').isDisabled()).resolves.toBe(true);
  await reopened.getByTestId('back-button').last().click();
  await reeditor.waitFor({ state: 'detached', timeout: 15000 });
  expect(await reopened.getByTestId('alert-host').count()).toBe(0);
  await reopened.getByTestId(`outfit-card-${outfit!._id}-collage`).click();
  await details.waitFor({ state: 'visible', timeout: 15000 });

  // Delete it from its details screen.
  await reopened.getByTestId('collage-details-delete').click();
  await reopened.getByRole('button', { name: 'Yes, Delete' }).click();
  await details.waitFor({ state: 'detached', timeout: 15000 });
  const left = await graphql<OutfitsAnswer>(OUTFITS, { userId }, token);
  expect(left.data?.outfitsByUserId.some((candidate) => candidate._id === outfit!._id)).toBe(false);

  expect([...errors, ...reopenedErrors]).toEqual([]);
  await context.close();
});
