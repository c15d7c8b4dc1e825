// The fast read of items and the compiled execution of queries must answer exactly what the
// previous read and graphql-js's own executor answer, record for record, errors included.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { execute, parse, print, type DocumentNode } from 'graphql';

import { createAuthLimits } from '../src/auth/limits.ts';
import type { Context } from '../src/context.ts';
import { openDatabase } from '../src/db/database.ts';
import { createExecutor } from '../src/graphql/executor.ts';
import { createItemReadCache, ITEMS_BY_WARDROBE_IDS } from '../src/graphql/itemReadCache.ts';
import { resolvers } from '../src/graphql/resolvers.ts';
import { buildExecutableSchema } from '../src/graphql/schema.ts';
import { silentLogger } from '../src/logger.ts';
import { itemAnswersInWardrobes } from '../src/store.ts';
import { dataOf, DEMO_USERS, documents, startTestServer, type TestServer } from './helpers.ts';
import { itemAnswersInWardrobesBefore } from './reference/itemAnswersBefore.ts';

/**
 * The tests share this store and run in the order written, so later ones see the rows earlier ones
 * changed.
 */
let server: TestServer;
/**
 * Filled in the order of DEMO_USERS; later tests pick people by position, so that order matters.
 */
const people: { email: string; userId: string; token: string }[] = [];

before(async () => {
  server = await startTestServer({ seed: true });
  const db = server.db;
  // Records of every shape the read handles: old pictures, an offset of wears, an item taken out
  // of a wardrobe and filed again elsewhere, unreadable JSON, a deleted outfit and a worn one.
  const items = db.prepare('SELECT id, user_id FROM items ORDER BY created_at, id').all() as { id: string; user_id: string }[];
  // The first three items are altered below, one for each kind of odd record.
  assert.ok(items.length >= 6, 'the demo store has items');
  db.prepare('UPDATE items SET old_images = ?, wears_offset = 2.5 WHERE id = ?').run(
    JSON.stringify([
      {
        image: 'http://127.0.0.1:10000/devstoreaccount1/images/a.png',
        thumbnail: null,
        originalImage: null,
        source: 'photo',
        cameFrom: null,
        becameOldAt: '2025-01-02T03:04:05.000Z',
      },
    ]),
    items[0]!.id,
  );
  // Neither text parses as JSON, so both reads have to fall back, and in the same way.
  db.prepare(`UPDATE items SET json_data = '{broken', json_fields_modified_by_user = 'nope' WHERE id = ?`).run(items[1]!.id);
  // The escapes belong to the template literal, so the store receives a real line break and a real
  // U+2028. JSON must escape the line break and the quotes, while JSON.stringify leaves U+2028 and
  // é as they are; an answer put together from texts has to do the same.
  db.prepare(`UPDATE items SET old_images = 'not json', notes = 'Line one\nline "two" \u2028 é' WHERE id = ?`).run(items[2]!.id);
  const filing = db.prepare('SELECT item_id, wardrobe_id FROM item_wardrobes WHERE removed_at IS NULL LIMIT 1').get() as {
    item_id: string;
    wardrobe_id: string;
  };
  // The filing row stays and gains a removal date, which is a different case from a row that is
  // gone.
  db.prepare('UPDATE item_wardrobes SET removed_at = ? WHERE item_id = ? AND wardrobe_id = ?').run(
    '2025-02-03T00:00:00.000Z',
    filing.item_id,
    filing.wardrobe_id,
  );
  const outfits = db.prepare('SELECT id FROM outfits ORDER BY id').all() as { id: string }[];
  // The first outfit becomes deleted and the second worn on two days, so both states occur in the
  // comparisons.
  if (outfits[0]) db.prepare('UPDATE outfits SET is_deleted = 1 WHERE id = ?').run(outfits[0].id);
  if (outfits[1])
    db.prepare(
      `UPDATE outfits SET worn_dates = '[{"date":"2025-03-04T00:00:00.000Z"},{"date":"2025-03-05T00:00:00.000Z"}]' WHERE id = ?`,
    ).run(outfits[1].id);
  for (const user of Object.values(DEMO_USERS)) {
    const { token, userId } = await server.loginAs(user.email);
    people.push({ email: user.email, userId, token });
  }
});

after(async () => {
  // If the start failed, server is still undefined, and the optional call keeps a second error
  // from hiding the first.
  await server?.cleanup();
});

/**
 * Filters by owner alone, so wardrobes marked as deleted are included; the order by id gives
 * repeated calls the same list.
 */
const wardrobeIdsOf = (userId: string) =>
  (server.db.prepare('SELECT id FROM wardrobes WHERE user_id = ? ORDER BY id').all(userId) as { id: string }[]).map((row) => row.id);

test('the fast item read answers what the previous read answered, for every wardrobe set', () => {
  const all = (server.db.prepare('SELECT id FROM wardrobes ORDER BY id').all() as { id: string }[]).map((row) => row.id);
  // Covers the edges of the argument: all wardrobes, none, single ones, a few, and a repeated id.
  // With wardrobes A, B and C the last set is A, B, A, where the repetition must have the same
  // effect in both reads.
  const sets = [all, [], ...all.map((id) => [id]), all.slice(0, 3), [...all.slice(0, 2), all[0]!]];
  for (const person of people) sets.push(wardrobeIdsOf(person.userId));
  let compared = 0;
  for (const ids of sets) {
    const before = itemAnswersInWardrobesBefore(server.db, ids);
    // The strict comparison covers the order of the records as well as their values and types.
    assert.deepStrictEqual(itemAnswersInWardrobes(server.db, ids), before, `wardrobes ${ids.join(',')}`);
    compared += before.length;
  }
  // Two reads that both return nothing would agree, so the sum over the sets must show that items
  // were really compared.
  assert.ok(compared > 20, 'the comparison saw items');
});

test('compiled queries answer exactly what graphql-js answers, errors included', async () => {
  const schema = buildExecutableSchema(resolvers);
  const run = createExecutor(schema);
  // Builds a new context, with limits of its own, for each execution, so nothing the first run
  // leaves in its context can reach the second. A null actorId stands for someone signed out.
  const contextFor = (actorId: string | null): Context => ({
    db: server.db,
    settings: server.settings,
    logger: silentLogger,
    ...createAuthLimits(server.settings),
    actorId,
    tokenProblem: null,
    clientAddress: '127.0.0.1',
  });
  const everyWardrobe = (server.db.prepare('SELECT id FROM wardrobes ORDER BY id').all() as { id: string }[]).map((row) => row.id);
  // A case holds its label, the document, the variables and the id of the person asking.
  const cases: [string, DocumentNode, Record<string, unknown>, string | null][] = [];
  for (const person of people) {
    const own = wardrobeIdsOf(person.userId);
    const others = everyWardrobe.filter((id) => !own.includes(id));
    // Each person adds three reads of her own data, two for every other person and one for every
    // wardrobe she does not own. With four people, that is 3 + 2 * 3 = 9 before the wardrobes are
    // counted.
    cases.push(
      ['own items', documents.GET_ITEMS!, { wardrobeIds: own }, person.userId],
      ['own outfits', documents.GET_OUTFITS!, { userId: person.userId }, person.userId],
      ['own wardrobes', documents.GET_WARDROBES!, { userId: person.userId }, person.userId],
      ...people
        .filter((other) => other.userId !== person.userId)
        .flatMap((other): [string, DocumentNode, Record<string, unknown>, string | null][] => [
          ['outfits of another person', documents.GET_OUTFITS!, { userId: other.userId }, person.userId],
          ['wardrobes of another person', documents.GET_WARDROBES!, { userId: other.userId }, person.userId],
        ]),
      ...others.map((id): [string, DocumentNode, Record<string, unknown>, string | null] => [
        'another wardrobe',
        documents.GET_ITEMS!,
        { wardrobeIds: [id] },
        person.userId,
      ]),
    );
  }
  // These cases fail at different stages: a missing variable is refused before a resolver runs,
  // while a well-formed but unknown id gets as far as the resolvers.
  cases.push(
    ['signed out', documents.GET_ITEMS!, { wardrobeIds: everyWardrobe.slice(0, 1) }, null],
    ['malformed id', documents.GET_ITEMS!, { wardrobeIds: ['nope'] }, people[0]!.userId],
    ['missing variable', documents.GET_ITEMS!, {}, people[0]!.userId],
    ['unknown wardrobe', documents.GET_ITEMS!, { wardrobeIds: ['0123456789abcdef01234567'] }, people[0]!.userId],
  );
  let errors = 0;
  // Parsed from the text, as the server receives them (the app's documents carry no source text).
  const parsed = new Map<DocumentNode, DocumentNode>();
  for (const [name, appDocument, variables, actorId] of cases) {
    // The cases share three documents, so each is parsed once, keyed by object identity. Parsing
    // gives the nodes their positions, from which errors take line and column; without them the
    // locations would go uncompared.
    if (!parsed.has(appDocument)) parsed.set(appDocument, parse(print(appDocument)));
    const document = parsed.get(appDocument)!;
    // The library's own executor sets the expected answer, so a change in the resolvers moves both
    // sides together and only differences in execution show.
    const expected = await execute({ schema, document, variableValues: variables, contextValue: contextFor(actorId) });
    const actual = await run({ document, variables, contextValue: contextFor(actorId) });
    // The round trip through JSON leaves what a client would receive. Before it, graphql-js
    // returns objects without a prototype and errors as class instances, and a strict comparison
    // would fail on those alone.
    assert.deepStrictEqual(JSON.parse(JSON.stringify(actual)), JSON.parse(JSON.stringify(expected)), name);
    if (expected.errors) errors++;
  }
  // Counts cases whose expected answer has errors, so the claim about errors cannot hold merely
  // because none occurred.
  assert.ok(errors >= 4, 'refusals were compared too');
});

test('over HTTP the app receives the same items as graphql-js computes', async () => {
  const schema = buildExecutableSchema(resolvers);
  for (const person of people) {
    const wardrobeIds = wardrobeIdsOf(person.userId);
    const answer = dataOf(await server.gql(documents.GET_ITEMS!, { wardrobeIds }, person.token));
    // Runs in this process on the same database as the server, so what can differ is the way
    // through HTTP.
    const expected = await execute({
      schema,
      document: documents.GET_ITEMS!,
      variableValues: { wardrobeIds },
      contextValue: { db: server.db, settings: server.settings, logger: silentLogger, actorId: person.userId, tokenProblem: null },
    });
    assert.deepStrictEqual(answer, JSON.parse(JSON.stringify(expected.data)), person.email);
  }
});

// ---- the item read answered from kept item texts (src/graphql/itemReadCache.ts)

// The same selection under another operation name (of the same length, so that error locations
// match): not the app's document, so Apollo Server answers it.
const GENERAL_ITEM_READ = print(documents.GET_ITEMS!).replace('query itemsByWardrobeIds(', 'query itemsByWardrobeIDs(');

/**
 * The text stays unparsed so that key order and escaping are compared too, which parsed objects
 * would hide.
 */
type RawAnswer = { status: number; contentType: string | null; text: string };

/**
 * Extra headers are spread last, so a caller can replace the content type. Without a token the
 * header is left out altogether, not sent empty.
 */
async function post(body: unknown, token?: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const response = await fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}), ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, contentType: response.headers.get('content-type'), text: await response.text() };
}

/** The app's item read and the same read on the general path; fails unless both answer the same bytes. */
async function readBothWays(token: string | undefined, wardrobeIds: unknown, label: string) {
  const before = server.app.itemReadStats.answered;
  const fast = await post({ query: print(documents.GET_ITEMS!), variables: { wardrobeIds } }, token);
  // Read between the two posts, so a rise in the counter belongs to the first request and not to
  // the general one.
  const kept = server.app.itemReadStats.answered > before;
  const general = await post({ query: GENERAL_ITEM_READ, variables: { wardrobeIds } }, token);
  assert.deepStrictEqual(fast, general, label);
  return { kept, answer: fast };
}

const everyWardrobeId = () => (server.db.prepare('SELECT id FROM wardrobes ORDER BY id').all() as { id: string }[]).map((row) => row.id);

/** Every person's read of her own wardrobes and of each other wardrobe, both ways; the answers by label. */
async function compareEveryone(): Promise<Map<string, string>> {
  // Labels are built from e-mail and wardrobe ids, so two calls can be compared label by label as
  // long as the wardrobes stay the same.
  const answers = new Map<string, string>();
  for (const person of people) {
    const own = wardrobeIdsOf(person.userId);
    const sets: [string, string[]][] = [
      ['own wardrobes', own],
      ['every wardrobe', everyWardrobeId()],
    ];
    // Wardrobes of others are asked for one at a time, because in a joint request a single refusal
    // could hide what the rest would answer.
    for (const id of everyWardrobeId().filter((id) => !own.includes(id))) sets.push([`wardrobe ${id}`, [id]]);
    for (const [name, ids] of sets) {
      const label = `${person.email}: ${name}`;
      answers.set(label, (await readBothWays(person.token, ids, label)).answer.text);
    }
  }
  return answers;
}

test('the server answers the very document the app sends for its item read', () => {
  // If the printed query no longer held the text to be replaced, the replacement would change
  // nothing and the comparisons would set the fast path against itself. This check catches that.
  assert.notEqual(GENERAL_ITEM_READ, print(documents.GET_ITEMS!));
  // Parsing and printing evens out the layout, so the two texts are compared by content and not by
  // spacing.
  assert.equal(print(parse(ITEMS_BY_WARDROBE_IDS)), print(documents.GET_ITEMS!));
});

test('kept item texts answer byte for byte what the general path answers, for every person and wardrobe set', async () => {
  let kept = 0;
  let refusals = 0;
  // The first round may have to build the texts and the second finds them kept; both must match
  // the general path.
  for (const round of ['texts built', 'texts reused']) {
    for (const person of people) {
      const own = wardrobeIdsOf(person.userId);
      const result = await readBothWays(person.token, own, `${person.email} ${round}`);
      // Equal answers do not show which path was taken, so her own read must also have raised the
      // counter.
      assert.ok(result.kept, `${person.email}: her own wardrobes are read from kept texts`);
      kept++;
      for (const id of everyWardrobeId().filter((id) => !own.includes(id))) {
        const other = await readBothWays(person.token, [id], `${person.email} ${round}: wardrobe ${id}`);
        // Either outcome is right for someone else's wardrobe, depending on whether she may read
        // it; the totals below make sure that both occurred.
        if (other.kept) kept++;
        else refusals++;
      }
    }
  }
  assert.ok(server.app.itemReadStats.reused > 0, 'texts were reused');
  // Own reads alone give two per person over the two rounds, 8 for four people. A higher count
  // means that wardrobes of others were answered from kept texts as well.
  assert.ok(refusals > 0 && kept > people.length * 2, 'both readable wardrobes of others and refusals were compared');
});

test('requests other than the app item read with a list of ids take the general path', async () => {
  const dana = people[0]!;
  const own = wardrobeIdsOf(dana.userId);
  const query = print(documents.GET_ITEMS!);
  // Several of these are valid GraphQL. A single id, for instance, is coerced to a list of one,
  // but the body does not have the exact shape the fast path takes, so the general path must do
  // the coercion.
  const cases: [string, unknown, Record<string, string>?][] = [
    ['one id instead of a list', { query, variables: { wardrobeIds: own[0] } }],
    ['an extra variable', { query, variables: { wardrobeIds: own, more: 1 } }],
    ['another operation name', { query, variables: { wardrobeIds: own }, operationName: 'other' }],
    ['extensions', { query, variables: { wardrobeIds: own }, extensions: { persistedQuery: { version: 1, sha256Hash: 'x' } } }],
    ['a malformed id', { query, variables: { wardrobeIds: ['nope'] } }],
    ['an unknown wardrobe', { query, variables: { wardrobeIds: ['0123456789abcdef01234567'] } }],
    ['a wardrobe never shared with her', { query, variables: { wardrobeIds: everyWardrobeId() } }],
    ['the graphql-response media type', { query, variables: { wardrobeIds: own } }, { accept: 'application/graphql-response+json' }],
    ['another content type', { query, variables: { wardrobeIds: own } }, { 'content-type': 'text/plain' }],
  ];
  for (const [name, body, headers] of cases) {
    const before = server.app.itemReadStats.answered;
    const answer = await post(body, dana.token, headers);
    // Checked for refusals too: the fast path must leave them to the general one and not count
    // them as answered.
    assert.equal(server.app.itemReadStats.answered, before, `${name}: general path`);
    // Renames the operation inside the serialized body, leaving variables and extensions as they
    // were. The new name has the same length, so error positions stay equal.
    const general = JSON.parse(JSON.stringify(body).replace('query itemsByWardrobeIds(', 'query itemsByWardrobeIDs('));
    // A body that names an operation is checked for its path alone.
    if ((body as { operationName?: string }).operationName === undefined)
      assert.deepStrictEqual(answer, await post(general, dana.token, headers), name);
  }
  // An undefined token sends no token header, while the second row sends one that cannot be
  // verified; both must end in 401.
  for (const [name, token] of [
    ['signed out', undefined],
    ['forged token', 'not.a.token'],
  ] as const) {
    const before = server.app.itemReadStats.answered;
    const answer = await post({ query, variables: { wardrobeIds: own } }, token);
    assert.equal(server.app.itemReadStats.answered, before, name);
    assert.equal(answer.status, 401, name);
  }
});

test('every row an item answer is built from changes the item version', () => {
  const db = server.db;
  // Reads the stored row on each call, so the value reflects triggers or other writes made by the
  // statement before it.
  const versionOf = (id: string) => (db.prepare('SELECT version FROM items WHERE id = ?').get(id) as { version: number }).version;
  const worn = db
    .prepare(`SELECT oi.item_id, o.id AS outfit_id FROM outfit_items oi JOIN outfits o ON o.id = oi.outfit_id LIMIT 1`)
    .get() as {
    item_id: string;
    outfit_id: string;
  };
  const filing = db.prepare('SELECT item_id, wardrobe_id FROM item_wardrobes LIMIT 1').get() as { item_id: string; wardrobe_id: string };
  const activity = db.prepare('SELECT id, item_id FROM item_activities LIMIT 1').get() as { id: string; item_id: string };
  // Looks for a wardrobe with no filing row for the item, removed ones included, so the insert
  // below cannot meet an existing pair.
  const spare = db
    .prepare('SELECT id FROM wardrobes WHERE id NOT IN (SELECT wardrobe_id FROM item_wardrobes WHERE item_id = ?) LIMIT 1')
    .get(filing.item_id) as { id: string };
  // The order matters. A filing or history row is added, then changed, then deleted, each step
  // using the row the one before left. The outfit writes come before the link between outfit and
  // item is cut, since they reach the item through it. The last case restores that link. Flipping
  // is_deleted with 1 - is_deleted changes the row whichever state it had: 0 becomes 1 and 1
  // becomes 0.
  const cases: [string, string, () => void][] = [
    ['item edited', filing.item_id, () => db.prepare(`UPDATE items SET notes = 'changed' WHERE id = ?`).run(filing.item_id)],
    [
      'filed in a wardrobe',
      filing.item_id,
      () => db.prepare('INSERT INTO item_wardrobes (item_id, wardrobe_id, position) VALUES (?, ?, 9)').run(filing.item_id, spare.id),
    ],
    [
      'taken out of a wardrobe',
      filing.item_id,
      () =>
        db
          .prepare(`UPDATE item_wardrobes SET removed_at = '2026-01-01T00:00:00.000Z' WHERE item_id = ? AND wardrobe_id = ?`)
          .run(filing.item_id, spare.id),
    ],
    [
      'filing removed',
      filing.item_id,
      () => db.prepare('DELETE FROM item_wardrobes WHERE item_id = ? AND wardrobe_id = ?').run(filing.item_id, spare.id),
    ],
    [
      'history added',
      activity.item_id,
      () =>
        db
          .prepare(
            `INSERT INTO item_activities (id, item_id, wardrobe_id, name, created_at) VALUES ('aaaaaaaaaaaaaaaaaaaaaaaa', ?, ?, 'Addition', '2026-01-01T00:00:00.000Z')`,
          )
          .run(activity.item_id, filing.wardrobe_id),
    ],
    [
      'history changed',
      activity.item_id,
      () => db.prepare(`UPDATE item_activities SET name = 'Removal' WHERE id = 'aaaaaaaaaaaaaaaaaaaaaaaa'`).run(),
    ],
    ['history removed', activity.item_id, () => db.prepare(`DELETE FROM item_activities WHERE id = 'aaaaaaaaaaaaaaaaaaaaaaaa'`).run()],
    [
      'worn days of its outfit',
      worn.item_id,
      () => db.prepare(`UPDATE outfits SET worn_dates = '[{"date":"2026-04-01T00:00:00.000Z"}]' WHERE id = ?`).run(worn.outfit_id),
    ],
    [
      'its outfit deleted',
      worn.item_id,
      () => db.prepare('UPDATE outfits SET is_deleted = 1 - is_deleted WHERE id = ?').run(worn.outfit_id),
    ],
    [
      'its outfit given to someone else',
      worn.item_id,
      () => db.prepare('UPDATE outfits SET user_id = user_id WHERE id = ?').run(worn.outfit_id),
    ],
    [
      'taken out of its outfit',
      worn.item_id,
      () => db.prepare('DELETE FROM outfit_items WHERE outfit_id = ? AND item_id = ?').run(worn.outfit_id, worn.item_id),
    ],
    [
      'put in an outfit',
      worn.item_id,
      () => db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)').run(worn.outfit_id, worn.item_id),
    ],
  ];
  for (const [name, itemId, write] of cases) {
    const before = versionOf(itemId);
    write();
    // The version has to grow, not merely differ, so it cannot return to a number it had before.
    assert.ok(versionOf(itemId) > before, name);
  }
  // The opposite check: a column that no item answer uses must not move the version, or kept texts
  // would be rebuilt for nothing. It means something because the item is back in its outfit by
  // now.
  const quiet = versionOf(worn.item_id);
  db.prepare(`UPDATE outfits SET notes = 'not part of an item answer' WHERE id = ?`).run(worn.outfit_id);
  assert.equal(versionOf(worn.item_id), quiet, 'outfit notes leave its items alone');
});

test('after every kind of write the item read shows it, the same on both paths, for everyone', async () => {
  const db = server.db;
  // Taken by position, so this relies on the order of DEMO_USERS.
  const [dana, clara, bea, gus] = people;
  const danaWardrobes = wardrobeIdsOf(dana!.userId);
  // The oldest of her items that is still filed somewhere.
  const item = db
    .prepare(
      `SELECT f.item_id AS id, f.wardrobe_id FROM item_wardrobes f JOIN items i ON i.id = f.item_id
    WHERE i.user_id = ? AND f.removed_at IS NULL ORDER BY i.created_at LIMIT 1`,
    )
    .get(dana!.userId) as { id: string; wardrobe_id: string };
  // A wardrobe of hers that does not hold the item yet (the demo store files some items in two).
  const filedIn = new Set(
    db.prepare('SELECT wardrobe_id FROM item_wardrobes WHERE item_id = ? AND removed_at IS NULL').pluck().all(item.id) as string[],
  );
  const elsewhere = danaWardrobes.find((id) => !filedIn.has(id))!;
  const outfit = db
    .prepare(
      `SELECT o.id, oi.item_id FROM outfits o JOIN outfit_items oi ON oi.outfit_id = o.id
    WHERE o.user_id = ? AND o.is_deleted = 0 LIMIT 1`,
    )
    .get(dana!.userId) as { id: string; item_id: string };
  // The wardrobe must hold an item that is still filed, because removing the share of an empty one
  // would take no items out of the other person's answer.
  const share = db
    .prepare(
      `SELECT s.wardrobe_id, s.shared_with_user_id FROM wardrobe_shares s JOIN wardrobes w ON w.id = s.wardrobe_id
    WHERE w.user_id = ? AND s.is_deleted = 0 AND EXISTS (SELECT 1 FROM item_wardrobes f WHERE f.wardrobe_id = s.wardrobe_id AND f.removed_at IS NULL)
    LIMIT 1`,
    )
    .get(dana!.userId) as { wardrobe_id: string; shared_with_user_id: string } | undefined;
  // Chosen by the same rule: a public wardrobe with something in it, so that making it private can
  // be seen by others.
  const showcase = db
    .prepare(
      `SELECT w.id FROM wardrobes w WHERE w.user_id = ? AND w.user_permissions = 'Public' AND w.is_deleted = 0
    AND EXISTS (SELECT 1 FROM item_wardrobes f WHERE f.wardrobe_id = w.id AND f.removed_at IS NULL) LIMIT 1`,
    )
    .get(clara!.userId) as { id: string } | undefined;
  // A lookup without a match gives undefined, so this one check stops the test before a write runs
  // with a missing id.
  assert.ok(item && elsewhere && outfit && share && showcase, 'the demo store has what the writes need');
  const ok = async (document: DocumentNode, variables: Record<string, unknown>, token: string) =>
    dataOf(await server.gql(document, variables, token));
  // Some writes go through the API and others straight to the tables, so the read cannot rely on
  // resolvers to announce a change. The item is filed elsewhere first and then taken out of that
  // same wardrobe, so these two entries must keep their order.
  const writes: [string, () => Promise<unknown> | unknown][] = [
    [
      'item edited',
      () => ok(documents.EDIT_ITEM!, { _id: item.id, notes: 'Edited for the read', jsonData: { Title: 'Renamed' } }, dana!.token),
    ],
    [
      'new picture',
      () =>
        ok(
          documents.EDIT_ITEM!,
          {
            _id: item.id,
            image: 'http://127.0.0.1:10000/devstoreaccount1/images/new.png',
            thumbnail: 'http://127.0.0.1:10000/devstoreaccount1/images/new-thumb.png',
            oldImages: [{ image: 'http://127.0.0.1:10000/devstoreaccount1/images/old.png', becameOldAt: '2026-01-02T00:00:00.000Z' }],
          },
          dana!.token,
        ),
    ],
    ['filed in another wardrobe', () => ok(documents.ADD_ITEM_TO_WARDROBE!, { itemId: item.id, wardrobeId: elsewhere }, dana!.token)],
    ['taken out of a wardrobe', () => ok(documents.REMOVE_ITEM_FROM_WARDROBE!, { itemId: item.id, wardrobeId: elsewhere }, dana!.token)],
    [
      'worn on a new day',
      () => ok(documents.EDIT_OUTFIT!, { _id: outfit.id, wornDates: [{ date: '2026-03-01' }, { date: '2026-03-02' }] }, dana!.token),
    ],
    ['outfit deleted', () => db.prepare('UPDATE outfits SET is_deleted = 1 WHERE id = ?').run(outfit.id)],
    [
      'item created',
      () => ok(documents.CREATE_ITEM!, { userId: dana!.userId, wardrobeIds: [item.wardrobe_id], notes: 'Brand new' }, dana!.token),
    ],
    [
      'history written directly',
      () =>
        db
          .prepare(
            `INSERT INTO item_activities (id, item_id, wardrobe_id, name, created_at) VALUES ('bbbbbbbbbbbbbbbbbbbbbbbb', ?, ?, 'Addition', '2026-05-01T00:00:00.000Z')`,
          )
          .run(item.id, item.wardrobe_id),
    ],
    ['order changed directly', () => db.prepare(`UPDATE items SET created_at = '1999-01-01T00:00:00.000Z' WHERE id = ?`).run(item.id)],
    [
      'share removed',
      () =>
        ok(documents.REMOVE_WARDROBE_ROLE!, { wardrobeId: share!.wardrobe_id, sharedWithUserId: share!.shared_with_user_id }, dana!.token),
    ],
    [
      'public wardrobe made private',
      () => ok(documents.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: showcase!.id, userPermissions: 'Private' }, clara!.token),
    ],
  ];
  // Besides giving the starting point, this first pass reads everything once, so the writes meet a
  // cache that has already been used.
  let previous = await compareEveryone();
  for (const [name, write] of writes) {
    await write();
    const next = await compareEveryone();
    // Agreement between the paths is checked inside compareEveryone. Here at least one person's
    // answer must also differ from before, or a write without effect would count as a success.
    assert.ok(
      [...next].some(([label, text]) => previous.get(label) !== text),
      `${name}: the read shows the change`,
    );
    // Moves the baseline on, so a write is measured against the state just before it and not
    // against the start.
    previous = next;
  }
  assert.ok(bea && gus, 'friends took part');
});

test('a small store of kept texts still answers exactly', () => {
  // The limit of 2000 bytes leaves little room for kept texts, while the second cache, with its
  // default size, gives the answers to compare with.
  const small = createItemReadCache(server.db, { maxBytes: 2000 });
  const roomy = createItemReadCache(server.db);
  for (const person of people) {
    const own = wardrobeIdsOf(person.userId);
    // The second round repeats the same read, with whatever the small cache still holds from the
    // first.
    for (let round = 0; round < 2; round++) {
      const expected = roomy.answer(person.userId, own);
      // Without this, two caches that both declined to answer would pass as equal.
      assert.ok(expected, person.email);
      assert.deepStrictEqual(small.answer(person.userId, own), expected, `${person.email} round ${round}`);
    }
  }
  // An empty list still counts as the app's item read: match returns a list of length 0, and a
  // refusal would give undefined here and fail.
  assert.equal(small.match({ query: print(documents.GET_ITEMS!), variables: { wardrobeIds: [] } })?.length, 0);
});

test('a kept whole answer follows writes of another connection, deletions included', async () => {
  const dana = people[0]!;
  const own = wardrobeIdsOf(dana.userId);
  const first = await readBothWays(dana.token, own, 'first read');
  // The same read again with no write between, so an answer is in place before the other
  // connection changes the data.
  const again = await readBothWays(dana.token, own, 'kept answer');
  assert.equal(again.answer.text, first.answer.text);
  // A second connection to the same data directory: its writes do not pass through the server's
  // own connection, so the server has to notice them from the database.
  const other = openDatabase(server.dataDir);
  try {
    // The two oldest items: the first is edited and the second deleted.
    const [item, gone] = other
      .prepare('SELECT id FROM items WHERE user_id = ? ORDER BY created_at LIMIT 2')
      .pluck()
      .all(dana.userId) as string[];
    other.prepare("UPDATE items SET notes = 'changed elsewhere' WHERE id = ?").run(item);
    const changed = await readBothWays(dana.token, own, 'after an update elsewhere');
    assert.ok(changed.answer.text.includes('changed elsewhere'));
    // Rows that refer to the item go before the item itself, and the transaction lets readers see
    // either the whole deletion or nothing of it.
    other.transaction(() => {
      for (const table of ['item_activities', 'item_wardrobes', 'outfit_items'])
        other.prepare(`DELETE FROM ${table} WHERE item_id = ?`).run(gone);
      other.prepare('DELETE FROM items WHERE id = ?').run(gone);
    })();
    // A deleted row has no version left to compare, so this case needs its own check besides the
    // update above.
    const removed = await readBothWays(dana.token, own, 'after a deletion elsewhere');
    assert.ok(!removed.answer.text.includes(gone!));
  } finally {
    // Runs even when a check fails, so the connection is closed before the after hook cleans up.
    other.close();
  }
});
