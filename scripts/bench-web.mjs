// Builds the web export and prints the initial page's JavaScript size (raw and
// gzip) and the median time from navigation to the first visible text in
// headless chromium. Not a test: figures to compare against the budgets.
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, normalize, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const budgets = { gzipKB: 800, firstTextMs: 1500 };
const runs = Number(process.env.BENCH_RUNS ?? 7);
const root = new URL('..', import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), 'vestaly-bench-'));

try {
  console.log('building the web export…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'local', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(out, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }

  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(out, path);
    try {
      if (statSync(file).isDirectory()) file = join(out, 'index.html');
    } catch {
      file = join(out, 'index.html');
    }
    const type = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' }[extname(file)];
    response.writeHead(200, type ? { 'content-type': type } : {});
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;

  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => ((document.getElementById('root')?.innerText ?? '').trim().length > 0 ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await handle.jsonValue());
    await context.close();
  }
  await browser.close();
  server.close();

  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
  console.log(`initial JS: ${scripts.length} file(s), ${kb(raw)} KB raw, ${kb(gzip)} KB gzip (budget ${budgets.gzipKB} KB gzip: ${verdict(gzip / 1024 <= budgets.gzipKB)})`);
  console.log(`first text: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}; budget ${budgets.firstTextMs} ms: ${verdict(median <= budgets.firstTextMs)})`);
  await (await import('./benchWardrobeScreen.mjs')).benchWardrobeScreen(out, root);
} finally {
  rmSync(out, { recursive: true, force: true });
}
