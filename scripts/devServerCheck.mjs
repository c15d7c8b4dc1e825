// The development app as `npm start` serves it: starts scripts/start.sh on ports
// of its own (a back end with fresh demo data, the development server), signs a
// demo person in through the login form in headless chromium, goes through the
// onboarding pages, opens every tab and one wardrobe, and fails on any page
// error. Run by `npm test`; alone: node scripts/devServerCheck.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './launchChromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const ports = {
  WEB_PORT: process.env.VESTALY_DEV_CHECK_WEB_PORT ?? '8092',
  PORT: process.env.VESTALY_DEV_CHECK_BACKEND_PORT ?? '4402',
  BLOB_PORT: process.env.VESTALY_DEV_CHECK_BLOB_PORT ?? '10402',
};
const url = `http://127.0.0.1:${ports.WEB_PORT}/`;
const password = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';
const email = 'demo@vestaly.local';
// The first request builds the development bundle, which takes a while on a cold cache.
const firstLoadMs = 300000;
const timeout = 60000;

const dataDir = mkdtempSync(join(tmpdir(), 'vestaly-dev-check-'));
const app = spawn('bash', [join(root, 'scripts/start.sh'), '--clear'], {
  cwd: root,
  env: { ...process.env, ...ports, DATA_DIR: dataDir, VESTALY_START_LOG: join(dataDir, 'server.log') },
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
app.stdout.on('data', (chunk) => (output += chunk));
app.stderr.on('data', (chunk) => (output += chunk));
const exited = new Promise((resolve) => app.once('exit', resolve));

const step = (text) => console.log(`  ${text}`);
let browser;
let failure;
try {
  const started = Date.now();
  for (;;) {
    if (app.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    if (Date.now() - started > firstLoadMs) throw new Error(`the development server did not answer on ${url}:\n${output}`);
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  step(`the development server answers on ${url}`);

  browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  let pageFailed;
  const pageError = new Promise((_, reject) => (pageFailed = reject));
  pageError.catch(() => undefined);
  page.on('pageerror', (error) => {
    errors.push(error.message);
    pageFailed(new Error(`page error: ${error.message}`));
  });
  const expectNoPageError = (where) => {
    if (errors.length > 0) throw new Error(`page error ${where}:\n${errors.join('\n')}`);
  };
  // A page error ends the wait at once: the screen waited for will not come.
  const shown = (locator, ms = timeout) => Promise.race([locator.filter({ visible: true }).first().waitFor({ timeout: ms }), pageError]);
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

  // The page's bundle is built on its first request: only the answer's start is awaited here.
  await page.goto(url, { waitUntil: 'commit', timeout: firstLoadMs });
  await shown(button('Login'), firstLoadMs);
  await button('Login').click();
  await page.getByPlaceholder('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).fill(password);
  await button('Log in').click();
  step('signed in');

  // A first sign-in in this browser shows the onboarding pages; the last dot brings "Start" up.
  await shown(page.getByTestId('onboarding-dot-1-4'));
  await page.getByTestId('onboarding-dot-1-4').click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent?.trim() === 'Start' &&
          element.getBoundingClientRect().x >= 0 &&
          element.getBoundingClientRect().x < window.innerWidth,
      ),
    undefined,
    { timeout },
  );
  await button('Start').click();
  await shown(page.getByTestId('home-screen'));
  expectNoPageError('on the Home tab');
  step('onboarding done, Home tab shown');

  const tabs = [
    ['StackDiscover', '[data-testid="route-Discover"]'],
    ['StackWardrobes', '[data-testid="route-Wardrobes"]'],
    ['StackActivity', '[data-testid="route-Activity"]'],
    ['StackProfile', '[data-testid="profile-avatar"]'],
    ['StackHome', '[data-testid="home-screen"]'],
  ];
  for (const [route, screen] of tabs) {
    await page.getByTestId(`tab-button-${route}`).click();
    await shown(page.locator(screen));
    expectNoPageError(`on the tab ${route}`);
    step(`tab ${route} shown`);
  }

  await page.getByTestId('tab-button-StackWardrobes').click();
  // A tile the person can press: one that nothing else lies over (the two
  // columns settle after their pictures are measured).
  const handle = await page.waitForFunction(
    () => {
      const tiles = document.querySelectorAll('[data-testid="wardrobes-tab"] button[data-testid^="wardrobe-tile-"]');
      for (const tile of tiles) {
        const box = tile.getBoundingClientRect();
        if (box.width > 0 && tile.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)))
          return tile.dataset.testid;
      }
      return '';
    },
    undefined,
    { timeout },
  );
  await page.locator(`[data-testid="wardrobes-tab"] [data-testid="${await handle.jsonValue()}"]`).click();
  await shown(page.locator('[data-testid="wardrobe-screen"] [data-testid^="item-tile-"]'));
  expectNoPageError('on a wardrobe');
  step('a wardrobe shows its items');
} catch (error) {
  failure = error;
} finally {
  await browser?.close().catch(() => undefined);
  try {
    process.kill(-app.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10000))]);
  rmSync(dataDir, { recursive: true, force: true });
}
if (failure) {
  console.error(`the development server check failed: ${failure.message}`);
  process.exit(1);
}
console.log('the development server check passed');
