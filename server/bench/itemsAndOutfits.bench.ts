// Latency of the two heaviest reads for a store of 1,000 and of 10,000 items across 50 wardrobes.
// The back end runs in a child process of its own (bench/benchServer.ts), as it does for the app,
// so that the client's decoding of the answers does not share a thread with the server.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { print } from 'graphql';

import { openDatabase } from '../src/db/database.ts';
import { BENCH_PASSWORD as PASSWORD, seedBenchStore as seed, WARDROBES } from './benchStore.ts';
import { documents } from '../test/helpers.ts';

/**
 * With 40 runs the p95 is the 38th fastest time, so the two slowest runs do not affect it.
 */
const RUNS = 40;

/**
 * Nearest rank on a list sorted in ascending order: for 40 values, p 50 gives index 19 and p 95
 * index 37. The result is a time that was really measured, not one interpolated between two.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

/** Starts the back end in a child process on the seeded data directory; resolves with it and its address. */
function startServerProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Resolved from this module's own place, so the bench can be started from another working
  // directory.
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'benchServer.ts');
  // The loader lets the child run TypeScript, and the "ipc" entry gives it the channel it insists
  // on and reports its address over.
  const child = fork(script, [dataDir], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ child, url: (message as { url: string }).url }));
    child.once('error', reject);
    // Covers a child that dies before reporting. Once the address has arrived the promise is
    // settled, and a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the bench server stopped (exit code ${code})`)));
  });
}

function stopServerProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended will not emit "exit" again, so waiting for it would never
  // finish.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}

/**
 * Seeds a fresh store of the given size, starts a server on it and times both reads. The server
 * and the directory last for this one call, so the two sizes share no state.
 */
async function measure(itemCount: number) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-bench-'));
  let child: ChildProcess | null = null;
  try {
    const db = openDatabase(dataDir);
    const { userId } = await seed(db, itemCount);
    // Closed before the child starts, so the server alone has the store open while it is measured.
    db.close();
    const started = await startServerProcess(dataDir);
    child = started.child;
    const url = `${started.url}/graphql`;
    // As the app's HTTP link sends it; `received` is when the last byte of the answer arrived.
    let received = 0;
    // Each call overwrites the shared arrival time, so calls have to be awaited one by one; two at
    // once would mix up their last-byte times.
    const post = async (query: string, variables: object, token?: string) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      const text = await response.text();
      // Taken between reading the text and parsing it, which is what separates "last byte" from
      // "decoded".
      received = performance.now();
      return JSON.parse(text) as { data: Record<string, any>; errors?: unknown[] };
    };
    const login = await post(print(documents.LOGIN_MUTATION!), { email: 'bench@vestaly.local', password: PASSWORD });
    const token = login.data.login.token.accessToken as string;
    const wardrobes = (await post(print(documents.GET_WARDROBES!), { userId }, token)).data.wardrobes as { _id: string }[];
    // Each case holds the query text, its variables and a way to count the rows. The documents are
    // printed here, once, so turning them into text is not timed.
    const cases = {
      itemsByWardrobeIds: [
        print(documents.GET_ITEMS!),
        { wardrobeIds: wardrobes.map((w) => w._id) },
        (data: any) => data.itemsByWardrobeIds.length,
      ],
      outfitsByUserId: [print(documents.GET_OUTFITS!), { userId }, (data: any) => data.outfitsByUserId.length],
    } as const;
    const results: Record<string, { median: number; p95: number; lastByteMedian: number; lastByteP95: number; rows: number }> = {};
    for (const [name, [query, variables, count]] of Object.entries(cases)) {
      let rows = 0;
      // Three untimed calls first, so the cost of the first requests does not end up in the p95.
      for (let i = 0; i < 3; i++) await post(query, variables, token);
      const times: number[] = [];
      const lastByte: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        const answer = await post(query, variables, token);
        times.push(performance.now() - start);
        // This is the arrival time the call just above has set, measured from the same start as
        // the decoded time.
        lastByte.push(received - start);
        if (answer.errors) throw new Error(JSON.stringify(answer.errors));
        rows = count(answer.data);
      }
      // The percentile needs sorted input. The lists are sorted apart, so the two medians may come
      // from different runs.
      times.sort((a, b) => a - b);
      lastByte.sort((a, b) => a - b);
      results[name] = {
        median: percentile(times, 50),
        p95: percentile(times, 95),
        lastByteMedian: percentile(lastByte, 50),
        lastByteP95: percentile(lastByte, 95),
        rows,
      };
    }
    return results;
  } finally {
    // Waits until the server has exited before its data directory is removed from under it.
    if (child) await stopServerProcess(child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * One size after the other, so the two servers never compete for the machine.
 */
const small = await measure(1000);
const large = await measure(10000);
const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(
  `\nLatency over HTTP against the back end in its own process, ${RUNS} runs after 3 warm-ups, ${WARDROBES} wardrobes (budget: p95 < 150 ms)`,
);
console.log('"decoded": request sent until the answer is decoded (JSON.parse) by the client; "last byte": until its last byte arrived\n');
console.log(
  `${'read'.padEnd(20)}${'rows (1k / 10k)'.padEnd(17)}${'decoded median 1k / 10k'.padStart(26)}${'decoded p95 1k / 10k'.padStart(26)}${'last byte median 1k / 10k'.padStart(28)}${'last byte p95 1k / 10k'.padStart(26)}`,
);
// Both results have the same keys, since they come from the same cases, so a name from one also
// finds its row in the other.
for (const name of Object.keys(small)) {
  const a = small[name]!,
    b = large[name]!;
  console.log(
    `${name.padEnd(20)}${`${a.rows} / ${b.rows}`.padEnd(17)}${`${ms(a.median)} / ${ms(b.median)}`.padStart(26)}${`${ms(a.p95)} / ${ms(b.p95)}`.padStart(26)}` +
      `${`${ms(a.lastByteMedian)} / ${ms(b.lastByteMedian)}`.padStart(28)}${`${ms(a.lastByteP95)} / ${ms(b.lastByteP95)}`.padStart(26)}`,
  );
}
