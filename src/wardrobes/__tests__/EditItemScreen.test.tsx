/*
 * Renders the item screen in a small navigator and compares what it shows with the requests it
 * sent and with what the back end stored. One wardrobe and one item are created before the tests
 * and shared by most of them, so order matters: the first test leaves the stored title alone, the
 * second changes it, and the third expects that changed title. Screens the item can lead to are
 * replaced by a probe that prints its route and params. Alerts are read and answered through
 * alertRecorder.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { must, scriptedFetch, sessionClient, signIn, type DemoSession, type Requests } from '../../testing/backEndSession';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { EditItemScreen } from '../EditItemScreen';

// The item screen through the real client against the local back end: a save
// the back end refuses keeps the screen and its edits, a stored save leaves
// with the filter state handed back, an item that is not there ends the wait,
// and the Android back button asks before edits are left.

configure({ asyncUtilTimeout: 10000 });
// Longer than the single waits of 10 and 15 seconds, so a slow step fails with its own message
// before the whole test runs out of time.
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();

/**
 * Stands in for a destination: its text is the route name, one space, and the params as JSON.
 * Params that are undefined do not appear, because JSON leaves them out.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Filled once in beforeAll and read by the helpers, so neither renderItem nor storedTitle may run
 * earlier.
 */
let dana: DemoSession;
let wardrobeId: string;
let itemId: string;
let topsId: string;

/**
 * Starts directly on EditItem with no screen beneath it, so a probe that appears was reached by
 * the screen's own navigation. Operations named in refused are answered with an error.
 */
function renderItem(params: object, refused: string[] = []) {
  const requests: Requests = [];
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator initialRouteName="EditItem">
        <Stack.Screen name="Wardrobe" component={Probe} />
        <Stack.Screen name="OutfitDetails" component={Probe} />
        <Stack.Screen name="EditItem" component={EditItemScreen} initialParams={params} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: sessionClient(dana.token, scriptedFetch({ refused, requests })), user: dana.session },
  );
  // The same array that was given to the fetch, returned while it may still be filling. Look into
  // it only after waiting for a visible result.
  return requests;
}

/**
 * Asks the back end directly rather than the rendered client, so a cached or edited title cannot
 * pass for a stored one. It gives undefined when the item is no longer in the wardrobe.
 */
async function storedTitle(): Promise<unknown> {
  const data = await must<{ itemsByWardrobeIds: { _id: string; jsonData?: Record<string, unknown> }[] }>(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id jsonData } }',
    { w: [wardrobeId] },
    dana.token,
  );
  return data.itemsByWardrobeIds.find((item) => item._id === itemId)?.jsonData?.Title;
}

/**
 * Waits for the title first and only then for the indicator to be gone; the second check alone
 * could pass before anything was drawn.
 */
async function itemShown() {
  await screen.findByTestId('item-title-text', {}, { timeout: 15000 });
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
}

/**
 * Press, type, then blur, as a user would. The input is looked up again for the blur so the event
 * reaches the handler of the latest render, which knows the new text.
 */
function typeTitle(text: string) {
  fireEvent.press(screen.getByTestId('item-title'));
  fireEvent.changeText(screen.getByTestId('item-title-input'), text);
  fireEvent(screen.getByTestId('item-title-input'), 'blur');
}

beforeAll(async () => {
  dana = await signIn('dana');
  const categories = await must<{ itemCategories: { _id: string; name: string }[] }>(
    'query { itemCategories { _id name } }',
    {},
    dana.token,
  );
  // The tests need a category with exactly this name; its id is also expected in the save request
  // further down.
  topsId = categories.itemCategories.find((category) => category.name === 'Tops')!._id;
  // The time in the name keeps wardrobes of repeated runs apart.
  const created = await must<{ wardrobeCreateOne: { recordId: string } }>(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    { record: { name: `Item screen ${Date.now()}`, userId: dana.userId, userPermissions: 'Private', originalIndex: 97, height: 1 } },
    dana.token,
  );
  wardrobeId = created.wardrobeCreateOne.recordId;
  // The price is stored as formatted text, with a thousands comma and a currency sign, because the
  // cost per wear in the first test has to be worked out from such a string.
  const item = await must<{ itemCreateOne: { recordId: string } }>(
    'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON, $itemCategoryId: MongoID, $image: String) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData, itemCategoryId: $itemCategoryId, image: $image }) { recordId } }',
    {
      userId: dana.userId,
      wardrobeIds: [wardrobeId],
      itemCategoryId: topsId,
      image: 'https://pictures.example/linen-shirt.png',
      jsonData: { Title: 'Linen shirt', Brand: 'Oakline', 'Purchase Price': '1,299 €' },
    },
    dana.token,
  );
  itemId = item.itemCreateOne.recordId;
});

// An alert left by one test would otherwise satisfy the wait for an alert in the next.
beforeEach(() => alertRecorder.reset());

test('a refused save keeps the screen, the edited title and worn count, and Save', async () => {
  const filtersAndSortState = { selectedBrandsFilters: [{ name: 'Oakline' }], selectedSortOption: 'Brand' };
  // Only the item update is refused; loading works as usual.
  const requests = renderItem({ data: { _id: itemId }, wardrobeId, filtersAndSortState }, ['itemUpdateOne']);
  await itemShown();
  // Nothing has been worn yet, so the later "4 times" must come from the edit below.
  expect(screen.getByText('0 times', { exact: true })).toBeTruthy();
  // 1,299 € over 4 wears.
  fireEvent.press(screen.getByTestId('worn-times-edit'));
  fireEvent.changeText(screen.getByTestId('worn-times-input'), '4');
  fireEvent(screen.getByTestId('worn-times-input'), 'blur');
  // The comma has to be read as a thousands separator: 1299 / 4 = 324.75, whereas 1.299 / 4 would
  // be about 0.32.
  expect(await screen.findByText('324.75€', { exact: true })).toBeTruthy();

  typeTitle('Linen shirt, white');
  fireEvent.press(screen.getByTestId('edit-item-save'));
  await waitFor(() => expect(alertRecorder.current()?.message).toBe('itemUpdateOne refused by the test'));
  alertRecorder.press('OK');
  // The checks below count only once the save has ended; during the request, a missing probe would
  // prove nothing.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
  expect(screen.getByTestId('item-title-text').props.children).toBe('Linen shirt, white');
  expect(screen.getByText('4 times', { exact: true })).toBeTruthy();
  // Written as "not true" because an enabled button may carry no disabled state at all.
  expect(screen.getByTestId('edit-item-save').props.accessibilityState?.disabled).not.toBe(true);
  // The screen keeps the edit while the back end still has the old title, which shows the two
  // really differ after a refusal.
  await expect(storedTitle()).resolves.toBe('Linen shirt');
  // Exactly one request: the refused save was not sent again.
  expect(requests.filter((request) => request.operationName === 'itemUpdateOne')).toHaveLength(1);
});

test('a stored save leaves for the wardrobe; a brand changed by the save drops the brand selection, the sort stays', async () => {
  const filtersAndSortState = { selectedBrandsFilters: [{ name: 'Oakline' }], selectedSortOption: 'Brand' };
  const requests = renderItem({ data: { _id: itemId }, wardrobeId, filtersAndSortState });
  await itemShown();
  // The brand field is reached through this tab. The title can still be edited afterwards, so both
  // edits go into one save.
  fireEvent.press(screen.getByTestId('edit-item-tab-1'));
  fireEvent.changeText(await screen.findByTestId('autocomplete-brand'), 'Acme');
  // The spaces around the title are deliberate; the request and the stored title are expected
  // without them.
  typeTitle('  Linen shirt, ecru  ');
  fireEvent.press(screen.getByTestId('edit-item-save'));

  const probe = await screen.findByTestId('probe', {}, { timeout: 15000 });
  // The text before the first space is the route name. Cutting off "Wardrobe " removes nine
  // characters and leaves the JSON of the params.
  const [name, params] = [String(probe.props.children).split(' ')[0], JSON.parse(String(probe.props.children).slice('Wardrobe '.length))];
  expect(name).toBe('Wardrobe');
  expect(params).toMatchObject({ wardrobeId, filterName: null, filtersAndSortState: { selectedSortOption: 'Brand' } });
  // Needs its own check, since toMatchObject above accepts extra keys. The item was selected by
  // brand Oakline and is now Acme, so the old selection would hide it.
  expect(params.filtersAndSortState).not.toHaveProperty('selectedBrandsFilters');
  const sent = requests.find((request) => request.operationName === 'itemUpdateOne');
  // The category was not edited, yet it is part of the request along with the new title and brand.
  expect(sent?.variables).toMatchObject({ _id: itemId, itemCategoryId: topsId, jsonData: { Title: 'Linen shirt, ecru', Brand: 'Acme' } });
  await expect(storedTitle()).resolves.toBe('Linen shirt, ecru');
});

test('the Android back button asks before leaving edits, and leaves without them on request', async () => {
  renderItem({ data: { _id: itemId }, wardrobeId });
  await itemShown();
  typeTitle('Not kept');
  // The event comes from outside React, so act makes sure the state updates it causes are applied
  // before the test goes on.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(alertRecorder.current()).toBeTruthy());
  // While the question is open, the screen must not have left already.
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
  act(() => alertRecorder.press('Leave without saving'));
  expect((await screen.findByTestId('probe')).props.children).toContain('Wardrobe');
  // This is the title stored by the previous test, so this test fails when run on its own.
  await expect(storedTitle()).resolves.toBe('Linen shirt, ecru');
});

test('an item that is not among the loaded ones ends the wait and leaves', async () => {
  renderItem({ data: { _id: '000000000000000000000000' }, wardrobeId });
  // The wardrobe id comes from the params and not from the item, so it can be handed on although
  // no item was found.
  expect((await screen.findByTestId('probe', {}, { timeout: 15000 })).props.children).toContain(`"wardrobeId":"${wardrobeId}"`);
});

test("a friend's item is read-only: no Save, no pencil, and the back button leaves without asking", async () => {
  // Looks for a wardrobe that another account shares with this one; the test data must contain it
  // with at least one item.
  const shared = await must<{ sharedWardrobes: { _id: string; name: string; userId: string }[] }>(
    'query ($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name userId } }',
    { id: dana.userId },
    dana.token,
  );
  const closet = shared.sharedWardrobes.find((wardrobe) => wardrobe.name === "Bea's Closet")!;
  const items = await must<{ itemsByWardrobeIds: { _id: string }[] }>(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id } }',
    { w: [closet._id] },
    dana.token,
  );
  // Owner and role arrive as params here, as they would from the wardrobe the item was opened in.
  renderItem({
    data: { _id: items.itemsByWardrobeIds[0]._id },
    wardrobeId: closet._id,
    connectedUser: { _id: closet.userId },
    role: 'Style_Buddy',
  });
  // The missing buttons below mean something only after the item itself is on the screen.
  await itemShown();
  expect(screen.queryByTestId('edit-item-save')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('worn-times-edit')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('edit-item-delete')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('edit-item-back'));
  expect((await screen.findByTestId('probe')).props.children).toContain(`"wardrobeId":"${closet._id}"`);
  // Checked after the probe has appeared, so an alert raised on the way out would be noticed.
  expect(alertRecorder.current()).toBeFalsy();
});

test('a removal the back end refuses keeps the item on the screen and in the wardrobe', async () => {
  // Here the removal is refused, not the update, so the item has to survive a confirmed deletion.
  renderItem({ data: { _id: itemId }, wardrobeId }, ['removeItemFromWardrobe']);
  await itemShown();
  fireEvent.press(screen.getByTestId('edit-item-tab-1'));
  fireEvent.press(await screen.findByTestId('edit-item-delete'));
  // Two alerts follow each other: first the confirmation, then the message of the refusal. Each is
  // waited for by its own text, so the first cannot be taken for the second.
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Delete Item'));
  act(() => alertRecorder.press('Yes, Delete'));
  await waitFor(() => expect(alertRecorder.current()?.message).toBe('removeItemFromWardrobe refused by the test'));
  act(() => alertRecorder.press('OK'));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
  // Any string will do, because storedTitle gives undefined once the item has left the wardrobe.
  // The check therefore does not depend on which title earlier tests stored.
  await expect(storedTitle()).resolves.toEqual(expect.any(String));
});

test('the title stops at 100 characters; a product link that is not a web address is said under the field and not saved', async () => {
  // Uses a second account with its own wardrobe and item, so the shared item keeps its fields.
  const clara = await signIn('clara');
  const own = await must<{ wardrobeCreateOne: { recordId: string } }>(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    { record: { name: `Links ${Date.now()}`, userId: clara.userId, userPermissions: 'Private', originalIndex: 98, height: 1 } },
    clara.token,
  );
  const created = await must<{ itemCreateOne: { recordId: string } }>(
    'mutation ($userId: MongoID!, $wardrobeIds: [MongoID], $jsonData: JSON, $itemCategoryId: MongoID, $image: String) { itemCreateOne(record: { userId: $userId, wardrobeIds: $wardrobeIds, jsonData: $jsonData, itemCategoryId: $itemCategoryId, image: $image }) { recordId } }',
    {
      userId: clara.userId,
      wardrobeIds: [own.wardrobeCreateOne.recordId],
      itemCategoryId: topsId,
      image: 'https://pictures.example/silk-scarf.png',
      jsonData: { Title: 'Silk scarf' },
    },
    clara.token,
  );
  // Set up by hand because renderItem is tied to the first account's session.
  const requests: Requests = [];
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator initialRouteName="EditItem">
        <Stack.Screen name="Wardrobe" component={Probe} />
        <Stack.Screen
          name="EditItem"
          component={EditItemScreen}
          initialParams={{ data: { _id: created.itemCreateOne.recordId }, wardrobeId: own.wardrobeCreateOne.recordId }}
        />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: sessionClient(clara.token, scriptedFetch({ requests })), user: clara.session },
  );
  await itemShown();
  // The limit is checked as a prop, since the test renderer sends text straight to the handler and
  // does not cut it the way a device would.
  expect(screen.getByTestId('item-title-input').props.maxLength).toBe(100);
  fireEvent.press(screen.getByTestId('edit-item-tab-1'));
  const link = await screen.findByTestId('item-form-row-product-link-input');
  // Has a scheme, but neither http nor https, so it has to be rejected as a link.
  fireEvent.changeText(link, 'javascript:alert(1)');
  expect(await screen.findByTestId('item-form-row-product-link-error')).toHaveTextContent(
    'Enter a web address starting with http:// or https://',
  );
  fireEvent.press(screen.getByTestId('edit-item-save'));
  // The same sentence appears as the field error and as the alert title. Waiting for the alert
  // shows that the press on Save was handled before the requests are searched.
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Enter a web address starting with http:// or https://'));
  alertRecorder.press('OK');
  expect(requests.some((request) => request.operationName === 'itemUpdateOne')).toBe(false);
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();

  // A valid address must clear the error, and the same screen must then be able to save.
  fireEvent.changeText(screen.getByTestId('item-form-row-product-link-input'), 'https://shop.example/scarf');
  await waitFor(() => expect(screen.queryByTestId('item-form-row-product-link-error')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('edit-item-save'));
  await screen.findByTestId('probe', {}, { timeout: 15000 });
  // Compares just the link; the rest of the item data in the request may be there as well.
  expect(requests.find((request) => request.operationName === 'itemUpdateOne')?.variables).toMatchObject({
    jsonData: { 'Product Link': 'https://shop.example/scarf' },
  });
});
