// One signed-in person's requests against a store she filled herself: what the app sends passes
// the cost limits at the benchmark's ten thousand items, and requests that would take the server
// for seconds are refused before they run while /health keeps answering.
import assert from 'node:assert/strict';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { getOperationAST, print, type DocumentNode } from 'graphql';

import { BENCH_PASSWORD, seedBenchStore } from '../bench/benchStore.ts';
import { loadSettings } from '../src/config.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { operationCost } from '../src/graphql/queryCost.ts';
import { buildExecutableSchema } from '../src/graphql/schema.ts';
import { resolvers } from '../src/graphql/resolvers.ts';
import { stringifyInTurns } from '../src/graphql/stringifyInTurns.ts';
import { newId } from '../src/ids.ts';
import { fillWardrobe } from './bigStore.ts';
import { documents, startTestServer, type TestServer } from './helpers.ts';

/**
 * Loaded from a fixed set of variables, so limits set in the machine's environment do not reach
 * the test. Only the cost and answer limits are read from it.
 */
const defaults = loadSettings({ VESTALY_ENV: 'local', DATA_DIR: process.env.TMPDIR ?? '/tmp' });
/**
 * Lets the tests call operationCost in this process, without a request.
 */
const schema = buildExecutableSchema(resolvers);

/** Where a server answers: its GraphQL address and its own base address. */
type Target = { url: string; base: string };
const targetOf = (server: TestServer): Target => ({ url: server.url, base: server.app.url });

/** Posts a body; `general` asks for the general path (the item read's kept texts answer only plain JSON). */
async function post(target: Target, body: unknown, token: string, general = false) {
  const started = performance.now();
  const response = await fetch(target.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'jwt-token': token,
      ...(general ? { accept: 'application/graphql-response+json' } : {}),
    },
    body: JSON.stringify(body),
  });
  // The body is read before the clock stops, so `ms` covers the whole answer and not just its
  // headers. It stays text because failure messages quote its beginning.
  const text = await response.text();
  return { status: response.status, text, ms: performance.now() - started };
}

/** Runs the request while /health is asked again and again; the slowest /health answer with it. */
async function withHealth<T>(target: Target, work: () => Promise<T>): Promise<{ result: T; worstHealthMs: number; healthAnswers: number }> {
  let done = false;
  let worst = 0;
  let answers = 0;
  // Started without await, so it runs beside the work. Its requests follow one another and never
  // overlap.
  const probe = (async () => {
    while (!done || answers === 0) {
      const started = performance.now();
      const response = await fetch(`${target.base}/health`);
      await response.arrayBuffer();
      // The maximum is kept, not an average: one long stall among many quick answers is what a
      // held event loop looks like.
      worst = Math.max(worst, performance.now() - started);
      answers++;
    }
  })();
  try {
    return { result: await work(), worstHealthMs: worst, healthAnswers: answers };
  } finally {
    // Set in `finally` so that the loop also ends when the work throws. Waiting for the probe
    // keeps its last request from outliving the test and reaching a stopped server.
    done = true;
    await probe;
  }
}

test('answers are written exactly as JSON.stringify writes them, a list entry at a time with turns between', async () => {
  // Each field is a case where hand-written JSON can differ: an undefined property is dropped,
  // null is kept, quotes and backslashes are escaped, U+2028 is left as it is, and 1/3 must print
  // the same digits.
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      _id: `${i}`,
      gone: undefined,
      none: null,
      text: 'a"\u2028\\',
      n: i / 3,
      wears: [{ date: 'd' }],
    }));
  // Undefined behaves differently by place: as a list entry it is written as null, as the property
  // `extensions` it disappears. The list lengths also vary, from empty to 300.
  const cases: unknown[] = [
    { data: { a0: records(300), a1: records(3), one: { _id: 'x', list: records(100) } } },
    { errors: [{ message: 'Query too complex', extensions: { code: 'QUERY_TOO_COMPLEX' } }] },
    {
      data: { list: Array.from({ length: 100 }, () => undefined), empty: [], nested: Array.from({ length: 80 }, (_, i) => [i, [i]]) },
      extensions: undefined,
    },
    { data: null },
  ];
  // The only difference allowed from JSON.stringify is the line break at the end.
  for (const value of cases) assert.equal(await stringifyInTurns(value), `${JSON.stringify(value)}\n`);
  // A large answer lets timers run while it is written.
  let ticks = 0;
  // The callback can run only when the writer gives the event loop a turn, so a count of zero
  // means the whole answer was written in one go.
  const timer = setInterval(() => ticks++, 1);
  await stringifyInTurns({ data: { a0: records(200_000) } });
  clearInterval(timer);
  assert.ok(ticks > 0, 'no turn was taken');
});

/**
 * aliases(2, 'x') gives "a0: x a1: x". The names must differ, because GraphQL merges equal fields
 * under one name into a single read.
 */
const aliases = (count: number, field: string) => Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');

/** The back end in a process of its own (as the benchmark runs it) on a seeded data directory. */
function startServerProcess(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  // Resolved from this module's own place, so the tests can be started from any directory.
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'bench', 'benchServer.ts');
  // The tsx import lets the child load TypeScript, and the `ipc` entry opens the channel on which
  // it reports its address.
  const child = fork(script, [dataDir], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ child, base: (message as { url: string }).url }));
    child.once('error', reject);
    // A child that stops before reporting its address fails the set-up at once instead of leaving
    // it waiting. After the address has arrived the promise is settled, so the exit caused by the
    // clean-up changes nothing.
    child.once('exit', (code) => reject(new Error(`the server process stopped (exit code ${code})`)));
  });
}

describe("the app's documents at the benchmark's ten thousand items", () => {
  let dataDir: string;
  let db: Db;
  let child: ChildProcess;
  let target: Target;
  let token: string;
  let userId: string;
  let wardrobeIds: string[];
  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-cost-'));
    db = openDatabase(dataDir);
    // The store is filled before the server process starts. This connection stays open afterwards
    // because the cost measurements read the same data from here.
    ({ userId } = await seedBenchStore(db, 10_000));
    wardrobeIds = (db.prepare('SELECT id FROM wardrobes WHERE user_id = ?').all(userId) as { id: string }[]).map((row) => row.id);
    // The server in its own process, so that /health measures its event loop, not this one's.
    const started = await startServerProcess(dataDir);
    child = started.child;
    target = { url: `${started.base}/graphql`, base: started.base };
    const login = await post(
      target,
      { query: print(documents.LOGIN_MUTATION!), variables: { email: 'bench@vestaly.local', password: BENCH_PASSWORD } },
      '',
    );
    token = JSON.parse(login.text).data.login.token.accessToken;
  });
  after(async () => {
    // The listener is added before the signal, so the exit cannot be missed. The directory is
    // removed only after the child has gone and this connection is closed, as both use its files.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Variables naming the largest reads of the bench person; other variables are left out. */
  function variablesFor(document: DocumentNode): Record<string, unknown> {
    // Without a name, getOperationAST gives the operation only when the document holds exactly
    // one; otherwise it gives null.
    const operation = getOperationAST(document)!;
    const variables: Record<string, unknown> = {};
    for (const definition of operation.variableDefinitions ?? []) {
      const name = definition.variable.name.value;
      const type = print(definition.type);
      // The printed type looks like "[MongoID!]!", so testing the start covers lists with and
      // without the exclamation marks.
      if (type.startsWith('[MongoID')) variables[name] = name === 'wardrobeIds' ? wardrobeIds : [userId];
      else if (/^(userId|sharedWithUserId|ownerId|_id)$/.test(name)) variables[name] = userId;
    }
    return variables;
  }

  test('every document is measured under the cost and answer limits', () => {
    const measured: string[] = [];
    for (const [name, document] of Object.entries(documents)) {
      const operation = getOperationAST(document)!;
      // The documents include mutations such as the login. They are measured here, not posted.
      const { cost, bytes } = operationCost(schema, document, operation, variablesFor(document), db, userId);
      assert.ok(cost <= defaults.maxQueryCost, `${name} costs ${cost}`);
      assert.ok(bytes <= defaults.maxAnswerBytes, `${name} answers about ${bytes} bytes`);
      measured.push(`${name}: ${Math.round(cost)}`);
    }
    // The item read is the largest: it is measured with all ten thousand items.
    const items = operationCost(schema, documents.GET_ITEMS!, getOperationAST(documents.GET_ITEMS!)!, { wardrobeIds }, db, userId);
    // A lower bound, so that a measure which overlooks the rows cannot pass: over 300,000 for ten
    // thousand items means more than 30 per item.
    assert.ok(items.cost > 300_000, `the item read measures ${items.cost}`);
    // Without this count the loop would also pass on an empty or shortened set of documents.
    assert.ok(measured.length >= 60);
  });

  // Has to stay ahead of the other tests that post the item read to this process, since a later
  // one may be answered from kept texts and would not measure building them.
  test('the first item read, every text built, leaves /health quick', async () => {
    const body = { query: print(documents.GET_ITEMS!), variables: { wardrobeIds } };
    // An answer of this size is built in turns; the other test files running beside this one load
    // the machine, so the bound here tells a held event loop (seconds, before the answers were
    // built in turns) from a busy machine.
    const { result, worstHealthMs, healthAnswers } = await withHealth(target, () => post(target, body, token));
    assert.equal(JSON.parse(result.text).data.itemsByWardrobeIds.length, 10_000);
    assert.ok(worstHealthMs < 500 && healthAnswers > 0, `/health took up to ${worstHealthMs.toFixed(0)} ms`);
  });

  test('the item and outfit reads are answered on the general path too', async () => {
    // Document, variables, answer field and expected rows; the ten thousand seeded items come with
    // 1,000 outfits.
    const cases: [DocumentNode, Record<string, unknown>, string, number][] = [
      [documents.GET_ITEMS!, { wardrobeIds }, 'itemsByWardrobeIds', 10_000],
      [documents.GET_OUTFITS!, { userId }, 'outfitsByUserId', 1_000],
    ];
    for (const [document, variables, field, rows] of cases) {
      for (const general of [false, true]) {
        const answer = await post(target, { query: print(document), variables }, token, general);
        const body = JSON.parse(answer.text);
        assert.equal(body.errors, undefined, `${field} (general: ${general}): ${answer.text.slice(0, 200)}`);
        assert.equal(body.data[field].length, rows);
      }
    }
  });
});

describe('a person who filled her own wardrobes', () => {
  let server: TestServer;
  let token: string;
  let userId: string;
  // The ids are made up front so that the wardrobe rows, the fillings and the requests all name
  // the same three.
  const wardrobe = { small: newId(), large: newId(), worn: newId() };
  before(async () => {
    server = await startTestServer({ seed: true });
    ({ token, userId } = await server.loginAs('demo@vestaly.local'));
    const insert = server.db.prepare(
      `INSERT INTO wardrobes (id, user_id, name, user_permissions, original_index, created_at, updated_at) VALUES (?, ?, ?, 'Private', 90, ?, ?)`,
    );
    const now = new Date().toISOString();
    for (const [name, id] of Object.entries(wardrobe)) insert.run(id, userId, `Filled ${name}`, now, now);
    // 3,000 items of 32 KB, 600 items of 32 KB, and one item in 250 outfits worn 2,000 days each.
    fillWardrobe(server.db, userId, wardrobe.large, { items: 3_000, jsonBytes: 32 * 1024 - 64 });
    // The margin of 64 keeps each text within the back end's limit: fillWardrobe writes 32,704 -
    // 30 = 32,674 filler characters, and the 28 around them make 32,702, below 32,768.
    fillWardrobe(server.db, userId, wardrobe.small, { items: 600, jsonBytes: 32 * 1024 - 64 });
    // Few rows but a huge answer: 250 outfits times 2,000 days give this single item 500,000
    // wears.
    fillWardrobe(server.db, userId, wardrobe.worn, { items: 1, outfits: 250, wornDatesPerOutfit: 2_000 });
  });
  after(() => server.cleanup());

  // All aliases share one variable, so a short request multiplies the work: 20 aliases over 3,000
  // items ask for 60,000 records.
  const itemRead = (count: number, selection: string, wardrobeId: string) => ({
    query: `query q($w: [MongoID!]!) { ${aliases(count, `itemsByWardrobeIds(wardrobeIds: $w) { ${selection} }`)} }`,
    variables: { w: [wardrobeId] },
  });

  test('costly reads are refused before they run, and /health answers meanwhile', async (t) => {
    // The cases reach the limits in different ways: large texts, many small records, a long list
    // inside one item, and a single read without aliases that is too large by itself. The last
    // flag selects the general path, which must refuse the same read.
    const cases: [string, unknown, boolean][] = [
      ['20 aliases of 3,000 items with jsonData', itemRead(20, '_id jsonData', wardrobe.large), false],
      ['20 aliases of 600 items of 32 KB', itemRead(20, '_id jsonData', wardrobe.small), false],
      ['20 aliases of 3,000 items, ids only', itemRead(20, '_id', wardrobe.large), false],
      ['20 aliases of an item worn 500,000 times', itemRead(20, 'wears { date outfitId }', wardrobe.worn), false],
      [
        "the app's read of 3,000 items of 32 KB (96 MB), as the app sends it",
        { query: print(documents.GET_ITEMS!), variables: { wardrobeIds: [wardrobe.large] } },
        false,
      ],
      ['the same read on the general path', { query: print(documents.GET_ITEMS!), variables: { wardrobeIds: [wardrobe.large] } }, true],
    ];
    for (const [name, body, general] of cases) {
      const { result, worstHealthMs, healthAnswers } = await withHealth(targetOf(server), () =>
        post(targetOf(server), body, token, general),
      );
      const answer = JSON.parse(result.text);
      assert.equal(answer.errors?.[0]?.message, 'Query too complex', `${name}: ${result.text.slice(0, 200)}`);
      assert.equal(answer.data, undefined, name);
      assert.equal(result.status, 400, name);
      // Running any of these reads would take far longer, so a quick answer shows that the refusal
      // came before the work.
      assert.ok(result.ms < 200, `${name}: refused in ${result.ms.toFixed(0)} ms`);
      assert.ok(worstHealthMs < 200 && healthAnswers > 0, `${name}: /health took up to ${worstHealthMs.toFixed(0)} ms`);
      // Reports the timings on passing runs too, so a slow drift towards the bound can be seen.
      t.diagnostic(`${name}: refused in ${result.ms.toFixed(0)} ms, /health at most ${worstHealthMs.toFixed(0)} ms`);
    }
  });

  // The counterpart to the refusals: one read of these 600 items, about 19 MB, must pass, although
  // 20 aliases of it and the single 96 MB read are refused.
  test("the app's read of 600 items of 32 KB is answered on both paths, as the app sends it with /health quick", async () => {
    for (const general of [false, true]) {
      const body = { query: print(documents.GET_ITEMS!), variables: { wardrobeIds: [wardrobe.small] } };
      const { result, worstHealthMs } = await withHealth(targetOf(server), () => post(targetOf(server), body, token, general));
      const answer = JSON.parse(result.text);
      assert.equal(answer.errors, undefined, result.text.slice(0, 200));
      assert.equal(answer.data.itemsByWardrobeIds.length, 600);
      // The /health bound applies to the app's own path only; on the general path the complete
      // answer is all that is required.
      if (!general) assert.ok(worstHealthMs < 200, `/health took up to ${worstHealthMs.toFixed(0)} ms`);
    }
  });
});
