/*
 * Drives the Discover screen in a small native stack against a test back end, signed in as one
 * person who looks at another's public wardrobes. Both sessions are opened once and shared, while
 * each test renders the screen anew, with a failing fetch or start params where needed. The
 * screens it leads to are stubs that print their route params as JSON, so navigation is checked by
 * reading text. No real layout takes place here, so tests fire `layout` events by hand. Tests that
 * write data register undo steps that run after them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useScreenParams } from '../../../navigation';
import { createEmailAccount } from '../../../testing/localBackEnd';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Typo } from '../../../ui/typography/Typo';
import { clientFor, failing, must, signIn, type DemoSession } from '../../__tests__/socialBackEnd';
import { DiscoverScreen } from '../../DiscoverScreen';

// Single waits below may take 15 seconds, so Jest's default limit of 5 seconds would end a test,
// or the sign-ins, too early.
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

/**
 * Prints only the `user` param; the test parses the text back into an object.
 */
function ProfileStub() {
  const params = useScreenParams<'PublicProfile'>();
  return <Typo testID="profile-stub">{JSON.stringify(params?.user)}</Typo>;
}

/**
 * Prints all params, so a test can compare the whole set. `JSON.stringify` leaves out params that
 * are undefined.
 */
function StatisticsStub() {
  const params = useScreenParams<'Statistics'>();
  return <Typo testID="statistics-stub">{JSON.stringify(params)}</Typo>;
}

/**
 * `initialParams` go to the Discover route alone. A test that needs them without its own fetch has
 * to pass `undefined` in second place.
 */
function renderDiscover(session: DemoSession, fetchImpl?: typeof fetch, initialParams?: Record<string, unknown>) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Discover" component={DiscoverScreen} initialParams={initialParams} />
      <Stack.Screen name="PublicProfile" component={ProfileStub} />
      <Stack.Screen name="Statistics" component={StatisticsStub} />
    </Stack.Navigator>,
    { client: clientFor(session.token, fetchImpl), user: session.session },
  );
}

/**
 * Filled in `beforeAll`, so both can be read only while a test or hook runs, not in the body of a
 * `describe`, which runs earlier.
 */
let bea: DemoSession;
let clara: DemoSession;

beforeAll(async () => {
  bea = await signIn('bea');
  clara = await signIn('clara');
});

test('the creator is selected with her public wardrobes and her profile tile, which opens her profile', async () => {
  renderDiscover(bea);
  // This wait takes in the whole first load, hence the long timeout; the lookups after it keep the
  // default.
  expect(await screen.findByTestId(`people-badge-${clara.userId}`, {}, { timeout: 15000 })).toBeTruthy();
  expect(await screen.findByText('Capsule Essentials')).toBeTruthy();
  expect(screen.getByText('Evening Edit')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`profile-tile-${clara.userId}`));
  const profile = await screen.findByTestId('profile-stub');
  // `objectContaining` lets the profile carry further fields, but the three named here must match.
  expect(JSON.parse(String(profile.props.children))).toEqual(
    expect.objectContaining({
      _id: clara.userId,
      name: 'Clara Creator',
      bookConsultationWebviewUrl: 'https://example.com/book/clara-creates',
    }),
  );
});

test('a failed read ends loading without owners or wardrobes', async () => {
  renderDiscover(bea, failing(['publicWardrobes']));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });
  // These absence checks mean something only after loading has ended; while it runs, the badge and
  // the titles would be missing anyway.
  expect(screen.queryByTestId(`people-badge-${clara.userId}`)).not.toBeOnTheScreen();
  expect(screen.queryByText('Capsule Essentials')).not.toBeOnTheScreen();
});

test('the return point reopens the wardrobe of that owner; its back arrow closes it', async () => {
  // The id comes from the back end, so the wardrobe is looked up by its name. If the name is gone,
  // the test fails as soon as `_id` is read.
  const data = await must('query { publicWardrobes { _id name userId } }', {}, bea.token);
  const capsule = (data.publicWardrobes as { _id: string; name: string }[]).find((wardrobe) => wardrobe.name === 'Capsule Essentials')!;
  // Both params are set from the start, so the wardrobe opens without a press.
  renderDiscover(bea, undefined, { renderWardrobeId: capsule._id, activeBadgeUserId: clara.userId });
  expect(await screen.findByTestId(`public-wardrobe-${capsule._id}`, {}, { timeout: 15000 })).toBeTruthy();
  // The owner shows her outfits: both tabs are offered.
  expect(screen.getByTestId('public-wardrobe-tab-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('public-wardrobe-back'));
  // Waiting for the tile first makes sure the overview is back before the open wardrobe is checked
  // to be gone.
  expect(await screen.findByTestId(`wardrobe-tile-${capsule._id}`)).toBeTruthy();
  expect(screen.queryByTestId(`public-wardrobe-${capsule._id}`)).not.toBeOnTheScreen();
});

describe("the owner's masonry", () => {
  async function capsuleId() {
    const data = await must('query { publicWardrobes { _id name userId } }', {}, bea.token);
    return (data.publicWardrobes as { _id: string; name: string }[]).find((wardrobe) => wardrobe.name === 'Capsule Essentials')!._id;
  }
  // The caller must first wait for the wardrobe's more button, because `getByTestId` throws at
  // once when it is not drawn. The layer then gets the size of a 390 by 844 screen by hand, before
  // any action is looked up.
  const openQuickActions = async (wardrobeId: string) => {
    fireEvent.press(screen.getByTestId(`wardrobe-more-${wardrobeId}`));
    fireEvent(await screen.findByTestId('quick-actions-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  };

  test('stays collapsed until the profile tile has its width, then fills the screen', async () => {
    renderDiscover(bea);
    const tile = await screen.findByTestId(`profile-tile-${clara.userId}`, {}, { timeout: 15000 });
    // Has to be checked before the event below, which ends the collapsed state.
    expect(screen.getByTestId('discover-wardrobes')).toHaveStyle({ height: 0 });
    // Only the width is filled in; the height stays 0 and the masonry is still expected to open.
    fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 171, height: 0 } } });
    await waitFor(() => expect(screen.getByTestId('discover-wardrobes')).toHaveStyle({ flex: 1 }));
  });

  test('a public wardrobe offers View Items and Wardrobe Statistics, which open it and its statistics', async () => {
    const capsule = await capsuleId();
    renderDiscover(bea);
    await screen.findByTestId(`wardrobe-more-${capsule}`, {}, { timeout: 15000 });
    await openQuickActions(capsule);
    expect(await screen.findByText('View Items')).toBeTruthy();
    // Read without waiting, since the menu is already open once its other action has been found.
    fireEvent.press(screen.getByText('Wardrobe Statistics'));
    const statistics = await screen.findByTestId('statistics-stub');
    // `toEqual` takes the whole object, so an extra param with a value fails the test just as a
    // missing one does.
    expect(JSON.parse(String(statistics.props.children))).toEqual({
      wardrobeId: capsule,
      quickActionSourceRoute: 'Discover',
      isPublic: true,
    });
  });

  test('View Items opens the wardrobe inside Discover', async () => {
    const capsule = await capsuleId();
    renderDiscover(bea);
    await screen.findByTestId(`wardrobe-more-${capsule}`, {}, { timeout: 15000 });
    await openQuickActions(capsule);
    fireEvent.press(await screen.findByText('View Items'));
    expect(await screen.findByTestId(`public-wardrobe-${capsule}`, {}, { timeout: 15000 })).toBeTruthy();
  });
});

describe("a public wardrobe's Outfits tab", () => {
  // Steps that take back what a test wrote to the shared back end. They run one at a time from the
  // front of the list, so a step that must come first is added with `unshift`.
  const undo: (() => Promise<unknown>)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list before the first step runs, so no step is carried over to the
    // next test, even if one throws.
    for (const step of undo.splice(0)) await step();
  });
  // Opens the wardrobe through start params and leaves its Outfits tab ready to read. The order
  // matters: the tab has to be pressed and its loading over before the card area is given a
  // height.
  const openOutfits = async (wardrobeId: string) => {
    renderDiscover(bea, undefined, { renderWardrobeId: wardrobeId, activeBadgeUserId: clara.userId });
    fireEvent.press(await screen.findByTestId('public-wardrobe-tab-1', {}, { timeout: 15000 }));
    await screen.findByTestId('outfits-tab', {}, { timeout: 15000 });
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });
    // The cards are drawn once their area knows its height.
    fireEvent(await screen.findByTestId('outfits-card-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  };

  test("shows the owner's saved outfits, never a suggestion made to her", async () => {
    // Read as the owner; two of these item ids go into the suggestion made further down.
    const items = await must(
      'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id } }',
      { w: [await capsuleOf()] },
      clara.token,
    );
    const itemIds = (items.itemsByWardrobeIds as { _id: string }[]).map((item) => item._id);
    const outfits = await must(
      'query ($u: MongoID!) { outfitsByUserId(userId: $u) { _id classification } }',
      { u: clara.userId },
      clara.token,
    );
    // An outfit with no classification counts as saved too; only the value `Suggested` is left
    // out.
    const saved = (outfits.outfitsByUserId as { _id: string; classification?: string | null }[]).filter(
      (outfit) => outfit.classification !== 'Suggested',
    );
    // A Style Guru of the wardrobe (a new person, so no demo person's lists change) suggests an outfit to Clara.
    const guru = await createEmailAccount('guru');
    const guruToken = guru.payload.token.accessToken;
    const guruId = guru.payload.user._id;
    const capsule = await capsuleOf();
    const share = { w: capsule, u: guruId };
    // The new person gets her place in three steps: the owner invites her, the owner sets the
    // role, and she accepts the connection with her own token.
    await must(
      'mutation ($w: MongoID!, $u: MongoID!) { wardrobeInvite(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
      share,
      clara.token,
    );
    // Registered right after the invitation, so the share is removed even when a later step of the
    // test fails.
    undo.push(() =>
      must(
        'mutation ($w: MongoID!, $u: MongoID!) { wardrobeRemoveRole(wardrobeId: $w, sharedWithUserId: $u) { _id } }',
        share,
        clara.token,
      ),
    );
    await must(
      'mutation ($w: MongoID!, $u: MongoID!) { wardrobeUpdateRole(wardrobeId: $w, sharedWithUserId: $u, role: Style_Guru) { _id } }',
      share,
      clara.token,
    );
    await must(
      'mutation ($w: MongoID!, $u: MongoID!) { wardrobeUpdateConnection(wardrobeId: $w, sharedWithUserId: $u, isConnected: true) { _id } }',
      share,
      guruToken,
    );
    // The list has six places, with items in the first and the fourth. The element type `MongoID`
    // has no exclamation mark, so null is allowed in the others.
    const created = await must(
      'mutation ($u: MongoID!, $g: MongoID!, $ids: [MongoID]) { outfitCreateOne(record: { userId: $u, createdFromUserId: $g, itemIds: $ids, classification: Suggested, notes: "Only for Clara" }) { recordId } }',
      { u: clara.userId, g: guruId, ids: [itemIds[0], null, null, itemIds[1], null, null] },
      guruToken,
    );
    const suggestionId = (created.outfitCreateOne as { recordId: string }).recordId;
    // Put at the front so that the suggestion is marked deleted before its author's share is
    // removed.
    undo.unshift(() =>
      must(
        'mutation ($id: MongoID!) { outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }',
        { id: suggestionId },
        clara.token,
      ),
    );

    await openOutfits(await capsuleOf());
    // The pattern accepts an id without hyphens, so a testID with a further part, such as
    // `outfit-card-12-menu`, is not counted. At least one card must appear, because the `every`
    // check below would also hold for an empty list.
    await waitFor(() => expect(screen.getAllByTestId(/^outfit-card-[^-]+$/).length).toBeGreaterThan(0), { timeout: 15000 });
    const shown = screen.getAllByTestId(/^outfit-card-[^-]+$/).map((card) => String(card.props.testID).replace('outfit-card-', ''));
    expect(shown).not.toContain(suggestionId);
    // Each card shown must be one of the saved outfits, which also rules out suggestions other
    // than the one made here.
    expect(shown.every((id) => saved.some((outfit) => outfit._id === id))).toBe(true);
  });

  test('without saved outfits the empty state names the owner by her first name', async () => {
    // A new wardrobe with nothing put in it, so the tab has no outfit to show and the demo
    // wardrobes stay as they are.
    const made = await must(
      'mutation ($u: MongoID!) { wardrobeCreateOne(record: { name: "Quiet Rack", userId: $u, userPermissions: "Public", originalIndex: 40, height: 220 }) { recordId } }',
      { u: clara.userId },
      clara.token,
    );
    const quiet = (made.wardrobeCreateOne as { recordId: string }).recordId;
    // The undo step makes the wardrobe private instead of deleting it.
    undo.push(() =>
      must(
        'mutation ($id: MongoID!) { wardrobeUpdatePrivacy(wardrobeId: $id, userPermissions: "Private") { _id } }',
        { id: quiet },
        clara.token,
      ),
    );
    // `openOutfits` presses the second tab, so showing outfits has to be switched on before the
    // screen is rendered.
    await must('mutation ($id: MongoID!) { wardrobeUpdateShowOutfits(wardrobeId: $id, showOutfits: true) }', { id: quiet }, clara.token);
    // The name is read with the visitor's token and not written into the test, so the expected
    // sentence follows the demo data.
    const owner = await must('query ($ids: [MongoID!]!) { getUsers(userIds: $ids) { firstName } }', { ids: [clara.userId] }, bea.token);
    const firstName = (owner.getUsers as { firstName: string }[])[0]!.firstName;

    await openOutfits(quiet);
    expect(await screen.findByText(`${firstName} has no saved outfits.`, {}, { timeout: 15000 })).toBeTruthy();
  });

  // A function declaration is hoisted within the `describe` body, so the tests above can call it.
  async function capsuleOf() {
    const data = await must('query { publicWardrobes { _id name } }', {}, bea.token);
    return (data.publicWardrobes as { _id: string; name: string }[]).find((wardrobe) => wardrobe.name === 'Capsule Essentials')!._id;
  }
});
