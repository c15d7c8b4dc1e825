/*
 * Checks how the item mutations report their outcome to a caller. Each test builds a real client
 * over a fake fetch, runs a mutation and looks at three places: the resolved value, the loading
 * setter and the alert recorder. Failures are turned into an alert and an undefined result, so a
 * caller never has to catch a rejection in these cases.
 */
import { createGraphqlClient } from '../../../app/graphqlClient';
import { localization } from '../../../core/localization';
import { alertRecorder } from '../../../platform/alerts';
import { itemMutations } from '../itemMutations';

/**
 * Bound because it is passed on as a bare function and would otherwise lose its localization
 * object.
 */
const t = localization.t.bind(localization) as (key: string | string[]) => string;

const answer = (status: number, body: object) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

// The recorder is shared by the tests, and the success case expects it to be empty.
beforeEach(() => alertRecorder.reset());

test.each(['createItem', 'editItem', 'addItemToWardrobe'] as const)(
  '%s: a refusal shows "Error" with the message, clears the loading flag and resolves',
  async (name) => {
    // The refusal arrives with HTTP status 200, so it has to be recognised by the errors in the
    // body and not by the status.
    const fetchImpl = jest.fn(() => answer(200, { errors: [{ message: 'Item not allowed' }], data: null }));
    const setLoading = jest.fn();
    const mutations = itemMutations(createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch), {
      t,
      setLoading,
    });
    // One set of variables holds the ids for all three mutations, which lets the same call serve
    // each name.
    await expect(mutations[name]({ variables: { _id: 'i1', itemId: 'i1', wardrobeId: 'w1', userId: 'u1' } })).resolves.toBeUndefined();
    expect(alertRecorder.current()).toMatchObject({ title: 'Error', message: 'Item not allowed' });
    expect(setLoading).toHaveBeenCalledWith(false);
  },
);

test('a completed mutation answers its result and clears the loading flag', async () => {
  const fetchImpl = jest.fn((_: unknown, init: { body: string }) => {
    expect(JSON.parse(init.body)).toMatchObject({ operationName: 'addItemToWardrobe', variables: { itemId: 'i1', wardrobeId: 'w1' } });
    return answer(200, { data: { addItemToWardrobe: { recordId: 'i1' } } });
  });
  const setLoading = jest.fn();
  const { addItemToWardrobe } = itemMutations(createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch), {
    t,
    setLoading,
  });
  const result = await addItemToWardrobe({ variables: { itemId: 'i1', wardrobeId: 'w1' } });
  expect(result?.data).toEqual({ addItemToWardrobe: { recordId: 'i1' } });
  expect(setLoading).toHaveBeenCalledWith(false);
  expect(alertRecorder.current()).toBeUndefined();
});

test('without a loading setter a failure only shows the alert', async () => {
  // Here fetch itself rejects, so no GraphQL answer exists; the failure must still end in the
  // alert, and the absent setter must not be called.
  const fetchImpl = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  const { createItem } = itemMutations(createGraphqlClient('http://backend.test/graphql', fetchImpl as unknown as typeof fetch), { t });
  await expect(createItem({ variables: { userId: 'u1' } })).resolves.toBeUndefined();
  expect(alertRecorder.current()?.title).toBe('Error');
});
