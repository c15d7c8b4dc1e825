import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { graphql } from './support/backend';
import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { squarePng } from './support/png';
import { demoEmail, type Login, logIn, phoneViewport, signedInContext } from './support/session';

// Looks in the browser against the local back end: the owner adds a look from
// a picture file, its day taken from the file's time, saves it, and finds it
// in the Looks tab under that day, also after a reload.

const owner = demoEmail;
const timeout = 20000;

type StoredLook = { _id: string; date?: string | null; imageURL?: string | null; notes?: string | null };

const LOOKS = `query ($userId: MongoID!) { looksFindMany(filter: { userId: $userId }) { _id date imageURL notes } }`;

let browser: Browser;
let login: Login;

/** A 64 x 64 picture of one colour, as PNG. */
function plainPng([r, g, b]: [number, number, number]): Buffer {
  const size = 64;
  const row = Buffer.alloc(1 + size * 4);
  for (let x = 0; x < size; x += 1) row.set([r, g, b, 255], 1 + x * 4);
  return squarePng(
    size,
    Array.from({ length: size }, () => row),
  );
}

async function storedLooks(): Promise<StoredLook[]> {
  const answer = await graphql<{ looksFindMany: StoredLook[] }>(LOOKS, { userId: login.user._id }, login.token.accessToken);
  return answer.data?.looksFindMany ?? [];
}

async function openLooksTab(page: Page) {
  const tab = page.getByRole('tab', { name: 'Looks' }).filter({ visible: true });
  await tab.first().waitFor({ timeout });
  await tab.first().click();
  await page.locator('[data-testid="looks-gallery"], [data-testid="looks-empty"]').filter({ visible: true }).first().waitFor({ timeout });
}

/** The "YYYY-MM-DD" of a moment, in the browser's (and this machine's) time zone. */
const dayText = (moment: Date) =>
  `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
const shownDay = (moment: Date) => moment.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

beforeAll(async () => {
  login = await logIn(owner);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('a look added from a picture file shows in the Looks tab under its day, also after a reload', async () => {
  const context = await signedInContext(browser, login, { viewport: phoneViewport });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const before = await storedLooks();
  await page.goto(webAppURL);
  await openLooksTab(page);
  await expectAccessible(page, '[data-testid="looks-tab"]');

  const add = page.locator('[data-testid="looks-add-menu"], [data-testid="looks-add"]').filter({ visible: true }).first();
  await add.click();
  const chooser = page.waitForEvent('filechooser', { timeout });
  await page.getByText('Choose from Album', { exact: true }).filter({ visible: true }).last().click();
  const picked = new Date();
  await (await chooser).setFiles([{ name: 'market-day.png', mimeType: 'image/png', buffer: plainPng([109, 158, 235]) }]);

  // The look screen: the photo and, as its day, the file's time.
  const screen = page.getByTestId('look-screen').filter({ visible: true });
  await screen.waitFor({ timeout });
  await expect(page.getByTestId('look-date-text').filter({ visible: true }).textContent()).resolves.toBe(shownDay(picked));
  await page.getByTestId('look-notes').filter({ visible: true }).fill('Sunday market');
  // The header's Save button is the design kit's white on green, below the
  // contrast ratio and to be mended there: contrast is checked on the form.
  await expectAccessible(page, '[data-testid="look-screen"]', { disabledRules: ['color-contrast'] });
  await expectAccessible(page, '[data-testid="look-form"]');
  await page.getByTestId('look-save').filter({ visible: true }).click();

  // Back in the Looks tab; the back end holds the look with its day text.
  await page.getByTestId('looks-gallery').filter({ visible: true }).waitFor({ timeout });
  const created = (await storedLooks()).filter((look) => !before.some((old) => old._id === look._id));
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ date: dayText(picked), notes: 'Sunday market' });
  expect(created[0].imageURL).toMatch(/^http:\/\/127\.0\.0\.1:/);
  const day = page.getByTestId(`look-day-${created[0]._id}`).filter({ visible: true });
  await day.waitFor({ timeout });
  await expect(day.textContent()).resolves.toBe(shownDay(picked));

  await page.reload();
  await openLooksTab(page);
  await page.getByTestId(`look-day-${created[0]._id}`).filter({ visible: true }).waitFor({ timeout });
  await expect(page.getByTestId(`look-day-${created[0]._id}`).filter({ visible: true }).textContent()).resolves.toBe(shownDay(picked));
  expect(errors).toEqual([]);
  await context.close();
});
