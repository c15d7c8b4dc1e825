/*
 * Two browser tests drive the Outfits screens and compare what they show with what the local back
 * end has stored. Each logs in first, uses that login's token to look up item ids by title and to
 * clear outfits with the same items, then hands the same login to a browser context. After each
 * save the stored outfits are read again to learn the new outfit's id, which the card test ids are
 * built from. The tests share one browser but open their own contexts, so page state does not pass
 * between them.
 */
import type { Browser, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { openOutfitsTab } from './support/navigation';
import { expectPressable } from './support/reach';
import { demoEmail, type Login, logIn, phoneViewport, signedInContext } from './support/session';

// The demo accounts the local back end seeds.
const owner = demoEmail;
/**
 * This account must have the owner among its friends: the second test reaches her outfits through
 * her badge on its home screen.
 */
const guru = 'gus@vestaly.local';
const viewport = phoneViewport;

const OUTFITS = `query outfitsByUserId($userId: MongoID) { outfitsByUserId(userId: $userId) { _id itemIds classification createdFromUserId wornDates { date } } }`;
const WARDROBES = `query ($u: String!) { wardrobes(userId: $u) { _id } }`;
const ITEMS = `query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id jsonData } }`;

/**
 * The shape of one row of the OUTFITS query; a field added here has to be selected there too.
 * Entries of `itemIds` can be null, since an empty grid slot keeps its place in the list.
 */
type StoredOutfit = {
  _id: string;
  itemIds: (string | null)[] | null;
  classification: string | null;
  createdFromUserId: string | null;
  wornDates: { date: string }[];
};

/**
 * Undefined until the launch in `beforeAll` succeeds, which is why the close in `afterAll` uses
 * `?.`: a failed launch is then not followed by a second error.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Titles are the keys because ids are not known beforehand. If two items had the same title the
 * later one would win, so the titles the tests ask for have to be unique in the account.
 */
async function itemIdsByTitle(login: Login): Promise<Map<string, string>> {
  const wardrobes = await graphql<{ wardrobes: { _id: string }[] }>(WARDROBES, { u: login.user._id }, login.token.accessToken);
  const items = await graphql<{ itemsByWardrobeIds: { _id: string; jsonData?: { Title?: string } }[] }>(
    ITEMS,
    { w: wardrobes.data!.wardrobes.map((wardrobe) => wardrobe._id) },
    login.token.accessToken,
  );
  return new Map(items.data!.itemsByWardrobeIds.map((item) => [String(item.jsonData?.Title), item._id]));
}

/**
 * Asks the back end anew on each call, so a result from before a save or a delete does not show
 * its effect. A reply without data throws here instead of passing as an empty list.
 */
async function outfitsOf(login: Login, userId = login.user._id): Promise<StoredOutfit[]> {
  const answer = await graphql<{ outfitsByUserId: StoredOutfit[] }>(OUTFITS, { userId }, login.token.accessToken);
  return answer.data!.outfitsByUserId;
}

/**
 * Removal is an update that sets `isDeleted`; the first test also checks that an outfit deleted in
 * the app is no longer listed by `outfitsByUserId`.
 */
const REMOVE = `mutation ($id: MongoID!) { outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }`;

/** A run left behind by an earlier, failed run would trip the duplicate check: those outfits go first. */
async function removeOutfitsWithItems(login: Login, itemSets: string[][]) {
  for (const outfit of await outfitsOf(login)) {
    if (itemSets.some((ids) => sameItems(outfit, ids))) await graphql(REMOVE, { id: outfit._id }, login.token.accessToken);
  }
}

/**
 * Compares items regardless of slot: stored [a, b, null, c, null, null] matches the ids [c, a, b].
 * Both sides are sorted as copies, `filter` making one and the spread the other, so the caller's
 * slot order survives. An extra item makes the two differ, which keeps an outfit and its enlarged
 * copy apart.
 */
const sameItems = (outfit: StoredOutfit, ids: string[]) =>
  JSON.stringify((outfit.itemIds ?? []).filter(Boolean).sort()) === JSON.stringify([...ids].sort());

/**
 * Built from the local date parts, as `toISOString` would give the UTC day, which can be a
 * neighbouring one. The month index counts from 0 and both parts are padded: month index 2 and day
 * 5 end in "-03-05". The calendar and details test ids contain this text.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Picks items into the editor: the first into the slot the editor opened on, the others into the given slots. */
async function pickItems(page: Page, picks: [number, string][]) {
  for (const [slot, itemId] of picks) {
    // `isVisible` answers at once without waiting, so the caller must have waited for the sheet if
    // it is to open by itself. Slot 0 is pressed only when the sheet is not showing.
    if (slot > 0 || !(await page.getByTestId('bottom-selector').isVisible())) await page.getByTestId(`outfit-slot-${slot}`).click();
    await page.getByTestId(`selector-item-${itemId}`).click();
    // The next slot can be pressed only once the sheet is out of the way.
    await page.getByTestId('bottom-selector').waitFor({ state: 'hidden' });
  }
}

test('a grid outfit of three items: saved, worn and planned, both badges, its dates, a copy made and deleted', async () => {
  const login = await logIn(owner);
  const items = await itemIdsByTitle(login);
  const three = ['Striped linen shirt', 'Summer dress', 'Canvas tote'].map((title) => items.get(title)!);
  // Both sets are cleared, the three items and the four of the later copy, because the test
  // creates an outfit of each.
  await removeOutfitsWithItems(login, [three, [...three, items.get('Yellow scarf')!]]);
  const context = await signedInContext(browser, login, { viewport });
  const page = await context.newPage();
  // Listening starts before the first navigation, so errors during loading count as well.
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await openOutfitsTab(page);
  expect(await axeViolations(page, '[data-testid="outfits-tab"]')).toEqual([]);

  // Create: the plus button's sheet, then the grid editor opening on slot 0.
  await page.getByTestId('create-plus-button').click();
  await page.getByText('Create Outfit Grid').click();
  await page.getByTestId('bottom-selector').waitFor({ state: 'visible', timeout: 20000 });
  // The sheet's filter pills are the design system's light texts; contrast is left out here.
  expect(await axeViolations(page, '[data-testid="bottom-selector"]', { disabledRules: ['color-contrast'] })).toEqual([]);
  await pickItems(page, [
    [0, three[0]],
    [1, three[1]],
    [3, three[2]],
  ]);
  // The editor with filled and empty slots: every slot is named.
  expect(await axeViolations(page, '[data-testid="grid-outfit-editor"]')).toEqual([]);
  await page.getByTestId('outfit-editor-save').click();
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  // Read once without a retry, so the wait for the Outfits tab above has to come first.
  const created = (await outfitsOf(login)).find((outfit) => sameItems(outfit, three));
  expect(created).toBeTruthy();
  // Three items were picked, yet the list has an entry for each of the six slots, 0 to 5.
  expect(created!.itemIds).toHaveLength(6);
  const card = page.getByTestId(`outfit-card-${created!._id}`);
  await card.waitFor({ state: 'visible', timeout: 15000 });

  // Wear it: one day before today (worn) and one after (planned), in this month's calendar.
  const today = new Date();
  // Stays inside the current month: on the 15th this is the 14th, on the 1st it is the 1st itself.
  const worn = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() > 1 ? today.getDate() - 1 : today.getDate()));
  const planned = dayText(new Date(today.getFullYear(), today.getMonth(), Math.min(today.getDate() + 1, 28)));
  await page.getByTestId(`outfit-card-${created!._id}-wear-it`).click();
  await page.getByTestId('calendar-modal').waitFor({ state: 'visible' });
  await page.getByTestId(`calendar-month.day_${worn}`).click();
  await page.getByTestId(`calendar-month.day_${planned}`).click();
  await page.getByTestId('calendar-set-date').click();
  await page.getByText('Wear dates added successfully!').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId(`outfit-card-${created!._id}-worn`).waitFor({ state: 'visible' });
  await page.getByTestId(`outfit-card-${created!._id}-planned`).waitFor({ state: 'visible' });

  // Stored: after a reload both badges are still there.
  await page.reload();
  await openOutfitsTab(page);
  await page.getByTestId(`outfit-card-${created!._id}-worn`).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(`outfit-card-${created!._id}-planned`).waitFor({ state: 'visible' });

  // The details screen lists both days.
  await page.getByTestId(`outfit-card-${created!._id}-open`).click();
  await page.getByTestId('outfit-details').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(`worn-planned-day-${worn}`).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId(`worn-planned-day-${planned}`).waitFor({ state: 'visible' });
  expect(await axeViolations(page, '[data-testid="outfit-details"]')).toEqual([]);
  // Wear it, the last control, can be scrolled clear of the tab bar and opens the calendar.
  await expectPressable(page, 'outfit-details-wear-it');
  await page.getByTestId('outfit-details-wear-it').click();
  await page.getByTestId('calendar-modal').filter({ visible: true }).waitFor({ state: 'visible' });
  // A click lands on an element's centre by default; the point near the corner is meant to hit the
  // backdrop and not the calendar over it.
  await page
    .getByTestId('calendar-backdrop')
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } });
  // With the visible filter, "detached" means that no visible calendar is left; one kept hidden in
  // the page does not hold up the test.
  await page.getByTestId('calendar-modal').filter({ visible: true }).waitFor({ state: 'detached' });

  // Edit Copy: one more item, saved as a new outfit.
  await page.getByTestId('outfit-details-clone').click();
  await page.getByTestId('outfit-slot-5').waitFor({ state: 'visible', timeout: 20000 });
  await pickItems(page, [[5, items.get('Yellow scarf')!]]);
  // The notes field, the editor's last control, is not under the tab bar.
  await expectPressable(page, 'notes-field');
  await page.getByTestId('outfit-editor-save').click();
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  // The match is exact, so the original with its three items cannot be taken for the copy.
  const copy = (await outfitsOf(login)).find((outfit) => sameItems(outfit, [...three, items.get('Yellow scarf')!]));
  expect(copy).toBeTruthy();

  // Delete the copy from its details screen.
  await page.getByTestId(`outfit-card-${copy!._id}-open`).click();
  await page.getByTestId('outfit-details').waitFor({ state: 'visible', timeout: 20000 });
  // Without `exact` the text would match as a substring, and so also match longer labels
  // containing "Delete".
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Yes, Delete').click();
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(`outfit-card-${copy!._id}`).waitFor({ state: 'detached', timeout: 15000 });
  const after = await outfitsOf(login);
  expect(after.some((outfit) => outfit._id === copy!._id)).toBe(false);
  // The copy's removal must leave the outfit it was made from in place.
  expect(after.some((outfit) => outfit._id === created!._id)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('the Style Guru suggests an outfit; the owner sees it under Suggested with the red dot', async () => {
  const ownerLogin = await logIn(owner);
  const guruLogin = await logIn(guru);
  const items = await itemIdsByTitle(ownerLogin);
  const picks = [items.get('Grey hoodie')!, items.get('Yellow scarf')!];
  // Done before the guru starts, so the search for the suggestion below cannot find one from an
  // earlier run.
  await removeOutfitsWithItems(ownerLogin, [picks]);

  const guruContext = await signedInContext(browser, guruLogin, { viewport });
  const guruPage = await guruContext.newPage();
  const guruErrors = collectPageErrors(guruPage);
  await guruPage.goto(webAppURL);
  await guruPage.getByTestId(`people-badge-${ownerLogin.user._id}`).click({ timeout: 30000 });
  await openOutfitsTab(guruPage);
  // The plus button over the friend's outfits, or the empty screen's button when she has none.
  await guruPage.locator('[data-testid="create-plus-button"], [data-testid="empty-outfits-button"]').first().click({ timeout: 20000 });
  await guruPage.getByText('Suggest Outfit Grid').click();
  await guruPage.getByTestId('bottom-selector').waitFor({ state: 'visible', timeout: 20000 });
  await pickItems(guruPage, [
    [0, picks[0]],
    [1, picks[1]],
  ]);
  await guruPage.getByTestId('outfit-editor-save').click();
  await guruPage.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  // Looked up with the owner's login: the guru makes the suggestion, but it is stored among her
  // outfits.
  const suggestion = (await outfitsOf(ownerLogin)).find((outfit) => sameItems(outfit, picks) && outfit.classification === 'Suggested');
  expect(suggestion?.createdFromUserId).toBe(guruLogin.user._id);
  // The guru lands on the friend's Suggested outfits, where the new one shows.
  await guruPage.getByTestId(`outfit-card-${suggestion!._id}`).waitFor({ state: 'visible', timeout: 15000 });
  expect(guruErrors).toEqual([]);
  await guruContext.close();

  const context = await signedInContext(browser, ownerLogin, { viewport });
  const page = await context.newPage();
  await page.goto(webAppURL);
  await openOutfitsTab(page);
  // The dot has to be seen before the Suggested sub-tab is pressed, as that visit clears it.
  await page.getByTestId('suggested-red-dot').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('outfits-tab-suggested').click();
  await page.getByTestId(`outfit-card-${suggestion!._id}`).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId(`outfit-card-${suggestion!._id}-save-it`).waitFor({ state: 'visible' });
  // The visit is recorded: after a reload the dot is gone.
  await page.reload();
  await openOutfitsTab(page);
  // `count` does not wait, so a zero means something only once the sub-tabs are drawn.
  await page.getByTestId('outfits-tab-saved').waitFor({ state: 'visible' });
  expect(await page.getByTestId('suggested-red-dot').count()).toBe(0);
  await context.close();
});
