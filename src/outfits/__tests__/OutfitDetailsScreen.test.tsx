/*
 * Checks what the outfit details screen offers to an owner and to a Style Guru, and where it goes
 * when closed or after a delete. The first two tests draw the screen from one outfit that is
 * stored before the tests and removed after them; they only read it, so they can share it. The
 * navigation rules are plain functions and are tested by their return values, without a screen or
 * a back end.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { afterDeleteTarget, closeTarget } from '../hooks/useGridOutfitDetails';
import { OutfitDetailsScreen } from '../OutfitDetailsScreen';
import { clientFor, createOutfit, itemsByTitle, removeOutfit, signIn, type Session } from './outfitBackEnd';

// Every wait includes a round trip to the local back end, which a loaded machine slows.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();

/**
 * Shows the route name and its params as one string, so a single comparison checks both the
 * destination and what was handed over.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The details screen is the first route and takes `params` as its initial ones. The other three
 * names lead to the probe, so leaving the screen does not need the real editor or wardrobe
 * screens.
 */
function renderDetails(session: Session, params: object) {
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator initialRouteName="OutfitDetails">
        <Stack.Screen name="OutfitDetails" component={OutfitDetailsScreen} initialParams={params} />
        <Stack.Screen name="CloneOutfit" component={Probe} />
        <Stack.Screen name="EditOutfit" component={Probe} />
        <Stack.Screen name="Wardrobes" component={Probe} />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: clientFor(session.token), user: session.session },
  );
}

let dana: Session;
let gus: Session;
/**
 * Filled in `beforeAll`, so it may be read in test bodies only.
 */
let outfitId: string;

beforeAll(async () => {
  dana = await signIn('dana');
  gus = await signIn('gus');
  const items = await itemsByTitle(dana);
  // Everyday items only: the wardrobe Dana opened to her Style Guru.
  outfitId = await createOutfit(dana, [
    items.get('Striped linen shirt')!,
    null,
    null,
    items.get('Dark jeans')!,
    null,
    items.get('Leather boots')!,
  ]);
});

afterAll(async () => {
  // Dana's outfits are shared with other test files, so this one must not stay behind.
  await removeOutfit(dana, outfitId);
});

test('the owner gets Edit, Edit Copy, Delete and Wear it; three tiles are drawn without the empty slots', async () => {
  renderDetails(dana, { data: { outfitId }, role: 'Myself' });
  await screen.findByTestId('outfit-details', {}, { timeout: 15000 });
  expect(screen.getByTestId('outfit-details-edit')).toBeTruthy();
  expect(screen.getByTestId('outfit-details-clone')).toBeTruthy();
  // "Wear it" carries its calendar icon beside the title.
  expect(within(screen.getByTestId('outfit-details-wear-it')).getByTestId('outfit-details-wear-it-icon')).toBeTruthy();
  expect(within(screen.getByTestId('outfit-details-wear-it')).getByText('Wear it')).toBeTruthy();
  expect(screen.getByText('Delete')).toBeTruthy();
  // The outfit fills slots 0, 3 and 5, and the tiles keep these numbers instead of being
  // renumbered 0 to 2. Mapping to booleans shows in a failure which of the three is missing.
  expect(['0', '3', '5'].map((slot) => !!screen.queryByTestId(`outfit-slot-${slot}`))).toEqual([true, true, true]);
  expect(screen.queryByTestId('outfit-slot-1')).not.toBeOnTheScreen();
});

test('a Style Guru sees only Edit Copy, which opens the copy as a suggestion for her friend', async () => {
  renderDetails(gus, { data: { outfitId }, role: 'Style_Guru', connectedUser: { _id: dana.userId } });
  await screen.findByTestId('outfit-details', {}, { timeout: 15000 });
  // These absences mean something only because the details have already been awaited; before the
  // load nothing would be found either.
  expect(screen.queryByTestId('outfit-details-edit')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('outfit-details-wear-it')).not.toBeOnTheScreen();
  expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('outfit-details-clone'));
  await waitFor(() =>
    expect(screen.getByTestId('probe').props.children).toBe(
      `CloneOutfit ${JSON.stringify({ data: { outfitId }, createdFor: dana.userId })}`,
    ),
  );
});

// `shouldRefresh` is a counter and not a flag. With changed dates it goes from 1 to 2, so the
// origin sees a new value; unchanged dates leave it at 1. Without an origin the target is the
// outfits tab, whatever the counter.
test.each([
  ['no origin: the outfits tab', undefined, false, { name: 'Wardrobes', params: { activeBadgeUserId: undefined, tabIndex: 1 } }],
  [
    'an origin, dates unchanged',
    { name: 'EditItem', params: { shouldRefresh: 1 } },
    false,
    { name: 'EditItem', params: { shouldRefresh: 1 } },
  ],
  [
    'an origin, dates changed',
    { name: 'EditItem', params: { shouldRefresh: 1 } },
    true,
    { name: 'EditItem', params: { shouldRefresh: 2 } },
  ],
])('closing with %s', (_name, navFrom, refresh, expected) => {
  // toEqual treats an undefined property like an absent one, so `activeBadgeUserId: undefined`
  // also matches a target without that key.
  expect(closeTarget(navFrom, refresh)).toEqual(expected);
});

test('after a delete the origin naming the deleted outfit is never returned to', () => {
  // The origin shows the very outfit that was deleted, o1, so the outfits tab takes its place.
  expect(afterDeleteTarget({ name: 'EditItem', params: { outfitId: 'o1' } }, 'o1')).toEqual({
    name: 'Wardrobes',
    params: { activeBadgeUserId: undefined, tabIndex: 1 },
  });
  // An origin about another outfit, o2, is kept. It had no counter yet, so it gets 1, which tells
  // it to read its data again.
  expect(afterDeleteTarget({ name: 'EditItem', params: { outfitId: 'o2' } }, 'o1')).toEqual({
    name: 'EditItem',
    params: { outfitId: 'o2', shouldRefresh: 1 },
  });
});
