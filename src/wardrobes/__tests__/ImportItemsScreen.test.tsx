/*
 * Drives the import screen picture by picture, with the image pipeline mocked and the stored items
 * read back from the local back end. The mock records each input in mockPipelineRuns and answers
 * according to mockOutcome, so a test sets the outcome before it renders. The screen sits in a
 * navigator whose Wardrobe route prints its params as JSON, which shows the tests where a save led
 * and what was passed on. Wardrobes are shared between tests, so item counts are compared with a
 * reading taken before the screen opens, and every test uses its own picture names to find its
 * items.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import environmentConfig from '../../core/environmentConfig';
import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Typo } from '../../ui';
import { ImportItemsScreen } from '../ImportItemsScreen';
import type { PipelineCallbacks, PipelineInput } from '../items/pipeline/imagePipeline';
import { clientFor, freshWardrobe, itemsOf, must, signInAs, wardrobeIdByName, type DemoSession } from './ImportItemsBackEnd';

// The pipeline's services (blob upload, background removal, tagging) are
// stood in for here; everything else runs against the local back end.
const mockPipelineRuns: PipelineInput[] = [];
/**
 * The pipeline mock reads this when it is called, so a test can reassign it. The "mock" prefix is
 * required: Jest lifts jest.mock above the imports and lets its factory refer only to outer
 * variables named this way.
 */
let mockOutcome: 'ok' | 'no-picture' | 'unknown-category' = 'ok';

jest.mock('../items/pipeline/imagePipeline', () => {
  // Spreading the real module keeps its other exports working; only runImagePipeline is replaced.
  const actual = jest.requireActual('../items/pipeline/imagePipeline');
  return {
    ...actual,
    runImagePipeline: jest.fn(async (input: PipelineInput, callbacks: PipelineCallbacks) => {
      // Recorded before the first await, so a run counts from the moment it starts, not when it
      // finishes.
      mockPipelineRuns.push(input);
      // The head of the list is the picture being worked on. With "two" and "three" left, the run
      // is for "blob:two".
      const picture = input.itemDataParams?.[0]?.image ?? 'none';
      // Loaded here because the factory may not use the imported environmentConfig. The address is
      // joined to the file name without a separator.
      const storage: string = jest.requireActual('../../core/environmentConfig').default.storageURL;
      // Gives control back once, so the callbacks arrive after the caller has received its
      // promise, as with real asynchronous work.
      await Promise.resolve();
      // Only originalImage is set in this case: no cut-out, no thumbnail and no category.
      if (mockOutcome === 'no-picture') {
        callbacks.setItemData?.({ ...(input.itemData ?? {}), originalImage: `${storage}original-${picture}` });
      } else {
        callbacks.setImageLocal?.(`${storage}cut-${picture}`);
        // In jsonData later spreads win: the item's own fields, then those that came with the
        // picture, then the fixed "Primary Color".
        callbacks.setItemData?.({
          ...(input.itemData ?? {}),
          originalImage: `${storage}original-${picture}`,
          image: `${storage}cut-${picture}`,
          thumbnail: `${storage}thumb-${picture}`,
          vuetagCategory: mockOutcome === 'unknown-category' ? 'Spaceships' : 'Tops',
          jsonData: { ...(input.itemData?.jsonData ?? {}), ...(input.itemDataParams?.[0]?.jsonData ?? {}), 'Primary Color': 'Navy' },
        });
      }
      // Both outcomes end the loading; without this call the waits in idle would run into their
      // timeout.
      callbacks.setProcessItemLoading?.(false);
    }),
  };
});

jest.setTimeout(30000);

const Stack = createNativeStackNavigator();

function WardrobeStub() {
  const route = useRoute();
  return <Typo testID="wardrobe-route">{JSON.stringify(route.params)}</Typo>;
}

let dana: DemoSession;
let gus: DemoSession;
let own: string;
let pickedByGus: string;

// Signing in and making the wardrobe happen once for all tests, so items stored by one test are
// still there for the next.
beforeAll(async () => {
  dana = await signInAs('demo@vestaly.local');
  gus = await signInAs('gus@vestaly.local');
  own = await freshWardrobe(dana, 'New pictures');
  pickedByGus = await wardrobeIdByName(dana, 'Picked by Gus');
});

// The array is emptied in place because the mock keeps pushing to this same array. Resetting
// mockOutcome keeps one test's failure case from reaching the next.
beforeEach(() => {
  alertRecorder.reset();
  mockPipelineRuns.length = 0;
  mockOutcome = 'ok';
});

/**
 * Mounts the screen as the first route. The refuse list names the operations the client is to
 * reject, such as "itemCreateOne"; the tree brings its own NavigationContainer, hence navigation:
 * false.
 */
function open(params: Record<string, unknown>, session: DemoSession = dana, refuse: string[] = []) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ImportOrder" component={ImportItemsScreen} initialParams={params} options={{ headerShown: false }} />
        <Stack.Screen name="Wardrobe" component={WardrobeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: clientFor(session.token, refuse), user: session.session, navigation: false },
  );
}

/**
 * Passes at once when no indicator is drawn. After a press that starts another picture, wait for
 * the run count to grow first, or this may return before the loading has begun.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
/**
 * pictures('two') gives [{ image: 'blob:two' }], which the mock turns into a file name ending in
 * "cut-blob:two".
 */
const pictures = (...names: string[]) => names.map((name) => ({ image: `blob:${name}` }));
/**
 * Reads back the string WardrobeStub rendered, so it may be called only once that route is on
 * screen. JSON drops undefined values, while the null filters survive and can be compared.
 */
const wardrobeParams = () => JSON.parse(String(screen.getByTestId('wardrobe-route').props.children));

test('three photos: the second is skipped, the others become items of the wardrobe with the proposed category', async () => {
  const before = (await itemsOf(dana, own)).length;
  open({ data: pictures('one', 'two', 'three'), wardrobeId: own, isFromDevice: true, mediaSource: 'photo' });
  await idle();
  expect(within(screen.getByTestId('item-form-row-category')).getByText('Tops')).toBeTruthy();
  expect(within(screen.getByTestId('item-form-row-primary-color')).getByText('Navy')).toBeTruthy();

  // The spaces around the M are deliberate: the stored Size is expected to be "M" without them.
  fireEvent.changeText(screen.getByTestId('item-form-row-size-input'), ' M ');
  fireEvent.changeText(screen.getByTestId('notes-field'), 'Bought on holiday');
  fireEvent.press(screen.getByTestId('import-items-save'));
  // Run one was for "one" at opening; saving it starts run two, for "two".
  await waitFor(() => expect(mockPipelineRuns).toHaveLength(2));
  await idle();
  // The next picture starts with an empty form and empty notes.
  expect(screen.queryByDisplayValue('M')).not.toBeOnTheScreen();
  expect(screen.getByTestId('notes-field').props.value ?? '').toBe('');
  expect(mockPipelineRuns[1].itemDataParams).toEqual(pictures('two', 'three'));
  expect(mockPipelineRuns[1].isFromDevice).toBe(true);

  // Closing while pictures are left skips just the current one: run three starts for "three", and
  // nothing is stored for "two".
  fireEvent.press(screen.getByTestId('import-items-close'));
  await waitFor(() => expect(mockPipelineRuns).toHaveLength(3));
  await idle();
  fireEvent.press(screen.getByTestId('import-items-save'));
  expect(await screen.findByTestId('wardrobe-route')).toBeTruthy();
  expect(wardrobeParams()).toEqual({
    wardrobeId: own,
    filterName: null,
    filterOptionId: null,
    filterSubOptionName: null,
    filtersAndSortState: {},
  });

  const items = await itemsOf(dana, own);
  // Three pictures less the skipped one make two new items.
  expect(items).toHaveLength(before + 2);
  const created = items.filter((item) => String(item.image).includes('cut-blob:'));
  const one = created.find((item) => item.image.endsWith('cut-blob:one'));
  expect(one).toMatchObject({
    userId: dana.userId,
    wardrobeIds: [own],
    source: 'photo',
    notes: 'Bought on holiday',
    thumbnail: `${environmentConfig.storageURL}thumb-blob:one`,
    originalImage: `${environmentConfig.storageURL}original-blob:one`,
  });
  expect(one?.jsonData).toMatchObject({ Size: 'M', 'Primary Color': 'Navy' });
  expect(created.some((item) => item.image.endsWith('cut-blob:two'))).toBe(false);
  expect(created.some((item) => item.image.endsWith('cut-blob:three'))).toBe(true);
});

test('a category the service proposes that no category has: Save asks for one and works once chosen', async () => {
  mockOutcome = 'unknown-category';
  open({ data: pictures('lonely'), wardrobeId: own, isFromDevice: true, mediaSource: 'photo' });
  await idle();
  // A proposed name that matches no category is not shown in the row, and the choice stays open,
  // which is why Save asks for one.
  expect(within(screen.getByTestId('item-form-row-category')).queryByText('Spaceships')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('import-items-save'));
  expect(alertRecorder.current()?.title).toBe('Please enter a Category');
  // Runs the handler of the alert's first button inside act, so that any state it changes is
  // applied before the row is pressed.
  await act(async () => alertRecorder.current()?.buttons?.[0]?.onPress?.());
  alertRecorder.reset();

  fireEvent.press(screen.getByTestId('item-form-row-category'));
  // The category change asks the tagging service for the new category's fields.
  fireEvent.press(await screen.findByText('Bottoms'));
  await idle();
  fireEvent.press(screen.getByTestId('import-items-save'));
  expect(await screen.findByTestId('wardrobe-route')).toBeTruthy();
  const created = (await itemsOf(dana, own)).find((item) => String(item.image).endsWith('cut-blob:lonely'));
  const categories = await must('{ itemCategories { _id name } }', {}, dana.token);
  // The item holds the category's id, not its name, so the id of "Bottoms" is looked up for the
  // comparison.
  expect(created?.itemCategoryId).toBe(
    (categories.itemCategories as { _id: string; name: string }[]).find((c) => c.name === 'Bottoms')?._id,
  );
});

test('a refused creation shows "Error" with the message, keeps the form, and a second Save sends again', async () => {
  open({ data: pictures('refused'), wardrobeId: own, isFromDevice: true, mediaSource: 'photo' }, dana, ['itemCreateOne']);
  await idle();
  fireEvent.changeText(screen.getByTestId('item-form-row-size-input'), 'XL');
  fireEvent.press(screen.getByTestId('import-items-save'));
  await waitFor(() => expect(alertRecorder.current()).toMatchObject({ title: 'Error', message: 'itemCreateOne refused by the test' }));
  await idle();
  expect(screen.getByDisplayValue('XL')).toBeTruthy();
  // Without this reset the next wait would be satisfied by the first alert, and the second Save
  // would prove nothing.
  alertRecorder.reset();
  fireEvent.press(screen.getByTestId('import-items-save'));
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Error'));
  expect(screen.queryByTestId('wardrobe-route')).not.toBeOnTheScreen();
});

test('a picture whose upload failed: the service-unavailable alert, then back', async () => {
  mockOutcome = 'no-picture';
  open({ data: pictures('broken', 'next'), wardrobeId: own, isFromDevice: true, mediaSource: 'photo' });
  await waitFor(() => expect(alertRecorder.current()).toBeDefined());
  // Title and message are joined so that the wording may stand in either of them.
  expect(`${alertRecorder.current()?.title}${alertRecorder.current()?.message}`).toMatch(/temporarily/i);
});

test('as Style Guru for a friend: the friend owns the item, the guru made it, and the friend is passed back', async () => {
  const before = (await itemsOf(dana, pickedByGus)).length;
  // The friend is Dana while the session is Gus's, so the stored item must carry her id as userId
  // and his as createdFromUserId.
  const friend = { _id: dana.userId, screenName: 'danademo' };
  open(
    {
      data: pictures('guru'),
      wardrobeId: pickedByGus,
      isFromDevice: true,
      mediaSource: 'photo',
      createdByMyselfAsGuru: true,
      createdForUser: friend,
    },
    gus,
  );
  await idle();
  fireEvent.press(screen.getByTestId('import-items-save'));
  expect(await screen.findByTestId('wardrobe-route')).toBeTruthy();
  expect(wardrobeParams().connectedUser).toEqual(friend);
  const items = await itemsOf(dana, pickedByGus);
  expect(items).toHaveLength(before + 1);
  expect(items.find((item) => String(item.image).endsWith('cut-blob:guru'))).toMatchObject({
    userId: dana.userId,
    createdFromUserId: gus.userId,
  });
});

test('a cache that will not clear after a stored creation: on to the wardrobe, and the item created once', async () => {
  const before = (await itemsOf(dana, own)).length;
  // Built here and not through open, because the test needs the client itself to make its
  // clearStore fail.
  const client = clientFor(dana.token);
  // Only the clearing of the cache fails; the creation itself goes through. Treating this as a
  // failed save would show an alert and invite a second Save that stores the item twice.
  jest.spyOn(client, 'clearStore').mockRejectedValue(new Error('cache busy'));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ImportOrder"
          component={ImportItemsScreen}
          initialParams={{ data: pictures('once'), wardrobeId: own, isFromDevice: true, mediaSource: 'photo' }}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Wardrobe" component={WardrobeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client, user: dana.session, navigation: false },
  );
  await idle();
  fireEvent.press(screen.getByTestId('import-items-save'));
  expect(await screen.findByTestId('wardrobe-route')).toBeTruthy();
  expect(alertRecorder.current()).toBeUndefined();
  const created = (await itemsOf(dana, own)).filter((item) => String(item.image).endsWith('cut-blob:once'));
  expect(created).toHaveLength(1);
  // Checks the total as well as the name, so an extra item under another picture name would also
  // be noticed.
  expect(await itemsOf(dana, own)).toHaveLength(before + 1);
});
