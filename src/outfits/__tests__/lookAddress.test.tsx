/*
 * Opens the look screen in a stack navigator with different route params and checks whether it
 * stays or moves on to a stub wardrobes screen with an alert. Only the params vary between the
 * cases.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertRecorder } from '../../platform/alerts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CreateEditLookScreen } from '../CreateEditLookScreen';

const Stack = createNativeStackNavigator();

/**
 * The stub must be registered under the route name the screen navigates to; its testID shows that
 * the move happened.
 */
function Wardrobes() {
  return <Text testID="wardrobes-route">wardrobes</Text>;
}

// The recorder outlives a single test, so an alert from an earlier row would otherwise fail the
// stored look's check for none.
beforeEach(() => alertRecorder.reset());

test.each([
  ['no look and no photos (a reloaded address)', true, undefined],
  ['an empty photo list', true, { data: [] }],
  ['a stored look', false, { lookId: 'l1' }],
])('the look screen opened with %s leaves with a message: %p', async (_label, leaves, params) => {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="createEditLook" component={CreateEditLookScreen} initialParams={params} options={{ headerShown: false }} />
      <Stack.Screen name="Wardrobes" component={Wardrobes} />
    </Stack.Navigator>,
  );
  if (leaves) {
    await waitFor(() => expect(alertRecorder.current()?.title).toBe('Not available'));
    expect(await screen.findByTestId('wardrobes-route')).toBeTruthy();
  } else {
    expect(alertRecorder.current()).toBeUndefined();
  }
});
