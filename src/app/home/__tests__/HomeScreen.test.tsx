/*
 * Renders the Home tab with the app's own settings and checks the layout used when no channel
 * address is available.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '../HomeScreen';

test('with no video channel configured the Home tab says so instead of a broken page', () => {
  render(
    <SafeAreaProvider>
      <HomeScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('No video channel is set up for this app yet.')).toBeTruthy();
  // The queryBy form returns null for a missing element, where getBy would throw before the
  // assertion.
  expect(screen.queryByTestId('home-webview')).not.toBeOnTheScreen();
});
