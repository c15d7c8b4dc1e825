// The fast read of items and the compiled execution of queries must answer exactly what the
// previous read and graphql-js's own executor answer, record for record, errors included.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { execute, parse, print, type DocumentNode } from 'graphql';

import { AttemptLimiter } from '../src/auth/attemptLimiter.ts';
import type { Context } from '../src/context.ts';
import { createExecutor } from '../src/graphql/executor.ts';
import { resolvers } from '../src/graphql/resolvers.ts';
import { buildExecutableSchema } from '../src/graphql/schema.ts';
import { silentLogger } from '../src/logger.ts';
import { itemAnswersInWardrobes } from '../src/store.ts';
import { dataOf, DEMO_USERS, documents, startTestServer, type TestServer } from './helpers.ts';
import { itemAnswersInWardrobesBefore } from './reference/itemAnswersBefore.ts';

let server: TestServer;
const people: { email: string; userId: string; token: string }[] = [];

before(async () => {
  server = await startTestServer({ seed: true });
  const db = server.db;
  // Records of every shape the read handles: old pictures, an offset of wears, an item taken out
  // of a wardrobe and filed again elsewhere, unreadable JSON, a deleted outfit and a worn one.
  const items = db.prepare('SELECT id, user_id FROM items ORDER BY created_at, id').all() as { id: string; user_id: string }[];
  assert.ok(items.length >= 6, 'the demo store has items');
  db.prepare('UPDATE items SET old_images = ?, wears_offset = 2.5 WHERE id = ?').run(
    JSON.stringify([{ image: 'http://127.0.0.1:10000/devstoreaccount1/images/a.png', thumbnail: null, originalImage: null, source: 'photo', cameFrom: null, becameOldAt: '2025-01-02T03:04:05.000Z' }]),
    items[0]!.id,
  );
  db.prepare(`UPDATE items SET json_data = '{broken', json_fields_modified_by_user = 'nope' WHERE id = ?`).run(items[1]!.id);
  db.prepare(`UPDATE items SET old_images = 'not json', notes = 'Line one\nline "two" \u2028 é' WHERE id = ?`).run(items[2]!.id);
  const filing = db.prepare('SELECT item_id, wardrobe_id FROM item_wardrobes WHERE removed_at IS NULL LIMIT 1').get() as { item_id: string; wardrobe_id: string };
  db.prepare('UPDATE item_wardrobes SET removed_at = ? WHERE item_id = ? AND wardrobe_id = ?').run('2025-02-03T00:00:00.000Z', filing.item_id, filing.wardrobe_id);
  const outfits = db.prepare('SELECT id FROM outfits ORDER BY id').all() as { id: string }[];
  if (outfits[0]) db.prepare('UPDATE outfits SET is_deleted = 1 WHERE id = ?').run(outfits[0].id);
  if (outfits[1]) db.prepare(`UPDATE outfits SET worn_dates = '[{"date":"2025-03-04T00:00:00.000Z"},{"date":"2025-03-05T00:00:00.000Z"}]' WHERE id = ?`).run(outfits[1].id);
  for (const user of Object.values(DEMO_USERS)) {
    const { token, userId } = await server.loginAs(user.email);
    people.push({ email: user.email, userId, token });
  }
});

after(async () => {
  await server?.cleanup();
});

const wardrobeIdsOf = (userId: string) =>
  (server.db.prepare('SELECT id FROM wardrobes WHERE user_id = ? ORDER BY id').all(userId) as { id: string }[]).map((row) => row.id);

test('the fast item read answers what the previous read answered, for every wardrobe set', () => {
  const all = (server.db.prepare('SELECT id FROM wardrobes ORDER BY id').all() as { id: string }[]).map((row) => row.id);
  const sets = [all, [], ...all.map((id) => [id]), all.slice(0, 3), [...all.slice(0, 2), all[0]!]];
  for (const person of people) sets.push(wardrobeIdsOf(person.userId));
  let compared = 0;
  for (const ids of sets) {
    const before = itemAnswersInWardrobesBefore(server.db, ids);
    assert.deepStrictEqual(itemAnswersInWardrobes(server.db, ids), before, `wardrobes ${ids.join(',')}`);
    compared += before.length;
  }
  assert.ok(compared > 20, 'the comparison saw items');
});

test('compiled queries answer exactly what graphql-js answers, errors included', async () => {
  const schema = buildExecutableSchema(resolvers);
  const run = createExecutor(schema);
  const contextFor = (actorId: string | null): Context => ({
    db: server.db, settings: server.settings, logger: silentLogger, codeAttempts: new AttemptLimiter(10, 60_000),
    actorId, tokenProblem: null, clientAddress: '127.0.0.1',
  });
  const everyWardrobe = (server.db.prepare('SELECT id FROM wardrobes ORDER BY id').all() as { id: string }[]).map((row) => row.id);
  const cases: [string, DocumentNode, Record<string, unknown>, string | null][] = [];
  for (const person of people) {
    const own = wardrobeIdsOf(person.userId);
    const others = everyWardrobe.filter((id) => !own.includes(id));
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
      ...others.map((id): [string, DocumentNode, Record<string, unknown>, string | null] => ['another wardrobe', documents.GET_ITEMS!, { wardrobeIds: [id] }, person.userId]),
    );
  }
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
    if (!parsed.has(appDocument)) parsed.set(appDocument, parse(print(appDocument)));
    const document = parsed.get(appDocument)!;
    const expected = await execute({ schema, document, variableValues: variables, contextValue: contextFor(actorId) });
    const actual = await run({ document, variables, contextValue: contextFor(actorId) });
    assert.deepStrictEqual(JSON.parse(JSON.stringify(actual)), JSON.parse(JSON.stringify(expected)), name);
    if (expected.errors) errors++;
  }
  assert.ok(errors >= 4, 'refusals were compared too');
});

test('over HTTP the app receives the same items as graphql-js computes', async () => {
  const schema = buildExecutableSchema(resolvers);
  for (const person of people) {
    const wardrobeIds = wardrobeIdsOf(person.userId);
    const answer = dataOf(await server.gql(documents.GET_ITEMS!, { wardrobeIds }, person.token));
    const expected = await execute({
      schema, document: documents.GET_ITEMS!, variableValues: { wardrobeIds },
      contextValue: { db: server.db, settings: server.settings, logger: silentLogger, actorId: person.userId, tokenProblem: null },
    });
    assert.deepStrictEqual(answer, JSON.parse(JSON.stringify(expected.data)), person.email);
  }
});
