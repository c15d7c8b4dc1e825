/*
 * Signs up a fresh person through the API, then changes her e-mail in the app's account form,
 * trying a wrong code before the right one. The two tests share one page and run in order: the
 * second starts on the screen where the first ends and needs the new address already saved. Codes
 * come from the back end's log, each looked up by address and by a mark taken before the code is
 * requested.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { logMark, serverLogPath, waitForPrintedCode } from '../src/testing/printedCodes';
import { expectAccessible } from './support/axe';
import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { logIn, phoneViewport, signedInContext } from './support/session';

// A signed-in person moves her account to a new e-mail address with the code
// the local back end prints, then signs in with the new address. The person is
// made for this test (signed up with a printed code, as the sign-up screens
// do), so the demo people the other tests use keep their addresses.

const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
/**
 * The stamp joins the time and a random number in base 36, so repeated runs do not collide on an
 * address or screen name.
 */
const person = {
  email: `fay.${stamp}@vestaly.test`,
  newEmail: `fay.moved.${stamp}@vestaly.test`,
  screenName: `fay${stamp}`,
  password: 'Secret123',
};
const timeout = 20000;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[] = [];

/**
 * These three helpers match the whole text and skip hidden copies, such as those of screens that
 * stay mounted behind the current one.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const text = (content: string) => page.getByText(content, { exact: true }).filter({ visible: true });

/**
 * The name is matched as a prefix, so a tab whose label goes on after it still counts. count()
 * answers at once without waiting; when it finds no tab, the click falls to the last visible text
 * with that name.
 */
async function openTab(name: string) {
  const tab = page.getByRole('tab', { name: new RegExp(`^${name}`) });
  if (await tab.count()) await tab.first().click();
  else await text(name).last().click();
}

/**
 * What an input holds is a property, not page text, so a text locator cannot wait for it. This
 * polls the property until it equals the value, which also covers a form that fills in after it is
 * drawn.
 */
async function expectValue(placeholder: string, value: string) {
  const input = await field(placeholder).first().elementHandle();
  await page
    .waitForFunction((args) => (args[0] as HTMLInputElement).value === args[1], [input, value] as const, { timeout })
    .catch(() => {
      throw new Error(`The field "${placeholder}" never showed ${value}`);
    });
}

async function signUpByApi() {
  // The mark must come before the request, or the code could be printed ahead of it and be missed.
  const mark = logMark();
  const sent = await graphql<{ sendVerificationCode: boolean }>('mutation ($email: String!) { sendVerificationCode(email: $email) }', {
    email: person.email,
  });
  if (sent.data?.sendVerificationCode !== true) throw new Error(`No code was sent: ${JSON.stringify(sent.errors)}`);
  const code = await waitForPrintedCode(person.email, mark, { timeoutMs: 10000 });
  await graphql('mutation ($code: String!) { validateCode(resetToken: $code, forgotPassword: false) }', { code });
  const signedUp = await graphql(
    'mutation ($email: String!, $password: String!, $screenName: String!) { signUp(email: $email, password: $password, screenName: $screenName, firstName: "Fay Mover", lastName: "", dateOfBirth: "") { user { _id } } }',
    { email: person.email, password: person.password, screenName: person.screenName },
  );
  if (signedUp.errors?.length) throw new Error(`The sign-up failed: ${JSON.stringify(signedUp.errors)}`);
}

beforeAll(async () => {
  serverLogPath();
  await signUpByApi();
  browser = await launchBrowser();
  context = await signedInContext(browser, await logIn(person.email, person.password), { viewport: phoneViewport });
  page = await context.newPage();
  // Listening starts before the first load, and the same array gathers errors through both tests;
  // it is checked at the end of the second.
  pageErrors = collectPageErrors(page);
  await page.goto(webAppURL);
});

afterAll(async () => {
  // If beforeAll fails early, these are still undefined, hence the optional calls.
  await context?.close();
  await browser?.close();
});

test('a new e-mail is saved only with the code sent to it; a wrong code keeps the old one', async () => {
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  await text('Account Details').click();
  await expectValue('Email', person.email);

  await field('Email').fill(person.newEmail);
  const mark = logMark();
  await page.getByTestId('profile-save').filter({ visible: true }).click();
  const code = await waitForPrintedCode(person.newEmail, mark, { timeoutMs: 10000 });
  await field('Code').waitFor({ timeout });
  await expectAccessible(page, '[data-testid="email-code-step"]');

  // Always differs from the real code and keeps six digits: 000041 gives 000042, and 999999 wraps
  // round to 000000.
  const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
  await field('Code').fill(wrong);
  await button('Validate Code').click();
  await text('Wrong or expired code: your e-mail was not changed.').waitFor({ timeout });
  // Logging in again with the old address shows that it still works, and its token reads the
  // stored e-mail from the back end rather than from the form.
  const stored = await graphql<{ getUserSelf: { email: string } }>(
    'query { getUserSelf { email } }',
    {},
    (await logIn(person.email, person.password)).token.accessToken,
  );
  expect(stored.data?.getUserSelf.email).toBe(person.email);

  // The same code is entered again: a wrong try must not use it up.
  await field('Code').fill(code);
  await button('Validate Code').click();
  await text('Profile saved successfully!').waitFor({ timeout });
  expect(await page.getByTestId('email-code-step').count()).toBe(0);
});

test('signed out, she signs in with the new address, and the form shows it after a reload', async () => {
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await text(`@${person.screenName}`).waitFor({ timeout });
  await text('Logout').click();
  await button('Login').waitFor({ timeout });
  // The old address no longer signs in; the new one does.
  await expect(logIn(person.email, person.password)).rejects.toThrow();
  await button('Login').click();
  await field('Email').fill(person.newEmail);
  await field('Password').fill(person.password);
  await button('Log in').click();
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  await text('Account Details').click();
  await expectValue('Email', person.newEmail);
  // A reload reads the profile again from the back end.
  await page.reload();
  await openTab('Profile');
  await text(`@${person.screenName}`).waitFor({ timeout });
  await text('Account Details').click();
  await expectValue('Email', person.newEmail);
  expect(pageErrors).toEqual([]);
});
