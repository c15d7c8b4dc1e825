/*
 * Runs the outfits tab against the local back end: first for a person who has received a
 * suggestion, then for one without wardrobes. Before the tests one person suggests an outfit to
 * another, and the first test follows it from the red dot through the Suggested sub-tab to being
 * saved. Because the stored outfits change while the test runs, counts are compared with what the
 * tab's own Apollo cache holds and not with fixed numbers. The stored date of the last visit is
 * the other state that the test sets and checks.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GET_OUTFITS } from '../../data/graphql';
import { getSuggestedVisitDateStorageKey } from '../../data/visitDateStorage';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { printedDemoSignIn } from '../../testing/printedCodes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OutfitsTab } from '../tab/OutfitsTab';
import { clientFor, itemsByTitle, must, removeOutfit, signIn, suggestOutfit, type Requests, type Session } from './outfitBackEnd';

// Every wait includes a round trip to the local back end, which a loaded machine slows.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();

/**
 * Gives the tab the props it needs as a screen component, with the outfits tab itself as the
 * origin to return to.
 */
function Host() {
  return <OutfitsTab role="Myself" navigationFrom={{ name: 'Wardrobes', params: { tabIndex: 1 } }} />;
}

/**
 * Returns the client along with the recorded requests, since tests look into the cache that the
 * rendered tab fills.
 */
function renderTab(session: Session) {
  const requests: Requests = [];
  const client = clientFor(session.token, [], requests);
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator>
        <Stack.Screen name="Wardrobes" component={Host} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client, user: session.session },
  );
  return { requests, client };
}

/** The person's outfits as the tab's own client last read them (other test files change hers meanwhile). */
function outfitsReadBy(client: ApolloClient<NormalizedCacheObject>, userId: string) {
  // readQuery reads the cache alone and sends nothing. While the outfits have not been read it
  // gives null, and the empty list stands in.
  return client.readQuery({ query: GET_OUTFITS, variables: { userId } })?.outfitsByUserId ?? [];
}

let dana: Session;
let gus: Session;
let suggestion: string;

beforeAll(async () => {
  dana = await signIn('dana');
  gus = await signIn('gus');
  const items = await itemsByTitle(dana);
  // Gus is the sender and Dana the receiver. The suggestion is made before the tab is drawn, so
  // the first load already contains it.
  suggestion = await suggestOutfit(gus, dana, [
    items.get('Camel coat')!,
    items.get('Leather boots')!,
    items.get('Yellow scarf')!,
    null,
    null,
    null,
  ]);
});

afterAll(async () => {
  await removeOutfit(dana, suggestion);
});

test('a suggestion newer than the last visit lights the red dot; opening Suggested records the visit; Save it moves it to Saved', async () => {
  // With no recorded visit the suggestion counts as new, whatever an earlier run stored on this
  // machine. The key takes two ids, both Dana's here because she looks at her own outfits.
  await keyValueStorage.removeItem(getSuggestedVisitDateStorageKey(dana.userId, dana.userId));
  const { requests, client } = renderTab(dana);
  // Other test files add and remove outfits of hers meanwhile: the count shown is that of the tab's own read.
  const savedRead = () => outfitsReadBy(client, dana.userId).filter((outfit) => outfit?.classification !== 'Suggested');
  expect(await screen.findByTestId('suggested-red-dot', {}, { timeout: 15000 })).toBeTruthy();
  // Takes the number out of the brackets in the label, so `(12)` gives 12. Without a match the
  // result is NaN, which equals no length, so the wait goes on until the count is drawn.
  const shownCount = () => Number(/\((\d+)\)/.exec(String(screen.getByTestId('outfits-tab-saved').props.accessibilityLabel))?.[1]);
  await waitFor(() => expect(shownCount()).toBe(savedRead().length));

  fireEvent.press(screen.getByTestId('outfits-tab-suggested'));
  // The dot goes out when the sub-tab is opened, before any suggestion is answered.
  await waitFor(() => expect(screen.queryByTestId('suggested-red-dot')).not.toBeOnTheScreen());
  expect(await keyValueStorage.getItem(getSuggestedVisitDateStorageKey(dana.userId, dana.userId))).toBeTruthy();

  // The card area draws once it knows its height.
  fireEvent(await screen.findByTestId('outfits-card-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 560 } } });
  fireEvent.press(await screen.findByTestId(`outfit-card-${suggestion}-save-it`, {}, { timeout: 15000 }));
  // Saved, the outfits are read again: it counts among the saved ones shown.
  await waitFor(
    () => {
      // Both checks sit in one wait because the cache and the drawn count need not change at the
      // same moment. `savedRead` is called anew on each try, so it follows the refetch.
      expect(savedRead().map((outfit) => outfit?._id)).toContain(suggestion);
      expect(shownCount()).toBe(savedRead().length);
    },
    { timeout: 15000 },
  );
  // toEqual allows nothing beyond the id and the classification: saving a suggestion must not send
  // its garments or occasions again.
  expect(requests.find((request) => request.operationName === 'outfitUpdateOne')?.variables).toEqual({
    _id: suggestion,
    classification: 'Saved',
  });
  // The Suggested sub-tab stays selected, without the saved outfit.
  expect(screen.getByTestId('outfits-tab-suggested').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryByTestId(`outfit-card-${suggestion}-save-it`)).not.toBeOnTheScreen();
});

test('a person without wardrobes gets the empty-wardrobes screen, whose button opens the wardrobe form', async () => {
  // Eve, of the demo people, has no wardrobe.
  const { password } = printedDemoSignIn();
  // Eve is signed in here with a query of its own, using the password printed for the demo people.
  const data = await must<{ login: { token: { accessToken: string }; user: { _id: string } } }>(
    'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token { accessToken } user { _id } } }',
    { email: 'eve@vestaly.local', password },
    '',
  );
  const token = data.login.token.accessToken;
  // Puts the login answer into the shape that `clientFor` and `renderWithProviders` take for the
  // other people.
  const eve: Session = { token, userId: data.login.user._id, session: { user: { _id: data.login.user._id }, token } };
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator>
        <Stack.Screen name="Wardrobes" component={Host} />
        <Stack.Screen name="CreateEditWardrobe" component={WardrobeFormProbe} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: clientFor(eve.token), user: eve.session },
  );
  expect(await screen.findByText('You do not have any wardrobes.', {}, { timeout: 15000 })).toBeTruthy();
  fireEvent.press(screen.getByText('Add a wardrobe'));
  expect(await screen.findByText('wardrobe form')).toBeTruthy();
});

/**
 * Stands in for the wardrobe form. As a function declaration it is hoisted, so the test above can
 * use it.
 */
function WardrobeFormProbe() {
  return <Text>wardrobe form</Text>;
}
