/*
 * Checks the tab icon's badge, which is worked out from two sources: the requests the back end
 * returns for the signed-in user and the date of the last Activity visit in device storage. The
 * counting rule is tested as a plain function first, then through the rendered icon with a fixed
 * answer. The last group uses real navigation and a back end whose answer can change, to pin down
 * when the icon reads its sources again.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../app/graphqlClient';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { images } from '../../ui/constants/images';
import { TabBarIcon } from '../TabBarIcon';
import { countUnseenRequests } from '../unseenRequests';

const visit = '2026-01-10T10:00:00.000Z';

describe('countUnseenRequests', () => {
  // Undefined requests stay undefined, so 'not loaded' differs from a count of 0. Only dates
  // strictly after the visit count: the request created at the very moment of the visit is left
  // out. In the last case 11 and 12 January count, the null date does not, and the result is 2.
  test.each([
    ['no requests', undefined, undefined],
    ['none after the visit', [{ createdAt: '2026-01-09T00:00:00.000Z' }, { createdAt: visit }], 0],
    [
      'two after the visit, ignored ones too',
      [{ createdAt: '2026-01-11T00:00:00.000Z' }, { createdAt: '2026-01-12T00:00:00.000Z' }, { createdAt: null }],
      2,
    ],
  ])('%s', (_, requests, expected) => {
    expect(countUnseenRequests(requests, visit)).toBe(expected);
  });
});

/**
 * Answers any query with the same user 'u1'. The index gives each request an id of its own.
 */
function clientAnswering(requests: { createdAt: string }[]) {
  const fetchImpl = jest.fn(
    async () =>
      new Response(JSON.stringify({ data: { getUserSelf: { _id: 'u1', requests: requests.map((r, i) => ({ _id: `r${i}`, ...r })) } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  );
  return createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch);
}

beforeEach(async () => {
  // Storage is shared by the tests, and the last one stores a later visit. The key ends in 'u1'
  // and must match the user id the clients answer with, or the icon would find no visit date.
  await keyValueStorage.clear();
  await keyValueStorage.setItem('activityScreenVisitDate-u1', visit);
});

test('the Activity icon shows a dot for one unseen request and the count for more; never while focused', async () => {
  const two = [{ createdAt: '2026-01-11T00:00:00.000Z' }, { createdAt: '2026-01-12T00:00:00.000Z' }];
  renderWithProviders(<TabBarIcon name="Activity" focused={false} unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two),
  });
  expect(await screen.findByText('2')).toBeTruthy();
  expect(screen.getByTestId('activity-badge')).toBeTruthy();
  screen.unmount();

  // `slice(0, 1)` keeps the request of 11 January only. For a count of 1 the badge is there but
  // carries no number.
  renderWithProviders(<TabBarIcon name="Activity" focused={false} unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two.slice(0, 1)),
  });
  expect(await screen.findByTestId('activity-badge')).toBeTruthy();
  expect(screen.queryByText('1')).not.toBeOnTheScreen();
  screen.unmount();

  renderWithProviders(<TabBarIcon name="Activity" focused unfocusedIcon={images.MenuActivity} text="Activity" />, {
    client: clientAnswering(two),
  });
  // Lets the answer arrive first. Without it the badge would be missing merely because nothing had
  // been read yet, and the check would prove nothing about focus.
  await settle();
  expect(screen.queryByTestId('activity-badge')).not.toBeOnTheScreen();
});

test('other tabs draw their picture and label without a badge', async () => {
  // The client does report an unseen request, so the missing badge comes from the tab's name and
  // not from a lack of data.
  renderWithProviders(<TabBarIcon name="wardrobes" focused unfocusedIcon={images.MenuWardrobe} text="Wardrobes" />, {
    client: clientAnswering([{ createdAt: '2026-01-11T00:00:00.000Z' }]),
  });
  expect(screen.getByText('Wardrobes')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('activity-badge')).not.toBeOnTheScreen());
});

describe('the badge follows navigation', () => {
  // `requireActual` fetches the real modules even where a mock is registered, since this group
  // needs navigation that really changes state.
  const { NavigationContainer } = jest.requireActual('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual(
    '@react-navigation/native-stack',
  ) as typeof import('@react-navigation/native-stack');
  const { navigationRef } = jest.requireActual('../../navigation') as typeof import('../../navigation');
  const { act } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const Stack = createNativeStackNavigator();
  const Blank = () => null;

  // The answer is built from `backEnd.requests` at each fetch. A test replaces that array to let
  // requests arrive, and reads `fetchImpl` to count the queries.
  function changingClient(initial: { createdAt: string }[]) {
    const backEnd = { requests: initial };
    const fetchImpl = jest.fn(async () => {
      const { requests } = backEnd;
      // Every field the query selects, as the back end answers them.
      const self = Object.fromEntries(
        [
          'photo',
          'firstName',
          'lastName',
          'email',
          'screenName',
          'phoneNumber',
          'gender',
          'dateOfBirth',
          'city',
          'state',
          'country',
          'method',
          'updatedAt',
          'userType',
        ].map((field) => [field, null]),
      );
      // `r` is spread last, so values given by a test win over these defaults.
      const full = requests.map((r, i) => ({
        _id: `r${i}`,
        requestedRole: 'Style_Guru',
        fromUserId: `p${i}`,
        updatedAt: null,
        isIgnored: false,
        isVisited: false,
        ...r,
      }));
      return new Response(JSON.stringify({ data: { getUserSelf: { _id: 'u1', ...self, requests: full } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    return { client: createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch), fetchImpl, backEnd };
  }

  // The icon sits beside the navigator, as a tab bar does, and stays mounted while the screens
  // change. The tree brings its own container, so the provider helper is told not to supply
  // navigation.
  function renderWithStack(client: ReturnType<typeof createGraphqlClient>) {
    return renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <TabBarIcon name="Activity" focused={false} unfocusedIcon={images.MenuActivity} text="Activity" />
        <Stack.Navigator>
          <Stack.Screen name="First" component={Blank} />
          <Stack.Screen name="Second" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
      { client, navigation: false },
    );
  }

  const one = [{ createdAt: '2026-01-11T00:00:00.000Z' }];
  const three = [...one, { createdAt: '2026-01-12T00:00:00.000Z' }, { createdAt: '2026-01-13T00:00:00.000Z' }];

  test('after the cache was cleared, the next navigation reads the requests again', async () => {
    const { client, fetchImpl, backEnd } = changingClient(one);
    renderWithStack(client);
    expect(await screen.findByTestId('activity-badge')).toBeTruthy();
    await settle();
    // Taken only once the first reads have settled. Later counts are compared with this number, so
    // it does not matter how many reads mounting takes.
    const reads = fetchImpl.mock.calls.length;
    // Two more requests arrive; a navigation while the cache still holds the answer reads nothing new.
    backEnd.requests = three;
    await act(async () => navigationRef.navigate('Second' as never));
    await settle();
    expect(fetchImpl).toHaveBeenCalledTimes(reads);
    expect(screen.queryByText('3')).not.toBeOnTheScreen();
    // `clearStore` empties the cache without fetching active queries again, so the new read has to
    // come from the navigation that follows.
    await act(async () => client.clearStore());
    await act(async () => navigationRef.navigate('First' as never));
    expect(await screen.findByText('3')).toBeTruthy();
    // Exactly one more read: the clearing itself caused none, and the navigation caused one.
    expect(fetchImpl).toHaveBeenCalledTimes(reads + 1);
  });

  test('a visit of the Activity tab stores a new date: the next navigation reads it and the badge goes', async () => {
    const { client } = changingClient(three);
    renderWithStack(client);
    expect(await screen.findByText('3')).toBeTruthy();
    // Stands in for opening the tab. 1 February is later than all three requests, so the count
    // falls from 3 to 0.
    await keyValueStorage.setItem('activityScreenVisitDate-u1', '2026-02-01T00:00:00.000Z');
    // Writing to storage does not tell the icon anything; the change of route is what makes it
    // look at the date again.
    await act(async () => navigationRef.navigate('Second' as never));
    await waitFor(() => expect(screen.queryByTestId('activity-badge')).not.toBeOnTheScreen());
  });
});
