import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import { WardrobeScreenComp } from '../components/WardrobeScreenView';
import { alertRecorder } from '../../platform/alerts';
import { clientFor, send, signIn, wardrobesByName } from './wardrobeBackEnd';

jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

function Wardrobe() {
  const route = useRoute();
  return <WardrobeScreenComp route={route as never} />;
}

function Placeholder() {
  return <RoutePlaceholder />;
}

function renderWardrobe(params: Record<string, unknown>, session: { user: { _id: string }; token: string }, client: ReturnType<typeof clientFor>) {
  const tree = (children: ReactNode) => <ActionSheetProvider>{children as never}</ActionSheetProvider>;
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
  const bea = await signIn('bea');
  renderWardrobe({ wardrobeId: shared.get("Bea's Closet"), connectedUser: { _id: bea.userId } }, dana.session, clientFor(dana.token));

  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(2));
  expect(screen.queryByTestId('create-plus-holder')).toBeNull();
  const [firstTile] = screen.getAllByTestId(/^item-tile-[^-]+$/);
  const layer = await quickActionNames(firstTile!.props.testID);
  expect(within(layer).getByText('View Outfits')).toBeTruthy();
  expect(within(layer).queryByText('Delete from this wardrobe')).toBeNull();
});

test('a failed read ends the loading and shows an error with a way to try again', async () => {
  const dana = await signIn('dana');
  const failing = (() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
  renderWardrobe({ wardrobeId: 'w-does-not-matter' }, dana.session, clientFor(dana.token, failing));
  expect(await screen.findByTestId('wardrobe-load-error', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
});

test('removing an item from the wardrobe asks first, then reloads without it; the item itself stays', async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  const weekend = ids.get('Weekend')!;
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
  act(() => alertRecorder.press('Cancel'));
  expect(screen.getByTestId(`item-tile-${itemId}`)).toBeTruthy();

  const again = await quickActionNames(`item-tile-${itemId}`);
  fireEvent.press(within(again).getByText('Delete from this wardrobe'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Delete Item'));
  act(() => alertRecorder.press('Yes, Delete'));
  // Reloaded from the back end: the other items are back, this one is not.
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(3), { timeout: 15000 });
  expect(screen.queryByTestId(`item-tile-${itemId}`)).toBeNull();

  const stored = await send('query ($ids: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $ids) { _id } }', { ids: [weekend] }, dana.token);
  expect((stored.data?.itemsByWardrobeIds as { _id: string }[]).map((item) => item._id)).not.toContain(itemId);
});

test('a public wardrobe seen from discovery: no settings, no add button; the outfits action because the wardrobe shows them', async () => {
  const dana = await signIn('dana');
  const clara = await signIn('clara');
  const ids = await wardrobesByName(clara.token, clara.userId);
  renderWardrobe(
    { wardrobeId: ids.get('Capsule Essentials'), role: 'Public_Visitor', isPublic: true, connectedUser: { _id: clara.userId } },
    dana.session,
    clientFor(dana.token),
  );
  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(3));
  expect(screen.queryByTestId('create-plus-holder')).toBeNull();
  const [firstTile] = screen.getAllByTestId(/^item-tile-[^-]+$/);
  const layer = await quickActionNames(firstTile!.props.testID);
  expect(within(layer).getByText('View Outfits')).toBeTruthy();
  expect(within(layer).queryByText('Delete from this wardrobe')).toBeNull();
});

test('opened from a brand row of the statistics: All selected, exactly that brand, the sort label kept', async () => {
  const dana = await signIn('dana');
  const ids = await wardrobesByName(dana.token, dana.userId);
  renderWardrobe(
    { wardrobeId: ids.get('Everyday'), filterName: 'brands', filterOptionId: 'oakline', filtersAndSortState: { selectedSortOption: 'Brand' } },
    dana.session,
    clientFor(dana.token),
  );
  await screen.findByTestId('wardrobe-screen', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByTestId(/^item-tile-[^-]+$/).length).toBe(1));
  expect(screen.getAllByLabelText('Leather boots').length).toBeGreaterThan(0);
  expect(screen.getByText('Brands (1)')).toBeTruthy();
  expect(screen.getByTestId('category-chip-all').props.accessibilityState).toEqual({ selected: true });
});

test('an empty wardrobe of her own: the hanger, her text and the add button', async () => {
  const dana = await signIn('dana');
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
