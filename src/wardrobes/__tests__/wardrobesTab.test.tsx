/*
 * Renders the wardrobes tab and its reorder modal with a GraphQL client whose fetch is faked, then
 * checks what the user sees and which operations were sent. The fake records each request and
 * answers by operation name, so a test can make one operation fail and leave the others working.
 * Drags are made by calling the list's onDragEnd directly with the new order. Alerts go to a
 * recorder shared by the tests, which is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { createGraphqlClient } from '../../app/graphqlClient';
import { alertRecorder } from '../../platform/alerts';
import type { Request } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { WardrobesSortModal } from '../masonry/WardrobesSortModal';
import { WardrobesTab } from '../masonry/WardrobesTab';

/** Answers by operation name; an operation listed in `failing` gets a GraphQL error. */
function transport(failing: string[] = []) {
  // Every call gets its own list, so requests of one test cannot show up in another.
  const requests: Request[] = [];
  const fetcher = (async (_url: string, init?: { body?: string }) => {
    const request = JSON.parse(init?.body ?? '{}') as Request;
    requests.push(request);
    const name = request.operationName ?? '';
    // A refused operation is still an HTTP 200 with an errors array, as GraphQL reports failures
    // in the body. A status error would test a different path of the client.
    const body = failing.includes(name) ? { errors: [{ message: `${name} refused` }] } : { data: { [name]: { recordId: 'r' } } };
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  const client = createGraphqlClient('http://127.0.0.1:1/graphql', fetcher);
  return { client, requests };
}

const me = { user: { _id: 'me' }, token: 't' };
/**
 * The three records stand at places 0, 1 and 2 and belong to the signed-in user, so any change of
 * order shows up as new index values.
 */
const wardrobes = [
  { _id: 'a', name: 'Alpha', userId: 'me', height: 270, originalIndex: 0, itemsCount: 1 },
  { _id: 'b', name: 'Beta', userId: 'me', height: 200, originalIndex: 1, itemsCount: 2 },
  { _id: 'c', name: 'Gamma', userId: 'me', height: 220, originalIndex: 2, itemsCount: 0 },
];

beforeEach(() => alertRecorder.reset());

describe('reordering', () => {
  test('Done without a move sends nothing and stays open', async () => {
    const { client, requests } = transport();
    const hideModal = jest.fn();
    renderWithProviders(<WardrobesSortModal wardrobes={wardrobes} showModal hideModal={hideModal} refetch={jest.fn()} />, {
      client,
      user: me,
    });
    // The async act lets the promises started by the press settle first. Without it the two
    // negative checks below could pass merely because nothing had run yet.
    await act(async () => fireEvent.press(screen.getByTestId('wardrobes-sort-done')));
    expect(requests).toHaveLength(0);
    expect(hideModal).not.toHaveBeenCalled();
  });

  test('the last moved to the top writes every place; a failed update alerts and the save still ends', async () => {
    // Every wardrobeUpdateOne is refused, so the test covers a save in which all the updates fail.
    const { client, requests } = transport(['wardrobeUpdateOne']);
    const hideModal = jest.fn();
    const refetch = jest.fn();
    renderWithProviders(<WardrobesSortModal wardrobes={wardrobes} showModal hideModal={hideModal} refetch={refetch} />, {
      client,
      user: me,
    });
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // The third wardrobe goes to the top: the data is the complete new order, while from and to
    // give only the move itself.
    await act(async () => list.props.onDragEnd({ data: [wardrobes[2], wardrobes[0], wardrobes[1]], from: 2, to: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('wardrobes-sort-done')));
    // Waiting for the refetch marks the end of the save. It must come once for the whole save, not
    // once per update.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    // Moving c from 2 to 0 pushes a from 0 to 1 and b from 1 to 2, so all three need a write. The
    // updates are expected in the new order, and one refusal must not stop the next.
    expect(requests.filter((request) => request.operationName === 'wardrobeUpdateOne').map((request) => request.variables)).toEqual([
      { _id: 'c', index: 0 },
      { _id: 'a', index: 1 },
      { _id: 'b', index: 2 },
    ]);
    expect(alertRecorder.current()?.title).toBe('An error occured. Try again later.');
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('the tab', () => {
  test('a drag in the reorder survives the tab drawn again with the same wardrobes; Done sends it', async () => {
    const { client, requests } = transport();
    // Each call builds the tab with a new refetch function, so drawing again changes that prop as
    // well as the list.
    const tab = (list: typeof wardrobes) => <WardrobesTab wardrobes={list} loading={false} refetch={jest.fn()} />;
    const { rerender } = renderWithProviders(tab(wardrobes), { client, user: me });
    fireEvent.press(screen.getByTestId('wardrobe-more-a'));
    // The test renderer does no layout, so the layout event is sent by hand with a screen of 390
    // by 844 before the menu entry is looked for.
    fireEvent(await screen.findByTestId('quick-actions-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    fireEvent.press(await screen.findByText('Reorder Wardrobes'));
    // It waits on the showModal prop, because finding the modal in the tree would not prove that
    // it is open.
    await waitFor(() => expect(screen.UNSAFE_getByType(WardrobesSortModal).props.showModal).toBe(true));
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    await act(async () => list.props.onDragEnd({ data: [wardrobes[2], wardrobes[0], wardrobes[1]], from: 2, to: 0 }));
    // The host draws again (a reload answered the same wardrobes as new records).
    rerender(tab(wardrobes.map((wardrobe) => ({ ...wardrobe }))));
    // The rerender passed equal wardrobes as new objects in the old order. If the modal took its
    // order from the props again, the drag would be lost and the three updates expected below
    // would not be sent.
    await act(async () => fireEvent.press(screen.getByTestId('wardrobes-sort-done')));
    await waitFor(() => expect(requests.filter((request) => request.operationName === 'wardrobeUpdateOne')).toHaveLength(3));
    expect(requests.filter((request) => request.operationName === 'wardrobeUpdateOne').map((request) => request.variables)).toEqual([
      { _id: 'c', index: 0 },
      { _id: 'a', index: 1 },
      { _id: 'b', index: 2 },
    ]);
  });

  test("a friend's wardrobe offers only View Items and Wardrobe Statistics", async () => {
    const { client } = transport();
    // The same three wardrobes now belong to 'friend' and are shared with the signed-in user as
    // Style_Buddy, so any difference in the menu comes from ownership and role.
    const friendWardrobes = wardrobes.map((wardrobe) => ({
      ...wardrobe,
      userId: 'friend',
      userPermissions: 'Shared',
      shares: [{ sharedWithUserId: 'me', role: 'Style_Buddy', isConnected: true }],
    }));
    renderWithProviders(
      <WardrobesTab wardrobes={friendWardrobes} loading={false} refetch={jest.fn()} connectedUser={{ _id: 'friend' }} role="Style_Buddy" />,
      { client, user: me },
    );
    fireEvent.press(screen.getByTestId('wardrobe-more-a'));
    await waitFor(() => expect(screen.getByTestId('quick-actions-layer')).toBeTruthy());
    fireEvent(screen.getByTestId('quick-actions-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await waitFor(() => expect(screen.getByText('View Items')).toBeTruthy());
    expect(screen.getByText('Wardrobe Statistics')).toBeTruthy();
    // The two absent entries are checked only after the menu has shown its own entries; checked
    // earlier, they would be missing simply because it was not open yet.
    expect(screen.queryByText('Reorder Wardrobes')).not.toBeOnTheScreen();
    expect(screen.queryByText('Delete Wardrobe')).not.toBeOnTheScreen();
  });

  test('a single wardrobe no longer shared is hidden on a tap and the list reloads on her own badge', async () => {
    const { client, requests } = transport();
    const refetch = jest.fn();
    // The permission is Private and statistics holds the moment it became so. This is the record
    // that the tile shows as no longer shared.
    const gone = [
      { _id: 'x', name: 'Old', userId: 'friend', userPermissions: 'Private', statistics: { becamePrivateAt: '2024-01-01T00:00:00.000Z' } },
    ];
    renderWithProviders(
      <WardrobesTab wardrobes={gone} loading={false} refetch={refetch} connectedUser={{ _id: 'friend' }} role="Style_Buddy" />,
      { client, user: me },
    );
    expect(screen.getByText('No longer shared')).toBeTruthy();
    // Such a tile has no menu button, so the tap on the tile itself is the way to hide it.
    expect(screen.queryByTestId('wardrobe-more-x')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('wardrobe-tile-x')));
    await waitFor(() => expect(refetch).toHaveBeenCalledWith(true));
    // The full list of requests is compared, so the tap must send this one operation and nothing
    // else.
    expect(requests.map((request) => [request.operationName, request.variables])).toEqual([['hideWardrobe', { wardrobeId: 'x' }]]);
  });

  test('loading shows only the overlay; an empty list the empty state', () => {
    const { client } = transport();
    // An undefined list means not loaded yet, while the empty array in the rerender means loaded
    // without any wardrobes. Only the second may show the empty text.
    const { rerender } = renderWithProviders(<WardrobesTab wardrobes={undefined} loading refetch={jest.fn()} />, { client, user: me });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    rerender(<WardrobesTab wardrobes={[]} loading={false} refetch={jest.fn()} />);
    expect(screen.getByText('You do not have any wardrobes.')).toBeTruthy();
  });
});
