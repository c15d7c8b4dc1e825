/*
 * Checks which addresses the product page screen hands to its web view. The https address is
 * loaded, while the javascript:, data: and intent: ones get the unavailable notice; title and
 * subtitle appear in both cases.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ViewOnSiteScreen } from '../ViewOnSiteScreen';

const Stack = createNativeStackNavigator();

function renderPage(params: object) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ViewOnSite" component={ViewOnSiteScreen} initialParams={params} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
}

test.each([
  ['https://shop.example/linen-shirt', true],
  ['javascript:alert(document.cookie)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['intent://shop#Intent;end', false],
])('the product page %p is loaded: %p', async (url, loaded) => {
  renderPage({ url, title: 'Linen shirt', subtitle: 'White / M' });
  expect(await screen.findByText('Linen shirt')).toBeTruthy();
  expect(screen.getByText('White / M')).toBeTruthy();
  // The two checks are opposites, so each row proves that one of web view and notice is drawn and
  // the other is not.
  expect(screen.queryByTestId('view-on-site-webview') !== null).toBe(loaded);
  expect(screen.queryByTestId('view-on-site-unavailable') !== null).toBe(!loaded);
});
