// Builds the web export and prints the initial page's JavaScript size (raw,
// gzip and brotli), the lazily loaded chunk's size, and the median time from
// navigation to the first visible text in headless chromium, on loopback and on
// a network throttled to 10 Mbit/s with a 40 ms round trip. Not a test: figures
// to compare against the budgets.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, normalize, extname } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { launchChromium } from './launchChromium.mjs';

/**
 * The budgets only choose the wording of the printed lines; going over one does not stop the
 * script.
 */
const budgets = { gzipKB: 400, firstTextMs: 450, throttledFirstTextMs: 1200 };
/**
 * Needs at least 1, because the report reads the first and last sample.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
// Chromium's network emulation: 10 Mbit/s down and up, 40 ms added to each round trip.
const throttle = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
/**
 * Both helpers use their format's highest setting, which is slow but gives the smallest sizes.
 */
const gzipOf = (bytes) => gzipSync(bytes, { level: 9 });
const brotliOf = (bytes) => brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } });
const root = new URL('..', import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), 'vestaly-bench-'));
// The outfits tab's figure reads a back end of its own, started below; the build points at it.
process.env.EXPO_PUBLIC_LOCAL_BACKEND_PORT ??= '4517';
// Both ports must be set before the export, which receives process.env, and benchOutfitsTab reads
// them again to start the back end on the same ports. Values already in the environment win.
process.env.EXPO_PUBLIC_LOCAL_BLOB_PORT ??= '10517';

try {
  console.log('building the web export…');
  // Blocks until the export is done and throws when it fails, which skips the measurements and
  // goes straight to the cleanup in finally.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'local', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  // Takes the scripts that index.html names by src; inline scripts are not counted.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  // Compresses each file by itself and adds up the results, as the browser would fetch them one by
  // one.
  const sizes = (files) => {
    const total = { raw: 0, gzip: 0, brotli: 0 };
    for (const file of files) {
      const bytes = readFileSync(file);
      total.raw += bytes.length;
      total.gzip += gzipOf(bytes).length;
      total.brotli += brotliOf(bytes).length;
    }
    return total;
  };
  const initialFiles = scripts.map((src) => join(out, src.replace(/^\//, '')));
  const { raw, gzip, brotli } = sizes(initialFiles);
  const jsDir = join(out, '_expo/static/js/web');
  // Whatever script the export wrote to this folder and index.html does not name counts as lazy.
  // Both lists build their paths with join from the same root, so includes can compare them as
  // strings.
  const lazyFiles = readdirSync(jsDir)
    .map((name) => join(jsDir, name))
    .filter((file) => file.endsWith('.js') && !initialFiles.includes(file));
  const lazy = sizes(lazyFiles);

  // Served as a web host serves it: text, scripts and fonts compressed for a
  // browser that accepts it (brotli, else gzip), each file compressed once.
  const compressible = new Set(['.js', '.html', '.ttf', '.json', '.css']);
  // Keyed by encoding and file, since one file may be asked for in both encodings. The first
  // request for a file pays for its slow compression; later runs reuse the bytes, and the median
  // keeps that first run from weighing much.
  const encoded = new Map();
  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(out, path);
    try {
      // A folder or a path that doesn't exist gets index.html, so the app's own router can handle
      // it; statSync throws for a missing path, which leads to the catch below.
      if (statSync(file).isDirectory()) file = join(out, 'index.html');
    } catch {
      file = join(out, 'index.html');
    }
    const type = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' }[extname(file)];
    const accepted = String(request.headers['accept-encoding'] ?? '');
    // For example, a script requested with "gzip, deflate, br" goes out as br, with "gzip" alone
    // as gzip, and a .png goes out as it is.
    const encoding = !compressible.has(extname(file))
      ? undefined
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    let body = readFileSync(file);
    if (encoding) {
      const key = `${encoding}:${file}`;
      if (!encoded.has(key)) encoded.set(key, encoding === 'br' ? brotliOf(body) : gzipOf(body));
      body = encoded.get(key);
    }
    response.writeHead(200, {
      ...(type ? { 'content-type': type } : {}),
      ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which the next line reads back.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;

  const browser = await launchChromium();
  // From navigation to the first visible text, in a fresh context each run
  // (nothing cached), optionally on the throttled network.
  const firstTexts = async (count, network) => {
    const times = [];
    for (let run = 0; run < count; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      if (network) {
        // The limits must be in place before goto, or the first requests would run at full speed.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network);
      }
      // Returns once the response starts to arrive, not when the page has loaded, so polling
      // begins as early as it can.
      await page.goto(url, { waitUntil: 'commit' });
      // The page's clock starts at its navigation, so the value returned is the measurement
      // itself. The 0 is falsy and keeps the polling going, once a frame, which makes a frame the
      // finest step of these figures.
      const handle = await page.waitForFunction(
        () => ((document.getElementById('root')?.innerText ?? '').trim().length > 0 ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      times.push(await handle.jsonValue());
      await context.close();
    }
    // The report relies on this order: the first entry is the minimum, the last the maximum. The
    // comparator is needed because a plain sort compares numbers as text.
    return times.sort((a, b) => a - b);
  };
  const times = await firstTexts(runs);
  const throttledRuns = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
  const throttledTimes = await firstTexts(throttledRuns, throttle);
  await browser.close();
  server.close();

  // Expects sorted input. Seven samples give index 3, the middle one; four give index 2, the upper
  // of the two in the middle.
  const medianOf = (sorted) => sorted[Math.floor(sorted.length / 2)];
  const median = medianOf(times);
  const throttledMedian = medianOf(throttledTimes);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
  console.log(
    `initial JS: ${scripts.length} file(s), ${kb(raw)} KB raw, ${kb(gzip)} KB gzip (budget ${budgets.gzipKB} KB gzip: ${verdict(gzip / 1024 <= budgets.gzipKB)})`,
  );
  console.log(`initial JS in brotli: ${kb(brotli)} KB`);
  console.log(
    `lazy chunk: ${lazyFiles.length} file(s), ${kb(lazy.raw)} KB raw, ${kb(lazy.gzip)} KB gzip, ${kb(lazy.brotli)} KB brotli (loaded on first use)`,
  );
  console.log(
    `first text: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}; budget ${budgets.firstTextMs} ms: ${verdict(median <= budgets.firstTextMs)})`,
  );
  console.log(
    `first text at 10 Mbit/s, 40 ms round trip: median ${throttledMedian.toFixed(0)} ms over ${throttledRuns} runs (min ${throttledTimes[0].toFixed(0)}, max ${throttledTimes.at(-1).toFixed(0)}; budget ${budgets.throttledFirstTextMs} ms: ${verdict(throttledMedian <= budgets.throttledFirstTextMs)})`,
  );
  // Both further benches are handed the same export, so they have to finish before finally deletes
  // it.
  await benchOutfitsTab(out);
  await (await import('./benchWardrobeScreen.mjs')).benchWardrobeScreen(out, root);
} finally {
  rmSync(out, { recursive: true, force: true });
}

/** The wardrobes home's Outfits tab for a user with 50 and with 500 outfits:
 * the time from the tab press to its first card on screen. Budget: within 1 s
 * at 500, and at most 3x the time at 50. */
async function benchOutfitsTab(dist) {
  const { spawn } = await import('node:child_process');
  const port = process.env.EXPO_PUBLIC_LOCAL_BACKEND_PORT;
  const backend = `http://127.0.0.1:${port}/graphql`;
  // A data folder of its own keeps the outfits added here out of any other server's data; it is
  // deleted at the end.
  const dataDir = mkdtempSync(join(tmpdir(), 'vestaly-bench-data-'));
  // Detached makes npm the leader of a new process group, so the kill at the end also reaches the
  // server that npm starts.
  const child = spawn('npm', ['--prefix', join(root, 'server'), 'run', 'dev'], {
    env: { ...process.env, PORT: port, BLOB_PORT: process.env.EXPO_PUBLIC_LOCAL_BLOB_PORT, DATA_DIR: dataDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collects both output streams: the wait below looks in it for the start message, and the
  // timeout error prints it.
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const send = async (query, variables = {}, token) => {
    const answer = await fetch(backend, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    const body = await answer.json();
    // GraphQL reports a failed query inside the answer's body, so errors are looked for there and
    // thrown.
    if (body.errors?.length) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data;
  };
  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dist, path);
    try {
      if (statSync(file).isDirectory()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    const type = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' }[extname(file)];
    response.writeHead(200, type ? { 'content-type': type } : {});
    response.end(readFileSync(file));
  });
  let browser;
  try {
    // Looks twice a second and gives up after about two minutes.
    for (let wait = 0; !/GraphQL on /.test(log); wait++) {
      if (wait > 240) throw new Error(`the bench back end did not start:\n${log}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const password = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';
    const { login } = await send(
      'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id email firstName lastName screenName } wardrobes { _id name } } }',
      { email: 'demo@vestaly.local', password },
    );
    const token = login.token.accessToken;
    const { wardrobes } = await send('query ($u: String!) { wardrobes(userId: $u) { _id } }', { u: login.user._id }, token);
    const { itemsByWardrobeIds: items } = await send(
      'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id } }',
      { w: wardrobes.map((w) => w._id) },
      token,
    );
    const { outfitsByUserId: seeded } = await send(
      'query ($u: MongoID) { outfitsByUserId(userId: $u) { _id } }',
      { u: login.user._id },
      token,
    );
    // Counts on from the outfits the user already has and keeps its value between calls, so
    // addOutfits(500) after addOutfits(50) creates only the 450 still needed. If the target is
    // already reached, it adds nothing.
    let count = seeded.length;
    const addOutfits = async (target) => {
      for (; count < target; count++) {
        // Different multipliers spread the picks over the items: with 30 items, count 10 takes
        // items 10, 13 and 15.
        const ids = [
          items[count % items.length]._id,
          items[(count * 7 + 3) % items.length]._id,
          items[(count * 13 + 5) % items.length]._id,
        ];
        // Three ids and three nulls fill six places. Every third outfit has no worn date; the
        // others get a day up to 39 days back, so count 50 was worn 10 days ago.
        await send(
          'mutation ($u: MongoID, $i: [MongoID], $w: [OutfitWornDatesInput]) { outfitCreateOne(record: { userId: $u, itemIds: $i, wornDates: $w }) { recordId } }',
          {
            u: login.user._id,
            i: [...ids, null, null, null],
            w: count % 3 ? [{ date: new Date(Date.now() - (count % 40) * 86400000).toISOString().slice(0, 10) }] : [],
          },
          token,
        );
      }
    };
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium();
    const session = {
      auth: JSON.stringify({ accessToken: token, email: login.user.email, user: login.user, wardrobes: login.wardrobes }),
      loginData: JSON.stringify({ token, user: login.user, loginType: 'Normal', wardrobes: login.wardrobes }),
    };
    const firstCard = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Runs before the page's own scripts, so the app finds the session and the finished
      // onboarding when it starts and needs no login screen.
      await context.addInitScript(({ auth, loginData }) => {
        window.sessionStorage.setItem('secure:auth', auth);
        window.sessionStorage.setItem('secure:loginData', loginData);
        window.localStorage.setItem('file:.onBoardingFinished', 'finished');
      }, session);
      const page = await context.newPage();
      await page.goto(url);
      // The home has drawn its people and its tabs.
      await page.waitForSelector('[data-testid="home-tab-2"]', { timeout: 30000 });
      await page.waitForSelector('[data-testid^="people-badge-"]', { timeout: 30000 });
      // Presses and times inside the page, so the trips between this script and the browser don't
      // count.
      const ms = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            let start = 0;
            const press = () => {
              const tab = document.querySelector('[data-testid="home-tab-2"]');
              // The tab may be missing for a moment while the screen redraws; it tries again in
              // the next frame, and the clock starts only at the click.
              if (!tab) return requestAnimationFrame(press);
              start = performance.now();
              tab.click();
              requestAnimationFrame(check);
            };
            const check = () => {
              const card = document.querySelector('[data-testid$="-open"][data-testid^="outfit-card-"]');
              // A card that is in the document but has no width is not on screen yet, so it
              // doesn't count.
              if (card && card.getBoundingClientRect().width > 0) resolve(performance.now() - start);
              else if (performance.now() - start > 15000) reject(new Error('no outfit card within 15 s'));
              else requestAnimationFrame(check);
            };
            press();
          }),
      );
      await context.close();
      return ms;
    };
    const medianOf = async (repeats) => {
      const samples = [];
      // One after another, each in a new context, so samples neither compete for the machine nor
      // share a cache.
      for (let run = 0; run < repeats; run++) samples.push(await firstCard());
      samples.sort((a, b) => a - b);
      return samples[Math.floor(samples.length / 2)];
    };
    // The small case must come first, since outfits are only ever added.
    await addOutfits(50);
    const small = await medianOf(5);
    await addOutfits(500);
    const large = await medianOf(5);
    // The floor of 1 ms avoids dividing by zero. Both limits count: 200 ms and then 700 ms is
    // within a second but 3.5x, so over budget.
    const ratio = large / Math.max(small, 1);
    const ok = large <= 1000 && ratio <= 3;
    console.log(
      `outfits tab, first card: ${small.toFixed(0)} ms at 50 outfits, ${large.toFixed(0)} ms at 500 (${ratio.toFixed(1)}x; budget 1000 ms and 3x: ${ok ? 'within budget' : 'OVER BUDGET'})`,
    );
  } catch (error) {
    // A failure is printed and not thrown, so the wardrobe screen's bench still gets its turn.
    console.log(`outfits tab, first card: not measured (${error.message})`);
  } finally {
    // Still unset when the back end never started or the login failed.
    await browser?.close();
    server.close();
    try {
      // The minus sign sends the signal to the whole process group, not just to npm.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}
