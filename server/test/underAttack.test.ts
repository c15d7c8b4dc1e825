// The back end tried as an attacker would: costly documents, parallel guesses, floods of
// password checks, rights reached sideways, and inputs meant to break its parsers.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import {
  dataOf,
  documents as d,
  firstError,
  PASSWORD,
  postFrom as postFromAddress,
  startTestServer,
  type Answer,
  type TestServer,
} from './helpers.ts';

/**
 * Most tests share this server and run in order, so what one writes the next one finds. A test
 * that changes a password or opens a wardrobe puts it back where a later step relies on it; tests
 * that lock accounts, use up code attempts or flood the server start one of their own.
 */
let server: TestServer;
before(async () => {
  // The byte limit is small enough that twenty full reads of the seeded items pass it in the cost
  // test below. Every other answer read from this server has to fit in 100,000 bytes too.
  server = await startTestServer({ seed: true, settings: { maxAnswerBytes: 100_000 } });
});
after(() => server.cleanup());

/** Posts a GraphQL body from the given loopback address (each address is a caller of its own). */
const postFrom = (from: string, body: unknown, token?: string, target: TestServer = server) => postFromAddress(target, from, body, token);

/**
 * A document comes either as plain text or parsed; a parsed one gives back its text through its
 * source location, so it must have been parsed with locations kept.
 */
const query = (document: unknown) =>
  typeof document === 'string' ? document : (document as { loc: { source: { body: string } } }).loc.source.body;
/**
 * Signs in from a chosen address without a token, so that a test decides which caller and which
 * account a failed password is counted against.
 */
const login = (from: string, email: string, password: string, target = server) =>
  postFrom(from, { query: query(d.LOGIN_MUTATION), variables: { email, password } }, undefined, target);

// The document is tiny as text and huge once spread out, so the cost has to be worked out without
// walking every copy of a fragment.
test('nested fragment spreads are measured once each: the server answers at once and stays free', async () => {
  const levels = 23;
  let document = 'query { ...F0 }';
  // Every fragment spreads the next one twice, so each level doubles the count. F0 to F21 make 22
  // doublings, and F22, added after the loop, holds the single field: 2^22 = 4,194,304 fields.
  for (let i = 0; i < levels - 1; i++) document += ` fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`;
  document += ` fragment F${levels - 1} on Query { __typename }`;
  // The text stays short, so a limit on the size of the body cannot be what refuses it.
  assert.ok(document.length < 1200);
  const started = performance.now();
  const answer = server.gql(document);
  // Sent before the first answer is awaited, so both requests are under way together. If measuring
  // the document held up the event loop, this plain request would come back late as well.
  const health = fetch(`${server.app.url}/health`).then(() => performance.now() - started);
  const [result, healthMs] = await Promise.all([answer, health]);
  const ms = performance.now() - started;
  // Spread out, the operation asks for four million fields: refused at once, unrun.
  assert.equal(firstError(result), 'Query too complex');
  assert.ok(ms < 1000, `answered in ${ms.toFixed(0)} ms`);
  assert.ok(healthMs < 1000, `/health answered in ${healthMs.toFixed(0)} ms`);
});

// Each case runs one document against the limits on root fields, total fields and answer size; the
// pair with 20 and 21 aliases fixes the exact edge at the root.
test('cost limits: too many root fields, fields or answer bytes are refused as "Query too complex"', async () => {
  const { token, userId } = await server.loginAs('demo@vestaly.local');
  // The ids are read straight from the database. Written out with JSON.stringify they are also a
  // valid GraphQL list of strings, so they can be pasted into the query texts.
  const own = (server.db.prepare('SELECT id FROM wardrobes WHERE user_id = ?').all(userId) as { id: string }[]).map((row) => row.id);
  const list = JSON.stringify(own);
  // Gives each copy a name of its own, since GraphQL merges equal fields under one name into a
  // single one. For example, aliases(2, '_id') gives "a0: _id a1: _id".
  const aliases = (count: number, field: string) => Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');
  // Each case holds a name, a document, whether it is accepted, and its variables if it has any.
  // The 15,000 aliases take the ids from $w to keep the body small. The fragment holds 15 root
  // fields, under the limit of 20 by itself, so its case is refused only if both spreads are
  // counted, as 30.
  const cases: [string, string, boolean, Record<string, unknown>?][] = [
    ['one item read', `query { itemsByWardrobeIds(wardrobeIds: ${list}) { _id } }`, true],
    ['20 aliases at the root', `query { ${aliases(20, 'getUserSelf { _id }')} }`, true],
    ['21 aliases at the root', `query { ${aliases(21, 'getUserSelf { _id }')} }`, false],
    [
      '15,000 aliases of the item read',
      `query q($w: [MongoID!]!) { ${aliases(15_000, 'itemsByWardrobeIds(wardrobeIds: $w) { _id }')} }`,
      false,
      { w: own },
    ],
    [
      'root aliases hidden in a spread fragment',
      `query { ...R ...R } fragment R on Query { ${aliases(15, 'getUserSelf { _id }')} }`,
      false,
    ],
    ['3,000 fields below one root field', `query { getUserSelf { ${aliases(3000, '_id')} } }`, false],
    [
      'an answer over the byte limit',
      `query { ${aliases(20, `itemsByWardrobeIds(wardrobeIds: ${list}) { _id jsonData image thumbnail originalImage notes activities { _id wardrobeId name createdAt } }`)} }`,
      false,
    ],
  ];
  for (const [name, document, accepted, variables] of cases) {
    // A body over the size limit would be refused for its length, and the case would then say
    // nothing about the cost limits.
    if (document.length > 1000 * 1000) throw new Error(`${name}: the request body must fit the body limit`);
    const answer = await server.gql(document, variables ?? {}, token);
    // An accepted document must come back with no errors entry at all; a mere presence of data
    // would let a partly failed answer pass.
    if (accepted) assert.equal(answer.body.errors, undefined, name);
    else {
      assert.equal(firstError(answer), 'Query too complex', name);
      // The data may be missing or null, and both count as nothing returned; any partial result
      // beside the error fails the case.
      assert.equal(answer.body.data ?? null, null, name);
    }
  }
});

// Gus may act for Dana as her Style Guru. The test checks that this right lets him add no third
// person to a wardrobe he makes for her, and then reads the stored shares of the one that is
// accepted.
test('a Style Guru creating a wardrobe for her friend gives shares to herself only', async () => {
  const { users } = server.seed!;
  const gus = await server.loginAs('gus@vestaly.local');
  const eve = await server.loginAs('eve@vestaly.local');
  // Only the shares differ from one attempt to the next. The rest of the record is the one
  // accepted at the end, so a refusal can come only from the shares.
  const record = (shares: unknown[]) => ({
    name: 'For Dana',
    userId: users.dana,
    userPermissions: 'Shared',
    originalIndex: 9,
    height: 200,
    createdFromUserId: users.gus,
    shares,
  });
  const own = { sharedWithUserId: users.gus, role: 'Style_Guru', isConnected: true, connectedAt: new Date().toISOString() };
  // The first two lists hold the valid share as well, so one good entry must not carry a bad one
  // through. The third names the right person with the wrong role.
  const refused: [string, unknown[]][] = [
    ['a Style Guru share for a third person', [own, { sharedWithUserId: users.eve, role: 'Style_Guru', isConnected: false }]],
    ['a Style Buddy share for a third person', [own, { sharedWithUserId: users.eve, role: 'Style_Buddy' }]],
    ['her own share as a Style Buddy', [{ ...own, role: 'Style_Buddy' }]],
  ];
  for (const [name, shares] of refused) {
    const answer = await server.gql(d.CREATE_WARDROBE!, record(shares), gus.token);
    assert.match(firstError(answer), /shared only with you/, name);
  }
  // Eve holds no share of Dana's: she could not act for her through such a wardrobe.
  const refusedEve = await server.gql(d.CREATE_WARDROBE!, { ...record([own]), createdFromUserId: users.eve }, eve.token);
  assert.match(firstError(refusedEve), /Style Guru permissions/);
  // The refused attempts must have written nothing for Eve. The count of zero also relies on this
  // test running before the one further down that invites her.
  assert.equal(server.db.prepare('SELECT COUNT(*) AS n FROM wardrobe_shares WHERE shared_with_user_id = ?').pluck().get(users.eve), 0);

  // The same record with only the creator's own share goes through. The rows are then read from
  // the database, so a share added silently would show even if no answer mentioned it.
  const made = dataOf(await server.gql(d.CREATE_WARDROBE!, record([own]), gus.token)).wardrobeCreateOne.recordId;
  const shares = server.db.prepare('SELECT shared_with_user_id, role, is_connected FROM wardrobe_shares WHERE wardrobe_id = ?').all(made);
  assert.deepEqual(shares, [{ shared_with_user_id: users.gus, role: 'Style_Guru', is_connected: 1 }]);
});

// The guesses are sent together, so the attempts must be counted correctly while many requests are
// still open. A server of its own keeps the used-up attempts away from the other tests.
test('reset codes: 300 parallel guesses with the right code late in the burst do not change the password', async () => {
  const fresh = await startTestServer({ seed: true, settings: { maxCodeAttempts: 10 } });
  try {
    await fresh.gql(d.RESET_PASSWORD!, { email: 'bea@vestaly.local' });
    // The code is taken from the server's log. The list is copied before it is reversed, which
    // leaves the log in its order and finds the newest entry first.
    const line = [...fresh.logs].reverse().find((entry) => entry.includes('reset code for bea@vestaly.local'))!;
    const code = /: (\d{6}) /.exec(line)![1]!;
    // Adds 1 to 300 to the real code and wraps at a million, so no guess can equal it. With code
    // 999999, wrong(0) is 1000000 % 1000000 = 0, padded to "000000".
    const wrong = (i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
    // All 300 requests are started before any is awaited. The right code sits at index 250, far
    // behind the ten attempts this server allows.
    const burst = Array.from({ length: 300 }, (_, i) =>
      fresh.gql(d.SET_NEW_PASSWORD!, { resetToken: i === 250 ? code : wrong(i), newPassword: 'Taken-over-1' }),
    );
    const answers = await Promise.all(burst);
    const changed = answers.filter((answer) => answer.body.data?.setNewPassword === true).length;
    assert.equal(changed, 0, 'no request of the burst changed the password');
    // Promise.all keeps the order of the requests, so index 250 is the answer to the right code:
    // it too is refused once the attempts are used up.
    assert.match(firstError(answers[250]!), /Too many wrong codes/);
    // The old password still signs in, which shows the stored password is unchanged, whatever the
    // answers said.
    assert.ok((await fresh.gql(d.LOGIN_MUTATION!, { email: 'bea@vestaly.local', password: PASSWORD })).body.data?.login);
  } finally {
    // Runs after a failed assertion too, so that no extra server is left running behind the test.
    await fresh.cleanup();
  }
});

// Failures are counted both per account and per address, and the steps below keep the two apart by
// changing only one of them at a time. The locks outlast the steps, which is why this test has its
// own server.
test('logins: failures lock the account and the caller out for a while, and refusals take alike', async () => {
  const fresh = await startTestServer({ seed: true });
  try {
    // Forty wrong passwords from one address, then the right one: refused with a clear message.
    for (let i = 0; i < 40; i++) await login('127.0.0.2', 'clara@vestaly.local', `Wrong-guess-${i}`, fresh);
    // The password is right this time, so the refusal shows that the lock decides before a correct
    // password can help.
    const locked = await login('127.0.0.2', 'clara@vestaly.local', PASSWORD, fresh);
    assert.match(firstError(locked), /Too many failed logins\. Please wait \d+ minutes? and try again\./);
    // The account is locked from other addresses too; other accounts are not.
    assert.match(firstError(await login('127.0.0.3', 'clara@vestaly.local', PASSWORD, fresh)), /Too many failed logins/);
    // This address was just refused for Clara's locked account, yet it can still sign Gus in: one
    // such refusal does not lock the address.
    assert.ok((await login('127.0.0.3', 'gus@vestaly.local', PASSWORD, fresh)).body.data?.login);

    // One address guessing across many accounts, in parallel then one by one: at most 50 guesses
    // are checked (the rest are refused as too many, or as busy), then the address is locked out.
    const messages: string[] = [];
    // Every guess names another account, so no account gathers failures and only the count for the
    // address can stop the burst.
    const spread = await Promise.all(
      Array.from({ length: 80 }, (_, i) => login('127.0.0.4', `someone${i}@example.com`, 'Wrong-guess-1', fresh)),
    );
    // A login that succeeded is noted as "signed in", which the pattern below does not accept, so
    // it fails the test.
    messages.push(...spread.map((answer) => answer.body.errors?.[0]?.message ?? 'signed in'));
    // The burst may end on a busy refusal instead of a lockout. Single guesses go on until the
    // last message is the lockout, 60 at most, so the loop ends even if the lockout never comes.
    for (let i = 0; i < 60 && !messages.at(-1)!.startsWith('Too many failed logins'); i++) {
      messages.push(firstError(await login('127.0.0.4', `other${i}@example.com`, 'Wrong-guess-1', fresh)));
    }
    assert.ok(
      messages.every((message) => /^(Invalid email or password|Too many failed logins|The server is busy)/.test(message)),
      messages.join('; '),
    );
    // This message is the sign that a guess was really checked, so the limit of 50 is measured by
    // counting it over the burst and the single guesses together.
    assert.ok(messages.filter((message) => message === 'Invalid email or password').length <= 50);
    // Eve's account has no failures and her password is right, so only the lock on the address can
    // refuse her here.
    assert.match(firstError(await login('127.0.0.4', 'eve@vestaly.local', PASSWORD, fresh)), /Too many failed logins/);

    // Known and unknown e-mails are refused in about the same time.
    const median = async (email: string, from: string) => {
      const times: number[] = [];
      // The tries run one after another, so each time is that of a single login and not of waiting
      // behind the others.
      for (let i = 0; i < 5; i++) times.push((await login(from, email, `Wrong-guess-${i}`, fresh)).ms);
      // Sorts by number, as the default sort would compare the times as text, and takes the third
      // of five. One slow try therefore does not move the result.
      return times.sort((a, b) => a - b)[2]!;
    };
    // Both measurements use addresses with no failures so far. A locked address would be refused
    // by another path and its time would say nothing about the e-mail.
    const known = await median('bea@vestaly.local', '127.0.0.5');
    const unknown = await median('nobody.here@example.com', '127.0.0.6');
    // The two medians may differ by less than a factor of two either way: with 80 ms for the known
    // address, the unknown one must lie between 40 and 160 ms.
    assert.ok(unknown > known * 0.5 && unknown < known * 2, `known ${known.toFixed(0)} ms, unknown ${unknown.toFixed(0)} ms`);
  } finally {
    await fresh.cleanup();
  }
});

// Fills the server with password resets and logins at once, then times one ordinary login beside
// them and compares it with the same login alone.
test('password hashing cannot be flooded: a login stays quick beside 300 queued requests', async () => {
  const fresh = await startTestServer({ seed: true });
  try {
    // The time on an idle server is the measure for the later one, so it must be taken before the
    // flood starts.
    const quiet = (await login('127.0.0.7', 'demo@vestaly.local', PASSWORD, fresh)).ms;
    // The requests start as the array is built and are left unawaited on purpose. The logins come
    // from 150 different addresses with 150 different e-mails, so locks on a caller or an account
    // cannot thin them out.
    const flood = [
      ...Array.from({ length: 150 }, (_, i) =>
        postFrom(
          '127.0.0.8',
          { query: query(d.SET_NEW_PASSWORD), variables: { resetToken: String(100000 + i), newPassword: 'Flooding-1' } },
          undefined,
          fresh,
        ),
      ),
      ...Array.from({ length: 150 }, (_, i) => login(`127.0.1.${i % 200}`, `flood${i}@example.com`, 'Flooding-1', fresh)),
    ];
    // Gives the flood a moment to reach the server; without it the timed login might arrive first
    // and find nothing in its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An address the flood does not use, so that no failure counted against another caller can
    // refuse this login.
    const busy = await login('127.0.0.9', 'demo@vestaly.local', PASSWORD, fresh);
    // What becomes of each flood request does not matter, even a dropped connection, but all must
    // have ended before the server is shut down.
    await Promise.allSettled(flood);
    // Refused as busy, or signed in, either soon: never queued behind the whole flood.
    const outcome = busy.body.data?.login ? 'signed in' : firstError(busy);
    // Allows ten times the idle time and at least two seconds, so a fast machine is not held to a
    // tiny bound: 100 ms alone gives 2,000 ms, 300 ms alone gives 3,000 ms.
    assert.ok(
      busy.ms < Math.max(2000, quiet * 10),
      `login beside the flood: ${busy.ms.toFixed(0)} ms (${outcome}), alone ${quiet.toFixed(0)} ms`,
    );
  } finally {
    await fresh.cleanup();
  }
});

// Follows one share through invitation and acceptance and reads both sides at each step, since the
// right it opens must run in one direction only.
test("an invitation opens nothing of either person before it is accepted, and only the owner's side after", async () => {
  const { users, wardrobes } = server.seed!;
  const dana = await server.loginAs('demo@vestaly.local');
  const eve = await server.loginAs('eve@vestaly.local');
  // Eve needs a look of her own; without one, Dana reading none of them would prove nothing.
  dataOf(
    await server.gql(d.CREATE_LOOK!, { userId: users.eve, imageURL: 'https://example.com/eve-look.png', notes: 'Eve only' }, eve.token),
  );
  // Missing rights show here as an empty list and not as an error, so the tests compare counts.
  const looksOf = async (userId: string, token: string) => dataOf(await server.gql(d.GET_LOOKS!, { userId }, token)).looksFindMany.length;
  const outfitsOf = async (userId: string, token: string) =>
    dataOf(await server.gql(d.GET_OUTFITS!, { userId }, token)).outfitsByUserId.length;
  const danaLooks = await looksOf(users.dana, dana.token);
  // Dana must have looks to hide, or the zeros expected before the acceptance would hold for any
  // server.
  assert.ok(danaLooks > 0);

  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: wardrobes.danaEveryday, sharedWithUserId: users.eve }, dana.token));
  assert.deepEqual(
    [await looksOf(users.dana, eve.token), await outfitsOf(users.dana, eve.token), await looksOf(users.eve, dana.token)],
    [0, 0, 0],
    'before the invitation is accepted',
  );
  // Eve accepts with her own token. The connection is not undone afterwards, so later tests on
  // this server find her connected to Dana's everyday wardrobe.
  dataOf(
    await server.gql(
      d.UPDATE_WARDROBE_CONNECTION!,
      { wardrobeId: wardrobes.danaEveryday, sharedWithUserId: users.eve, isConnected: true },
      eve.token,
    ),
  );
  assert.equal(await looksOf(users.dana, eve.token), danaLooks, "Eve reads Dana's looks once she accepted");
  assert.ok((await outfitsOf(users.dana, eve.token)) > 0);
  assert.equal(await looksOf(users.eve, dana.token), 0, "Dana's share of her own wardrobe opens nothing of Eve's");
});

// Two sessions are open for the same person, so the test can tell ending all of them from ending
// only the one that made the change.
test('a password change or reset ends every older session', async () => {
  const first = await server.loginAs('gus@vestaly.local');
  const second = await server.loginAs('gus@vestaly.local');
  const self = (token: string) => server.gql(d.GET_USER_SELF!, {}, token);
  assert.equal((await self(second.token)).status, 200);
  dataOf(await server.gql(d.CHANGE_PASSWORD!, { currentPassword: PASSWORD, newPassword: 'Gus-changed-1' }, first.token));
  // The session that changed the password is ended along with the other. The refusal shows both as
  // the HTTP status and as the code inside the GraphQL error.
  for (const token of [first.token, second.token]) {
    const answer = await self(token);
    assert.equal(answer.status, 401);
    assert.equal(answer.body.errors?.[0]?.extensions?.code, 401);
  }
  const third = await server.loginAs('gus@vestaly.local', 'Gus-changed-1');
  assert.equal((await self(third.token)).status, 200);

  // The second road to a new password: the reset runs without a token and must end the third
  // session, which was opened after the change.
  await server.gql(d.RESET_PASSWORD!, { email: 'gus@vestaly.local' });
  const line = [...server.logs].reverse().find((entry) => entry.includes('reset code for gus@vestaly.local'))!;
  // Sets the password the account was seeded with, so the login at the end works without naming
  // one and Gus is left as he was found.
  dataOf(await server.gql(d.SET_NEW_PASSWORD!, { resetToken: /: (\d{6}) /.exec(line)![1], newPassword: PASSWORD }));
  assert.equal((await self(third.token)).status, 401);
  assert.equal((await self((await server.loginAs('gus@vestaly.local')).token)).status, 200);
});

// The steps go from no proof, to a proof asked for by somebody else, to Eve's own, with the same
// profile each time, so only the proof decides the outcome.
test('an e-mail change needs a code sent to the new address', async () => {
  const { token, userId } = await server.loginAs('eve@vestaly.local');
  const profile = { _id: userId, firstName: 'Eve', screenName: 'eveasks' };
  const target = 'eve.new@example.com';
  // Without proof: refused, and the address stays free for its owner.
  assert.match(firstError(await server.gql(d.MODIFY_PROFILE!, { ...profile, email: target }, token)), /has not been verified/);
  // The refused change must not have reserved the address: it still counts as unused.
  assert.equal(dataOf(await server.gql(d.GET_EMAIL_EXISTS!, { email: target })).verifyUserEmailExist, false);
  // Her own address unchanged saves as before.
  dataOf(await server.gql(d.MODIFY_PROFILE!, { ...profile, email: 'eve@vestaly.local' }, token));
  // The road: a code sent to the new address, entered, then the change.
  const codeFor = async (email: string, sessionToken?: string) => {
    // With a session token the request for the code belongs to that person; without one it is the
    // request of someone signing up. That difference alone decides whether the later change is
    // allowed.
    assert.equal(dataOf(await server.gql(d.SEND_VERIFICATION_CODE!, { email }, sessionToken)).sendVerificationCode, true);
    const line = [...server.logs].reverse().find((entry) => entry.includes(`verification code for ${email}`))!;
    // The code is entered without a token in both cases, so the proof is tied to whoever asked for
    // the code, not to whoever typed it in.
    assert.equal(
      dataOf(await server.gql(d.VALIDATE_CODE!, { resetToken: /: (\d{6}) /.exec(line)![1], forgotPassword: false })).validateCode,
      true,
    );
  };
  // A code the address's owner asked for (to sign up) proves nothing for Eve.
  await codeFor(target);
  assert.match(firstError(await server.gql(d.MODIFY_PROFILE!, { ...profile, email: target }, token)), /has not been verified/);
  // The same steps again, this time asked for with Eve's token, and now the change goes through.
  await codeFor(target, token);
  const saved = dataOf(await server.gql(d.MODIFY_PROFILE!, { ...profile, email: target }, token)).updateUserById.record;
  assert.equal(saved.email, target);
  // The proof served once: moving to another unproven address is refused again.
  assert.match(
    firstError(await server.gql(d.MODIFY_PROFILE!, { ...profile, email: 'eve.other@example.com' }, token)),
    /has not been verified/,
  );
});

// Bea may read Dana's everyday wardrobe but not the private one. The answer for an item lying in
// both must leave out the private side in its wardrobes, its activities and its wears.
test('item answers name only the wardrobes and outfits the reader may see', async () => {
  const { users, wardrobes } = server.seed!;
  const dana = await server.loginAs('demo@vestaly.local');
  const bea = await server.loginAs('bea@vestaly.local');
  // The coat lies in the everyday and the work wardrobe, so it is the item whose answer must
  // differ by reader.
  const coat = server.db.prepare("SELECT id FROM items WHERE json_data LIKE '%Camel coat%'").pluck().get() as string;
  const shirt = server.db.prepare("SELECT id FROM items WHERE json_data LIKE '%Striped linen shirt%'").pluck().get() as string;
  const blazer = server.db.prepare("SELECT id FROM items WHERE json_data LIKE '%Black blazer%'").pluck().get() as string;
  // An outfit of Dana's mixing an item Bea sees with one of the private wardrobe, worn once.
  const outfit = dataOf(
    await server.gql(
      d.CREATE_OUTFIT!,
      {
        userId: users.dana,
        itemIds: [shirt, null, blazer, null, null, null],
        wornDates: [{ date: '2026-01-02T00:00:00.000Z' }],
      },
      dana.token,
    ),
  ).outfitCreateOne.recordId;

  // Reads with the app's own document; the query below asks for the same field with another
  // selection. Both must hide the same things.
  const fast = (await server.gql(d.GET_ITEMS!, { wardrobeIds: [wardrobes.danaEveryday] }, bea.token)).body;
  // The general path answers the same (another selection of the same field).
  const general = (
    await server.gql(
      `query { itemsByWardrobeIds(wardrobeIds: ["${wardrobes.danaEveryday}"]) { _id wardrobeIds noLongerUsedInWardrobeIds activities { wardrobeId } wears { outfitId } } }`,
      {},
      bea.token,
    )
  ).body;
  for (const [path, body] of [
    ['fast', fast],
    ['general', general],
  ] as const) {
    const items = body.data!.itemsByWardrobeIds as {
      _id: string;
      wardrobeIds: string[];
      activities: { wardrobeId: string }[];
      wears: { outfitId: string }[];
    }[];
    // Bea is allowed to see the coat itself, so it must be found; only the mention of the other
    // wardrobe is withheld.
    const coatAnswer = items.find((item) => item._id === coat)!;
    assert.deepEqual(coatAnswer.wardrobeIds, [wardrobes.danaEveryday], `${path}: the private wardrobe is not named`);
    assert.ok(
      coatAnswer.activities.every((activity) => activity.wardrobeId !== wardrobes.danaWork),
      path,
    );
    const shirtAnswer = items.find((item) => item._id === shirt)!;
    // The shirt is visible to Bea, but the outfit also holds the blazer, which is not. One hidden
    // item is enough to keep the whole outfit out of the wears.
    assert.ok(!shirtAnswer.wears.some((wear) => wear.outfitId === outfit), `${path}: the outfit with a private item is not named`);
  }
  // Rights move without any item changing: the kept answer follows them.
  const coatWardrobes = async () =>
    dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [wardrobes.danaEveryday] }, bea.token))
      .itemsByWardrobeIds.find((item: { _id: string }) => item._id === coat)
      .wardrobeIds.sort();
  // From here only rights change, while Bea repeats the same read. An answer kept from an earlier
  // read would therefore show up as a wrong list of wardrobes.
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: wardrobes.danaWork, userPermissions: 'Shared' }, dana.token));
  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: wardrobes.danaWork, sharedWithUserId: users.bea }, dana.token));
  // The wardrobe is named as soon as Bea is invited; no acceptance is sent before this read.
  assert.deepEqual(await coatWardrobes(), [wardrobes.danaEveryday, wardrobes.danaWork].sort());
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: wardrobes.danaWork, userPermissions: 'Private' }, dana.token));
  assert.deepEqual(await coatWardrobes(), [wardrobes.danaEveryday], 'closed again: no longer named');
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: wardrobes.danaWork, userPermissions: 'Shared' }, dana.token));
  // The wardrobe was opened again just before, so its privacy no longer hides it and only the
  // removed role can.
  dataOf(await server.gql(d.REMOVE_WARDROBE_ROLE!, { wardrobeId: wardrobes.danaWork, sharedWithUserId: users.bea }, dana.token));
  assert.deepEqual(await coatWardrobes(), [wardrobes.danaEveryday]);
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: wardrobes.danaWork, userPermissions: 'Private' }, dana.token));
  // Dana herself still reads everything.
  const own = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [wardrobes.danaEveryday] }, dana.token)).itemsByWardrobeIds;
  assert.deepEqual(
    own.find((item: { _id: string }) => item._id === coat).wardrobeIds.sort(),
    [wardrobes.danaEveryday, wardrobes.danaWork].sort(),
  );
  // Dana sees the wear that Bea did not, which shows it was recorded and that its absence above
  // was a matter of rights.
  assert.ok(own.find((item: { _id: string }) => item._id === shirt).wears.some((wear: { outfitId: string }) => wear.outfitId === outfit));
});

// Sends one value nested far too deep and one of ordinary shape through the same function, so that
// the limit is seen to stop only the first.
test('JSON fields nested 20,000 levels deep are refused with a clear message', async () => {
  const { token, userId } = await server.loginAs('demo@vestaly.local');
  const wardrobe = server.seed!.wardrobes.danaEveryday;
  // Written out by hand: 20,000 levels are more than JSON.stringify itself can nest.
  const levels = 20_000;
  // Two levels would read {"a":{"a":"bottom"}}. With 20,000 the text is 120,008 characters long,
  // so it is its depth that stands out and not its size.
  const deep = `${'{"a":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;
  // The variables are pasted in as ready text and never pass through JSON.stringify; only the
  // query, a plain string, does.
  const send = async (variables: string) => {
    const response = await fetch(server.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'jwt-token': token },
      body: `{"query":${JSON.stringify(query(d.CREATE_ITEM))},"variables":${variables}}`,
    });
    return (await response.json()) as Answer['body'];
  };
  const nested = await send(`{"userId":"${userId}","wardrobeIds":["${wardrobe}"],"jsonData":${deep}}`);
  // An answer without errors turns into an empty text, which fails the match with a readable
  // message.
  assert.match(nested.errors?.[0]?.message ?? '', /nested too deeply/);
  // The app's own fields, a few levels deep, are kept as before.
  const plain = await send(`{"userId":"${userId}","wardrobeIds":["${wardrobe}"],"jsonData":{"Title":"Scarf","Sizes":{"EU":[38,40]}}}`);
  assert.ok(plain.data?.itemCreateOne?.recordId, JSON.stringify(plain));
});

test('a control character in a search text is refused, not matched against everyone', async () => {
  const { token } = await server.loginAs('demo@vestaly.local');
  // The last text starts with a name that finds one person by itself, so a server that merely
  // dropped the control character would answer with her and fail here.
  for (const search of ['a\u0000', '\u0000', 'bea\u001b']) {
    assert.match(firstError(await server.gql(d.SEARCH_USERS!, { search }, token)), /control characters/, JSON.stringify(search));
  }
  // The same search without the control character finds exactly one person, so the refusals above
  // come from that character alone.
  assert.equal(dataOf(await server.gql(d.SEARCH_USERS!, { search: 'bea' }, token)).searchUsers.length, 1);
});

test('a chunked request body past the limit is answered 413, not cut off', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    const url = new URL(server.url);
    // No length is declared and the body is written in pieces, so Node sends it chunked. The
    // server cannot refuse it by a header and has to count the bytes as they arrive.
    const req = request(
      { host: url.hostname, port: url.port, path: '/graphql', method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        // The body of the answer is not needed, but it must be read away for the connection to
        // finish; the status is known already.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    // A connection cut before an answer ends here and fails the test. Once a status has arrived, a
    // later error changes nothing, as the promise is settled.
    req.on('error', reject);
    // Spaces are valid before a JSON value, so the content gives no early reason to refuse. Twenty
    // pieces of 65,536 bytes make 1,310,720 bytes.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    for (let i = 0; i < 20; i++) req.write(chunk);
    req.end();
  });
  assert.equal(status, 413);
});
