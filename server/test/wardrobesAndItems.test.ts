/*
 * Drives wardrobes, items, outfits and looks through the GraphQL API as four signed-in people with
 * different rights over each other's things. All tests share one seeded server and run in order,
 * so the records and shares written by one are there for the next. Most of them write with one
 * person's token and read back with the owner's, a friend's or a stranger's. Refusals are checked
 * by their message, and where an answer could hide what was stored, the database is read directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dataOf, documents as d, firstError, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let dana: { token: string; userId: string };
let bea: { token: string; userId: string };
let gus: { token: string; userId: string };
let eve: { token: string; userId: string };
/**
 * A function and not a constant, because the server exists only once the setup has run; read while
 * the module loads, it would still be undefined.
 */
const w = () => server.seed!.wardrobes;

before(async () => {
  server = await startTestServer({ seed: true });
  // The logins run side by side, and Promise.all returns them in the order of the names, so that
  // order must match the variables on the left. The "demo" account is Dana's.
  [dana, bea, gus, eve] = await Promise.all(['demo', 'bea', 'gus', 'eve'].map((name) => server.loginAs(`${name}@vestaly.local`)));
});
after(() => server.cleanup());

/**
 * Returns the whole list for a person as the holder of the token sees it, deleted wardrobes
 * included, as the last test relies on.
 */
const wardrobesOf = async (token: string, userId: string) =>
  dataOf(await server.gql(d.GET_WARDROBES!, { userId }, token)).wardrobes as any[];

// Checks the seeded records before anything is changed. It has to stay first, since later tests
// add and remove items and shares and would upset the exact counts and lists.
test('own, shared and public wardrobes with counts, creators and history', async () => {
  const own = await wardrobesOf(dana.token, dana.userId);
  const everyday = own.find((x) => x.name === 'Everyday');
  assert.equal(everyday.itemsCount, 6);
  assert.deepEqual(everyday.shares.map((s: any) => s.role).sort(), ['Style_Buddy', 'Style_Guru']);
  const byGus = own.find((x) => x.name === 'Picked by Gus');
  assert.equal(byGus.creatorScreenName, 'gusguru');
  const shared = dataOf(await server.gql(d.GET_SHARED_WARDROBES!, { sharedWithUserId: dana.userId }, dana.token)).sharedWardrobes;
  assert.deepEqual(shared.map((x: any) => x.name).sort(), ["Bea's Closet", "Bea's Party", 'Gus Basics']);
  const closet = shared.find((x: any) => x.name === "Bea's Closet");
  // Dana is a guest in this wardrobe, so the answer shows her own share and nobody else's; in her
  // own wardrobe above she sees both.
  assert.deepEqual(
    closet.shares.map((s: any) => s.sharedWithUserId),
    [dana.userId],
    'only her own share',
  );
  assert.equal(closet.ownerScreenName, 'beabuddy');
  assert.ok(closet.statistics.becamePrivateAt);
  // The order counts here as well as the names, so the list is compared unsorted.
  assert.deepEqual(
    closet.activities.map((a: any) => a.name),
    ['Role Change', 'Connection', 'Became Private', 'Became Shared'],
  );
  // Eve reads these, so nothing but the wardrobes being public, or common to everyone, can explain
  // what she sees.
  const publicOnes = dataOf(await server.gql(d.GET_PUBLIC_WARDROBES!, {}, eve.token)).publicWardrobes;
  assert.deepEqual(publicOnes.map((x: any) => x.name).sort(), ['Capsule Essentials', 'Evening Edit']);
  const common = dataOf(await server.gql(d.GET_COMMON_WARDROBE!, {}, eve.token)).commonWardrobe;
  const commonItems = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [common._id] }, eve.token)).itemsByWardrobeIds;
  // The number comes from the seed; the common wardrobe can be read by Eve without a share.
  assert.equal(commonItems.length, 8);
});

// Each successful step below adds one entry to the history, and the refused ones must add none.
// Changing, adding or moving a step changes the list expected further down.
test('sharing: invite, connect, role change, removal, privacy and requests write the history the feed reads', async () => {
  const work = w().danaWork!;
  // Ticking a private wardrobe: opened, then the invitation.
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: work, userPermissions: 'Shared' }, dana.token));
  dataOf(await server.gql(d.WARDROBE_INVITE!, { wardrobeId: work, sharedWithUserId: eve.userId }, dana.token));
  // Only Eve accepts for herself.
  assert.match(
    firstError(
      await server.gql(d.UPDATE_WARDROBE_CONNECTION!, { wardrobeId: work, sharedWithUserId: eve.userId, isConnected: true }, dana.token),
    ),
    /Only the person/,
  );
  // The same call that was just refused to Dana, now with Eve's token: being the owner does not
  // allow accepting in someone else's name.
  dataOf(await server.gql(d.UPDATE_WARDROBE_CONNECTION!, { wardrobeId: work, sharedWithUserId: eve.userId, isConnected: true }, eve.token));
  dataOf(await server.gql(d.UPDATE_WARDROBE_ROLE!, { wardrobeId: work, sharedWithUserId: eve.userId, role: 'Style_Guru' }, dana.token));
  // Eve is a connected Style Guru by now, the strongest role used here, and still may not change
  // roles in a wardrobe that is not hers.
  assert.match(
    firstError(
      await server.gql(d.UPDATE_WARDROBE_ROLE!, { wardrobeId: work, sharedWithUserId: dana.userId, role: 'Style_Guru' }, eve.token),
    ),
    /owner/,
  );
  // Closed first and the role removed second; the history expected below ends with these two in
  // this order.
  dataOf(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: work, userPermissions: 'Private' }, dana.token));
  dataOf(await server.gql(d.REMOVE_WARDROBE_ROLE!, { wardrobeId: work, sharedWithUserId: eve.userId }, dana.token));

  // Eve has lost her role and the wardrobe is private, yet it is still listed for her, with flags
  // and dates that say what happened.
  const seen = dataOf(await server.gql(d.GET_SHARED_WARDROBES!, { sharedWithUserId: eve.userId }, eve.token)).sharedWardrobes;
  const workAsEve = seen.find((x: any) => x._id === work);
  assert.equal(workAsEve.userPermissions, 'Private');
  assert.ok(workAsEve.statistics.becamePrivateAt);
  assert.equal(workAsEve.shares[0].isDeleted, true);
  assert.ok(workAsEve.shares[0].deletedAt);
  // Keeps three fields of each entry. A role that is missing or null becomes null, so both compare
  // alike.
  const history = workAsEve.activities.map((a: any) => [a.name, a.role ?? null, a.automaticallyAssignedFromInvite]);
  // Six successful calls give six entries. The invitation named no role and was recorded as
  // Style_Buddy, marked as assigned by the invitation; the removal carries Style_Guru, the role
  // held at that moment.
  assert.deepEqual(history, [
    ['Became Shared', null, false],
    ['Role Change', 'Style_Buddy', true],
    ['Connection', 'Style_Buddy', false],
    ['Role Change', 'Style_Guru', false],
    ['Became Private', null, false],
    ['Role Removal', 'Style_Guru', false],
  ]);
  // Public is for creator and brand accounts only.
  assert.match(
    firstError(await server.gql(d.UPDATE_WARDROBE_PRIVACY!, { wardrobeId: work, userPermissions: 'Public' }, dana.token)),
    /creator and brand/,
  );

  // Requests: Eve asks Bea; Bea sees it, visits it and ignores it.
  dataOf(await server.gql(d.SEND_ROLE_CHANGE_REQUEST!, { targetUserId: bea.userId, requestedRole: 'Style_Guru' }, eve.token));
  // Read from the side of the person who asked: the list names the people she has sent a request
  // to.
  const asked = dataOf(await server.gql(d.GET_REQUESTED_USERS!, {}, eve.token)).getRequestedUsers;
  assert.ok(asked.some((u: any) => u._id === bea.userId));
  // Opening the screen is itself a change: it marks the request as visited, and the answer already
  // shows it.
  const visited = dataOf(await server.gql(d.VISIT_GRANT_SCREEN!, { userId: eve.userId }, bea.token)).visitGrantScreen.record;
  assert.ok(visited.requests.some((r: any) => r.isVisited));
  dataOf(await server.gql(d.IGNORE_REQUEST!, { userId: eve.userId }, bea.token));
  // An ignored request is not removed. It stays in Bea's own record with a flag, so it must still
  // be found there.
  const self = dataOf(await server.gql(d.GET_USER_SELF!, {}, bea.token)).getUserSelf;
  assert.ok(self.requests.find((r: any) => r.fromUserId === eve.userId).isIgnored);
});

// The right to act for a friend goes one way only: Dana may file things for Bea, while Bea, a
// Style Buddy, may not do the same for Dana.
test('a Style Guru creates a wardrobe for her friend and files items in it; a Style Buddy cannot', async () => {
  // Dana is Style Guru of Bea (Bea's Party).
  const created = dataOf(
    await server.gql(
      d.CREATE_WARDROBE!,
      {
        name: 'Picked by Dana',
        userId: bea.userId,
        userPermissions: 'Shared',
        originalIndex: 3,
        height: 200,
        createdFromUserId: dana.userId,
        shares: [{ sharedWithUserId: dana.userId, role: 'Style_Guru', isConnected: true, connectedAt: new Date().toISOString() }],
      },
      dana.token,
    ),
  ).wardrobeCreateOne.recordId;
  // The owner and the creator are different people here: the item belongs to Bea, and Dana is
  // recorded as the one who made it.
  const itemId = dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      {
        userId: bea.userId,
        createdFromUserId: dana.userId,
        wardrobeIds: [created],
        jsonData: { Title: 'Red beret' },
        image: 'http://127.0.0.1:10000/devstoreaccount1/images/x.png',
        itemCategoryId: server.seed!.categories.Accessories,
      },
      dana.token,
    ),
  ).itemCreateOne.recordId;
  // Bea reads with her own token, so the item has really reached the owner and is not just visible
  // to the person who filed it.
  const items = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [created] }, bea.token)).itemsByWardrobeIds;
  assert.equal(items.length, 1);
  assert.equal(items[0].createdFromUserId, dana.userId);
  // Creating an item in a wardrobe writes one "Addition" for that wardrobe, with no separate call.
  assert.deepEqual(
    items[0].activities.map((a: any) => [a.name, a.wardrobeId]),
    [['Addition', created]],
  );
  const beaWardrobes = await wardrobesOf(bea.token, bea.userId);
  // Only the creator's id was sent; the screen name in the answer is looked up from it.
  assert.equal(beaWardrobes.find((x) => x._id === created).creatorScreenName, 'danademo');
  assert.equal(itemId, items[0]._id);

  // Bea is only Style Buddy of Dana: no wardrobe and no items for Dana.
  const refused = await server.gql(
    d.CREATE_WARDROBE!,
    { name: 'Nope', userId: dana.userId, userPermissions: 'Shared', originalIndex: 0, height: 1 },
    bea.token,
  );
  assert.match(firstError(refused), /Style Guru permissions/);
  // The wardrobe is a real one that Bea may read, so the refusal comes from her role and not from
  // an unknown id.
  const refusedItem = await server.gql(d.CREATE_ITEM!, { userId: dana.userId, wardrobeIds: [w().danaEveryday] }, bea.token);
  assert.match(firstError(refusedItem), /Style Guru/);
});

// Takes one item through its whole life and sets two others beside it, a friend's item added by
// reference and a copy of a public one, to show which record each way leaves behind.
test('items: create, edit, add by reference, copy, remove (never deleted)', async () => {
  const everyday = w().danaEveryday!;
  const weekend = w().danaWeekend!;
  const id = dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      {
        userId: dana.userId,
        wardrobeIds: [everyday],
        jsonData: { Title: 'Green cardigan', Brand: 'Elmwood' },
        source: 'photo',
        itemCategoryId: server.seed!.categories.Tops,
        jsonFieldsModifiedByUser: ['Brand'],
      },
      dana.token,
    ),
  ).itemCreateOne.recordId;
  // The edit names the same wardrobe the item is already in, so it must add nothing to the item's
  // history; the list checked below would otherwise be longer.
  dataOf(
    await server.gql(
      d.EDIT_ITEM!,
      {
        _id: id,
        jsonData: { Title: 'Green cardigan', Brand: 'Elmwood', Size: 'L' },
        itemCategoryId: server.seed!.categories.Tops,
        wardrobeIds: [everyday],
        notes: 'soft',
        wearsOffset: 3,
        oldImages: [{ image: 'http://127.0.0.1:10000/devstoreaccount1/images/old.png', becameOldAt: new Date().toISOString() }],
      },
      dana.token,
    ),
  );
  dataOf(await server.gql(d.ADD_ITEM_TO_WARDROBE!, { itemId: id, wardrobeId: weekend }, dana.token));
  // A friend's item by reference into her own wardrobe (she can read it as Style Buddy).
  const beaItem = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [w().beaCloset] }, dana.token)).itemsByWardrobeIds[0];
  // No new record is made: the item keeps its id and stays Bea's, and Dana's wardrobe is added to
  // those it lies in.
  dataOf(await server.gql(d.ADD_ITEM_TO_WARDROBE!, { itemId: beaItem._id, wardrobeId: weekend }, dana.token));
  // A copy of a public item.
  const claraItem = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [w().claraCapsule] }, dana.token)).itemsByWardrobeIds[0];
  // A copy, in contrast, is a new item that belongs to Dana. It takes over the content and keeps
  // only the id of the item it came from.
  const copy = dataOf(
    await server.gql(
      d.CREATE_ITEM!,
      {
        jsonData: claraItem.jsonData,
        image: claraItem.image,
        itemCategoryId: claraItem.itemCategoryId,
        userId: dana.userId,
        clonedFromItemId: claraItem._id,
        wardrobeIds: [weekend],
      },
      dana.token,
    ),
  ).itemCreateOne.recordId;
  dataOf(await server.gql(d.REMOVE_ITEM_FROM_WARDROBE!, { itemId: id, wardrobeId: everyday }, dana.token));

  // Both wardrobes are read together, so each item can be found by its id wherever it ended up.
  const items = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [everyday, weekend] }, dana.token)).itemsByWardrobeIds;
  const mine = items.find((x: any) => x._id === id);
  assert.deepEqual(mine.wardrobeIds, [weekend]);
  // Removing an item moves the wardrobe from one list to the other, so the item still shows where
  // it used to be.
  assert.deepEqual(mine.noLongerUsedInWardrobeIds, [everyday]);
  assert.deepEqual(mine.jsonData, { Title: 'Green cardigan', Brand: 'Elmwood', Size: 'L' });
  assert.equal(mine.wearsOffset, 3);
  assert.equal(mine.oldImages.length, 1);
  // One addition on creation, one for the weekend wardrobe, one removal from the everyday one; the
  // edit in between left no entry.
  assert.deepEqual(
    mine.activities.map((a: any) => a.name),
    ['Addition', 'Addition', 'Removal'],
  );
  assert.ok(items.some((x: any) => x._id === beaItem._id && x.wardrobeIds.includes(weekend)));
  const copied = items.find((x: any) => x._id === copy);
  assert.equal(copied.clonedFromItemId, claraItem._id);
  assert.equal(copied.userId, dana.userId);
  // Dana made the copy for herself, so no other creator is recorded, even though the content came
  // from Clara's item.
  assert.equal(copied.createdFromUserId, null);

  // Bad input: a clear error and nothing written.
  const before = (server.db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n;
  // Each input is wrong in a single point, so the message shows which check refused it. The first
  // id is well formed but names no category, while "not-an-id" fails by its form; the wardrobe
  // case mixes a valid one with one of Bea's.
  const cases: [Record<string, unknown>, RegExp][] = [
    [{ userId: dana.userId, wardrobeIds: [everyday], itemCategoryId: '0123456789abcdef01234567' }, /Unknown item category/],
    [{ userId: dana.userId, wardrobeIds: ['not-an-id'] }, /Invalid id/],
    [{ userId: dana.userId, wardrobeIds: [everyday], notes: 'x'.repeat(6000) }, /too long/],
    [{ userId: dana.userId, wardrobeIds: [everyday], image: 'javascript:alert(1)' }, /http or https/],
    [{ userId: dana.userId, wardrobeIds: [everyday, w().beaCloset] }, /belongs to the owner/],
    [{ userId: dana.userId, wardrobeIds: [everyday], jsonData: { big: 'y'.repeat(40000) } }, /too large/],
  ];
  for (const [variables, message] of cases) assert.match(firstError(await server.gql(d.CREATE_ITEM!, variables, dana.token)), message);
  // The number of items is the same as before the six attempts, so no refused input left a
  // half-written record.
  assert.equal((server.db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n, before);
});

// Outfits are followed from both sides, as lists of their own and through the items worn in them,
// and then through the rights of the person who suggests one.
test('outfits: grid and collage, worn dates become wears, suggestions, saving and deletion', async () => {
  const items = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [w().danaEveryday] }, dana.token)).itemsByWardrobeIds;
  const [a, b] = items;
  // The grid has six places and null marks an empty one. The first item sits at index 0 and the
  // second at index 3, and these positions have to survive being saved.
  const grid = dataOf(
    await server.gql(
      d.CREATE_OUTFIT!,
      {
        userId: dana.userId,
        itemIds: [a._id, null, null, b._id, null, null],
        occasions: ['Work'],
        seasons: ['Spring'],
        wornDates: [{ date: '2026-01-05' }],
      },
      dana.token,
    ),
  ).outfitCreateOne.recordId;
  // The other form of an outfit: no list of items, but images placed freely on a surface, each
  // naming the item it shows.
  const collage = dataOf(
    await server.gql(
      d.CREATE_OUTFIT!,
      {
        userId: dana.userId,
        itemIds: null,
        collage: {
          images: [{ itemId: a._id, relativeCenterX: 10, relativeCenterY: 20, rotate: 5, scale: 1.2, zIndex: 1, pristine: false }],
          viewport: { x: 0, y: 0, width: 300, height: 400, aspectRatio: 0.75, mounted: true },
        },
      },
      dana.token,
    ),
  ).outfitCreateOne.recordId;
  // Only the dates are sent, so the items must stay as they were. The list replaces the old one:
  // one date before and two sent give two, not three.
  dataOf(await server.gql(d.EDIT_OUTFIT!, { _id: grid, wornDates: [{ date: '2026-01-05' }, { date: '2026-02-01' }] }, dana.token));
  const outfits = dataOf(await server.gql(d.GET_OUTFITS!, {}, dana.token)).outfitsByUserId;
  const saved = outfits.find((o: any) => o._id === grid);
  assert.deepEqual(saved.itemIds, [a._id, null, null, b._id, null, null]);
  assert.equal(saved.wornDates.length, 2);
  assert.equal(outfits.find((o: any) => o._id === collage).collage.images[0].itemId, a._id);
  // Wears are read on the item although they were never sent for it; they come from the dates of
  // the outfit that holds it.
  const withWears = dataOf(await server.gql(d.GET_ITEMS!, { wardrobeIds: [w().danaEveryday] }, dana.token)).itemsByWardrobeIds;
  assert.ok(withWears.find((x: any) => x._id === a._id).wears.some((wear: any) => wear.outfitId === grid));

  // Gus (Style Guru of Dana) suggests; Dana saves it; only Dana may edit or delete.
  const suggested = dataOf(
    await server.gql(
      d.CREATE_OUTFIT!,
      {
        userId: dana.userId,
        itemIds: [a._id, b._id],
        createdFromUserId: gus.userId,
        classification: 'Suggested',
      },
      gus.token,
    ),
  ).outfitCreateOne.recordId;
  const asSuggested = dataOf(await server.gql(d.GET_OUTFITS!, { userId: dana.userId }, dana.token)).outfitsByUserId.find(
    (o: any) => o._id === suggested,
  );
  assert.equal(asSuggested.classification, 'Suggested');
  assert.equal(asSuggested.creatorScreenName, 'gusguru');
  // Gus made this outfit, but it belongs to Dana. Editing goes by the owner, so he cannot mark his
  // own suggestion as saved.
  assert.match(firstError(await server.gql(d.EDIT_OUTFIT!, { _id: suggested, classification: 'Saved' }, gus.token)), /Only the owner/);
  dataOf(await server.gql(d.EDIT_OUTFIT!, { _id: suggested, classification: 'Saved' }, dana.token));
  // Bea is Style Buddy only: no suggestions for Dana.
  assert.match(firstError(await server.gql(d.CREATE_OUTFIT!, { userId: dana.userId, itemIds: [a._id] }, bea.token)), /Style Guru/);
  dataOf(await server.gql(d.REMOVE_OUTFIT!, { _id: collage }, dana.token));
  // The name hides the imported "after" inside this test only; here it holds the outfits left once
  // the collage is deleted.
  const after = dataOf(await server.gql(d.GET_OUTFITS!, {}, dana.token)).outfitsByUserId;
  assert.ok(!after.some((o: any) => o._id === collage));
  // The outfit is gone from the answers, but its row stays in the table with a flag.
  assert.equal((server.db.prepare('SELECT is_deleted FROM outfits WHERE id = ?').get(collage) as { is_deleted: number }).is_deleted, 1);
  // A stranger sees none of Dana's outfits.
  const stranger = dataOf(await server.gql(d.GET_OUTFITS!, { userId: dana.userId }, eve.token)).outfitsByUserId;
  // Eve's earlier role with Dana has been removed, so she is a stranger here. She gets an empty
  // list and no error.
  assert.deepEqual(stranger, []);
});

// Unlike outfits and wardrobes, a removed look leaves no row behind, which is why the database
// itself is asked at the end.
test('looks: create, update, read in order, remove for good', async () => {
  const id = dataOf(
    await server.gql(
      d.CREATE_LOOK!,
      {
        userId: dana.userId,
        imageURL: 'http://127.0.0.1:10000/devstoreaccount1/images/l.png',
        notes: 'new',
        date: '2026-03-01',
        updatedAt: new Date().toISOString(),
      },
      dana.token,
    ),
  ).lookCreateOne.recordId;
  // Saves to the same id with other notes and another date; the read that follows must find one
  // changed look under that id.
  dataOf(
    await server.gql(
      d.UPDATE_LOOK!,
      {
        lookId: id,
        userId: dana.userId,
        imageURL: 'http://127.0.0.1:10000/devstoreaccount1/images/l.png',
        notes: 'changed',
        date: '2026-03-02',
      },
      dana.token,
    ),
  );
  const looks = dataOf(await server.gql(d.GET_LOOKS!, { userId: dana.userId }, dana.token)).looksFindMany;
  assert.equal(looks.find((l: any) => l._id === id).notes, 'changed');
  // The date is kept as a plain day, so it comes back exactly as sent, with no time added.
  assert.equal(looks.find((l: any) => l._id === id).date, '2026-03-02');
  // Two things are wrong at once: "x" is no web address and February has no 30th day. Either
  // message is accepted, so the test does not depend on which check runs first.
  assert.match(
    firstError(await server.gql(d.CREATE_LOOK!, { userId: dana.userId, imageURL: 'x', date: '2026-02-30' }, dana.token)),
    /web address|YYYY-MM-DD/,
  );
  // The refused removal comes before the real one, so the look still exists and the refusal can
  // only be about who owns it.
  assert.match(firstError(await server.gql(d.REMOVE_LOOK!, { lookId: id }, bea.token)), /Only the owner/);
  dataOf(await server.gql(d.REMOVE_LOOK!, { lookId: id }, dana.token));
  // The statement returns undefined when no row matches, so this passes only if the row is really
  // gone.
  assert.equal(server.db.prepare('SELECT 1 FROM looks WHERE id = ?').get(id), undefined);
  assert.deepEqual(dataOf(await server.gql(d.GET_LOOKS!, { userId: dana.userId }, eve.token)).looksFindMany, []);
});

// Every case is sent with Dana's valid token, so each refusal is about a right she lacks or an id
// she wrote wrongly, never about her session.
test("access refusals: another person's records answer clear GraphQL errors, not sign-outs", async () => {
  // Each case pairs a document and its variables with the message expected. The item to be removed
  // does not exist, so that case accepts either refusal, for the missing item or for the missing
  // role.
  const cases: [string, Parameters<TestServer['gql']>[0], Record<string, unknown>, RegExp][] = [
    ['private wardrobe of another', d.GET_WARDROBE!, { wardrobeId: w().beaPrivate }, /access/],
    ['items of a private wardrobe', d.GET_ITEMS!, { wardrobeIds: [w().beaPrivate] }, /access/],
    ["deleting another's wardrobe", d.REMOVE_WARDROBE!, { _id: w().beaCloset }, /may not change/],
    ["renaming another's wardrobe", d.UPDATE_WARDROBE!, { _id: w().gusBasics, name: 'Mine now' }, /may not change/],
    ["inviting into another's wardrobe", d.WARDROBE_INVITE!, { wardrobeId: w().beaCloset, sharedWithUserId: eve.userId }, /owner/],
    [
      "removing from another's wardrobe",
      d.REMOVE_ITEM_FROM_WARDROBE!,
      { itemId: '0123456789abcdef01234567', wardrobeId: w().beaCloset },
      /not exist|Style Guru/,
    ],
    ["another's session date", d.SET_LAST_SESSION!, { userId: bea.userId }, /own session/],
    ['show outfits of another', d.UPDATE_SHOW_OUTFITS!, { wardrobeId: w().beaCloset, showOutfits: true }, /owner/],
    ['malformed id', d.GET_WARDROBE!, { wardrobeId: '12345' }, /Invalid id/],
  ];
  for (const [name, document, variables, message] of cases) {
    const answer = await server.gql(document, variables, dana.token);
    assert.match(firstError(answer), message, name);
    // The codes 401 and 403 are kept out of these answers, so that a missing right cannot be taken
    // for a session that has ended.
    assert.notEqual(answer.body.errors?.[0]?.extensions?.code, 401, name);
    assert.notEqual(answer.body.errors?.[0]?.extensions?.code, 403, name);
  }
});

// Takes a new wardrobe through a move, a deletion and a hiding. It creates its own, so the seeded
// wardrobes stay as the other tests expect them.
test('deleting and hiding wardrobes keep the records, flagged', async () => {
  const id = dataOf(
    await server.gql(
      d.CREATE_WARDROBE!,
      { name: 'Temporary', userId: dana.userId, userPermissions: 'Private', originalIndex: 9, height: 100 },
      dana.token,
    ),
  ).wardrobeCreateOne.recordId;
  // Only the position is sent, and 0 is a real value here, the first place, which must not be
  // taken for a missing one.
  dataOf(await server.gql(d.UPDATE_WARDROBE!, { _id: id, index: 0 }, dana.token));
  dataOf(await server.gql(d.REMOVE_WARDROBE!, { _id: id }, dana.token));
  const own = await wardrobesOf(dana.token, dana.userId);
  // The deleted wardrobe is still in the owner's list, marked as deleted, so a reader of that list
  // has to look at the flag.
  assert.equal(own.find((x) => x._id === id).isDeleted, true);
  // Hiding still works on a wardrobe that is already deleted.
  dataOf(await server.gql(d.HIDE_WARDROBE!, { wardrobeId: id }, dana.token));
  // The answer follows the order of the ids asked for: index 0 is Dana and index 1 is Bea.
  const users = dataOf(await server.gql(d.GET_USERS!, { userIds: [dana.userId, bea.userId] }, dana.token)).getUsers;
  assert.ok(users[0].preferences.hiddenWardrobeIds.includes(id));
  // Hiding is kept with the person who hides, so Bea's list stays empty.
  assert.deepEqual(users[1].preferences.hiddenWardrobeIds, []);
});
