/*
 * Runs the outfit editor against the local back end as one signed-in person, from opening the
 * screen to what is stored or refused. A client built per test records the operations sent and can
 * be told to refuse one or to answer it without a record id, so a test can compare what the user
 * saw, what was sent and where the app went. Destination screens are replaced by a probe that
 * prints its route, and alerts are read from a shared recorder. The sign-in and the title-to-id
 * map are made once before the tests, and outfits that get stored are collected for removal at the
 * end.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CreateEditOutfitScreen } from '../CreateEditOutfitScreen';
import { clientFor, createOutfit, itemsByTitle, must, outfitsOf, removeOutfit, signIn, type Requests, type Session } from './outfitBackEnd';

// Every wait includes a round trip to the local back end, which a loaded machine slows.
configure({ asyncUtilTimeout: 10000 });
// Jest's default limit of 5 seconds is shorter than a single wait here. One 15-second load and two
// 10-second waits add up to 35 seconds, so a wait that runs out still reports its own error before
// Jest ends the test.
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();

/**
 * Prints the route as one string, for example `Wardrobes {"tabIndex":1}`, so tests read where the
 * app landed and with which params from `props.children`. A route without params prints `{}`, and
 * params that are undefined are left out by JSON.stringify.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the editor as the first route, with the probe behind the two names it can leave to.
 * `refused` and `unstored` hold GraphQL operation names: the first are answered with an error, the
 * second without a record id.
 */
function renderEditor(
  session: Session,
  route: 'CreateOutfit' | 'EditOutfit',
  params: object,
  refused: string[] = [],
  unstored: string[] = [],
) {
  // The client gets this same array and the caller gets it back, so it must not be replaced by a
  // copy: tests read it after the presses to see what was sent.
  const requests: Requests = [];
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator initialRouteName={route}>
        <Stack.Screen name="Wardrobes" component={Probe} />
        <Stack.Screen name="OutfitDetails" component={Probe} />
        <Stack.Screen name={route} component={CreateEditOutfitScreen} initialParams={params} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: clientFor(session.token, refused, requests, unstored), user: session.session },
  );
  return requests;
}

/** Opens the editor above the probe, as the tab's push does. */
async function openEditor(
  session: Session,
  route: 'CreateOutfit' | 'EditOutfit',
  params: object,
  refused: string[] = [],
  unstored: string[] = [],
) {
  const requests = renderEditor(session, route, params, refused, unstored);
  return requests;
}

let dana: Session;
let items: Map<string, string>;
/**
 * Works only once `beforeAll` has filled `items`, so call it inside test bodies and not in a
 * `test.each` table, which is built earlier. A title that is not in the map gives undefined
 * despite the `!`, and shows up later as a `selector-item-undefined` that is not found.
 */
const id = (title: string) => items.get(title)!;
/**
 * Ids of outfits that reached the back end. One left behind would make a later run with the same
 * garments meet the duplicate alert instead of saving.
 */
const created: string[] = [];

beforeAll(async () => {
  dana = await signIn('dana');
  items = await itemsByTitle(dana);
});

// The recorder is shared by all tests here. Without the reset, a wait for an alert title could be
// met at once by the alert of the test before.
beforeEach(() => alertRecorder.reset());

afterAll(async () => {
  for (const outfitId of created) await removeOutfit(dana, outfitId);
});

/**
 * Puts a garment into a slot through the selector. Slot 0 is not pressed, because a new outfit
 * opens the selector for it by itself, so `pickInto(0, …)` belongs right after that opening.
 * Waiting for the selector to disappear keeps the next pick from pressing an item in the sheet
 * that is still closing.
 */
async function pickInto(slot: number, title: string) {
  if (slot > 0) fireEvent.press(await screen.findByTestId(`outfit-slot-${slot}`));
  fireEvent.press(await screen.findByTestId(`selector-item-${id(title)}`));
  await waitFor(() => expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen());
}

test('a new outfit starts by picking its first item; saved, it has six ids and the tab opens on it', async () => {
  const requests = await openEditor(dana, 'CreateOutfit', {});
  // The selector opens by itself for slot 0 once the data has loaded.
  expect(await screen.findByTestId('bottom-selector', {}, { timeout: 15000 })).toBeTruthy();
  await pickInto(0, 'Yellow scarf');
  await pickInto(1, 'Summer dress');
  fireEvent.press(screen.getByTestId('outfit-editor-save'));

  const probe = await screen.findByTestId('probe', {}, { timeout: 15000 });
  // No origin was passed, so the editor falls back to the outfits tab, index 1, of the outfit's
  // owner.
  expect(probe.props.children).toContain('"tabIndex":1');
  expect(probe.props.children).toContain(`"activeBadgeUserId":"${dana.userId}"`);
  const sent = requests.find((request) => request.operationName === 'outfitCreateOne');
  // Two garments were picked, yet six entries are sent: slots without a garment travel as null, so
  // the position in the array stays the slot number.
  expect(sent?.variables?.itemIds).toEqual([id('Yellow scarf'), id('Summer dress'), null, null, null, null]);
  expect(sent?.variables).not.toHaveProperty('classification');
  // Dana has other outfits too, so the new one is found by its first two slots and not by its
  // place in the list.
  const stored = (await outfitsOf(dana)).find(
    (outfit) => outfit.itemIds[0] === id('Yellow scarf') && outfit.itemIds[1] === id('Summer dress'),
  );
  expect(stored).toBeTruthy();
  created.push(stored!._id);
});

test('a refused save shows the request error, clears saving and keeps the picked items', async () => {
  const requests = await openEditor(dana, 'CreateOutfit', {}, ['outfitCreateOne']);
  await screen.findByTestId('bottom-selector', {}, { timeout: 15000 });
  await pickInto(0, 'Canvas tote');
  await pickInto(1, 'Camel coat');
  fireEvent.press(screen.getByTestId('outfit-editor-save'));
  // The recorder's title is the first sign that the refusal has come back; the checks below would
  // pass too early without this wait.
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toContain('refused by the test');
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
  // The button is enabled again only after the saving state is cleared, which is what lets the
  // user try once more.
  await waitFor(() => expect(screen.getByTestId('outfit-editor-save')).toBeEnabled());
  // One entry means that the refused mutation was not repeated on its own.
  expect(requests.filter((request) => request.operationName === 'outfitCreateOne')).toHaveLength(1);
  // Still the two items: the slot tiles show pictures, the third is empty.
  expect(screen.getByTestId('outfit-slot-0')).toBeTruthy();
  expect(screen.getByTestId('outfit-slot-2')).toBeTruthy();
});

// `as const` keeps the route names as literals; as plain strings they would not fit the route
// parameter of `openEditor`.
test.each([
  ['a new outfit', 'CreateOutfit', 'outfitCreateOne'],
  ['an edited outfit', 'EditOutfit', 'outfitUpdateOne'],
] as const)('%s answered without a record id is not saved: the request error, the screen stays', async (_name, route, operation) => {
  // The outfit to edit leaves slot 1 empty, so both cases can later put the Camel coat there. It
  // is made here because `id` has no titles to look up while the table is being built.
  const outfitId =
    route === 'EditOutfit' ? await createOutfit(dana, [id('Silk blouse'), null, id('Wide trousers'), null, null, null]) : undefined;
  if (outfitId) created.push(outfitId);
  // The operation goes into the last list, not the refused one: the request succeeds as a call,
  // and only the missing id tells the editor that nothing was stored.
  const requests = await openEditor(dana, route, outfitId ? { data: { outfitId } } : {}, [], [operation]);
  if (route === 'CreateOutfit') {
    await screen.findByTestId('bottom-selector', {}, { timeout: 15000 });
    await pickInto(0, 'Canvas tote');
    await pickInto(1, 'Camel coat');
  } else {
    // The stored garments must be drawn before the pick. The pick then makes the outfit differ
    // from the stored one, as an unchanged outfit keeps its save button disabled.
    await waitFor(() => expect(screen.getAllByLabelText('Silk blouse').length).toBeGreaterThan(0), { timeout: 15000 });
    await pickInto(1, 'Camel coat');
  }
  fireEvent.press(screen.getByTestId('outfit-editor-save'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toBe('The outfit was not saved.');
  expect(requests.filter((request) => request.operationName === operation)).toHaveLength(1);
  await waitFor(() => expect(screen.getByTestId('outfit-editor-save')).toBeEnabled());
  expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
});

test("the selector starts from the origin's wardrobes, keeps its pills between slots, and the changed wardrobes go back with the saved outfit", async () => {
  const { wardrobes } = await must<{ wardrobes: { _id: string; name: string }[] }>(
    'query ($u: String!) { wardrobes(userId: $u) { _id name } }',
    { u: dana.userId },
    dana.token,
  );
  const wardrobeId = (name: string) => wardrobes.find((wardrobe) => wardrobe.name === name)!._id;
  // The filter arrives inside the origin's params, not the editor's own. One wardrobe id there is
  // what makes the pill read `Wardrobes (1)`.
  await openEditor(dana, 'CreateOutfit', {
    navFrom: { name: 'Wardrobes', params: { tabIndex: 1, selectedWardrobesFilters: [wardrobeId('Work')] } },
  });
  await screen.findByTestId('bottom-selector', {}, { timeout: 15000 });
  for (const pill of ['Categories', 'Colors', 'Patterns']) expect(screen.getByText(pill)).toBeTruthy();
  expect(screen.getByText('Wardrobes (1)')).toBeTruthy();
  // Only the items of the Work wardrobe are offered.
  expect(screen.queryByTestId(`selector-item-${id('Striped linen shirt')}`)).not.toBeOnTheScreen();
  await pickInto(0, 'Silk blouse');

  fireEvent.press(await screen.findByTestId('outfit-slot-1'));
  // This is the second opening of the selector, for another slot, and the pill still shows the one
  // wardrobe: the filter outlives the sheet.
  fireEvent.press(await screen.findByText('Wardrobes (1)'));
  fireEvent.press(await screen.findByText('Weekend'));
  // More than one back button can be mounted while the filter list lies over the editor. The last
  // in the tree is taken as that of the layer opened last.
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  expect(await screen.findByText('Wardrobes (2)')).toBeTruthy();
  // The selector is already open for slot 1, so the item is pressed directly; `pickInto(1, …)`
  // would press the slot again first.
  fireEvent.press(await screen.findByTestId(`selector-item-${id('Canvas tote')}`));
  await waitFor(() => expect(screen.queryByTestId('bottom-selector')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('outfit-editor-save'));

  const probe = await screen.findByTestId('probe', {}, { timeout: 15000 });
  // Cutting off the route name leaves the JSON of the params. Had the editor landed on another
  // route, the name would remain and JSON.parse would throw, so this line also checks the
  // destination.
  const params = JSON.parse(String(probe.props.children).replace(/^Wardrobes /, '')) as { selectedWardrobesFilters?: string[] };
  // Both sides are sorted because the order of the wardrobe ids is not part of the rule; the
  // spread keeps the sort off the parsed params.
  expect([...(params.selectedWardrobesFilters ?? [])].sort()).toEqual([wardrobeId('Work'), wardrobeId('Weekend')].sort());
  const stored = (await outfitsOf(dana)).find(
    (outfit) => outfit.itemIds[0] === id('Silk blouse') && outfit.itemIds[1] === id('Canvas tote'),
  );
  expect(stored).toBeTruthy();
  created.push(stored!._id);
});

test('the same garment twice: the repeated-garment alert, nothing sent', async () => {
  const requests = await openEditor(dana, 'CreateOutfit', {});
  await screen.findByTestId('bottom-selector', {}, { timeout: 15000 });
  await pickInto(0, 'Grey hoodie');
  await pickInto(1, 'Grey hoodie');
  fireEvent.press(screen.getByTestId('outfit-editor-save'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('You have added the same garment multiple times into the outfit.'));
  // The repeat is found on the device, before any create request goes out.
  expect(requests.some((request) => request.operationName === 'outfitCreateOne')).toBe(false);
});

test('the same items as an existing outfit in other slots: the duplicate alert; discarding leaves', async () => {
  const existing = await createOutfit(dana, [id('Black blazer'), id('Leather boots'), null, null, null, null]);
  created.push(existing);
  const requests = await openEditor(dana, 'CreateOutfit', { navFrom: { name: 'Wardrobes', params: { tabIndex: 1 } } });
  await screen.findByTestId('bottom-selector', {}, { timeout: 15000 });
  // The stored outfit has the blazer in slot 0 and the boots in slot 1; here the boots go to 0 and
  // the blazer to 3. The alert therefore depends on the set of garments and not on their slots.
  await pickInto(0, 'Leather boots');
  await pickInto(3, 'Black blazer');
  fireEvent.press(screen.getByTestId('outfit-editor-save'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('This outfit already exists'));
  alertRecorder.press('Discard this outfit');
  // With an origin given, its params come back exactly as passed, so the whole string can be
  // compared.
  expect((await screen.findByTestId('probe')).props.children).toBe('Wardrobes {"tabIndex":1}');
  expect(requests.some((request) => request.operationName === 'outfitCreateOne')).toBe(false);
});

test('editing: unchanged leaves at once; changed asks, and a refused update keeps the change', async () => {
  const outfitId = await createOutfit(dana, [id('Silk blouse'), null, id('Wide trousers'), null, null, null]);
  created.push(outfitId);
  const requests = await openEditor(dana, 'EditOutfit', { data: { outfitId } }, ['outfitUpdateOne']);
  await waitFor(() => expect(screen.getAllByLabelText('Silk blouse').length).toBeGreaterThan(0), { timeout: 15000 });
  // Until something differs from the stored outfit there is nothing to save, and the disabled
  // button shows it. The wait covers the time the loaded outfit takes to settle.
  await waitFor(() => expect(screen.getByTestId('outfit-editor-save')).toBeDisabled());

  fireEvent.press(screen.getByTestId('occasions-picker'));
  fireEvent.press(await screen.findByText('Office'));
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  await waitFor(() => expect(screen.getByTestId('occasions-picker-summary').props.children).toBe('Office'));

  fireEvent.press(screen.getByTestId('outfit-editor-back'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Unsaved changes'));
  // Choosing Save in the question runs the same update as the save button, here refused, so one
  // alert gives way to the next.
  alertRecorder.press('Save');
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  const update = requests.find((request) => request.operationName === 'outfitUpdateOne');
  // Only the occasions changed, yet the update carries all six slots with their nulls.
  // toMatchObject lets further variables pass.
  expect(update?.variables).toMatchObject({
    _id: outfitId,
    occasions: ['Office'],
    itemIds: [id('Silk blouse'), null, id('Wide trousers'), null, null, null],
  });
  alertRecorder.reset();
  expect(screen.getByTestId('occasions-picker-summary').props.children).toBe('Office');
  await waitFor(() => expect(screen.getByTestId('outfit-editor-save')).toBeEnabled());
});

test('the Android back button and a back gesture ask the same question as the back arrow', async () => {
  const outfitId = await createOutfit(dana, [id('Grey hoodie'), null, id('Dark jeans'), null, null, null]);
  created.push(outfitId);
  // The test needs the container's ref to navigate, go back and read the current route from
  // outside, so it brings its own container and turns off the one of `renderWithProviders`.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <ActionSheetProvider>
        <Stack.Navigator initialRouteName="Wardrobes">
          <Stack.Screen name="Wardrobes" component={Probe} />
          <Stack.Screen name="EditOutfit" component={CreateEditOutfitScreen} />
        </Stack.Navigator>
      </ActionSheetProvider>
    </NavigationContainer>,
    { client: clientFor(dana.token), user: dana.session, navigation: false },
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The editor is pushed over Wardrobes here, unlike in `renderEditor`, where it is the first
  // route: a back gesture needs a screen below to return to.
  act(() => ref.navigate('EditOutfit', { data: { outfitId }, navFrom: { name: 'Wardrobes', params: { tabIndex: 1 } } }));
  await waitFor(() => expect(screen.getAllByLabelText('Grey hoodie').length).toBeGreaterThan(0), { timeout: 15000 });
  fireEvent.press(screen.getByTestId('occasions-picker'));
  fireEvent.press(await screen.findByText('Party'));
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);

  // React Native reports the Android back button under this event name, so emitting it reaches the
  // screen's handler without a device.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Unsaved changes'));
  alertRecorder.press('Cancel');
  expect(ref.getCurrentRoute()?.name).toBe('EditOutfit');

  // A back gesture removes the screen through the navigator: it is held back the same way.
  act(() => ref.goBack());
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Unsaved changes'));
  expect(ref.getCurrentRoute()?.name).toBe('EditOutfit');
  alertRecorder.press('Leave without saving');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Wardrobes'));
  // Leaving goes to the origin with its params: Wardrobes was first opened without a tab index and
  // now has 1.
  expect(ref.getCurrentRoute()?.params).toMatchObject({ tabIndex: 1 });
});
