import type { Browser } from 'playwright-core';

import { graphql } from './support/backend';
import { collectUncaughtErrors, launchBrowser, webAppURL } from './support/browser';
import { homeShown } from './support/navigation';
import { demoEmail, logIn, phoneViewport, signedInContext, type Login } from './support/session';

// A friend's screens read again when she comes back to them: raised to Style
// Guru of a wardrobe while her app is open, she finds the owner's plus active on
// her next visit of the tab, without reloading the page.

const timeout = 20000;
const UPDATE_ROLE = `mutation ($w: MongoID!, $u: MongoID!, $role: EnumWardrobeSharesRole!) {
  wardrobeUpdateRole(wardrobeId: $w, sharedWithUserId: $u, role: $role) { _id }
}`;

let browser: Browser;
let dana: Login;
let gus: Login;
let basicsId: string;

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
