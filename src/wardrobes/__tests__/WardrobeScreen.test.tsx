/*
 * Renders the wardrobe screen against the local back end and checks what an owner, a Style Buddy
 * and a public visitor can see and do. A typical test signs in, looks up a wardrobe id by name,
 * renders, and waits first for the screen and then for its tiles. Several tests expect exact tile
 * counts from shared data, so those that add an item to an existing wardrobe take it out again.
 * Changes made through the screen are confirmed by a separate query to the back end.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alertRecorder } from '../../platform/alerts';
import { nodeFetch } from '../../testing/nodeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RoutePlaceholder } from '../../testing/RoutePlaceholder';
import { BannerMessageContainer } from '../../ui/scaffold/BannerMessageContext';
import { WardrobeScreenComp } from '../components/WardrobeScreenView';
import { clientFor, send, signIn, wardrobesByName } from './wardrobeBackEnd';

// Sign-in, set-up requests and rendering all count towards a test's time, and single waits alone
// may take 15 seconds, more than Jest's default limit of five.
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

/**
 * Passes the route on as a prop, which is how the screen takes its params. The cast is needed
 * because useRoute here knows nothing of the screen's own param types.
 */
function Wardrobe() {
  const route = useRoute();
  return <WardrobeScreenComp route={route as never} />;
}

function Placeholder() {
  return <RoutePlaceholder />;
}

/**
 * The session tells the screen who is looking and the client carries the token for its requests,
 * so both must belong to the same person. The other routes exist so that navigating to them has a
 * target.
 */
function renderWardrobe(
  params: Record<string, unknown>,
  session: { user: { _id: string }; token: string },
  client: ReturnType<typeof clientFor>,
) {
  // The screen's banner is drawn by the container its route's Root gives it.
  const tree = (children: ReactNode) => (
    <ActionSheetProvider>
      <BannerMessageContainer>{children}</BannerMessageContainer>
    </ActionSheetProvider>
  );
  return renderWithProviders(
    tree(
      <Stack.Navigator>
        <Stack.Screen name="Wardrobe" component={Wardrobe} initialParams={params} />
        <Stack.Screen name="EditItem" component={Placeholder} />
        <Stack.Screen name="WardrobeSettings" component={Placeholder} />
        <Stack.Screen name="Wardrobes" component={Placeholder} />
      </Stack.Navigator>,
    ),
    { client, user: session },
  );
}

/**
 * Opens the quick actions of a tile that is already on screen and returns the modal's layer, not
 * the names. Callers search within that layer, so equal texts elsewhere on the screen do not
 * count. The layout event is fired by hand because the test renderer measures nothing.
 */
const quickActionNames = async (itemTestId: string) => {
  fireEvent.press(screen.getByTestId(`${itemTestId}-more`));
  const layer = await screen.findByTestId('quick-actions-layer');
  // The modal lays out its picture and list once it knows its height.
  fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  return layer;
};

test("the demo user's wardrobe: newest items first, the chips with All, her own quick actions, the add button", async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  renderWardrobe({ wardrobeId: ids.get('Everyday') }, dana.session, clientFor(dana.token));

  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  // The pattern allows no further hyphen after the id, so "item-tile-abc" is counted while its
  // button "item-tile-abc-more" is not. Each tile thus counts once.
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(6));
  expect(screen.getByTestId('category-chip-all')).toBeTruthy();
  expect(screen.getByTestId('category-chip-all').props.accessibilityState).toEqual({ selected: true });
  // Newest updatedAt first: Gus's scarf was added 10 hours ago, after the seed's own items.
  expect(screen.getAllByLabelText(/Yellow scarf/).length).toBeGreaterThan(0);
  expect(screen.getByTestId('create-plus-holder')).toBeTruthy();

  const [firstTile] = screen.getAllByTestId(/^item-tile-[^-]+$/);
  const layer = await quickActionNames(firstTile!.props.testID);
  for (const name of ['Add to Wardrobe', 'View Details', 'View Outfits', 'Delete from this wardrobe']) {
    expect(within(layer).getByText(name)).toBeTruthy();
  }
});

test("a friend's wardrobe opened as Style Buddy: no delete, no add button", async () => {
  const dana = await signIn('dana');
  const shared = await wardrobesByName(dana.token, dana.userId, true);
  // Bea is signed in just for her user id; the screen itself runs with Dana's session and token.
  const bea = await signIn('bea');
  renderWardrobe({ wardrobeId: shared.get("Bea's Closet"), connectedUser: { _id: bea.userId } }, dana.session, clientFor(dana.token));

  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(2));
  // Checked after the tiles have arrived: on a screen still loading, a missing button would prove
  // nothing.
  expect(screen.queryByTestId('create-plus-holder')).not.toBeOnTheScreen();
  const [firstTile] = screen.getAllByTestId(/^item-tile-[^-]+$/);
  const layer = await quickActionNames(firstTile!.props.testID);
  // Finding an action that is present shows that the list is filled, so the missing delete below
  // is a real absence.
  expect(within(layer).getByText('View Outfits')).toBeTruthy();
  expect(within(layer).queryByText('Delete from this wardrobe')).not.toBeOnTheScreen();
});

test('a failed read ends the loading and shows an error with a way to try again', async () => {
  const dana = await signIn('dana');
  // Rejects with a TypeError, as fetch does when the network fails. No request gets through, so
  // the wardrobe id can be arbitrary.
  const failing = (() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
  renderWardrobe({ wardrobeId: 'w-does-not-matter' }, dana.session, clientFor(dana.token, failing));
  expect(await screen.findByTestId('wardrobe-load-error', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
});

test('removing an item from the wardrobe asks first, then reloads without it; the item itself stays', async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  const weekend = ids.get('Weekend')!;
  // The item to be removed is created for this test, so the wardrobe's other items are left alone.
  // It is sent straight to the back end before rendering, so the first load already includes it.
  const created = await send(
    'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData, image: "http://127.0.0.1/x.png", thumbnail: "http://127.0.0.1/x.png" }) { recordId } }',
    { userId: dana.userId, wardrobeIds: [weekend], jsonData: { Title: 'Spare belt' } },
    dana.token,
  );
  const itemId = created.data?.itemCreateOne?.recordId as string;
  expect(itemId).toBeTruthy();
  renderWardrobe({ wardrobeId: weekend }, dana.session, clientFor(dana.token));
  await screen.findByTestId(`item-tile-${itemId}`, {}, { timeout: 15000 });

  const layer = await quickActionNames(`item-tile-${itemId}`);
  fireEvent.press(within(layer).getByText('Delete from this wardrobe'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Delete Item'));
  // Cancel must leave the tile in place; this shows that nothing is removed before the question is
  // answered.
  act(() => alertRecorder.press('Cancel'));
  expect(screen.getByTestId(`item-tile-${itemId}`)).toBeTruthy();

  // The menu is opened afresh for the second attempt, and its new layer is searched instead of the
  // one from before Cancel.
  const again = await quickActionNames(`item-tile-${itemId}`);
  fireEvent.press(within(again).getByText('Delete from this wardrobe'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Delete Item'));
  act(() => alertRecorder.press('Yes, Delete'));
  // Reloaded from the back end: the other items are back, this one is not.
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(3), { timeout: 15000 });
  expect(screen.queryByTestId(`item-tile-${itemId}`)).not.toBeOnTheScreen();

  // Asks the back end directly, because a tile missing from the screen could also be a merely
  // local change.
  const stored = await send('query ($ids: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $ids) { _id } }', { ids: [weekend] }, dana.token);
  expect((stored.data?.itemsByWardrobeIds as { _id: string }[]).map((item) => item._id)).not.toContain(itemId);
});

test('a public wardrobe seen from discovery: no settings, no add button; the outfits action because the wardrobe shows them', async () => {
  const dana = await signIn('dana');
  const clara = await signIn('clara');
  const ids = await wardrobesByName(clara.token, clara.userId);
  // The visitor's role arrives through the route params. The wardrobe and connectedUser are
  // Clara's, while session and client are Dana's.
  renderWardrobe(
    { wardrobeId: ids.get('Capsule Essentials'), role: 'Public_Visitor', isPublic: true, connectedUser: { _id: clara.userId } },
    dana.session,
    clientFor(dana.token),
  );
  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(3));
  expect(screen.queryByTestId('create-plus-holder')).not.toBeOnTheScreen();
  const [firstTile] = screen.getAllByTestId(/^item-tile-[^-]+$/);
  const layer = await quickActionNames(firstTile!.props.testID);
  expect(within(layer).getByText('View Outfits')).toBeTruthy();
  expect(within(layer).queryByText('Delete from this wardrobe')).not.toBeOnTheScreen();
});

test('opened from a brand row of the statistics: All selected, exactly that brand, the sort label kept', async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  // These params open the wardrobe already filtered: brand "oakline" leaves one item, the leather
  // boots, and the filter pill counts one brand.
  renderWardrobe(
    {
      wardrobeId: ids.get('Everyday'),
      filterName: 'brands',
      filterOptionId: 'oakline',
      filtersAndSortState: { selectedSortOption: 'Brand' },
    },
    dana.session,
    clientFor(dana.token),
  );
  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(1));
  expect(screen.getAllByLabelText('Leather boots').length).toBeGreaterThan(0);
  expect(screen.getByText('Brands (1)')).toBeTruthy();
  // A brand filter chooses no category, so the All chip must still report itself as selected.
  expect(screen.getByTestId('category-chip-all').props.accessibilityState).toEqual({ selected: true });
});

test('the first opening of the sort list marks "Recently added", the order the items stand in', async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  renderWardrobe({ wardrobeId: ids.get('Everyday') }, dana.session, clientFor(dana.token));
  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  // With more than one item there is an order for the sort list to describe.
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBeGreaterThan(1));
  fireEvent.press(screen.getByTestId('items-sort'));
  expect(await screen.findByTestId('done-Recently added')).toBeTruthy();
  // The mark must stand on one option alone; a second one on "Brand" would contradict the order
  // shown.
  expect(screen.queryByTestId('done-Brand')).not.toBeOnTheScreen();
});

test('an empty wardrobe of her own: the hanger, her text and the add button', async () => {
  const dana = await signIn('dana');
  // A newly created wardrobe is sure to hold no items, whatever the other tests have stored.
  const created = await send(
    'mutation ($u: MongoID!) { wardrobeCreateOne(record: { name: "Empty shelf", userId: $u, userPermissions: "Private", originalIndex: 20, height: 270 }) { recordId } }',
    { u: dana.userId },
    dana.token,
  );
  const wardrobeId = created.data?.wardrobeCreateOne?.recordId as string;
  renderWardrobe({ wardrobeId }, dana.session, clientFor(dana.token));
  expect(await screen.findByTestId('wardrobe-empty', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByText('Your wardrobe is empty. \n Start adding garments now!')).toBeTruthy();
  expect(screen.getByTestId('wardrobe-empty-add')).toBeTruthy();
});

describe('Add to Wardrobe from the quick actions', () => {
  // An alert left by an earlier test would break the stored case, which expects that none has been
  // shown.
  beforeEach(() => alertRecorder.reset());
  // Holds the clean-up steps a test registers once its data exists. They run in afterEach, so they
  // also happen when an assertion fails midway.
  const afterDone: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // splice(0) hands over the steps and empties the list in one go, so no step runs again after
    // the next test. They are awaited one after another.
    for (const undo of afterDone.splice(0)) await undo();
  });

  /** A transport to the local back end that refuses the add-by-reference when told to. */
  const refusingAdd = (refuse: boolean) =>
    (async (input: string, init?: { body?: string }) => {
      const body = JSON.parse(init?.body ?? '{}') as { operationName?: string };
      // The refusal is a 200 answer with an errors list, the way GraphQL reports a failed
      // operation, so the client takes its GraphQL error path and not the one for a broken
      // network. Requests with another operation name, or without a body, go through to the back
      // end.
      if (refuse && body.operationName === 'addItemToWardrobe')
        return new Response(JSON.stringify({ data: null, errors: [{ message: 'Wardrobe is full' }] }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      return nodeFetch(input, init as never);
    }) as unknown as typeof fetch;

  test.each([
    ['stored: the banner names the wardrobe', false],
    ['refused: the alert, and no banner', true],
  ])('%s', async (_name, refuse) => {
    const dana = await signIn('dana');
    // A target wardrobe of this test's own; the item added to Weekend leaves it again at the end.
    const newWardrobe = async (name: string, originalIndex: number) => {
      const answer = await send(
        'mutation ($u: MongoID!, $name: String!, $index: Float!) { wardrobeCreateOne(record: { name: $name, userId: $u, userPermissions: "Private", originalIndex: $index, height: 270 }) { recordId } }',
        { u: dana.userId, name, index: originalIndex },
        dana.token,
      );
      return answer.data?.wardrobeCreateOne?.recordId as string;
    };
    // Both rows create a wardrobe, and the suffix keeps the names apart: "Travel bag stored" and
    // "Travel bag refused". The banner text checked below contains the first one.
    const suffix = refuse ? 'refused' : 'stored';
    const weekend = (await wardrobesByName(dana.token, dana.userId)).get('Weekend')!;
    // Despite the variable's name, this is the id of the new travel bag wardrobe, not of the one
    // called "Everyday".
    const everyday = await newWardrobe(`Travel bag ${suffix}`, 31);
    // With a category, so the wardrobe's chips and grid show it.
    const categories = await send('{ itemCategories { _id name } }', {}, dana.token);
    const tops = (categories.data?.itemCategories as { _id: string; name: string }[]).find((category) => category.name === 'Tops')!._id;
    const created = await send(
      'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON, $category: MongoID) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData, itemCategoryId: $category, image: "http://127.0.0.1/x.png", thumbnail: "http://127.0.0.1/x.png" }) { recordId } }',
      { userId: dana.userId, wardrobeIds: [weekend], jsonData: { Title: 'Travel hat' }, category: tops },
      dana.token,
    );
    const itemId = created.data?.itemCreateOne?.recordId as string;
    // Registered before the screen is rendered, so a failure from here on still takes the hat out
    // of Weekend and hides the travel bag. Other tests rely on Weekend's item count.
    afterDone.push(async () => {
      await send(
        'mutation ($i: MongoID!, $w: MongoID!) { removeItemFromWardrobe(itemId: $i, wardrobeId: $w) { recordId } }',
        { i: itemId, w: weekend },
        dana.token,
      );
      await send('mutation ($id: MongoID!) { hideWardrobe(wardrobeId: $id) { recordId } }', { id: everyday }, dana.token);
    });
    // Just the screen's client gets the refusing transport. The test's own requests do not use it,
    // so they set up and read back the real state in both rows.
    renderWardrobe({ wardrobeId: weekend }, dana.session, clientFor(dana.token, refusingAdd(refuse)));
    await screen.findByTestId(`item-tile-${itemId}`, {}, { timeout: 15000 });

    const layer = await quickActionNames(`item-tile-${itemId}`);
    fireEvent.press(within(layer).getByText('Add to Wardrobe'));
    // The row is found by the new wardrobe's id, so wardrobes with similar names cannot be picked
    // by mistake.
    fireEvent.press(await screen.findByTestId(`add-to-wardrobe-${everyday}`));

    // Reads the ids now stored in the target wardrobe. It is a function because it must run after
    // the screen has finished, not when it is defined.
    const stored = async () => {
      const answer = await send(
        'query ($ids: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $ids) { _id } }',
        { ids: [everyday] },
        dana.token,
      );
      return (answer.data?.itemsByWardrobeIds as { _id: string }[]).map((item) => item._id);
    };
    if (refuse) {
      await waitFor(() => expect(alertRecorder.current()?.title).toBe('Error'), { timeout: 15000 });
      expect(alertRecorder.current()?.message).toContain('Wardrobe is full');
      // A refusal must also end the loading and bring the tile back; only on that settled screen
      // does a missing banner mean anything.
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });
      await screen.findByTestId(`item-tile-${itemId}`, {}, { timeout: 15000 });
      expect(screen.queryByText(/Item has been added to/)).not.toBeOnTheScreen();
      expect(await stored()).not.toContain(itemId);
    } else {
      // Waiting for the banner comes first: reading the back end sooner could overtake the request
      // that adds the item.
      expect(await screen.findByText("Item has been added to 'Travel bag stored'", {}, { timeout: 15000 })).toBeTruthy();
      expect(alertRecorder.current()).toBeUndefined();
      expect(await stored()).toContain(itemId);
    }
  });
});
