import type { Browser, Page } from 'playwright-core';

import { axeViolations as axeFindings } from './support/axe';
import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { followRequests } from './support/network';
import { logIn, phoneViewport, signedInContext } from './support/session';

// Two demo people of the local back end: Gus opens a wardrobe to Eve.
const ownerEmail = 'gus@vestaly.local';
const friendEmail = 'eve@vestaly.local';
const viewport = phoneViewport;

const OWN_WARDROBES = `query wardrobes($userId: String!) { wardrobes(userId: $userId) { _id name userPermissions shares { sharedWithUserId role isConnected isDeleted } } }`;
const SHARED_WITH = `query sharedWardrobes($sharedWithUserId: MongoID!) { sharedWardrobes(sharedWithUserId: $sharedWithUserId) { _id name shares { sharedWithUserId role isConnected isDeleted } } }`;
const CATEGORIES = `query itemCategories { itemCategories { _id name } }`;
const CREATE_ITEM = `
  mutation itemCreateOne($userId: MongoID!, $wardrobeIds: [MongoID], $itemCategoryId: MongoID, $jsonData: JSON) {
    itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, itemCategoryId: $itemCategoryId, jsonData: $jsonData, source: "photo" }) { recordId }
  }
`;
const ITEMS = `query itemsByWardrobeIds($wardrobeIds: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $wardrobeIds) { _id jsonData } }`;

type Share = { sharedWithUserId: string; role: string; isConnected: boolean; isDeleted: boolean };
type Wardrobe = { _id: string; name: string; userPermissions?: string; shares: Share[] };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Serious and critical accessibility findings inside one part of the page. The
 * contrast of the palette's primary green on white is the design system's own
 * matter, not these screens': that one rule is left out here. */
const axeViolations = (page: Page, selector: string) => axeFindings(page, selector, { disabledRules: ['color-contrast'] });

/** The element with this test id on the shown screen (screens under it in the stack keep theirs). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Polls the back end until the check passes. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) throw new Error(`Still not as expected: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

test('an owner opens a wardrobe to a friend, the friend accepts it, is raised to Style Guru, may not fill his own wardrobe, and loses it when the share is removed', async () => {
  const owner = await logIn(ownerEmail);
  const friend = await logIn(friendEmail);
  const basics = owner.wardrobes.find((wardrobe) => wardrobe.name === 'Gus Basics');
  expect(basics).toBeTruthy();
  const wardrobeId = basics!._id;
  const herShare = async () => {
    const answer = await graphql<{ wardrobes: Wardrobe[] }>(OWN_WARDROBES, { userId: owner.user._id }, owner.token.accessToken);
    return answer
      .data!.wardrobes.find((wardrobe) => wardrobe._id === wardrobeId)!
      .shares.find((share) => share.sharedWithUserId === friend.user._id);
  };

  const removeShare = `mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }`;
  // A run before this one may have left her share: start without it.
  await graphql(removeShare, { w: wardrobeId, u: friend.user._id }, owner.token.accessToken);

  // The friend asks the owner for access from the people search.
  const friendContext = await signedInContext(browser, friend, { viewport });
  const friendPage = await friendContext.newPage();
  const friendErrors = collectUncaughtErrors(friendPage);
  await friendPage.goto(webAppURL);
  await shown(friendPage, 'add-people-button').waitFor({ state: 'visible', timeout: 20000 });
  await shown(friendPage, 'add-people-button').click();
  await shown(friendPage, 'find-friends-button').click();
  await shown(friendPage, 'find-friends-search').fill(owner.user.screenName);
  const request = shown(friendPage, `request-access-${owner.user._id}`);
  const sent = shown(friendPage, `request-sent-${owner.user._id}`);
  await request.or(sent).waitFor({ state: 'visible', timeout: 15000 });
  if (await request.count()) await request.click();
  await sent.waitFor({ state: 'visible', timeout: 15000 });

  // The owner grants it from her activity: the wardrobe opens to the friend as Style Buddy.
  const ownerContext = await signedInContext(browser, owner, { viewport });
  const ownerPage = await ownerContext.newPage();
  const ownerErrors = collectUncaughtErrors(ownerPage);
  await ownerPage.goto(webAppURL);
  await shown(ownerPage, 'tab-button-StackActivity').waitFor({ state: 'visible', timeout: 20000 });
  await shown(ownerPage, 'tab-button-StackActivity').click();
  await shown(ownerPage, `activity-grant-${friend.user._id}`).click({ timeout: 20000 });
  const tick = shown(ownerPage, `grant-tick-${wardrobeId}`);
  await tick.waitFor({ state: 'visible', timeout: 20000 });
  expect(await axeViolations(ownerPage, '[data-testid="grant-list"]')).toEqual([]);
  await tick.click();
  await eventually(herShare, (share) => !!share && !share.isDeleted);
  expect(await herShare()).toMatchObject({ role: 'Style_Buddy', isConnected: false });
  const roleControl = shown(ownerPage, `grant-role-${wardrobeId}`);
  await roleControl.getByText('Style Buddy').waitFor({ state: 'visible', timeout: 10000 });

  // The friend sees the new wardrobe waiting, accepts it, and the owner joins her row.
  await friendPage.goto(webAppURL);
  await shown(friendPage, 'add-people-button').waitFor({ state: 'visible', timeout: 20000 });
  // One new wardrobe waits for her (a dot; a number when earlier ones wait too).
  await shown(friendPage, 'pending-count-dot').or(shown(friendPage, 'pending-count')).waitFor({ state: 'visible', timeout: 15000 });
  expect(await axeViolations(friendPage, '[data-testid="people-filters-row"]')).toEqual([]);
  await shown(friendPage, 'add-people-button').click();
  await shown(friendPage, `accept-${wardrobeId}`).click({ timeout: 20000 });
  await shown(friendPage, `connected-${wardrobeId}`).waitFor({ state: 'visible', timeout: 15000 });
  await friendPage.getByText('Wardrobe is connected').waitFor({ state: 'visible', timeout: 10000 });
  expect(await axeViolations(friendPage, '[data-testid="connection-list"]')).toEqual([]);
  await friendPage.goto(webAppURL);
  const ownerBadge = shown(friendPage, `people-badge-${owner.user._id}`);
  await ownerBadge.waitFor({ state: 'visible', timeout: 20000 });
  await ownerBadge.click();
  await shown(friendPage, 'add-people-button').click();
  const row = shown(friendPage, `people-row-${wardrobeId}`);
  await row.getByText('Gus Basics').waitFor({ state: 'visible', timeout: 20000 });
  await row.getByText('Style Buddy').waitFor({ state: 'visible' });
  await shown(friendPage, `connected-${wardrobeId}`).waitFor({ state: 'visible' });

  // The owner raises her to Style Guru.
  await roleControl.click();
  await shown(ownerPage, 'share-option-Style_Guru').click({ timeout: 10000 });
  await eventually(herShare, (share) => share?.role === 'Style_Guru');
  await roleControl.getByText('Style Guru').waitFor({ state: 'visible', timeout: 10000 });

  // The friend sees her new role. A Style Guru fills only the wardrobes she
  // created for the owner: an item sent into his own wardrobe, as the item form
  // would send it, is refused with the permission error and not filed.
  await friendPage.goto(webAppURL);
  await shown(friendPage, 'add-people-button').click({ timeout: 20000 });
  await shown(friendPage, `people-row-${wardrobeId}`).getByText('Style Guru').waitFor({ state: 'visible', timeout: 20000 });
  const categories = await graphql<{ itemCategories: { _id: string; name: string }[] }>(CATEGORIES, {}, friend.token.accessToken);
  const tops = categories.data!.itemCategories.find((category) => category.name === 'Tops') ?? categories.data!.itemCategories[0];
  const created = await graphql<{ itemCreateOne: { recordId: string } }>(
    CREATE_ITEM,
    { userId: owner.user._id, wardrobeIds: [wardrobeId], itemCategoryId: tops._id, jsonData: { Title: 'Striped tee from Eve' } },
    friend.token.accessToken,
  );
  expect(created.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  const items = await graphql<{ itemsByWardrobeIds: { jsonData: { Title?: string } | null }[] }>(
    ITEMS,
    { wardrobeIds: [wardrobeId] },
    owner.token.accessToken,
  );
  expect(items.data!.itemsByWardrobeIds.map((item) => item.jsonData?.Title)).not.toContain('Striped tee from Eve');

  // The owner removes the share; the friend no longer sees the wardrobe, nor the owner in her row.
  await tick.click();
  await eventually(herShare, (share) => !!share?.isDeleted);
  await roleControl.waitFor({ state: 'detached', timeout: 10000 });
  await ownerPage.goto(webAppURL);
  await shown(ownerPage, 'tab-button-StackActivity').click();
  await shown(ownerPage, `activity-grant-${friend.user._id}`).click({ timeout: 20000 });
  await shown(ownerPage, `grant-tick-${wardrobeId}`).waitFor({ state: 'visible', timeout: 20000 });
  await expect(shown(ownerPage, `grant-role-${wardrobeId}`).count()).resolves.toBe(0);

  const friendRequests = followRequests(friendPage);
  await friendPage.goto(webAppURL);
  await shown(friendPage, `people-badge-${friend.user._id}`).waitFor({ state: 'visible', timeout: 20000 });
  await friendRequests.settled();
  await expect(shown(friendPage, `people-badge-${owner.user._id}`).count()).resolves.toBe(0);
  await shown(friendPage, 'add-people-button').click();
  await shown(friendPage, 'find-friends-panel').waitFor({ state: 'visible', timeout: 20000 });
  await expect(shown(friendPage, `people-row-${wardrobeId}`).count()).resolves.toBe(0);
  const shared = await graphql<{ sharedWardrobes: Wardrobe[] }>(
    SHARED_WITH,
    { sharedWithUserId: friend.user._id },
    friend.token.accessToken,
  );
  const stillOpen = shared.data!.sharedWardrobes.find((wardrobe) => wardrobe._id === wardrobeId);
  expect(!stillOpen || stillOpen.shares.find((share) => share.sharedWithUserId === friend.user._id)?.isDeleted).toBeTruthy();

  expect(ownerErrors).toEqual([]);
  expect(friendErrors).toEqual([]);
  await ownerContext.close();
  await friendContext.close();
});

test('the owner opens a wardrobe from its privacy screen: she finds a friend and shares it, sees her invited there, and removes her', async () => {
  const owner = await logIn('demo@vestaly.local');
  const friend = await logIn(friendEmail);
  const weekend = owner.wardrobes.find((wardrobe) => wardrobe.name === 'Weekend');
  expect(weekend).toBeTruthy();
  const wardrobeId = weekend!._id;
  const herShare = async () => {
    const answer = await graphql<{ wardrobes: Wardrobe[] }>(OWN_WARDROBES, { userId: owner.user._id }, owner.token.accessToken);
    return answer
      .data!.wardrobes.find((wardrobe) => wardrobe._id === wardrobeId)!
      .shares.find((share) => share.sharedWithUserId === friend.user._id);
  };
  await graphql(
    `
      mutation ($w: MongoID!, $u: MongoID!) {
        wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) {
          _id
        }
      }
    `,
    { w: wardrobeId, u: friend.user._id },
    owner.token.accessToken,
  );

  const context = await signedInContext(browser, owner, { viewport });
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await shown(page, 'add-people-button').waitFor({ state: 'visible', timeout: 20000 });
  // The wardrobe settings screen that leads here is not built yet: the local
  // build's driver opens the route by name, as the settings row would.
  const openPrivacy = `window.__vestalyNavigate('StackWardrobes', { screen: 'WardrobePrivacyAndSecurity', params: { wardrobeId: ${JSON.stringify(wardrobeId)}, wardrobeName: 'Weekend' } })`;
  await page.evaluate(openPrivacy);
  await shown(page, 'privacy-Shared').waitFor({ state: 'visible', timeout: 20000 });
  // The sharing section is drawn only while Open to Friends is the choice.
  await shown(page, 'sharing-section').waitFor({ state: 'visible', timeout: 15000 });
  await expect(page.getByTestId('privacy-Public').count()).resolves.toBe(0);
  await shown(page, 'find-friends-panel').waitFor({ state: 'visible', timeout: 15000 });

  await shown(page, 'find-friends-button').click();
  await shown(page, 'find-friends-search').fill(friend.user.screenName);
  await shown(page, `share-${friend.user._id}`).click({ timeout: 15000 });
  await shown(page, `invited-${friend.user._id}`).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText(`Wardrobe shared with @${friend.user.screenName} !`).first().waitFor({ state: 'visible', timeout: 10000 });
  expect(await herShare()).toMatchObject({ role: 'Style_Buddy', isDeleted: false });
  expect(await axeViolations(page, '[data-testid="people-list"]')).toEqual([]);

  // Back on the privacy screen, she is listed as invited; removing her asks first.
  await shown(page, 'back-button').click();
  const herRow = shown(page, `people-row-${friend.user._id}`);
  await herRow.waitFor({ state: 'visible', timeout: 20000 });
  await herRow.getByText('Invited').first().waitFor({ state: 'visible' });
  await shown(page, `share-dropdown-${friend.user._id}`).click();
  await shown(page, 'share-option-remove').click({ timeout: 10000 });
  await page.getByRole('button', { name: 'Remove', exact: true }).last().click({ timeout: 10000 });
  await eventually(herShare, (share) => !!share?.isDeleted);
  await herRow.waitFor({ state: 'detached', timeout: 20000 });

  // Opened afresh, the screen shows the stored state.
  const requests = followRequests(page);
  await page.goto(webAppURL);
  await shown(page, 'add-people-button').waitFor({ state: 'visible', timeout: 20000 });
  await page.evaluate(openPrivacy);
  await shown(page, 'privacy-Shared').waitFor({ state: 'visible', timeout: 20000 });
  await requests.settled();
  await expect(shown(page, `people-row-${friend.user._id}`).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
