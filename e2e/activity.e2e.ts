import type { Browser, Locator, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { runOnBackEndClock } from './support/clock';
import { followRequests } from './support/network';
import { demoEmail, logIn, phoneViewport, signedInContext } from './support/session';

// The demo accounts the local back end seeds.
const owner = demoEmail;
const guru = 'gus@vestaly.local';
const visitor = 'bea@vestaly.local';
const viewport = phoneViewport;

const CATEGORIES = `query itemCategories { itemCategories { _id name } }`;
const CREATE_ITEM = `
  mutation itemCreateOne($userId: MongoID!, $wardrobeIds: [MongoID], $itemCategoryId: MongoID, $jsonData: JSON, $image: String, $thumbnail: String) {
    itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, itemCategoryId: $itemCategoryId, jsonData: $jsonData, image: $image, thumbnail: $thumbnail, source: "photo" }) { recordId }
  }
`;
const SELF = `query getUserSelf { getUserSelf { _id requests { fromUserId isIgnored } } }`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Badges the user can see: the tab bar fades between a focused and an
 * unfocused copy of each icon, so a badge counts only inside the shown copy. */
function shownBadges(page: Page): Promise<number> {
  return page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid="activity-badge"]')).filter((badge) => { let opacity = 1; for (let node = badge; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity); return opacity > 0; }).length`,
  );
}

/** Where a row first shows in the list's content, from its top. The list renders
 * only the rows near what it shows, so it is read a screen at a time from the top
 * until the row is there; a long week of activity pushes "This Month" a few screens down. */
async function placeInList(list: Locator, row: Locator): Promise<number> {
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  for (;;) {
    const shown = await row
      .first()
      .waitFor({ state: 'attached', timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) break;
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTo({ top: before + element.clientHeight / 2 });
      return element.scrollTop !== before;
    });
    if (!moved) throw new Error(`${row} is not in the list`);
  }
  const handle = await list.elementHandle();
  return row
    .first()
    .evaluate((node, scroller) => node.getBoundingClientRect().top - scroller!.getBoundingClientRect().top + scroller!.scrollTop, handle);
}

test("a Style Guru adds an item to the owner's wardrobe; the owner sees it this week and the badge, and ignores a request", async () => {
  const ownerLogin = await logIn(owner);
  const guruLogin = await logIn(guru);
  const pickedByGus = ownerLogin.wardrobes.find((wardrobe) => wardrobe.name === 'Picked by Gus');
  expect(pickedByGus).toBeTruthy();

  // As the Style Guru: a new item in the wardrobe she created for the owner.
  const categories = await graphql<{ itemCategories: { _id: string; name: string }[] }>(CATEGORIES, {}, guruLogin.token.accessToken);
  const tops = categories.data!.itemCategories.find((category) => category.name === 'Tops') ?? categories.data!.itemCategories[0];
  const created = await graphql<{ itemCreateOne: { recordId: string } }>(
    CREATE_ITEM,
    {
      userId: ownerLogin.user._id,
      wardrobeIds: [pickedByGus!._id],
      itemCategoryId: tops._id,
      jsonData: { Title: 'Linen scarf', Brand: 'Kestrel' },
    },
    guruLogin.token.accessToken,
  );
  expect(created.errors).toBeUndefined();

  // The owner last visited the Activity tab long ago: both role requests are unseen.
  const self = await graphql<{ getUserSelf: { requests: { fromUserId: string; isIgnored: boolean }[] } }>(
    SELF,
    {},
    ownerLogin.token.accessToken,
  );
  const pending = self.data!.getUserSelf.requests.filter((request) => !request.isIgnored);
  expect(pending.length).toBeGreaterThanOrEqual(1);
  const context = await signedInContext(browser, ownerLogin, {
    viewport,
    stored: { [`kv:activityScreenVisitDate-${ownerLogin.user._id}`]: '2020-01-01T00:00:00.000Z' },
  });
  await runOnBackEndClock(context);
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('tab-button-StackWardrobes').waitFor({ state: 'visible', timeout: 20000 });
  const badge = page.getByTestId('activity-badge');
  await badge.waitFor({ state: 'visible', timeout: 15000 });
  await expect(shownBadges(page)).resolves.toBe(1);
  if (self.data!.getUserSelf.requests.length > 1)
    await expect(badge.innerText()).resolves.toBe(String(self.data!.getUserSelf.requests.length));

  await page.getByTestId('tab-button-StackActivity').click();
  const list = page.getByTestId('activity-list');
  await list.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('This Week').first().waitFor({ state: 'visible' });
  // The Guru's additions to her wardrobe this week read as one entry under "This Week":
  // "a new item" when her earlier ones fall in the week before (the week begins on
  // Sunday), where they read "new items" under "This Month"; "new items" otherwise.
  const additionText = new RegExp(`^${guruLogin.user.screenName} added (a new item|new items) to 'Picked by Gus'\\.$`);
  const addition = page.getByText(additionText);
  await addition.first().waitFor({ state: 'visible', timeout: 15000 });
  // Read once the feed has loaded.
  await page.getByTestId('route-Activity').getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 15000 });
  const weekTitle = await placeInList(list, page.getByText('This Week', { exact: true }));
  const additionPlace = await placeInList(list, addition);
  const monthTitle = await placeInList(list, page.getByText('This Month', { exact: true }));
  expect(weekTitle).toBeLessThan(additionPlace);
  expect(additionPlace).toBeLessThan(monthTitle);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // The tab is focused: no badge.
  await expect(shownBadges(page)).resolves.toBe(0);
  expect(await axeViolations(page, '[data-testid="activity-list"]')).toEqual([]);

  // Ignore the first request: its row goes, and stays gone after a reload.
  const requester = pending[0].fromUserId;
  await page.getByTestId(`activity-ignore-${requester}`).click();
  await page.getByTestId(`activity-request-${requester}`).waitFor({ state: 'detached', timeout: 15000 });
  await page.reload();
  await page.getByTestId('tab-button-StackActivity').click();
  await page.getByText(additionText).first().waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.getByTestId(`activity-request-${requester}`).count()).resolves.toBe(0);
  const after = await graphql<{ getUserSelf: { requests: { fromUserId: string; isIgnored: boolean }[] } }>(
    SELF,
    {},
    ownerLogin.token.accessToken,
  );
  expect(after.data!.getUserSelf.requests.find((request) => request.fromUserId === requester)?.isIgnored).toBe(true);

  // Leaving the tab after the visit: the requests are seen, the badge stays away.
  const requests = followRequests(page);
  await page.getByTestId('tab-button-StackWardrobes').click();
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible' });
  await requests.settled();
  await expect(shownBadges(page)).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("a visitor opens a creator's public wardrobe from Discover, comes back, and opens her public profile", async () => {
  const context = await signedInContext(browser, await logIn(visitor), { viewport });
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  const requests = followRequests(page);
  await page.goto(webAppURL);
  await page.getByTestId('tab-button-StackDiscover').waitFor({ state: 'visible', timeout: 20000 });
  // Once every tab has loaded and settled, a tab press still answers.
  await requests.settled();
  await page.getByTestId('tab-button-StackDiscover').click({ timeout: 10000 });

  const capsule = page.locator('[data-testid^="wardrobe-tile-"]', { hasText: 'Capsule Essentials' });
  await capsule.first().waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.locator('[data-testid^="people-badge-"]').count()).resolves.toBeGreaterThanOrEqual(1);
  expect(await axeViolations(page, '[data-testid="route-Discover"]')).toEqual([]);

  await capsule.first().click();
  const opened = page.locator('[data-testid^="public-wardrobe-"]').first();
  await opened.waitFor({ state: 'visible', timeout: 15000 });
  // Its three items, and none of the creator's other wardrobe.
  for (const title of ['Cashmere sweater', 'Tailored trousers', 'Loafers']) {
    await opened.getByLabel(title).first().waitFor({ state: 'attached', timeout: 15000 });
  }
  await expect(opened.getByLabel('Velvet dress').count()).resolves.toBe(0);
  // The owner shows her outfits: the Outfits tab lists the one made of these items.
  await page.getByTestId('public-wardrobe-tab-1').click();
  await page.locator('[data-testid^="outfit-card-"]').first().waitFor({ state: 'visible', timeout: 15000 });

  await page.getByTestId('public-wardrobe-back').click();
  const profileTile = page.locator('[data-testid^="profile-tile-"]').first();
  await profileTile.waitFor({ state: 'visible', timeout: 15000 });
  await profileTile.click();
  const profile = page.getByTestId('route-PublicProfile');
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  await profile.getByText('Clara Creator').first().waitFor({ state: 'visible' });
  await profile
    .getByText(/^@clara/)
    .first()
    .waitFor({ state: 'visible' });
  await profile.getByText('Stylist and creator. I build calm, mix-and-match capsule wardrobes.').waitFor({ state: 'visible' });
  await expect(page.locator('[data-testid^="public-profile-picture-"]').count()).resolves.toBe(2);
  await page.getByTestId('public-profile-video').waitFor({ state: 'attached' });
  expect(await axeViolations(page, '[data-testid="route-PublicProfile"]')).toEqual([]);

  // The booking page opens inside the app.
  await page.getByTestId('public-profile-book').click();
  await page.getByTestId('route-BookConsultation').waitFor({ state: 'visible', timeout: 15000 });
  await expect(page.locator('[data-testid="book-consultation-webview"] iframe').getAttribute('src')).resolves.toBe(
    'https://example.com/book/clara-creates',
  );
  expect(errors).toEqual([]);
  await context.close();
});
