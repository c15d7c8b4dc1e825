/*
 * Renders the Activity screen in a real navigation stack, against signed-in demo sessions, and
 * checks that it picks up new data on coming back into view. Dana opens the screen and leaves it,
 * Bea then accepts an invitation through her own session, and Dana returns. The count of "Weekend"
 * texts taken before leaving is the measure for the change.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Typo } from '../../../ui/typography/Typo';
import { clientFor, must, signIn, wardrobeIdByName, type DemoSession } from '../../__tests__/socialBackEnd';
import { ActivityScreen } from '../../ActivityScreen';

// Several waits of up to 15 seconds follow one another, more than Jest's default limit for a test
// allows.
jest.setTimeout(45000);

const Stack = createNativeStackNavigator();
/**
 * Lets the test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<{ Activity: undefined; GrantWardrobeAccess: undefined }>();

function Elsewhere() {
  return <Typo testID="elsewhere">elsewhere</Typo>;
}

let dana: DemoSession;
let bea: DemoSession;

beforeAll(async () => {
  dana = await signIn('dana');
  bea = await signIn('bea');
  await keyValueStorage.clear();
});

const entries = () => screen.queryAllByTestId(/^activity-entry-/).length;
/**
 * An indicator that has not appeared yet also passes, so the test waits for 'This Week' first.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen(), { timeout: 15000 });

test("opened again, the Activity tab shows a friend's connection made since, without a refresh", async () => {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Activity" component={ActivityScreen} />
        <Stack.Screen name="GrantWardrobeAccess" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: clientFor(dana.token), user: dana.session, navigation: false },
  );
  await screen.findByText('This Week', {}, { timeout: 15000 });
  await settled();
  // The week's list is drawn (entries, or its teaser) once the data is in.
  await waitFor(() => expect(entries() > 0 || screen.queryByTestId('activity-empty-no_week_activities') !== null).toBe(true), {
    timeout: 15000,
  });
  const weekendBefore = screen.queryAllByText(/Weekend/).length;

  // Bea takes up the invitation to Dana's "Weekend" wardrobe while Dana is elsewhere.
  act(() => navigation.navigate('GrantWardrobeAccess'));
  // The connection must be made only after Dana has left, otherwise the return would prove
  // nothing.
  await screen.findByTestId('elsewhere');
  const weekend = await wardrobeIdByName(dana.token, dana.userId, 'Weekend');
  await must(
    'mutation ($w: MongoID!, $u: MongoID!) { wardrobeUpdateConnection(wardrobeId: $w, sharedWithUserId: $u, isConnected: true) { _id } }',
    { w: weekend, u: bea.userId },
    bea.token,
  );

  // The stack keeps the Activity screen mounted underneath, so coming back gives it focus without
  // mounting it again.
  act(() => navigation.goBack());
  // Other tests change Dana's records meanwhile, so the whole count may move either way; the
  // connection to "Weekend" is this test's own.
  await waitFor(() => expect(screen.queryAllByText(/Weekend/).length).toBeGreaterThan(weekendBefore), { timeout: 15000 });
  expect(entries()).toBeGreaterThan(0);
});
