/*
 * Runs the collage editor and details screens inside a real navigator and Apollo client, with a
 * link that answers reads from fixtures and refuses chosen writes. Each test renders a route,
 * waits for the pictures and fires their load events by hand, then presses buttons and checks
 * alerts, sent requests and the screen reached. The `answers` object and the alert recorder are
 * shared by the tests, so a test that changes the former puts it back, and the latter is reset
 * before each one.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable, type FetchResult } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { FieldNode, OperationDefinitionNode, SelectionNode } from 'graphql';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Image, View, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserProvider } from '../../../core/UserContext';
import { outfitsPostProcess } from '../../../data/outfitsPostProcess';
import type { AssembledOutfit } from '../../../data/types';
import { alertRecorder } from '../../../platform/alerts';
import { CreateEditOutfitCollageScreen } from '../../CreateEditOutfitCollageScreen';
import { OutfitCollageDetailsScreen } from '../../OutfitCollageDetailsScreen';

// Whole screens are mounted and several waits follow one another, which can take longer than
// Jest's default limit.
jest.setTimeout(20000);

const me = 'user-1';
/**
 * Matches the size and position stored with the fixture outfit, so its pictures are laid out at
 * the scale they were saved in.
 */
const viewportLayout = { x: 0, y: 0, width: 335, height: 430, pageX: 20, pageY: 100 };

const items = ['a', 'b', 'c'].map((id, index) => ({
  _id: `item-${id}`,
  userId: me,
  wardrobeIds: ['wardrobe-1'],
  itemCategoryId: null,
  jsonData: { Title: `Item ${id}` },
  image: `https://blob.test/${id}.png`,
  thumbnail: `https://blob.test/${id}-thumb.png`,
  updatedAt: `2026-12-0${index + 1}T10:00:00.000Z`,
}));

/**
 * Shaped as the back end stores it: pictures name an `itemId` and hold no item. `assembledOutfit`
 * joins the two, while the details screen starts from this raw form through its reads.
 */
const storedOutfit = {
  _id: 'outfit-1',
  userId: me,
  itemIds: null,
  occasions: ['Office'],
  seasons: ['Winter'],
  notes: 'Friday',
  wornDates: [],
  updatedAt: '2026-12-10T10:00:00.000Z',
  collage: {
    _id: 'collage-1',
    viewport: { mounted: true, x: 20, y: 100, width: 335, height: 430, aspectRatio: 335 / 430 },
    images: [
      { _id: 'image-1', itemId: 'item-a', relativeCenterX: 40, relativeCenterY: 30, rotate: 0, scale: 1.2, zIndex: 1, pristine: false },
      { _id: 'image-2', itemId: 'item-b', relativeCenterX: 60, relativeCenterY: 50, rotate: 0.5, scale: 1, zIndex: 2, pristine: false },
    ],
  },
};

const ownWardrobes = [{ _id: 'wardrobe-1', userId: me, name: 'Everyday', shares: [], isDeleted: false, index: 0 }];

/**
 * Keyed by root field name. The object is read at request time, so a test can change an answer
 * before rendering; whatever it changes must be restored for the tests after it.
 */
const answers: Record<string, unknown> = {
  itemCategories: [],
  wardrobes: ownWardrobes,
  sharedWardrobes: [],
  itemsByWardrobeIds: items,
  outfitsByUserId: [storedOutfit],
};

type Sent = { field: string; variables: Record<string, unknown> };

/** The fixture with every selected field present (null where the fixture has none), as the back end answers. */
function complete(value: unknown, selections: readonly SelectionNode[] | undefined): unknown {
  // An absent value becomes null on purpose. Apollo's cache treats a selected field that is absent
  // from a result as incomplete data, while null is a valid answer.
  if (!selections || value === null || typeof value !== 'object') return value ?? null;
  if (Array.isArray(value)) return value.map((entry) => complete(entry, selections));
  const record = value as Record<string, unknown>;
  const answer: Record<string, unknown> = {};
  for (const selection of selections) {
    // Plain fields only: a fragment spread is passed over, so fields selected through one would be
    // absent from the answer.
    if (selection.kind !== 'Field') continue;
    const name = selection.name.value;
    // Results are keyed by field name, so an aliased field would not be found under its alias.
    answer[name] = complete(record[name], selection.selectionSet?.selections);
  }
  return answer;
}

/** A client answering the reads from the fixtures above and refusing the given writes, as the back end would. */
function fakeClient(refused: string[], sent: Sent[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const definition = operation.query.definitions[0] as OperationDefinitionNode;
        // A request is known by its first root field. This relies on the operation being the first
        // definition and asking for one root field; others would stay unanswered.
        const field = (definition.selectionSet.selections[0] as FieldNode).name.value;
        // Logged before the outcome is decided, so refused writes are counted too. The save test
        // relies on this when it compares its two attempts.
        sent.push({ field, variables: operation.variables });
        if (refused.includes(field)) {
          // The refusal arrives as a GraphQL error inside a normal response, not through
          // `observer.error`, which would stand for a broken connection.
          observer.next({ data: null, errors: [{ message: `${field} refused by the test` }] } as unknown as FetchResult);
        } else if (field in answers) {
          const selection = definition.selectionSet.selections[0] as FieldNode;
          observer.next({ data: { [field]: complete(answers[field], selection.selectionSet?.selections) } });
        } else {
          // Whatever has no fixture is treated as a write that succeeded. A newly added read
          // therefore needs an entry in `answers`, or it would receive this record instead of its
          // data.
          observer.next({ data: { [field]: { recordId: 'outfit-1' } } });
        }
        observer.complete();
      }),
  );
  // Returning no id turns off normalisation: objects stay nested in the query that fetched them,
  // and two results with the same `_id` are not merged.
  return new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject: () => undefined }), devtools: { enabled: false } });
}

const Stack = createNativeStackNavigator();

/**
 * Serves only as a landing place: its text tells a test that navigation has left the collage
 * screens.
 */
function Other() {
  return <Text>Wardrobes screen</Text>;
}

/**
 * Both collage screens get the same params, but only the initial route is mounted at first. It
 * starts as the sole entry of the stack.
 */
function renderRoute(route: 'createEditOutfitCollage' | 'outfitCollageDetails', params: object, client: ApolloClient<object>) {
  const session = { user: { _id: me }, token: 'token' };
  // Passed as the wrapper, so the client, the session and the safe area surround the navigation
  // container and reach every screen.
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <UserProvider user={session} setUser={() => undefined}>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </UserProvider>
      </ApolloProvider>
    );
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route}>
        <Stack.Screen name="Wardrobes" component={Other} />
        <Stack.Screen name="createEditOutfitCollage" component={CreateEditOutfitCollageScreen} initialParams={params} />
        <Stack.Screen name="outfitCollageDetails" component={OutfitCollageDetailsScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: Providers },
  );
}

/** The viewport measures as on a phone and every picture loads, so the collage gets ready. */
async function loadPictures(count: number) {
  // Waits for the exact number, because the pictures appear only after the reads are answered.
  // Nothing loads images in a test, so each load event is fired by hand with a size of 300 by 400.
  // Calling it again fires the event for every picture shown, old ones included.
  await waitFor(() => expect(screen.getAllByTestId(/^collage-element-/).length).toBe(count));
  for (const element of screen.getAllByTestId(/^collage-element-/)) {
    fireEvent(within(element).UNSAFE_getByType(Image), 'load', { nativeEvent: { source: { width: 300, height: 400 } } });
  }
}

function assembledOutfit(): AssembledOutfit {
  // Uses the real post-processing, so the route param has the joined form with an item in every
  // picture.
  return outfitsPostProcess({ data: { outfitsByUserId: [storedOutfit] }, items })![0];
}

beforeEach(() => {
  alertRecorder.reset();
  // The test renderer does no layout, so `measure` is replaced on the prototype and calls back at
  // once with fixed values. Without a measured viewport the percentages could not be turned into
  // points.
  const measure = (callback: (...values: number[]) => void) =>
    callback(viewportLayout.x, viewportLayout.y, viewportLayout.width, viewportLayout.height, viewportLayout.pageX, viewportLayout.pageY);
  (View.prototype as unknown as { measure: typeof measure }).measure = measure;
});

test('editing a collage: unchanged it cannot be saved; a refused save shows the request error, clears saving and keeps the edit', async () => {
  const sent: Sent[] = [];
  renderRoute('createEditOutfitCollage', { outfit: assembledOutfit() }, fakeClient(['outfitUpdateOne'], sent));
  await loadPictures(2);
  const save = await screen.findByTestId('collage-save');
  // Loading the pictures must not count as a change, or an untouched outfit could be saved.
  expect(save).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('notes-field'), 'Friday night');
  await waitFor(() => expect(screen.getByTestId('collage-save')).toBeEnabled());
  // The async `act` lets the answer to the mutation and the state updates after it settle before
  // the checks run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('collage-save'));
  });

  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  expect(alertRecorder.current()?.message).toBe('outfitUpdateOne refused by the test');
  const update = sent.find((request) => request.field === 'outfitUpdateOne')!;
  // The picture list must have exactly these two entries, but each entry is checked only for the
  // values named. They equal the stored placement, so editing the note left the pictures where
  // they were.
  expect(update.variables).toMatchObject({
    _id: 'outfit-1',
    itemIds: null,
    notes: 'Friday night',
    occasions: ['Office'],
    seasons: ['Winter'],
    collage: {
      images: [
        { itemId: 'item-a', relativeCenterX: 40, scale: 1.2 },
        { itemId: 'item-b', rotate: 0.5 },
      ],
    },
  });
  act(() => alertRecorder.press('OK'));
  // Still on the editor with both pictures, and Save usable again: a second try sends the same edit.
  expect(screen.getByTestId('collage-editor')).toBeTruthy();
  expect(screen.getAllByTestId(/^collage-element-/)).toHaveLength(2);
  expect(screen.getByTestId('collage-save')).toBeEnabled();
  expect(screen.queryByText('Wardrobes screen')).not.toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('collage-save'));
  });
  const updates = sent.filter((request) => request.field === 'outfitUpdateOne');
  expect(updates).toHaveLength(2);
  // Equality of the whole variables shows that the failed attempt changed nothing in the edit.
  expect(updates[1].variables).toEqual(update.variables);
});

test('the Android back button leaves compose mode first, then asks before leaving an edited collage', async () => {
  renderRoute('createEditOutfitCollage', { outfit: assembledOutfit() }, fakeClient([], []));
  await loadPictures(2);
  // Tapping the overlay enters compose mode, where Done takes the place of Save. The test tells
  // the two modes apart by which button is present.
  fireEvent.press(await screen.findByTestId('collage-edit-overlay'));
  expect(await screen.findByTestId('collage-done')).toBeTruthy();

  act(() => {
    // React Native delivers the Android back button as this device event, so emitting it reaches
    // the handlers that the screen registered.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(await screen.findByTestId('collage-save')).toBeTruthy();
  // The first press only ends composing. Nothing has been edited yet, so no question may appear.
  expect(alertRecorder.current()).toBeUndefined();

  // Makes the outfit differ from what was saved, which is what turns the next back press into a
  // question.
  fireEvent.changeText(screen.getByTestId('notes-field'), 'Changed');
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('Unsaved changes'));
  act(() => alertRecorder.press('Cancel'));
  expect(screen.getByTestId('collage-editor')).toBeTruthy();
});

test('a refused delete on the details screen shows the request error and ends the overlay', async () => {
  const sent: Sent[] = [];
  // The route passes just the id here; the outfit itself comes from the reads, unlike in the
  // editor tests.
  renderRoute('outfitCollageDetails', { outfitId: 'outfit-1', role: 'Myself' }, fakeClient(['outfitUpdateOne'], sent));
  await loadPictures(2);
  // The initial loading indicator has to be gone first, otherwise the check after the refusal
  // could not tell it from the overlay of the delete.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());

  fireEvent.press(screen.getByTestId('collage-details-delete'));
  expect(alertRecorder.current()?.title).toBe('Delete Outfit');
  await act(async () => {
    alertRecorder.press('Yes, Delete');
  });
  await waitFor(() => expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.'));
  // A delete goes through the same root field as an edit, with the outfit id as its only variable.
  expect(sent.find((request) => request.field === 'outfitUpdateOne')?.variables).toEqual({ _id: 'outfit-1' });
  act(() => alertRecorder.press('OK'));
  expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen();
  expect(screen.getByTestId('collage-details')).toBeTruthy();
});

test('suggesting a new collage to a friend: the selector opens with the first item, two more are picked, and the friend gets it as a suggestion', async () => {
  // The friend's wardrobe is open to the user, as her Style Guru.
  answers.wardrobes = [];
  // The shared wardrobe keeps the id `wardrobe-1`, so the fixture items still belong to it. Both
  // answers are set before rendering because the reads start with the screen.
  answers.sharedWardrobes = [
    {
      _id: 'wardrobe-1',
      userId: 'friend-1',
      name: 'Hers',
      userPermissions: 'Shared',
      isDeleted: false,
      index: 0,
      shares: [{ _id: 'share-1', sharedWithUserId: me, role: 'Style_Guru', isConnected: true, isDeleted: false }],
    },
  ];
  const sent: Sent[] = [];
  renderRoute('createEditOutfitCollage', { firstItemId: 'item-c', createdFor: 'friend-1' }, fakeClient([], sent));
  // No outfit is passed, so the editor starts empty, with the selector open and the item named by
  // `firstItemId` already picked.
  expect(await screen.findByTestId('bottom-selector')).toBeTruthy();
  expect(screen.getByTestId('selector-picked-item-c')).toBeTruthy();
  fireEvent.press(screen.getByTestId('selector-item-item-a'));
  fireEvent.press(screen.getByTestId('selector-item-item-b'));
  fireEvent.press(screen.getByTestId('bottom-selector-done'));
  await loadPictures(3);
  await waitFor(() => expect(screen.getByTestId('collage-done')).toBeEnabled());
  fireEvent.press(screen.getByTestId('collage-done'));
  await waitFor(() => expect(screen.getByTestId('collage-save')).toBeEnabled());
  await act(async () => {
    fireEvent.press(screen.getByTestId('collage-save'));
  });

  const created = sent.find((request) => request.field === 'outfitCreateOne')!;
  // The friend owns the outfit and the user appears as the one who made it, which is the split
  // that `collageCreateVariables` produces.
  expect(created.variables).toMatchObject({ userId: 'friend-1', createdFromUserId: me, classification: 'Suggested', itemIds: null });
  const images = (created.variables.collage as { images: { itemId: string; zIndex: number; pristine: boolean }[] }).images;
  // The order follows the picking, with the first item in front of the list, and stacking counts
  // up in the same order.
  expect(images.map((image) => image.itemId)).toEqual(['item-c', 'item-a', 'item-b']);
  expect(images.map((image) => image.zIndex)).toEqual([1, 2, 3]);
  // No picture was dragged, yet all are saved as placed, so the start positions they were given
  // are kept as real placements.
  expect(images.every((image) => image.pristine === false)).toBe(true);
  expect(await screen.findByText('Wardrobes screen')).toBeTruthy();
  // The tests after this one read the same `answers`, so the user's own wardrobe is put back.
  answers.wardrobes = ownWardrobes;
  answers.sharedWardrobes = [];
});

test('a collage left with one picture cannot be saved, and leaving it asks the one-item question', async () => {
  const sent: Sent[] = [];
  renderRoute('createEditOutfitCollage', { outfit: assembledOutfit() }, fakeClient([], sent));
  await loadPictures(2);
  fireEvent.press(await screen.findByTestId('collage-edit-overlay'));
  // The picture reports its delete button's press (the button itself is tested with the view).
  const { onDeletePressed } = screen.UNSAFE_getByProps({ id: 'item-b' }).props as { onDeletePressed: (id: string) => void };
  // Calling the prop directly bypasses the event helper, so `act` is needed to apply the state
  // change before the next check.
  act(() => onDeletePressed('item-b'));
  await waitFor(() => expect(screen.queryByTestId('collage-element-item-b')).not.toBeOnTheScreen());
  // One picture left: Done is refused, a tap below the collage still ends composing, and Save is refused.
  expect(screen.getByTestId('collage-done')).toBeDisabled();
  fireEvent.press(screen.getByTestId('collage-outside'));
  expect(await screen.findByTestId('collage-save')).toBeDisabled();
  // Leaving asks the one-item question.
  fireEvent.press(screen.getByTestId('back-button'));
  expect(alertRecorder.current()?.title).toBe('An outfit has to have at least 2 items.');
  act(() => alertRecorder.press('Continue editing'));
  // Neither the refused save nor the question on leaving may send anything.
  expect(sent.some((request) => request.field === 'outfitUpdateOne')).toBe(false);
});

test('a collage edited to hold the items of another outfit is refused as a duplicate', async () => {
  // Holds `item-a` and `item-c`, one item away from the edited outfit: swapping `item-b` for
  // `item-c` makes both sets equal.
  const other = {
    ...storedOutfit,
    _id: 'outfit-2',
    collage: {
      ...storedOutfit.collage,
      images: [storedOutfit.collage.images[0], { ...storedOutfit.collage.images[1], _id: 'image-3', itemId: 'item-c' }],
    },
  };
  answers.outfitsByUserId = [storedOutfit, other];
  // The extra outfit would turn up in the reads of later tests, so `finally` restores the answer
  // even when an expectation fails.
  try {
    const sent: Sent[] = [];
    renderRoute('createEditOutfitCollage', { outfit: assembledOutfit() }, fakeClient([], sent));
    await loadPictures(2);
    fireEvent.press(await screen.findByTestId('collage-edit-overlay'));
    fireEvent.press(screen.getByTestId('create-plus-button'));
    // `item-b` is already in the collage, so pressing it takes it out; `item-c` then fills its
    // place and the count stays at two.
    fireEvent.press(await screen.findByTestId('selector-item-item-b'));
    fireEvent.press(screen.getByTestId('selector-item-item-c'));
    fireEvent.press(screen.getByTestId('bottom-selector-done'));
    // The picture of `item-c` is new and needs its own load event before composing can be
    // finished.
    await loadPictures(2);
    fireEvent.press(screen.getByTestId('collage-done'));
    await waitFor(() => expect(screen.getByTestId('collage-save')).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('collage-save'));
    });
    expect(alertRecorder.current()?.title).toBe('This outfit already exists');
    // Both ways out are offered, and the text and order of the buttons are part of the check.
    expect(alertRecorder.current()?.buttons.map((button) => button.text)).toEqual(['Continue editing', 'Leave without saving']);
    act(() => alertRecorder.press('Continue editing'));
    // The duplicate is found on the device, before any request leaves.
    expect(sent.some((request) => request.field === 'outfitUpdateOne')).toBe(false);
    // Save must not stay blocked after the refusal, since the user may go on to choose other
    // items.
    expect(screen.getByTestId('collage-save')).toBeEnabled();
  } finally {
    answers.outfitsByUserId = [storedOutfit];
  }
});
