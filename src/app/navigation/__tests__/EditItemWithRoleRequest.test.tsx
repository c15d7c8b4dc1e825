import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../platform/alerts';
import { must, sessionClient, signIn, type DemoSession } from '../../../testing/backEndSession';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { EditItemWithRoleRequest } from '../EditItemWithRoleRequest';

// Every wait includes a round trip to the local back end, which a loaded machine slows.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(40000);

const Stack = createNativeStackNavigator();

let dana: DemoSession;

beforeAll(async () => {
  dana = await signIn('dana');
});

test("a Style Buddy's refused outfit in the item screen's Outfits tab leads to the role request", async () => {
  // Gus's wardrobe is open to Dana as his Style Buddy.
  const shared = await must<{ sharedWardrobes: { _id: string; name: string; userId: string }[] }>(
    'query ($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name userId } }',
    { id: dana.userId },
    dana.token,
  );
  const basics = shared.sharedWardrobes.find((wardrobe) => wardrobe.name === 'Gus Basics')!;
  const items = await must<{ itemsByWardrobeIds: { _id: string }[] }>(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id } }',
    { w: [basics._id] },
    dana.token,
  );
  alertRecorder.reset();
  renderWithProviders(
    <ActionSheetProvider>
      <Stack.Navigator>
        <Stack.Screen
          name="EditItem"
          component={EditItemWithRoleRequest}
          initialParams={{
            data: { _id: items.itemsByWardrobeIds[0]._id },
            wardrobeId: basics._id,
            connectedUser: { _id: basics.userId, firstName: 'Gus', screenName: 'gus' },
            role: 'Style_Buddy',
          }}
        />
      </Stack.Navigator>
    </ActionSheetProvider>,
    { client: sessionClient(dana.token), user: dana.session },
  );
  // The empty screen's button, or the plus button when the item is in outfits: both refused to a Style Buddy.
  // Until the tab's own load ends it counts no items of Gus's, so the press is repeated until it has them.
  const creator = /^(empty-outfits-button|create-plus-button)$/;
  await waitFor(
    () => {
      alertRecorder.reset();
      fireEvent.press(screen.getByTestId(creator));
      expect(alertRecorder.current()?.buttons.map((one) => one.text)).toContain('Request Style Guru Access');
    },
    { timeout: 15000 },
  );
  expect(alertRecorder.current()?.message || alertRecorder.current()?.title).toBe('You need Style Guru permissions to suggest outfits.');
  act(() => alertRecorder.press('Request Style Guru Access'));
  expect(await screen.findByTestId('request-role-modal')).toBeTruthy();
});
