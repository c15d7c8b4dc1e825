import type { Browser } from 'playwright-core';

import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { homeShown } from './support/navigation';
import { demoEmail, logIn, phoneViewport, signedInContext, type Login } from './support/session';

// A friend's screens read again when she comes back to them, without reloading
// the page: raised to Style Guru of a wardrobe while her app is open, she finds
// the owner's plus active on her next visit of the tab; a wardrobe the owner
// turns Private takes its outfit away from her Outfits tab.

const timeout = 20000;
const stamp = Date.now().toString(36);
const UPDATE_ROLE = `mutation ($w: MongoID!, $u: MongoID!, $role: EnumWardrobeSharesRole!) {
  wardrobeUpdateRole(wardrobeId: $w, sharedWithUserId: $u, role: $role) { _id }
}`;

let browser: Browser;
let dana: Login;
let gus: Login;
let basicsId: string;
let closingId: string | undefined;

const setDanasRole = async (role: 'Style_Buddy' | 'Style_Guru') => {
  const answer = await graphql(UPDATE_ROLE, { w: basicsId, u: dana.user._id, role }, gus.token.accessToken);
  if (answer.errors?.length) throw new Error(`The role could not be set: ${JSON.stringify(answer.errors)}`);
};

beforeAll(async () => {
  browser = await launchBrowser();
  dana = await logIn(demoEmail);
  gus = await logIn('gus@vestaly.local');
  basicsId = gus.wardrobes.find((wardrobe) => wardrobe.name === 'Gus Basics')?._id ?? '';
  if (!basicsId) throw new Error('The demo account of Gus has no wardrobe "Gus Basics"');
  // Dana holds it as his Style Buddy in the demo data.
  await setDanasRole('Style_Buddy');
});

afterAll(async () => {
  if (basicsId) await setDanasRole('Style_Buddy');
  if (closingId)
    await graphql(
      'mutation ($id: MongoID!) { wardrobeUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }',
      { id: closingId },
      gus.token.accessToken,
    );
  await browser?.close();
});

test("raised to Style Guru while her app is open, she finds the owner's plus active when she comes back to the tab", async () => {
  const context = await signedInContext(browser, dana, { viewport: phoneViewport });
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await homeShown(page);
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  await shown(`people-badge-${gus.user._id}`).click({ timeout });
  // Under the owner's badge the plus adds a wardrobe for him: grey for a Style Buddy, green for a Style Guru.
  const plusOfOwner = (look: 'grey' | 'green') =>
    page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="create-plus-button"][aria-label="Add a wardrobe"]')).some(
          (plus) =>
            plus.offsetParent !== null && (getComputedStyle(plus).backgroundColor === 'rgb(122, 172, 144)') === (wanted === 'green'),
        ),
      look,
      { timeout },
    );
  await plusOfOwner('grey');

  await setDanasRole('Style_Guru');
  await shown('tab-button-StackActivity').click();
  await shown('route-Activity').waitFor({ timeout });
  await shown('tab-button-StackWardrobes').click();
  await plusOfOwner('green');
  expect(errors).toEqual([]);
  await context.close();
});

/** Runs a request of the local back end and gives its data, failing on any error. */
async function must<T>(query: string, variables: Record<string, unknown>, token: string): Promise<T> {
  const answer = await graphql<T>(query, variables, token);
  if (answer.errors?.length || !answer.data) throw new Error(`The back end refused: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

test('an outfit of a wardrobe the owner turns Private leaves her Outfits tab when she comes back to it', async () => {
  // A wardrobe of this test's own, which no other road reads: Gus shares it with Dana, who accepts it,
  // and makes an outfit of two of its items.
  const owner = gus.token.accessToken;
  const created = await must<{ wardrobeCreateOne: { recordId: string } }>(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    {
      record: {
        name: `Closing soon ${stamp}`,
        userId: gus.user._id,
        userPermissions: 'Shared',
        originalIndex: 90,
        height: 200,
        shares: [{ sharedWithUserId: dana.user._id, role: 'Style_Buddy' }],
      },
    },
    owner,
  );
  closingId = created.wardrobeCreateOne.recordId;
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeUpdateConnection(wardrobeId: $w, sharedWithUserId: $u, isConnected: true) { _id } }',
    { w: closingId, u: dana.user._id },
    dana.token.accessToken,
  );
  const itemIds: string[] = [];
  for (const title of ['Closing tee', 'Closing shorts']) {
    const item = await must<{ itemCreateOne: { recordId: string } }>(
      'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData, source: "photo" }) { recordId } }',
      { userId: gus.user._id, wardrobeIds: [closingId], jsonData: { Title: title } },
      owner,
    );
    itemIds.push(item.itemCreateOne.recordId);
  }
  const outfit = await must<{ outfitCreateOne: { recordId: string } }>(
    'mutation ($record: CreateOneOutfitInput!) { outfitCreateOne(record: $record) { recordId } }',
    { record: { userId: gus.user._id, itemIds: [itemIds[0], null, null, itemIds[1], null, null] } },
    owner,
  );
  const card = `outfit-card-${outfit.outfitCreateOne.recordId}`;

  const context = await signedInContext(browser, dana, { viewport: phoneViewport });
  const page = await context.newPage();
  const errors = collectUncaughtErrors(page);
  await page.goto(webAppURL);
  await homeShown(page);
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  await shown(`people-badge-${gus.user._id}`).click({ timeout });
  await shown('home-tab-2').click();
  await shown(card).waitFor({ timeout });

  await must(
    'mutation ($w: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $w, userPermissions: "Private") { _id } }',
    { w: closingId },
    owner,
  );
  await shown('tab-button-StackActivity').click();
  await shown('route-Activity').waitFor({ timeout });
  await shown('tab-button-StackWardrobes').click();
  await shown('home-tabs').waitFor({ timeout });
  await page.getByTestId(card).filter({ visible: true }).waitFor({ state: 'detached', timeout });
  // The cards are hidden while the tab reads again: once its read is over, the outfit is still gone.
  await expect(shown('home-tab-2').getAttribute('aria-selected')).resolves.toBe('true');
  await page.waitForLoadState('networkidle');
  await shown('outfits-tab-saved').waitFor({ timeout });
  await expect(page.getByTestId(card).filter({ visible: true }).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
