// The wardrobe screen of the web build, for a wardrobe of 200 and of 2,000
// items: the time from opening the route "Wardrobe" to the first item card on
// screen. Budget: within 500 ms at 2,000 items and at most 1.5x the time at 200 (only
// the rows in view are drawn). Called by bench-web.mjs with its export, whose
// build points at the back end started here (EXPO_PUBLIC_LOCAL_BACKEND_PORT).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { launchChromium } from './launchChromium.mjs';

/**
 * Both limits must hold. 300 ms at 2,000 items is within the first, but against 150 ms at 200
 * items the ratio is 2.0 and the verdict is over budget.
 */
const budget = { ms: 500, ratio: 1.5 };
const sizes = [200, 2000];
const repeats = Number(process.env.BENCH_WARDROBE_RUNS ?? 5);

/**
 * Tries to connect: a connection that opens means something still listens on the port, while an
 * error, such as a refusal, counts as free.
 */
const portInUse = (port) =>
  new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

function staticServer(dist) {
  return createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dist, path);
    try {
      // A directory, "/" included, and a path with no file behind it both get the root index.html,
      // so an address that is only a route of the app still loads its page.
      if (statSync(file).isDirectory()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    // An extension missing from this table gives undefined, and the answer then goes out without a
    // content type.
    const type = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' }[extname(file)];
    response.writeHead(200, type ? { 'content-type': type } : {});
    response.end(readFileSync(file));
  });
}

/**
 * Starts a back end on an empty data directory, fills two wardrobes through its API, serves the
 * export and times the screen in chromium. The wardrobes must be complete before the first page
 * opens, because both medians are taken from them. The result is printed, not returned, and a
 * failure inside the try is printed as well, so the caller carries on.
 */
export async function benchWardrobeScreen(dist, root) {
  // These ports have to match the ones the export was built with, since the pages call the back
  // end at the port their build named.
  const port = process.env.EXPO_PUBLIC_LOCAL_BACKEND_PORT ?? '4000';
  const blobPort = process.env.EXPO_PUBLIC_LOCAL_BLOB_PORT ?? '10000';
  const backend = `http://127.0.0.1:${port}/graphql`;
  // A back end that another figure started on the same port may still be going away.
  for (let wait = 0; (await portInUse(Number(port))) && wait < 40; wait++) await new Promise((resolve) => setTimeout(resolve, 250));
  const dataDir = mkdtempSync(join(tmpdir(), 'vestaly-bench-wardrobe-'));
  // Detached makes npm the leader of its own process group, so the clean-up can signal npm and the
  // server below it together.
  const child = spawn('npm', ['--prefix', join(root, 'server'), 'run', 'dev'], {
    env: { ...process.env, PORT: port, BLOB_PORT: blobPort, DATA_DIR: dataDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Reading both pipes keeps the child from blocking on a full one. The text also tells when the
  // server is up and is quoted if it never gets there.
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  // Posts one GraphQL request and returns its data. Errors listed in the answer are thrown as one
  // message, so a failed insert stops the bench instead of leaving a wardrobe short.
  const send = async (query, variables = {}, token) => {
    const answer = await fetch(backend, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    const body = await answer.json();
    if (body.errors?.length) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data;
  };
  const server = staticServer(dist);
  let browser;
  try {
    // The log line is the ready signal, so rewording it in the server breaks this wait. At 500 ms
    // a turn it gives up after about two minutes.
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
    const me = login.user._id;
    // The demo pictures and categories, so the cards look like the app's.
    const { wardrobes: own } = await send('query ($u: String!) { wardrobes(userId: $u) { _id } }', { u: me }, token);
    // Read before the bench wardrobes exist, so the samples are the demo items alone and not
    // copies made below.
    const { itemsByWardrobeIds: samples } = await send(
      'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { image thumbnail originalImage source itemCategoryId jsonData } }',
      { w: own.map((w) => w._id) },
      token,
    );
    const wardrobeOf = {};
    // The two wardrobes are keyed by their size, which is how the measurements below find them.
    for (const [index, size] of sizes.entries()) {
      const { wardrobeCreateOne } = await send(
        'mutation ($n: String!, $u: MongoID!, $i: Float!) { wardrobeCreateOne(record: { name: $n, userId: $u, userPermissions: "Private", originalIndex: $i, height: 270 }) { recordId } }',
        { n: `Bench ${size}`, u: me, i: 10 + index },
        token,
      );
      const wardrobeId = wardrobeCreateOne.recordId;
      wardrobeOf[size] = wardrobeId;
      const create = (n) => {
        // Cycles through the samples: with 30 of them, item 31 copies sample 1. The number added
        // to the title still tells the copies apart.
        const sample = samples[n % samples.length];
        return send(
          'mutation ($u: MongoID!, $w: [MongoID], $c: MongoID, $j: JSON, $im: String, $th: String, $o: String, $s: String) { itemCreateOne(record: { userId: $u, wardrobeIds: $w, itemCategoryId: $c, jsonData: $j, image: $im, thumbnail: $th, originalImage: $o, source: $s }) { recordId } }',
          {
            u: me,
            w: [wardrobeId],
            c: sample.itemCategoryId,
            j: { ...sample.jsonData, Title: `${sample.jsonData?.Title ?? 'Item'} ${n}` },
            im: sample.image,
            th: sample.thumbnail,
            o: sample.originalImage,
            s: sample.source,
          },
          token,
        );
      };
      // Creates items in groups of 25 at once, each group finished before the next begins, so
      // 2,000 items take 80 rounds without 2,000 requests being open together. The min trims the
      // last group when the size is no multiple of 25.
      for (let next = 0; next < size; next += 25)
        await Promise.all(Array.from({ length: Math.min(25, size - next) }, (_, k) => create(next + k)));
    }

    // Port 0 lets the system pick a free port, which can be read from the address only once the
    // server listens.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium();
    // The stored state of a signed-in person, built from the one login above and reused by each
    // run, so the login form is no part of a run.
    const session = {
      auth: JSON.stringify({ accessToken: token, email: login.user.email, user: login.user, wardrobes: login.wardrobes }),
      loginData: JSON.stringify({ token, user: login.user, loginType: 'Normal', wardrobes: login.wardrobes }),
    };
    // One measurement in a browser context of its own, so storage and cache left by an earlier run
    // cannot speed up this one.
    const firstRow = async (wardrobeId) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Init scripts run before the page's own scripts, so the session and the finished onboarding
      // are already stored when the app starts.
      await context.addInitScript(({ auth, loginData }) => {
        window.sessionStorage.setItem('secure:auth', auth);
        window.sessionStorage.setItem('secure:loginData', loginData);
        window.localStorage.setItem('file:.onBoardingFinished', 'finished');
      }, session);
      const page = await context.newPage();
      await page.goto(url);
      // Waits for the wardrobes list and the navigation hook first, which keeps loading the bundle
      // and starting the app out of the measured time.
      await page.waitForSelector('[data-testid="route-Wardrobes"]', { timeout: 30000 });
      await page.waitForFunction('typeof window.__vestalyNavigate === "function"', undefined, { timeout: 30000 });
      // Opening the route and watching for the first card run in the page, on its clock.
      const ms = await page.evaluate(`new Promise((resolve, reject) => {
        const start = performance.now();
        window.__vestalyNavigate('StackWardrobes', { screen: 'Wardrobe', params: { wardrobeId: ${JSON.stringify(wardrobeId)} } });
        const check = () => {
          const card = document.querySelector('[data-testid="wardrobe-screen"] [data-testid^="item-tile-"][data-testid$="-more"]');
          if (card && card.getBoundingClientRect().width > 0) resolve(performance.now() - start);
          else if (performance.now() - start > 20000) reject(new Error('no item card within 20 s'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`);
      // Counted in a separate call after the clock has stopped, so the counting adds nothing to
      // the time.
      const drawn = await page.evaluate(
        'document.querySelectorAll(\'[data-testid="wardrobe-screen"] [data-testid^="item-tile-"][data-testid$="-more"]\').length',
      );
      await context.close();
      return { ms, drawn };
    };
    // Runs one after another, so they do not compete for the processor. The card count kept is
    // that of the last run.
    const medianOf = async (wardrobeId) => {
      const samplesMs = [];
      let drawn = 0;
      for (let run = 0; run < repeats; run++) {
        const sample = await firstRow(wardrobeId);
        samplesMs.push(sample.ms);
        drawn = sample.drawn;
      }
      samplesMs.sort((a, b) => a - b);
      // With 5 runs this is index 2, the third fastest; with an even number it is the upper of the
      // two middle values.
      return { ms: samplesMs[Math.floor(samplesMs.length / 2)], drawn };
    };
    const small = await medianOf(wardrobeOf[sizes[0]]);
    const large = await medianOf(wardrobeOf[sizes[1]]);
    // The floor of 1 ms keeps a time near zero at the small size from blowing up the ratio or
    // dividing by zero.
    const ratio = large.ms / Math.max(small.ms, 1);
    const ok = large.ms <= budget.ms && ratio <= budget.ratio;
    console.log(
      `wardrobe screen, first row: ${small.ms.toFixed(0)} ms at ${sizes[0]} items, ${large.ms.toFixed(0)} ms at ${sizes[1]} (${ratio.toFixed(1)}x; cards drawn at first: ${small.drawn} and ${large.drawn}; budget ${budget.ms} ms and ${budget.ratio}x: ${ok ? 'within budget' : 'OVER BUDGET'})`,
    );
  } catch (error) {
    console.log(`wardrobe screen, first row: not measured (${error.message})`);
  } finally {
    // The browser is still undefined when the failure came before its launch, for example while
    // the wardrobes were being filled.
    await browser?.close();
    server.close();
    try {
      // The minus sign addresses the whole process group; signalling npm's own id could leave the
      // server running and holding the port.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Run alone against an export already built for the given back end port:
// EXPO_PUBLIC_LOCAL_BACKEND_PORT=… node scripts/benchWardrobeScreen.mjs <dist>
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  await benchWardrobeScreen(process.argv[2] ?? join(process.cwd(), 'dist'), new URL('..', import.meta.url).pathname);
}
