// What a wardrobe's owner closes stays closed: a private wardrobe to those holding a share, a
// wardrobe's history to other members, a friend's own wardrobes to her Style Guru; items of public
// wardrobes are copied, not filed by reference; addresses are web addresses; friend wardrobes are capped.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FRIEND_WARDROBES_PER_DAY } from '../src/resolvers/wardrobes.ts';
import { dataOf, documents as d, firstError, startTestServer, type Answer, type TestServer } from './helpers.ts';

/**
 * What a login gives: the token sent with a request, and the id used in its variables.
 */
type Session = { token: string; userId: string };
/**
 * One server and one seeded database serve the whole file, and the tests run in order. A test that
 * closes a wardrobe therefore opens it again before it ends, since later tests read the same ones.
 */
let server: TestServer;
let dana: Session;
let bea: Session;
let gus: Session;
let eve: Session;
/**
 * A function rather than a value, because the server and its seed exist only once the before hook
 * has run.
 */
const w = () => server.seed!.wardrobes;

before(async () => {
  server = await startTestServer({ seed: true });
  // The logins run together, but the answers keep the order of the names, so the 'demo' account
  // becomes dana.
  [dana, bea, gus, eve] = await Promise.all(['demo', 'bea', 'gus', 'eve'].map((name) => server.loginAs(`${name}@vestaly.local`)));
});
after(() => server.cleanup());

/**
 * Checks both the text and the machine-readable code of the first error, so a request that fails
 * for some other reason does not pass as the expected refusal. The optional name tells which case
 * of a table failed.
 */
const refusedAs = (answer: Answer, code: string, message: RegExp, name = '') => {
  assert.match(firstError(answer), message, name);
  assert.equal(answer.body.errors?.[0]?.extensions?.code, code, name);
};
/**
 * Looks the title up inside the item's JSON text and returns the id of the first match, so it
 * suits only titles that one item carries. Called before an item is copied or renamed, it gives
 * the seeded one.
 */
const itemIdByTitle = (title: string) =>
  server.db.prepare(`SELECT id FROM items WHERE json_extract(json_data, '$.Title') = ?`).pluck().get(title) as string;
/** The app's item read (answered by the kept-text path). */
const appItems = async (session: Session, wardrobeIds: string[]) =>
  dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds }, session.token)).itemsByWardrobeIds as any[];
/** Another selection of the same field (answered by the general path). */
const plainItems = async (session: Session, wardrobeIds: string[]) =>
  dataOf(
    await server.gql(
      'query q($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id notes wardrobeIds } }',
      { w: wardrobeIds },
      session.token,
    ),
  ).itemsByWardrobeIds as any[];
/**
 * Reads the same wardrobes through both paths at once and demands the same ids in the same order,
 * so an access rule applied in only one of them fails here. What it returns is the plain answer,
 * which holds just _id, notes and wardrobeIds; checks on other fields need appItems.
 */
const bothReads = async (session: Session, wardrobeIds: string[]) => {
  const [app, plain] = await Promise.all([appItems(session, wardrobeIds), plainItems(session, wardrobeIds)]);
  assert.deepEqual(
    app.map((item) => item._id),
    plain.map((item) => item._id),
    'both paths answer the same items',
  );
  return plain;
};
/**
 * Unwraps the answer itself, unlike setNotes below, which returns it raw for the caller to pass to
 * dataOf.
 */
const setPrivacy = async (owner: Session, wardrobeId: string, userPermissions: string) =>
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId, userPermissions }, owner.token));
const setNotes = (session: Session, itemId: string, notes: string) => server.gql(d.EDIT_ITEM!, { _id: itemId, notes }, session.token);

// Goes through open, closed and open again. The reads before closing prove that Dana had access,
// without which the empty reads afterwards would show nothing about the privacy setting.
test('a private wardrobe is closed to every share holder: items, later notes, copies and outfits', async () => {
  const closet = w().beaCloset!;
  const party = w().beaParty!;
  const jacket = itemIdByTitle('Denim jacket');
  const skirt = itemIdByTitle('Pleated skirt');
  // Bea's outfit of her closet's items, read by Dana (her Style Guru in Bea's Party).
  const beaOutfit = server.db.prepare('SELECT outfit_id FROM outfit_items WHERE item_id = ?').pluck().get(jacket) as string;
  // A known first note, so that the one written after closing can be told apart from it.
  dataOf(await setNotes(bea, jacket, 'before'));
  assert.deepEqual((await bothReads(dana, [closet, party])).find((item) => item._id === jacket)?.notes, 'before');
  // The ids of Bea's outfits as Dana sees them, asked afresh at each call, since the answer has to
  // change with the closet's privacy.
  const outfitsOfBea = async () =>
    (dataOf(await server.gql(d.GET_OUTFITS!, { userId: bea.userId }, dana.token)).outfitsByUserId as any[]).map((o) => o._id);
  assert.ok((await outfitsOfBea()).includes(beaOutfit));

  // From here on Dana's share still exists, but the closet is private.
  await setPrivacy(bea, closet, 'Private');
  // Written while the closet is closed: Dana must not see it now, and must see exactly this text
  // once it is open again, which also shows that no older kept text is answered.
  dataOf(await setNotes(bea, jacket, 'written after closing'));
  // The wardrobe is asked for as before; its items are left out, those of the open one stay.
  const read = await bothReads(dana, [closet, party]);
  // Both items belong to the closed closet, so neither may come through even though it was asked
  // for together with an open wardrobe.
  assert.ok(!read.some((item) => item._id === jacket || item._id === skirt));
  assert.equal(read.length, 2);
  // A closed wardrobe asked for on its own gives an empty list, not an error.
  assert.deepEqual(await bothReads(dana, [closet]), []);
  // The app still finds the wardrobe, marked private since a date: its "no longer shared" tile.
  const shared = dataOf(await server.gql(d.GET_SHARED_WARDROBES!, { sharedWithUserId: dana.userId }, dana.token)).sharedWardrobes as any[];
  const asDana = shared.find((x) => x._id === closet);
  // The share is still listed with its privacy, so the app can tell a closed wardrobe from one
  // that is gone.
  assert.equal(asDana.userPermissions, 'Private');
  assert.ok(asDana.statistics.becamePrivateAt);
  // No copy, no outfit of its items, no outfit of Bea's made of them, no wears naming it.
  refusedAs(
    await server.gql(d.CREATE_ITEM!, { userId: dana.userId, wardrobeIds: [w().danaWeekend], clonedFromItemId: jacket }, dana.token),
    'FORBIDDEN',
    /access/,
  );
  refusedAs(
    await server.gql(d.CREATE_OUTFIT!, { userId: dana.userId, itemIds: [jacket, null] }, dana.token),
    'FORBIDDEN',
    /not open to you/,
  );
  // Bea's outfit disappears from Dana's list because it is made of an item that Dana can no longer
  // read.
  assert.ok(!(await outfitsOfBea()).includes(beaOutfit));

  // An invitation never accepted opens nothing of a wardrobe turned private either.
  const weekend = w().danaWeekend!;
  // Bea does read the weekend wardrobe while it is shared, so the empty list after closing is the
  // effect of the privacy change.
  assert.ok((await bothReads(bea, [weekend])).length > 0);
  await setPrivacy(dana, weekend, 'Private');
  assert.deepEqual(await bothReads(bea, [weekend]), []);
  refusedAs(
    await server.gql(
      d.CREATE_ITEM!,
      { userId: bea.userId, wardrobeIds: [party], clonedFromItemId: itemIdByTitle('Summer dress') },
      bea.token,
    ),
    'FORBIDDEN',
    /access/,
  );

  // Opened again: read again, with the notes as they are now.
  await setPrivacy(bea, closet, 'Shared');
  // Both wardrobes are shared again because the next test files into the weekend one and reads an
  // item from the closet.
  await setPrivacy(dana, weekend, 'Shared');
  assert.equal((await bothReads(dana, [closet])).find((item) => item._id === jacket)?.notes, 'written after closing');
  assert.ok((await outfitsOfBea()).includes(beaOutfit));
});

// A reference keeps pointing at the source item, so its notes and its visibility follow the source
// wardrobe. The test closes and opens two sources in turn, a public one and a friend's shared one.
test('items of a public wardrobe are copied, not filed by reference; a reference stops at a closed source', async () => {
  const weekend = w().danaWeekend!;
  const sweater = itemIdByTitle('Cashmere sweater');
  // The refusal has to mention copying, which is the way that remains open: the create call below
  // with clonedFromItemId succeeds for the same item.
  refusedAs(await server.gql(d.ADD_ITEM_TO_WARDROBE!, { itemId: sweater, wardrobeId: weekend }, dana.token), 'FORBIDDEN', /copied/);
  dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      { userId: dana.userId, wardrobeIds: [weekend], clonedFromItemId: sweater, jsonData: { Title: 'Copy' } },
      dana.token,
    ),
  );
  // The common catalogue is copied too.
  const commonItem = server.db.prepare('SELECT item_id FROM item_wardrobes WHERE wardrobe_id = ?').pluck().get(w().common) as string;
  refusedAs(await server.gql(d.ADD_ITEM_TO_WARDROBE!, { itemId: commonItem, wardrobeId: weekend }, dana.token), 'FORBIDDEN', /copied/);

  // One filed by reference before (as the store may hold): read while the wardrobe is public, not once it is private.
  server.db.prepare('INSERT INTO item_wardrobes (item_id, wardrobe_id, position) VALUES (?, ?, 9)').run(sweater, weekend);
  // The row was inserted directly since the API has just refused to make it. This read shows that
  // the reference works while the source is public, so its absence later comes from closing the
  // source.
  assert.ok((await bothReads(dana, [weekend])).some((item) => item._id === sweater));
  const clara = await server.loginAs('clara@vestaly.local');
  await setPrivacy(clara, w().claraCapsule!, 'Private');
  // Written after closing, as text that occurs nowhere else in this test, so finding it in Dana's
  // answer could only mean a leak.
  dataOf(await setNotes(clara, sweater, 'private note'));
  assert.ok(!(await bothReads(dana, [weekend])).some((item) => item._id === sweater));
  // Searches the whole answer as text, so the note would be found in whichever field or item it
  // turned up.
  assert.ok(!JSON.stringify(await appItems(dana, [weekend])).includes('private note'));
  // Public again, because the history test below expects to find this wardrobe among the public
  // ones.
  await setPrivacy(clara, w().claraCapsule!, 'Public');

  // A friend's shared item by reference: read while her wardrobe is open, not once it is closed.
  const skirt = itemIdByTitle('Pleated skirt');
  // Unlike the sweater, an item from a friend's shared wardrobe may be filed by reference, so this
  // call has to succeed.
  dataOf(await server.gql(d.ADD_ITEM_TO_WARDROBE!, { itemId: skirt, wardrobeId: weekend }, dana.token));
  assert.ok((await bothReads(dana, [weekend])).some((item) => item._id === skirt));
  await setPrivacy(bea, w().beaCloset!, 'Private');
  dataOf(await setNotes(bea, skirt, 'not for Dana'));
  const closedRead = await bothReads(dana, [weekend]);
  assert.ok(!closedRead.some((item) => item._id === skirt));
  // The app's read is searched as well as the plain one, since its text is kept and could outlive
  // the change of privacy.
  assert.ok(!JSON.stringify(await appItems(dana, [weekend])).includes('not for Dana'));
  await setPrivacy(bea, w().beaCloset!, 'Shared');
  // The reference itself survived the closing: opening the source brings the item back without
  // filing it again, with the note written in between.
  assert.ok((await bothReads(dana, [weekend])).some((item) => item._id === skirt && item.notes === 'not for Dana'));
});

/**
 * The reader's view of the wardrobes shared with her. Compare it with ownHistory, which reads the
 * records of a wardrobe as its owner.
 */
const HISTORY = `query q($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name itemsCount description activities { _id name role sharedWithUserId createdAt automaticallyAssignedFromInvite } } }`;
/**
 * Always asks as Dana, so it works only for wardrobes of hers; for any other id the find gives
 * undefined and the call fails.
 */
const ownHistory = async (wardrobeId: string) =>
  (
    dataOf(
      await server.gql(
        `query q($u: String!) { wardrobes(userId: $u) { _id activities { _id name role sharedWithUserId createdAt } } }`,
        { u: dana.userId },
        dana.token,
      ),
    ).wardrobes as any[]
  ).find((x) => x._id === wardrobeId).activities as any[];

test("a wardrobe's history names only the reader; a removed member reads nothing after her removal", async () => {
  const everyday = w().danaEveryday!;
  const mine = await ownHistory(everyday);
  // Also makes sure that Gus has records in this history. Without them, the check further down
  // that his name is hidden from Bea would pass on an empty list.
  assert.ok(
    mine.some((a) => a.sharedWithUserId === gus.userId),
    'the owner reads every record',
  );
  const asBea = (dataOf(await server.gql(HISTORY, { id: bea.userId }, bea.token)).sharedWardrobes as any[]).find((x) => x._id === everyday);
  // Every record, with its name and date (the feed pairs the role records of every share)...
  assert.deepEqual(
    asBea.activities.map((a: any) => [a._id, a.name, a.createdAt]),
    mine.map((a) => [a._id, a.name, a.createdAt]),
  );
  // ...but only her own name the member.
  for (const activity of asBea.activities) {
    // Two forms are allowed: an anonymous record, whose role and invitation flag are blanked too
    // because they would hint at the person, or a record about Bea herself.
    if (activity.sharedWithUserId === null) {
      assert.equal(activity.role, null);
      assert.equal(activity.automaticallyAssignedFromInvite, false);
    } else assert.equal(activity.sharedWithUserId, bea.userId);
  }
  // Her own record keeps its role, so blanking everything would fail here.
  assert.ok(asBea.activities.some((a: any) => a.sharedWithUserId === bea.userId && a.role === 'Style_Buddy'));
  const gusRecords = mine.filter((a) => a.sharedWithUserId === gus.userId).map((a) => a._id);
  assert.ok(
    asBea.activities.filter((a: any) => gusRecords.includes(a._id)).every((a: any) => a.sharedWithUserId === null && a.role === null),
  );

  // Anyone signed in reads a public wardrobe's history without the people it was shared with.
  const capsule = w().claraCapsule!;
  const clara = await server.loginAs('clara@vestaly.local');
  // Inviting Gus writes a role record into the public wardrobe, so there is a person whose name
  // has to be hidden from Eve.
  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: capsule, sharedWithUserId: gus.userId }, clara.token));
  const publicOnes = dataOf(await server.gql('query { publicWardrobes { _id activities { name role sharedWithUserId } } }', {}, eve.token))
    .publicWardrobes as any[];
  const invites = publicOnes.find((x) => x._id === capsule).activities.filter((a: any) => a.name === 'Role Change');
  // Needed before the next check, because every() is true for an empty list.
  assert.ok(invites.length > 0);
  assert.ok(invites.every((a: any) => a.sharedWithUserId === null && a.role === null));

  // Removed from the wardrobe: its record as it stood then, no count, nothing later.
  dataOf(await server.gql(d.REMOVE_WARDROBE_ROLE!, { wardrobeId: everyday, sharedWithUserId: bea.userId }, dana.token));
  // Comes after Bea's removal on purpose: it adds one record that she must not read.
  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: everyday, sharedWithUserId: eve.userId }, dana.token));
  const removed = (dataOf(await server.gql(HISTORY, { id: bea.userId }, bea.token)).sharedWardrobes as any[]).find(
    (x) => x._id === everyday,
  );
  // The wardrobe stays in her list after the removal, with its name but without a count or
  // description.
  assert.equal(removed.name, 'Everyday');
  assert.equal(removed.itemsCount, 0);
  assert.equal(removed.description, null);
  const last = removed.activities.at(-1);
  assert.deepEqual([last.name, last.sharedWithUserId], ['Role Removal', bea.userId], 'her removal is the last she reads');
  // The owner reads one record more than Bea, and that one is Eve's invitation. If Dana reads 8,
  // Bea reads 7.
  assert.equal(removed.activities.length, (await ownHistory(everyday)).length - 1, 'the later invitation is not among them');
  // Invited again: she reads it as a member again.
  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: everyday, sharedWithUserId: bea.userId }, dana.token));
  const back = (dataOf(await server.gql(HISTORY, { id: bea.userId }, bea.token)).sharedWardrobes as any[]).find((x) => x._id === everyday);
  assert.ok(back.itemsCount > 0);
  // As a member again she reads the full length, including the record written while she was out.
  assert.equal(back.activities.length, (await ownHistory(everyday)).length);
});

// Gus is a Style Guru in both of Dana's wardrobes used here; what differs is who created them. The
// refused calls therefore aim at everyday and the allowed ones at byGus.
test('a Style Guru changes items only in the wardrobes she created for her friend', async () => {
  const everyday = w().danaEveryday!;
  const byGus = w().danaPickedByGus!;
  const shirt = itemIdByTitle('Striped linen shirt');
  const tops = server.seed!.categories.Tops;
  // Case name, document and variables. In the last case the list keeps the permitted wardrobe and
  // adds the other, so one permitted id must not carry the rest through.
  const refusals: [string, Parameters<TestServer['gql']>[0], Record<string, unknown>][] = [
    [
      'rewriting an item of her own wardrobe',
      d.EDIT_ITEM!,
      { _id: shirt, notes: 'rewritten', jsonData: { Title: 'Mine' }, image: 'https://example.com/x.png' },
    ],
    ['removing an item from it', d.REMOVE_ITEM_FROM_WARDROBE!, { itemId: shirt, wardrobeId: everyday }],
    [
      'creating an item in it',
      d.CREATE_ITEM!,
      { userId: dana.userId, createdFromUserId: gus.userId, wardrobeIds: [everyday], itemCategoryId: tops },
    ],
    ['filing an item of hers into it', d.EDIT_ITEM!, { _id: itemIdByTitle('Olive field jacket'), wardrobeIds: [byGus, everyday] }],
  ];
  for (const [name, document, variables] of refusals)
    refusedAs(await server.gql(document, variables, gus.token), 'FORBIDDEN', /Style Guru/, name);
  // Read from the database and not through the API, to see that the refused edit wrote nothing and
  // did not merely answer with an error.
  const shirtNow = server.db.prepare('SELECT notes, json_data FROM items WHERE id = ?').get(shirt) as {
    notes: string | null;
    json_data: string;
  };
  assert.notEqual(shirtNow.notes, 'rewritten');
  // A removed filing keeps its row and gets a date in removed_at, so the row must exist with that
  // column still null.
  assert.ok(
    server.db.prepare('SELECT 1 FROM item_wardrobes WHERE item_id = ? AND wardrobe_id = ? AND removed_at IS NULL').get(shirt, everyday),
  );

  // In the wardrobe she created for Dana she creates, rewrites and removes.
  const created = dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      { userId: dana.userId, createdFromUserId: gus.userId, wardrobeIds: [byGus], itemCategoryId: tops, jsonData: { Title: 'Guru pick' } },
      gus.token,
    ),
  ).itemCreateOne.recordId;
  // Sends the full list of wardrobes, but it names only the one she created, so the edit passes
  // where the last refused case did not.
  dataOf(await server.gql(d.EDIT_ITEM!, { _id: created, notes: 'wear with boots', itemCategoryId: tops, wardrobeIds: [byGus] }, gus.token));
  dataOf(await server.gql(d.REMOVE_ITEM_FROM_WARDROBE!, { itemId: created, wardrobeId: byGus }, gus.token));
  // Suggestions elsewhere stay hers to make.
  dataOf(
    await server.gql(
      d.CREATE_OUTFIT!,
      { userId: dana.userId, createdFromUserId: gus.userId, classification: 'Suggested', itemIds: [shirt, null] },
      gus.token,
    ),
  );
});

// Both ways in are covered, creating and editing, and three places for an address: the Product
// Link in the JSON data, the item's own origin and the origin of an old image.
test('Product Link and origins hold only http or https addresses, or nothing', async () => {
  const weekend = w().danaWeekend!;
  // Gives the least a valid item needs, so that the extra field is the one reason for a refusal.
  const record = (extra: Record<string, unknown>) => ({ userId: dana.userId, wardrobeIds: [weekend], ...extra });
  // The cases differ in how a plain prefix test could miss them: capitals and leading blanks,
  // other schemes than javascript, and a value that is an object instead of text.
  const refused: [string, Record<string, unknown>][] = [
    ['a script Product Link', record({ jsonData: { Title: 'x', 'Product Link': 'javascript:alert(document.cookie)' } })],
    ['a script Product Link in capitals, after blanks', record({ jsonData: { 'Product Link': '  JavaScript:alert(1)' } })],
    ['a data Product Link', record({ jsonData: { 'Product Link': 'data:text/html,<script>alert(1)</script>' } })],
    ['a Product Link that is not text', record({ jsonData: { 'Product Link': { href: 'https://x' } } })],
    ['a script origin', record({ cameFrom: 'javascript:alert(1)' })],
    ['a page-less origin', record({ cameFrom: 'vbscript:msgbox' })],
  ];
  const before = server.db.prepare('SELECT COUNT(*) FROM items').pluck().get();
  for (const [name, variables] of refused)
    assert.match(firstError(await server.gql(d.CREATE_ITEM!, variables, dana.token)), /Product Link|Origin/, name);
  // The same count as before the loop: a refused creation leaves no row behind.
  assert.equal(server.db.prepare('SELECT COUNT(*) FROM items').pluck().get(), before);
  const id = dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      record({ jsonData: { 'Product Link': 'https://shop.example/coat' }, cameFrom: 'https://shop.example/orders' }),
      dana.token,
    ),
  ).itemCreateOne.recordId;
  // An empty string is the way to clear an address, so it has to pass although it is no web
  // address.
  dataOf(await server.gql(d.EDIT_ITEM!, { _id: id, jsonData: { 'Product Link': '' }, cameFrom: '' }, dana.token));
  // Comes after the clearing, so the final look at the row can tell whether this refused value was
  // stored.
  assert.match(firstError(await server.gql(d.EDIT_ITEM!, { _id: id, cameFrom: 'javascript:void(0)' }, dana.token)), /Origin/);
  assert.match(
    firstError(
      await server.gql(d.EDIT_ITEM!, { _id: id, oldImages: [{ image: 'https://x.example/a.png', cameFrom: 'javascript:1' }] }, dana.token),
    ),
    /origin/,
  );
  const stored = server.db.prepare('SELECT json_data, came_from FROM items WHERE id = ?').get(id) as {
    json_data: string;
    came_from: string;
  };
  // Both fields are still the empty strings from the accepted edit, so the two refused edits after
  // it changed neither of them.
  assert.deepEqual([JSON.parse(stored.json_data)['Product Link'], stored.came_from], ['', '']);
});

// Gus must start with nothing counted against the allowance, so a test placed earlier in this file
// that creates wardrobes for friends as Gus would make the loop below fail before its end.
test("a person creates at most a day's allowance of wardrobes for friends", async () => {
  // Counts as a wardrobe for a friend because the owner is Dana while the creator, and the
  // session, is Gus. Only the name varies, and the checks below find the rows by it.
  const create = (name: string) =>
    server.gql(
      d.CREATE_WARDROBE!,
      {
        name,
        userId: dana.userId,
        userPermissions: 'Shared',
        originalIndex: 5,
        height: 200,
        createdFromUserId: gus.userId,
        shares: [{ sharedWithUserId: gus.userId, role: 'Style_Guru', isConnected: true, connectedAt: new Date().toISOString() }],
      },
      gus.token,
    );
  // Uses the allowance up exactly, and each creation must succeed: with a limit of 3 the names
  // would run from 'For Dana 0' to 'For Dana 2', and the next call is the first to be refused.
  for (let i = 0; i < FRIEND_WARDROBES_PER_DAY; i++) dataOf(await create(`For Dana ${i}`));
  const refused = await create('One too many');
  refusedAs(refused, 'TOO_MANY_ATTEMPTS', /last 24 hours/);
  // The refusal came before anything was stored.
  assert.equal(server.db.prepare("SELECT COUNT(*) FROM wardrobes WHERE name = 'One too many'").pluck().get(), 0);
  // Her own wardrobes are not counted, nor limited.
  dataOf(
    await server.gql(
      d.CREATE_WARDROBE!,
      { name: 'Gus own', userId: gus.userId, userPermissions: 'Private', originalIndex: 1, height: 100 },
      gus.token,
    ),
  );
  // A day later the allowance is back.
  server.db.prepare("UPDATE wardrobes SET created_at = '2020-01-01T00:00:00.000Z' WHERE name LIKE 'For Dana %'").run();
  // Moving the creation dates of the loop's wardrobes into the past stands for waiting a day. This
  // passes only if the limit is worked out from those stored dates.
  dataOf(await create('Next day'));
});
