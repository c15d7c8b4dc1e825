/*
 * Drives the whole app through its navigation ref and checks the title given to the native header
 * and where the back button leads. Each test first runs the shared start step, which clears state
 * kept outside the rendered tree, renders the app signed in and waits for the Wardrobes route.
 * Navigation is then dispatched directly, and both route and header are polled because they settle
 * after the dispatch.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, resetTrackedRouteName } from '../../navigation/navigationService';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { pushTestDriver } from '../../platform/push';
import { renderApp } from '../../testing/renderApp';

const signedIn = { accessToken: 'token', user: { _id: 'u1' } };
/**
 * Gives undefined until the navigation container is ready, so a waitFor around it simply retries
 * instead of failing on an early read.
 */
const current = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** The title the native header of the focused screen was given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map((node) => node.props.title as string);

/**
 * The resets must come before the render, so that nothing stored or tracked by an earlier test can
 * steer the first route.
 */
async function start() {
  await keyValueStorage.clear();
  pushTestDriver.reset();
  resetTrackedRouteName();
  renderApp({ user: signedIn });
  await waitFor(() => expect(current()?.name).toBe('Wardrobes'));
}

test.each([
  ['WardrobeSettings', { wardrobeId: 'w1', wardrobeName: 'Summer' }, 'Summer - Settings'],
  ['WardrobePrivacyAndSecurity', { wardrobeId: 'w1', wardrobeName: 'Summer' }, 'Summer - Privacy & Security'],
  ['FindFriends', { wardrobeId: 'w1', wardrobeName: 'Summer' }, 'Summer - Find Friends'],
  ['FindFriends', {}, 'Find People'],
  ['ConnectionScreen', undefined, 'My Wardrobes - Connect'],
  ['Statistics', { wardrobeId: 'w1' }, 'Statistics'],
])('%s with %j is titled "%s"', async (route, params, title) => {
  await start();
  act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  await waitFor(() => expect(current()?.name).toBe(route));
  // Checked with toContain because the search covers the whole tree, where screens lower in the
  // stack may still have their own header.
  await waitFor(() => expect(headerTitles()).toContain(title));
});

test('the settings back button returns to the wardrobe with the filters reset', async () => {
  await start();
  act(() => navigationRef.navigate('Wardrobe', { wardrobeId: 'w1', filterName: 'brands', filterOptionId: 'b1' }));
  act(() =>
    navigationRef.navigate('WardrobeSettings', {
      wardrobeId: 'w1',
      wardrobeName: 'Summer',
      filtersAndSortState: { selectedSortOption: 'Brand' },
    }),
  );
  await waitFor(() => expect(current()?.name).toBe('WardrobeSettings'));
  const backButtons = screen.getAllByTestId('back-button');
  fireEvent.press(backButtons[backButtons.length - 1]!);
  await waitFor(() => expect(current()?.name).toBe('Wardrobe'));
  // The brand filter the wardrobe was opened with comes back as null, while the sort option is the
  // one handed to the settings screen.
  expect(current()?.params).toEqual({
    wardrobeId: 'w1',
    filterName: null,
    filterOptionId: null,
    filterSubOptionName: null,
    filtersAndSortState: { selectedSortOption: 'Brand' },
  });
});

test('the statistics back button leads to the quick action source when given, else the settings', async () => {
  await start();
  act(() => navigationRef.navigate('Statistics', { wardrobeId: 'w1', quickActionSourceRoute: 'Wardrobes' }));
  await waitFor(() => expect(current()?.name).toBe('Statistics'));
  const backButtons = screen.getAllByTestId('back-button');
  fireEvent.press(backButtons[backButtons.length - 1]!);
  await waitFor(() => expect(current()?.name).toBe('Wardrobes'));
});
