/*
 * Opens the web app in a 1440 x 900 window with a stored login, measures the column on the home
 * screen, then checks that the wardrobe screen's item tiles and tab buttons lie between that
 * column's edges. The browser and the login are made once in beforeAll and shared through the two
 * module variables, while the context belongs to the test. Errors the page raised on the way must
 * come to none.
 */
import type { Browser } from 'playwright-core';

import { collectPageErrors, launchBrowser, webAppURL } from './support/browser';
import { homeShown, openRoute } from './support/navigation';
import { demoEmail, logIn, signedInContext, type Login } from './support/session';

// A wide browser window shows the app as a phone would: every screen in a
// centred column as wide as a phone's, its parts inside it.

const timeout = 20000;
let browser: Browser;
let login: Login;

beforeAll(async () => {
  browser = await launchBrowser();
  login = await logIn(demoEmail);
});

afterAll(async () => {
  // The optional call covers a failed launch, which leaves browser unset.
  await browser?.close();
});

test('at 1440 x 900 the wardrobe screen stands in a centred phone-wide column, its item grid and tab bar inside it', async () => {
  const context = await signedInContext(browser, login, { viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(webAppURL);
  await homeShown(page);

  const column = (await page.getByTestId('phone-column').boundingBox())!;
  expect(column.width).toBeLessThanOrEqual(480);
  // The window's middle is 1440 / 2 = 720, so a column 480 wide should start at x = 480, give or
  // take a pixel.
  expect(Math.abs(column.x + column.width / 2 - 720)).toBeLessThanOrEqual(1);

  await openRoute(page, 'Wardrobe', { wardrobeId: login.wardrobes[0]._id });
  const tiles = page.locator('[data-testid^="item-tile-"][data-testid$="-more"]').filter({ visible: true });
  await tiles.first().waitFor({ state: 'visible', timeout });
  const inside = async (selector: string) => {
    const boxes = await page
      .locator(selector)
      .filter({ visible: true })
      .evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
    // Without this, a selector that matches nothing visible would pass the loop below.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(column.x - 1);
      expect(box.right).toBeLessThanOrEqual(column.x + column.width + 1);
    }
  };
  await inside('[data-testid^="item-tile-"][data-testid$="-more"]');
  await inside('[data-testid^="tab-button-"]');
  expect(errors).toEqual([]);
  await context.close();
});
