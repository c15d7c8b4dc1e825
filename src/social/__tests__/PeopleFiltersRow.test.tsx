/*
 * Checks the row of people badges and the count of pending wardrobes beside it. The count depends
 * on two inputs: the dates on the pending shares and the date of the last visit kept in device
 * storage. That storage outlives a render, so the date is removed before each test and written
 * again only where a test needs one. Checks that something is absent first let pending work
 * finish, or they would pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getConnectionScreenDateStorageKey } from '../../data';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PeopleFiltersRow } from '../home/PeopleFiltersRow';

const session = { user: { _id: 'me' }, token: 't' };
const people = [
  { _id: 'me', screenName: 'danademo' },
  { _id: 'bea', screenName: 'beabuddy' },
  { _id: 'gus', screenName: 'gusguru', photo: 'http://127.0.0.1/gus.png' },
];
/**
 * A wardrobe of Bea's shared with the signed-in user but not yet accepted. The date sits on the
 * share, and it is this one that is held against the last visit.
 */
const pending = (id: string, updatedAt: string) => ({
  _id: id,
  userId: 'bea',
  shares: [{ sharedWithUserId: 'me', isConnected: false, updatedAt }],
});

// The badge press statistic goes nowhere.
const quietFetch = (async () =>
  new Response(JSON.stringify({ data: { badgePressUpdateStats: { recordId: 'r' } } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  })) as typeof fetch;

/**
 * `props` is spread last, so a test can replace any default, including the people and the chosen
 * badge. By default the signed-in user's own badge is chosen.
 */
async function renderRow(props: Partial<React.ComponentProps<typeof PeopleFiltersRow>> = {}) {
  const { createGraphqlClient } = await import('../../app/graphqlClient');
  const setActiveBadgeId = jest.fn();
  const onInitialBadgeNotFound = jest.fn();
  const utils = renderWithProviders(
    <PeopleFiltersRow
      users={people}
      activeBadgeId="me"
      setActiveBadgeId={setActiveBadgeId}
      onInitialBadgeNotFound={onInitialBadgeNotFound}
      {...props}
    />,
    { user: session, client: createGraphqlClient('http://backend.test/graphql', quietFetch) },
  );
  return { ...utils, setActiveBadgeId, onInitialBadgeNotFound };
}

beforeEach(async () => {
  await keyValueStorage.removeItem(getConnectionScreenDateStorageKey('me'));
});

test('badges keep the given order, mark the chosen person and hand a pressed id up', async () => {
  const { setActiveBadgeId, onInitialBadgeNotFound } = await renderRow();
  // The row can hold other buttons, such as the one for adding people, so the badges are picked
  // out by test id. A button without an id becomes '' and drops out.
  const badges = screen.getAllByRole('button').filter((button) => String(button.props.testID ?? '').startsWith('people-badge-'));
  expect(badges.map((badge) => badge.props.testID)).toEqual(['people-badge-me', 'people-badge-bea', 'people-badge-gus']);
  expect(screen.getByTestId('people-badge-me').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('people-badge-bea').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(screen.getByTestId('people-badge-bea'));
  expect(setActiveBadgeId).toHaveBeenCalledWith('bea');
  expect(onInitialBadgeNotFound).not.toHaveBeenCalled();
});

test('a chosen person missing from the row is reported; an empty row never is', async () => {
  const first = await renderRow({ activeBadgeId: 'nobody' });
  await waitFor(() => expect(first.onInitialBadgeNotFound).toHaveBeenCalled());
  first.unmount();
  const second = await renderRow({ activeBadgeId: 'nobody', users: [] });
  // Gives effects and resolved promises a turn, so a late report would be caught. An empty row may
  // simply not be loaded yet, so a missing person means nothing there.
  await act(async () => undefined);
  expect(second.onInitialBadgeNotFound).not.toHaveBeenCalled();
});

test.each([
  ['one new pending wardrobe shows a dot', [pending('a', '2026-12-22T00:00:00Z')], 'dot'],
  [
    'three show the number',
    [pending('a', '2026-12-22T00:00:00Z'), pending('b', '2026-12-23T00:00:00Z'), pending('c', '2026-12-24T00:00:00Z')],
    '3',
  ],
  ['only older ones show nothing', [pending('a', '2026-12-01T00:00:00Z')], null],
])('%s', async (_name, pendingConnections, shown) => {
  // Must be stored before rendering, since the row looks it up itself. With a visit on 20
  // December, a share of 22 December counts as 1 and gives the dot, those of 22 to 24 December
  // give '3', and one of 1 December gives 0 and draws nothing.
  await keyValueStorage.setItem(getConnectionScreenDateStorageKey('me'), '2026-12-20T00:00:00.000Z');
  await renderRow({ pendingConnections });
  await act(async () => undefined);
  if (shown === 'dot') expect(await screen.findByTestId('pending-count-dot')).toBeTruthy();
  else if (shown) expect(await screen.findByText(shown)).toBeTruthy();
  else {
    // The dot and the number have separate test ids, so both must be missing.
    expect(screen.queryByTestId('pending-count-dot')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pending-count')).not.toBeOnTheScreen();
  }
});

test('the add-people button stores the visit, drops the count to nothing; Discover has no button', async () => {
  // No visit is stored at this point, and the pending wardrobe counts as new all the same.
  await renderRow({ pendingConnections: [pending('a', '2026-12-22T00:00:00Z')] });
  expect(await screen.findByTestId('pending-count-dot')).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-people-button'));
  await waitFor(() => expect(screen.queryByTestId('pending-count-dot')).not.toBeOnTheScreen());
  // Only the presence of a date is checked, as its value depends on when the test runs.
  expect(await keyValueStorage.getItem(getConnectionScreenDateStorageKey('me'))).toBeTruthy();
  screen.unmount();
  await renderRow({ fromDiscoverScreen: true, isPublic: true });
  expect(screen.queryByTestId('add-people-button')).not.toBeOnTheScreen();
});
