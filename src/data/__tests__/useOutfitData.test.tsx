/*
 * Runs useOutfitData against a real Apollo client whose fetch function answers from a table, so
 * queries, cache and error handling work without a network. setup gives the client, the React
 * wrapper and a log of the operations sent, while setters gives mocks that take what the hook
 * hands to the screen. Tests start a load explicitly, wait for it inside act, and then compare
 * both sides. The last test uses the same client to check sendUsageStatistic.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphqlClient } from '../../app/graphqlClient';
import { UserProvider } from '../../core/UserContext';
import { completeAnswer } from '../../testing/completeAnswer';
import { settle } from '../../testing/settle';
import { INVITE_FRIEND_UPDATE_STATS } from '../graphql';
import { sendUsageStatistic } from '../usageStatistics';
import { useOutfitData } from '../useOutfitData';

const me = 'me';
const ann = 'ann';

/**
 * The key is both the operation name and the field in the answer. The table is shared by the whole
 * file, so an entry added by one test stays for those after it.
 */
const answers: Record<string, (variables: Record<string, unknown>) => unknown> = {
  // "mine" has a deleted share with "gone", which brings a third person into play. "mine-deleted"
  // has the lower index, so sorting puts it before "mine".
  wardrobes: () => ({
    wardrobes: [
      { _id: 'mine', userId: me, index: 1, shares: [{ sharedWithUserId: 'gone', isDeleted: true }] },
      { _id: 'mine-deleted', userId: me, index: 0, isDeleted: true, updatedAt: '2024-01-01' },
    ],
  }),
  // Only "anns" is connected. The pending wardrobe must not show up in any expected result.
  sharedWardrobes: () => ({
    sharedWardrobes: [
      { _id: 'anns', userId: ann, index: 0, userPermissions: 'Shared', shares: [{ sharedWithUserId: me, isConnected: true }] },
      { _id: 'anns-pending', userId: ann, index: 1, shares: [{ sharedWithUserId: me, isConnected: false }] },
    ],
  }),
  itemsByWardrobeIds: () => ({
    itemsByWardrobeIds: [
      { _id: 'i-mine', wardrobeIds: ['mine'] },
      { _id: 'i-anns', wardrobeIds: ['anns'] },
      { _id: 'i-old', wardrobeIds: ['mine-deleted'] },
    ],
  }),
  itemCategories: () => ({
    itemCategories: [
      { _id: 'c2', name: 'Tops' },
      { _id: 'c1', name: 'Bags' },
    ],
  }),
  // Echoes the ids asked for, so what setUsers receives shows whom the hook requested.
  getUsers: ({ userIds }) => ({ getUsers: (userIds as string[]).map((_id) => ({ _id })) }),
  // One outfit uses an item from a deleted wardrobe, one has a null among its item ids, and one
  // names an item that does not exist. Everyone but "me" has no outfits.
  outfitsByUserId: ({ userId }) => ({
    outfitsByUserId:
      userId === me
        ? [
            { _id: 'o-old', itemIds: ['i-mine', 'i-old'], updatedAt: '2024-03-01' },
            { _id: 'o-new', itemIds: ['i-mine', null, 'i-anns'], updatedAt: '2024-04-01' },
            { _id: 'o-elsewhere', itemIds: ['i-unknown'], updatedAt: '2024-05-01' },
          ]
        : [],
  }),
};

/**
 * Operations named in failing are logged and then answered with status 500. Each call makes a new
 * client, so no cache is carried from one setup to another.
 */
function setup(failing: string[] = []) {
  const operations: { name: string; variables: Record<string, unknown> }[] = [];
  const fetchImpl = (async (_uri: string, init: RequestInit) => {
    const { operationName, variables = {}, query } = JSON.parse(String(init.body));
    operations.push({ name: operationName, variables });
    if (failing.includes(operationName)) return new Response('{"errors":[{"message":"down"}]}', { status: 500 });
    const field = operationName === 'outfitUpdateOne' ? undefined : operationName;
    // The update answers a record only for the classification "Saved", so a test also notices when
    // the wrong value is sent. An operation without an entry in the table throws here, which the
    // client sees as a failed request.
    const data = field ? answers[field](variables) : { outfitUpdateOne: variables.classification === 'Saved' ? { recordId: 'o' } : null };
    return new Response(JSON.stringify({ data: completeAnswer(query, data) }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  const client = createGraphqlClient('http://backend.test/graphql', fetchImpl);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={client}>
      <UserProvider user={{ user: { _id: me } }} setUser={() => undefined}>
        {children}
      </UserProvider>
    </ApolloProvider>
  );
  return { client, operations, wrapper };
}

const setters = () => ({
  setDataLoading: jest.fn(),
  setItemCategories: jest.fn(),
  setWardrobes: jest.fn(),
  setMyWardrobes: jest.fn(),
  setItems: jest.fn(),
  setUsers: jest.fn(),
  setOutfits: jest.fn(),
  setOutfit: jest.fn(),
  clearLocalCollage: jest.fn(),
});

// Silences warnings that failing loads may write. Restoring all mocks afterwards also removes the
// spies that single tests put on clearStore.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('loads the user’s own data: wardrobes, marked items, people and assembled outfits', async () => {
  const { wrapper, operations } = setup();
  const given = setters();
  // Asks for "o-old", which hideNoLongerUsed removes because it contains "i-old". That is why
  // setOutfit is expected to receive undefined further down.
  const { result } = renderHook(() => useOutfitData({ dataUserId: me, hideNoLongerUsed: true, outfitId: 'o-old', ...given }), { wrapper });
  expect(result.current.hasFetched).toBe(false);
  await act(() => result.current.fetchOutfitData());

  // Own wardrobes come first, by index, then the shared ones: "anns" follows "mine" although its
  // index 0 is lower than 1.
  expect(given.setWardrobes.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(['mine-deleted', 'mine', 'anns']);
  expect(given.setMyWardrobes.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(['mine']);
  // "i-old" is marked because its only wardrobe is deleted.
  expect(
    given.setItems.mock.calls[0][0].map(({ _id, noLongerUsed }: { _id: string; noLongerUsed: boolean }) => [_id, noLongerUsed]),
  ).toEqual([
    ['i-mine', false],
    ['i-anns', false],
    ['i-old', true],
  ]);
  expect(given.setItemCategories.mock.calls[0][0].map(({ name }: { name: string }) => name)).toEqual(['Bags', 'Tops']);
  // The outfit with a no-longer-used item is hidden, the one naming an unknown item dropped.
  expect(given.setOutfits.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(['o-new']);
  expect(given.setOutfit).toHaveBeenCalledWith(undefined);
  expect(given.setUsers.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual([me]);
  expect(given.setDataLoading.mock.calls).toEqual([[true], [false]]);
  expect(given.clearLocalCollage).toHaveBeenCalledTimes(1);
  // The deleted wardrobe is asked for as well. Without it "i-old" would not be loaded and could
  // not be marked as no longer used.
  expect(operations.find(({ name }) => name === 'itemsByWardrobeIds')?.variables).toEqual({
    wardrobeIds: ['mine-deleted', 'mine', 'anns'],
  });
  expect(result.current).toMatchObject({ hasFetched: true, isLoading: false });
});

it('without a person, reads the outfits of everyone concerned, deleted shares included', async () => {
  const { wrapper, operations } = setup();
  const given = setters();
  const { result } = renderHook(() => useOutfitData(given), { wrapper });
  await act(() => result.current.fetchOutfitData());
  // "gone" is known only from the deleted share on "mine", and is still asked for, after the user
  // and Ann.
  expect(operations.filter(({ name }) => name === 'outfitsByUserId').map(({ variables }) => variables.userId)).toEqual([me, ann, 'gone']);
  // Without hideNoLongerUsed the outfit with the old item stays. The latest update comes first,
  // April before March, while the May outfit is dropped for its unknown item.
  expect(given.setOutfits.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(['o-new', 'o-old']);
});

it('with no wardrobe in the mode, hands over only the categories and the empty wardrobe list', async () => {
  const { wrapper, operations } = setup();
  const given = setters();
  const { result } = renderHook(() => useOutfitData({ isPublic: true, dataUserId: 'creator', ...given }), { wrapper });
  // Adding the answer after rendering is early enough, because the hook sends nothing until
  // fetchOutfitData is called. The wardrobe belongs to someone other than "creator", so none
  // remains.
  answers.publicWardrobes = () => ({ publicWardrobes: [{ _id: 'p', userId: 'someone-else' }] });
  await act(() => result.current.fetchOutfitData());
  expect(given.setWardrobes).toHaveBeenCalledWith([]);
  expect(given.setItemCategories).toHaveBeenCalled();
  for (const setter of [given.setItems, given.setUsers, given.setOutfits, given.setOutfit, given.setMyWardrobes])
    expect(setter).not.toHaveBeenCalled();
  // The load stops here: with no wardrobes there are no items, people or outfits to ask for.
  expect(operations.map(({ name }) => name)).toEqual(['itemCategories', 'publicWardrobes']);
});

it('ends a failed load quietly, with the flags cleared', async () => {
  const { wrapper } = setup(['itemsByWardrobeIds']);
  const given = setters();
  const { result } = renderHook(() => useOutfitData({ dataUserId: me, ...given }), { wrapper });
  // The call itself must not reject, or act would pass the error on and fail the test.
  await act(() => result.current.fetchOutfitData());
  expect(given.setOutfits).not.toHaveBeenCalled();
  expect(given.setDataLoading.mock.calls).toEqual([[true], [false]]);
  expect(result.current).toMatchObject({ hasFetched: true, isLoading: false });
});

it('saves a suggested outfit, then clears the cache and loads again; a refused save answers false', async () => {
  const { wrapper, operations, client } = setup();
  const given = setters();
  const { result } = renderHook(() => useOutfitData({ dataUserId: me, ...given }), { wrapper });
  const clearStore = jest.spyOn(client, 'clearStore');
  // Success resolves to undefined and failure to false, so a caller has to compare with false
  // instead of testing for a truthy answer.
  await act(async () => {
    await expect(result.current.makeSuggestedOutfitSaved({ _id: 'o-new' })).resolves.toBeUndefined();
  });
  expect(operations[0]).toEqual({ name: 'outfitUpdateOne', variables: { _id: 'o-new', classification: 'Saved' } });
  expect(clearStore).toHaveBeenCalledTimes(1);
  // The reload is not part of the awaited result, so this empty act gives it time to send its
  // queries.
  await act(async () => undefined);
  expect(operations.some(({ name }) => name === 'wardrobes')).toBe(true);

  // A second setup with its own client, so the spy on its clearStore does not see the call made
  // above. A refused save must leave the cache alone.
  const refused = setup(['outfitUpdateOne']);
  const { result: second } = renderHook(() => useOutfitData({ dataUserId: me, ...given }), { wrapper: refused.wrapper });
  const refusedClear = jest.spyOn(refused.client, 'clearStore');
  await act(async () => {
    await expect(second.current.makeSuggestedOutfitSaved({ _id: 'o-new' })).resolves.toBe(false);
  });
  expect(refusedClear).not.toHaveBeenCalled();
});

it('sends a usage statistic without waiting, dropping its failure', async () => {
  const { client, operations } = setup(['inviteFriendUpdateStats']);
  // A rejection that nobody handles would reach this listener. It is removed again with the same
  // function, so it does not outlast the test.
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  sendUsageStatistic(() => client.mutate({ mutation: INVITE_FRIEND_UPDATE_STATS, variables: { inviteChannel: 'Mail' } }));
  // Passing a function instead of a promise lets the helper also catch an error thrown before any
  // request exists.
  sendUsageStatistic(() => {
    throw new Error('not even sent');
  });
  await waitFor(() => expect(operations.map(({ name }) => name)).toEqual(['inviteFriendUpdateStats']));
  // Leaves time for the failure to come back. The list is then compared again, which also shows
  // that the failed statistic is not sent a second time.
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(operations.map(({ name }) => name)).toEqual(['inviteFriendUpdateStats']);
  expect(unhandled).not.toHaveBeenCalled();
});
