/*
 * Mounts the import screen in a real stack navigator, with only the image pipeline replaced, and
 * follows imports through form, save and stored record. One signed-in session and one wardrobe are
 * prepared before the tests and shared by them. The first test sends a second import to a screen
 * that is already mounted and checks that none of the first import's details survive, in the form
 * or in the store. The second opens the screen without pictures and expects an alert and a move to
 * the wardrobe.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Typo } from '../../ui';
import { ImportItemsScreen } from '../ImportItemsScreen';
import type { PipelineCallbacks, PipelineInput } from '../items/pipeline/imagePipeline';
import { clientFor, freshWardrobe, itemsOf, signInAs, type DemoSession } from './ImportItemsBackEnd';

// The picture services are stood in for (as the pipeline merges: the item
// worked on, then the picture's own fields); the rest runs on the local back end.
jest.mock('../items/pipeline/imagePipeline', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs through
  // requireActual instead of using imported values. The module's other exports stay real.
  const actual = jest.requireActual('../items/pipeline/imagePipeline');
  return {
    ...actual,
    runImagePipeline: jest.fn(async (input: PipelineInput, callbacks: PipelineCallbacks) => {
      const picture = input.itemDataParams?.[0];
      const storage: string = jest.requireActual('../../core/environmentConfig').default.storageURL;
      // An async function runs synchronously up to its first await; this one makes the callbacks
      // arrive after the caller has got its promise back, as real picture work would.
      await Promise.resolve();
      callbacks.setImageLocal?.(`${storage}cut-${picture?.image}`);
      // The incoming item is spread first, so a field left over from an earlier import would be
      // carried into the new one. The album photo has no jsonData of its own to overwrite it: a
      // leftover Brand 'Acme' would come out again here, which is what the first test looks for.
      callbacks.setItemData?.({
        ...(input.itemData ?? {}),
        originalImage: `${storage}original-${picture?.image}`,
        image: `${storage}cut-${picture?.image}`,
        thumbnail: `${storage}thumb-${picture?.image}`,
        vuetagCategory: 'Tops',
        jsonData: { ...(input.itemData?.jsonData ?? {}), ...(picture?.jsonData ?? {}) },
      });
      callbacks.setProcessItemLoading?.(false);
    }),
  };
});

// Applies to the hooks of this file too, so beforeAll gets the same 30 seconds to sign in and
// create the wardrobe.
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();
/**
 * Both variables are filled in beforeAll, so they may be read only inside tests, hooks and
 * handlers, not while the module is being loaded.
 */
let dana: DemoSession;
let own: string;

beforeAll(async () => {
  dana = await signInAs('demo@vestaly.local');
  own = await freshWardrobe(dana, 'Two imports');
});
beforeEach(() => alertRecorder.reset());

/**
 * Only the order line brings details. The album photo has none, so any of these values seen in the
 * second import must come from the first. The image names also end up in the stored picture's
 * address, by which the saved item is found.
 */
const orderLine = { image: 'blob:order-line', jsonData: { Brand: 'Acme', Size: 'L', Price: '40', 'Date of Purchase': '2026-11-02' } };
const albumPhoto = { image: 'blob:album-photo' };

/** The wardrobe the import ends on, from which the person starts another import from the album. */
function WardrobeStub() {
  // The tests look for this button's testID as the sign that the import has left its own screen
  // and reached the wardrobe.
  const navigation = useNavigation();
  return (
    <Pressable
      testID="import-from-album"
      accessibilityRole="button"
      onPress={() => navigation.navigate('ImportOrder', { data: [albumPhoto], wardrobeId: own, isFromDevice: true, mediaSource: 'photo' })}
    >
      <Typo>Choose from Album</Typo>
    </Pressable>
  );
}

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());

// In the browser, Back can leave the item creation screen the current route of
// its tab under the page shown; the next import then comes to that same screen.
test("an order line's Brand, Size, Price and date do not come into the next import's form, nor into its stored item", async () => {
  // The ref lets the test navigate from outside the screens, as a new import would, without
  // pressing anything on the page shown.
  const navigation = createNavigationContainerRef<{ ImportOrder: Record<string, unknown>; Wardrobe: undefined }>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="ImportOrder"
          component={ImportItemsScreen}
          initialParams={{ data: [orderLine], wardrobeId: own, mediaSource: 'Zara' }}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Wardrobe" component={WardrobeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: clientFor(dana.token), user: dana.session, navigation: false },
  );
  await idle();
  // Proves that the first import did fill the form; without it the absence checks further down
  // could pass because nothing had been loaded.
  expect(screen.getByDisplayValue('Acme')).toBeTruthy();
  // The route is already the current one, so navigating to it by name hands it new params and
  // keeps the mounted component, along with whatever state the order line left in it.
  act(() => navigation.navigate('ImportOrder', { data: [albumPhoto], wardrobeId: own, isFromDevice: true, mediaSource: 'photo' }));
  await waitFor(() => expect(screen.getByTestId('item-form-row-primary-color')).toBeTruthy());
  await idle();
  // A string query matches the whole displayed value, so 'L' finds a field holding exactly L and
  // not every text containing that letter.
  for (const value of ['Acme', 'L', '40']) expect(screen.queryByDisplayValue(value)).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('import-items-save'));
  // Reaching the wardrobe stub marks the end of the save; the back end is read only after that.
  await screen.findByTestId('import-from-album');

  const stored = (await itemsOf(dana, own)).find((item) => String(item.image).endsWith('cut-blob:album-photo'));
  // Needed ahead of the field checks: with no item found, the optional chaining below would give
  // undefined for every field and they would all pass.
  expect(stored).toBeDefined();
  for (const field of ['Brand', 'Size', 'Price', 'Date of Purchase']) expect(stored?.jsonData?.[field]).toBeUndefined();
});

test('reloaded without its pictures, the item creation screen says the import must start again and goes to the wardrobe', async () => {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ImportOrder"
          component={ImportItemsScreen}
          initialParams={{ wardrobeId: own }}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Wardrobe" component={WardrobeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: clientFor(dana.token), user: dana.session, navigation: false },
  );
  // The stub appears only after the screen has navigated by itself, so the test waits for it
  // before reading the alert. The recorder is reset before each test, so the message belongs to
  // this one.
  expect(await screen.findByTestId('import-from-album')).toBeTruthy();
  expect(alertRecorder.current()?.message).toBe('The pictures of this import are no longer here. Start the import again.');
});
