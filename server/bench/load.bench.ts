// Load: 50 clients at once for 10 s, first on the app's item read alone, then on a mix of reads
// and writes, against the back end in a child process (bench/benchServer.ts) on the demo store
// with 1,000 more items for the demo person. Prints p50 / p95 / p99 and the errors of each.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { print } from 'graphql';

import { openDatabase, type Db } from '../src/db/database.ts';
import { newId } from '../src/ids.ts';
import { fileItem } from '../src/resolvers/items.ts';
import { seedDemoData, DEMO_USERS } from '../src/seed/demoData.ts';
import { documents } from '../test/helpers.ts';

const CLIENTS = 50;
const SECONDS = 10;
const EXTRA_ITEMS = 1000;
const PASSWORD = 'Bench-pass1';
/**
 * Applies to the item read run alone, not to the mix. The comparison is strict, so a p95 of
 * exactly 150 ms misses it, and the outcome is only printed: the exit code does not depend on it.
 */
const READ_P95_BUDGET_MS = 150;

/**
 * Fills the database while this process still holds it, and hands back the user ids that the later
 * queries and operation variables are built from.
 */
async function seed(db: Db) {
  const { users, wardrobes, categories } = await seedDemoData(db, {
    password: PASSWORD,
    storageUrl: 'http://127.0.0.1:10000/devstoreaccount1/images/',
  });
  const own = [wardrobes.danaEveryday!, wardrobes.danaWork!, wardrobes.danaWeekend!];
  const now = Date.now();
  // One transaction spares a commit per row and leaves either all the extra items or none.
  // `db.transaction` only wraps the function, so the trailing `()` is what runs it.
  db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO items (id, user_id, item_category_id, json_data, json_fields_modified_by_user, image, thumbnail, original_image, source, old_images, created_at, updated_at)
       VALUES (?, ?, ?, ?, '[]', ?, ?, ?, 'photo', '[]', ?, ?)`,
    );
    for (let i = 0; i < EXTRA_ITEMS; i++) {
      const id = newId();
      // Each item is a minute older than the one before, so the timestamps are distinct: item 0 is
      // from now, item 999 from 16 h 39 min earlier.
      const at = new Date(now - i * 60_000).toISOString();
      const url = `http://127.0.0.1:10000/devstoreaccount1/images/bench/${id}.png`;
      insert.run(
        id,
        users.dana,
        categories.Tops,
        JSON.stringify({ Title: `Item ${i}`, Brand: 'Oakline', 'Primary Color': 'Blue', Size: 'M' }),
        url,
        url,
        url,
        at,
        at,
      );
      // Deals the items out in turn over the three wardrobes: items 0, 1 and 2 go to Everyday,
      // Work and Weekend, item 3 to Everyday again. Of 1,000 items they get 334, 333 and 333.
      fileItem(db, id, own[i % own.length]!, at);
    }
  })();
  return users;
}

/**
 * Settles on whichever comes first: the child's first message, which must carry its `url`, a
 * failure to spawn, or an early exit. A promise settles once, so the exit at the normal shutdown
 * later changes nothing here.
 */
function startServerProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'benchServer.ts');
  // The child is a TypeScript file, hence the `tsx` loader. `fork` requires an `ipc` entry in
  // `stdio`, and the url arrives over that channel.
  const child = fork(script, [dataDir], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ child, url: (message as { url: string }).url }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the bench server stopped (exit code ${code})`)));
  });
}

function stopServerProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second `exit`, so waiting for one would hang the
  // cleanup.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}

/**
 * Nearest-rank percentile of an ascending list: for 200 times, p95 is index ceil(190) - 1 = 189,
 * the 190th smallest. An empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]! : NaN;

/**
 * `variables` is a function so that each request can draw fresh ids and notes.
 */
type Operation = { name: string; query: string; variables: () => Record<string, unknown> };
type Result = {
  name: string;
  requests: number;
  errors: number;
  firstError?: string;
  p50: number;
  p95: number;
  p99: number;
  perSecond: number;
};

/** Sends one operation as the app's HTTP link does; answers an error text, or null when it succeeded. */
async function send(url: string, token: string, operation: Operation): Promise<string | null> {
  // Network failures and unparsable bodies become an error text as well, so a failed request never
  // rejects and cannot end the client loop that awaits it.
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', 'jwt-token': token },
      body: JSON.stringify({ query: operation.query, variables: operation.variables() }),
    });
    // The whole body is read even when only its start is checked, so the measured time includes
    // the transfer.
    const body = Buffer.from(await response.arrayBuffer());
    const start = body.subarray(0, 200).toString('utf8');
    if (response.status !== 200) return `${operation.name}: HTTP ${response.status} ${start}`;
    // Item answers run to megabytes: their start tells success from failure; small ones are read whole.
    if (!start.startsWith('{"data":')) return `${operation.name}: ${start}`;
    // A GraphQL answer may hold `data` and `errors` together, so a good start alone does not prove
    // success.
    if (body.length < 100_000 && JSON.parse(body.toString('utf8')).errors) return `${operation.name}: ${start}`;
    return null;
  } catch (error) {
    return `${operation.name}: ${(error as Error).message}`;
  }
}

/**
 * Each client sends its next request only after the previous answer, so at most `CLIENTS` requests
 * are open at once and a slower server receives fewer of them.
 */
async function run(url: string, token: string, pick: () => Operation): Promise<Result[]> {
  const times = new Map<string, number[]>();
  const errors = new Map<string, { count: number; first: string }>();
  // Checked only before a request starts; one under way at the deadline is finished and counted.
  const end = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < end) {
        const operation = pick();
        const start = performance.now();
        const failure = await send(url, token, operation);
        const kind = operation.name;
        // No `await` stands between this check and the push, so the clients sharing the maps
        // cannot interleave here.
        if (!times.has(kind)) times.set(kind, []);
        times.get(kind)!.push(performance.now() - start);
        if (failure) {
          const entry = errors.get(kind) ?? { count: 0, first: failure };
          entry.count++;
          errors.set(kind, entry);
        }
      }
    }),
  );
  const summary = (name: string, list: number[], errorCount: number, first?: string): Result => {
    // Sorts a copy, with a numeric comparator because the default order compares as text and would
    // put 100 before 20.
    const sorted = [...list].sort((a, b) => a - b);
    return {
      name,
      requests: list.length,
      errors: errorCount,
      firstError: first,
      p50: percentile(sorted, 50),
      p95: percentile(sorted, 95),
      p99: percentile(sorted, 99),
      perSecond: list.length / SECONDS,
    };
  };
  // Overall percentiles come from the pooled times, since those of the single operations cannot be
  // averaged into them.
  const all = [...times.values()].flat();
  const allErrors = [...errors.values()].reduce((sum, entry) => sum + entry.count, 0);
  const rows = [...times.entries()].map(([name, list]) => summary(name, list, errors.get(name)?.count ?? 0, errors.get(name)?.first));
  return times.size > 1 ? [...rows, summary('all', all, allErrors, [...errors.values()][0]?.first)] : rows;
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-load-'));
/**
 * Declared outside the `try` so that `finally` can reach it; stays null if seeding fails.
 */
let child: ChildProcess | null = null;
try {
  const db = openDatabase(dataDir);
  const users = await seed(db);
  const wardrobeIds = [
    ...(db.prepare('SELECT id FROM wardrobes WHERE user_id = ? AND is_deleted = 0').pluck().all(users.dana) as string[]),
    ...(db
      .prepare('SELECT wardrobe_id FROM wardrobe_shares WHERE shared_with_user_id = ? AND is_connected = 1 AND is_deleted = 0')
      .pluck()
      .all(users.dana) as string[]),
  ];
  const itemIds = db.prepare('SELECT id FROM items WHERE user_id = ?').pluck().all(users.dana) as string[];
  const outfitIds = db.prepare('SELECT id FROM outfits WHERE user_id = ? AND is_deleted = 0').pluck().all(users.dana) as string[];
  // DISTINCT counts an item filed in several of the wardrobes once. `json_each` lets the id list
  // travel as a single parameter.
  const itemCount = db
    .prepare(
      'SELECT COUNT(DISTINCT item_id) FROM item_wardrobes WHERE removed_at IS NULL AND wardrobe_id IN (SELECT value FROM json_each(?))',
    )
    .pluck()
    .get(JSON.stringify(wardrobeIds)) as number;
  db.close();
  const started = await startServerProcess(dataDir);
  child = started.child;
  const url = `${started.url}/graphql`;
  const login = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(documents.LOGIN_MUTATION!), variables: { email: DEMO_USERS.dana.email, password: PASSWORD } }),
  });
  const token = ((await login.json()) as { data: { login: { token: { accessToken: string } } } }).data.login.token.accessToken;

  const any = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)]!;
  const itemRead: Operation = { name: 'item read', query: print(documents.GET_ITEMS!), variables: () => ({ wardrobeIds }) };
  const reads: Operation[] = [
    itemRead,
    { name: 'outfits', query: print(documents.GET_OUTFITS!), variables: () => ({ userId: users.dana }) },
    { name: 'wardrobes', query: print(documents.GET_WARDROBES!), variables: () => ({ userId: users.dana }) },
  ];
  const writes: Operation[] = [
    { name: 'item edit', query: print(documents.EDIT_ITEM!), variables: () => ({ _id: any(itemIds), notes: `note ${Math.random()}` }) },
    {
      name: 'outfit edit',
      query: print(documents.EDIT_OUTFIT!),
      variables: () => ({ _id: any(outfitIds), notes: `worn again ${Math.random()}` }),
    },
  ];
  // The mix: 80 % reads (half of them the item read), 20 % writes.
  const mixed = () => {
    // One roll decides: 0.3 gives the item read, 0.55 outfits or wardrobes, 0.9 an edit. Each of
    // those two reads thus gets about 20 % and each edit 10 %.
    const roll = Math.random();
    if (roll < 0.4) return itemRead;
    if (roll < 0.8) return any(reads.slice(1));
    return any(writes);
  };
  // Warm-up: the kept item texts are built by the first read.
  for (let i = 0; i < 3; i++) await send(url, token, itemRead);

  // Runs before the mix, so no edits compete with the reads being held to the budget.
  const readOnly = await run(url, token, () => itemRead);
  const mix = await run(url, token, mixed);
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  const table = (title: string, rows: Result[]) => {
    console.log(`\n${title}`);
    console.log(
      `${'operation'.padEnd(14)}${'requests'.padStart(10)}${'per s'.padStart(9)}${'p50'.padStart(10)}${'p95'.padStart(10)}${'p99'.padStart(10)}${'errors'.padStart(8)}`,
    );
    for (const row of rows) {
      console.log(
        `${row.name.padEnd(14)}${String(row.requests).padStart(10)}${row.perSecond.toFixed(0).padStart(9)}${ms(row.p50)}${ms(row.p95)}${ms(row.p99)}${String(row.errors).padStart(8)}`,
      );
      if (row.firstError) console.log(`  first error: ${row.firstError}`);
    }
  };
  console.log(
    `\nLoad: ${CLIENTS} concurrent clients for ${SECONDS} s each, back end in its own process; the item read answers ${itemCount} items of ${wardrobeIds.length} wardrobes`,
  );
  table('item read alone', readOnly);
  table('mix: 40 % item read, 40 % outfit and wardrobe reads, 20 % item and outfit edits', mix);
  const read = readOnly[0]!;
  // Takes only the `all` row of the mix, which already sums the others: 2 outfit and 1 edit errors
  // count as 3, not 6.
  const errorsSeen = [...readOnly, ...mix.filter((row) => row.name === 'all')].reduce((sum, row) => sum + row.errors, 0);
  const within = errorsSeen === 0 && read.p95 < READ_P95_BUDGET_MS;
  console.log(
    `\nbudget (no errors, item read p95 < ${READ_P95_BUDGET_MS} ms): ${within ? 'met' : 'NOT MET'} (errors ${errorsSeen}, item read p95 ${read.p95.toFixed(1)} ms)`,
  );
} finally {
  // The child must be gone before its data directory is removed.
  if (child) await stopServerProcess(child);
  rmSync(dataDir, { recursive: true, force: true });
}
