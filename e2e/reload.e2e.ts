import type { Browser, BrowserContext, Page } from 'playwright-core';

import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';

// The demo account the local back end seeds; its password is the local stand-in's public value.
const demoEmail = process.env.E2E_DEMO_EMAIL ?? 'demo@vestaly.local';
const demoPassword = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';

const LOGIN = `
  mutation login($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      token { accessToken }
      user { _id email firstName lastName screenName }
      wardrobes { _id name }
    }
  }
`;

type LoginAnswer = {
  login: { token: { accessToken: string }; user: { _id: string; email: string }; wardrobes: { _id: string; name: string }[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A browser context holding the demo account's session, as a login would leave it. */
async function signedInContext(): Promise<BrowserContext> {
  const answer = await graphql<LoginAnswer>(LOGIN, { email: demoEmail, password: demoPassword });
  if (!answer.data?.login) throw new Error(`The demo login failed: ${JSON.stringify(answer.errors)}`);
  const { token, user, wardrobes } = answer.data.login;
  const loginData = { token: token.accessToken, user, loginType: 'Normal', wardrobes };
  const auth = { accessToken: token.accessToken, email: String(user.email).toLowerCase(), user, wardrobes };
  const context = await browser.newContext();
  await context.addInitScript(
    ({ authText, loginDataText }) => {
      // Only the app's own page, not the frames it shows.
      if (window.top !== window) return;
      window.sessionStorage.setItem('secure:auth', authText);
      window.sessionStorage.setItem('secure:loginData', loginDataText);
      window.localStorage.setItem('file:.onBoardingFinished', 'finished');
    },
    { authText: JSON.stringify(auth), loginDataText: JSON.stringify(loginData) },
  );
  return context;
}

const outfitsTabShown = async (page: Page) => {
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.getByTestId('home-tab-2').getAttribute('aria-selected')).resolves.toBe('true');
};

// The demo account holds saved outfits and a suggestion from a friend, which
// alone has "Save it".
const suggestedShown = (page: Page) => page.getByTestId('outfits-tab').getByText('Save it').first().waitFor({ state: 'visible', timeout: 20000 });

test('a reload after the Outfits tab was opened shows the Outfits tab again', async () => {
  const context = await signedInContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('home-tab-2').click();
  await outfitsTabShown(page);
  await page.waitForURL(/[?&]tabIndex=1(&|$)/);
  await page.reload();
  await outfitsTabShown(page);
  // Picking a sub-tab keeps the home's tab in the address.
  await page.getByTestId('outfits-tab-suggested').click();
  await suggestedShown(page);
  await page.reload();
  await outfitsTabShown(page);
  // Back on Wardrobes, a reload stays there.
  await page.getByTestId('home-tab-1').click();
  await page.waitForURL(/[?&]tabIndex=0(&|$)/);
  await page.reload();
  await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
  await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
  expect(await page.getByTestId('outfits-tab').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('an address naming the Outfits tab and its Suggested sub-tab opens them, before and after a reload', async () => {
  const context = await signedInContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${webAppURL}/?tabIndex=1&outfitsSubTabIndex=1`);
  for (const load of ['first', 'reload']) {
    if (load === 'reload') await page.reload();
    await outfitsTabShown(page);
    await suggestedShown(page);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('an address with a tab index that is not one opens the Wardrobes tab', async () => {
  const context = await signedInContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  for (const index of ['abc', '7', '1.5']) {
    await page.goto(`${webAppURL}/?tabIndex=${index}`);
    await page.getByTestId('route-Wardrobes').waitFor({ state: 'visible', timeout: 20000 });
    await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
  }
  expect(errors).toEqual([]);
  await context.close();
});
