/*
 * Drives a real browser through sign-up, onboarding, a profile edit with a photo, signing out and
 * a password reset, all for one freshly named person. The tests share one page and one account and
 * must run in file order, since each starts on the screen and with the password the one before it
 * left. Confirmation codes are read from the server's log, from a mark taken just before each
 * request. Uncaught page errors gather over the whole run and are checked at the very end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { logMark, serverLogPath, waitForPrintedCode } from '../src/testing/printedCodes';
import { blobContainerURL } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';

// One person's way through the account screens of the web build, against the
// local back end that `npm test` starts (its log, in VESTALY_SERVER_LOG, shows
// the e-mail codes it would have sent).

const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
/**
 * The address is typed in mixed case but its code is awaited in lower case, so the run also covers
 * how the app treats capitals. The stamp keeps names from clashing with earlier runs on the same
 * back end.
 */
const person = {
  typedEmail: `Erin.${stamp}@Vestaly.Test`,
  email: `erin.${stamp}@vestaly.test`,
  screenName: `erin${stamp}`,
  password: 'Secret123',
  newPassword: 'Renewed456',
};

// A 1×1 PNG, the photo the person picks from the "album".
const photo = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[] = [];

const timeout = 20000;
// Screens below the current one stay in the page, hidden: only what is shown counts.
const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const text = (content: string) => page.getByText(content, { exact: true }).filter({ visible: true });

/**
 * Matches the start of the tab's name, so a label with more text after it still counts. count does
 * not wait, so a tab that is not there yet leads to the plain text instead.
 */
async function openTab(name: string) {
  const tab = page.getByRole('tab', { name: new RegExp(`^${name}`) });
  if (await tab.count()) await tab.first().click();
  else await text(name).last().click();
}

async function signOut() {
  await openTab('Profile');
  await text('Logout').click();
  // Waiting for the landing screen keeps the next step from acting on the signed-in one.
  await button('Login').waitFor({ timeout });
}

/**
 * Starts from the landing screen. After a password reset the login form is already open, so that
 * test fills it in directly.
 */
async function signIn(password: string) {
  await button('Login').click();
  await field('Email').fill(person.typedEmail);
  await field('Password').fill(password);
  await button('Log in').click();
}

/**
 * Takes the last match, as a button of the same name may be visible further up the page.
 */
async function alertButton(name: string) {
  const candidate = button(name);
  await candidate.last().waitFor({ timeout });
  await candidate.last().click();
}

beforeAll(async () => {
  serverLogPath();
  browser = await launchBrowser();
  context = await browser.newContext();
  page = await context.newPage();
  // Attached before the first navigation, so errors while the app starts are caught too.
  pageErrors = collectPageErrors(page);
  await page.goto(webAppURL);
});

afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before a context or browser
  // existed.
  await context?.close();
  await browser?.close();
});

test('sign up by e-mail with the printed code, then the onboarding pages once', async () => {
  await button('Get Started').click({ timeout });
  await field('Email').fill(person.typedEmail);
  // Taken before the click, so that the new code is sure to be logged after the mark.
  const mark = logMark();
  await button('Send Code').click();

  const code = await waitForPrintedCode(person.email, mark, { timeoutMs: 10000 });
  await field('Code').fill(code);
  await button('Validate Code').click();

  await field('Full Name').fill('Erin Example');
  await field('Location').fill('Oslo');
  await button('Continue').click();

  await field('Username').fill(person.screenName);
  await field('Password').fill(person.password);
  await field('Confirm Password').fill(person.password);
  await button('Create Account').click();

  await text(`Welcome, ${person.screenName}`).waitFor({ timeout });
  // With a mouse, the dots turn the pages: the last one brings "Start" into the window.
  const startShown = async () => {
    // A missing box counts as -1, that is, not shown. The button may be in the page while still
    // beside the window, so its position is tested rather than its visibility.
    const x = (await button('Start').boundingBox())?.x ?? -1;
    return x >= 0 && x < (page.viewportSize()?.width ?? 0);
  };
  expect(await startShown()).toBe(false);
  await page.getByTestId('onboarding-dot-1-4').click();
  // The check below runs inside the browser, which can take an element handle but not a locator.
  const start = await button('Start').elementHandle();
  await page.waitForFunction(
    (element) => element!.getBoundingClientRect().x >= 0 && element!.getBoundingClientRect().x < window.innerWidth,
    start,
    { timeout },
  );
  expect(await startShown()).toBe(true);
  await button('Start').click();
  await text(`Welcome, ${person.screenName}`).waitFor({ state: 'detached', timeout });
});

test('edit the profile with a new photo, uploaded to the blob container', async () => {
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  await text('Account Details').click();
  await expectValue('Username', person.screenName);

  await page.getByTestId('profile-photo-button').click();
  // The wait begins before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await text('Choose from Album').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await field('Location').fill('Bergen');
  await page.getByTestId('profile-save').click();
  await text('Profile saved successfully!').waitFor({ timeout });
  // The uploaded address took the place of the local picture: nothing is left to save.
  expect(await page.getByTestId('profile-save').filter({ visible: true }).isDisabled()).toBe(true);

  // The tab shows the uploaded picture, read from the blob container.
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await text(`@${person.screenName}`).waitFor({ timeout });
  // Passed as a string so that the container's address can be written into it. A natural width of
  // 1 shows that the 1×1 photo itself was loaded and decoded.
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[data-testid="profile-avatar"] img')).some((img) => img.src.startsWith('${blobContainerURL}') && img.complete && img.naturalWidth === 1)`,
    undefined,
    { timeout },
  );
});

test('sign out, then sign in again without the onboarding pages', async () => {
  await signOut();
  await signIn(person.password);
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  // count answers at once, so it comes after the profile has appeared, when the welcome page would
  // already have had its chance.
  expect(await text(`Welcome, ${person.screenName}`).count()).toBe(0);
});

test('reset the forgotten password with the printed code and sign in with the new one', async () => {
  await signOut();
  await button('Login').click();
  await text('Forgot your Password?').click();
  await field('Email').fill(person.typedEmail);
  const mark = logMark();
  await button('Send Code').click();

  const code = await waitForPrintedCode(person.email, mark, { timeoutMs: 10000 });
  // The field was filled in mixed case and must now show the lower-case address.
  await expectValue('Email', person.email);
  await field('Code').fill(code);
  await button('Validate Code').click();

  await field('Password').fill(person.newPassword);
  await field('Confirm Password').fill(person.newPassword);
  await button('Submit').click();
  await text('Your password has been successfully changed').waitFor({ timeout });
  await alertButton('OK');

  await field('Password').fill(person.newPassword);
  await field('Email').fill(person.typedEmail);
  await button('Log in').click();
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  expect(await text(`Welcome, ${person.screenName}`).count()).toBe(0);

  // A screen reader finds each of the Profile tab's rows as a button by its name.
  for (const name of ['Account Details', 'Invite Friends', 'Contact Us', 'Terms of Use', 'Privacy', 'Logout']) {
    // Exactly one: zero would mean the row has no button role or name, two that a reader meets it
    // twice.
    expect(await button(name).count()).toBe(1);
  }
  await button('Account Details').click();
  await button('Change Password').waitFor({ timeout });
  expect(await button('Change photo').count()).toBe(1);
  // Covers all four tests, as the list is never cleared.
  expect(pageErrors).toEqual([]);
});

/**
 * Polls the input's live value in the page, since it may change a moment after the screen appears.
 * Any failure of that wait is replaced by an error naming the field and the expected value.
 */
async function expectValue(placeholder: string, value: string) {
  const input = await field(placeholder).elementHandle();
  await page
    .waitForFunction((args) => (args[0] as HTMLInputElement).value === args[1], [input, value] as const, { timeout })
    .catch(() => {
      throw new Error(`The field "${placeholder}" never showed ${value}`);
    });
}
