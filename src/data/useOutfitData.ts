/*
 * Gives a screen one function that loads its outfit data and one that marks a suggested outfit as
 * saved. A load runs in stages, because the wardrobes settle which people count, the wardrobe ids
 * select the items, and the items are then joined into each person's outfits. Results are not
 * returned but go to the setters in the input, which the load takes from a ref when it starts.
 * Saving clears the Apollo cache and then starts a new load.
 */
import {
  useApolloClient,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { signedInUserId, useUser } from '../core/UserContext';
import {
  EDIT_OUTFIT,
  GET_ITEM_CATEGORIES,
  GET_ITEMS,
  GET_OUTFITS,
  GET_PUBLIC_WARDROBES,
  GET_SHARED_WARDROBES,
  GET_USERS,
  GET_WARDROBES,
} from './graphql';
import { itemCategoriesPostProcess } from './itemCategoriesPostProcess';
import { isThereAtLeastOneItemNoLongerUsed } from './itemRules';
import { itemsNoLongerUsedPostProcess } from './itemsPostProcess';
import { outfitClassifications } from './outfitClassifications';
import { getOutfitItems } from './outfitItemUtils';
import { outfitsPostProcess } from './outfitsPostProcess';
import {
  getUsersCachedOptions,
  itemsCachedOptions,
  makeSuggestedOutfitSavedOptions,
  outfitsCachedOptions,
  wardrobesCachedOptions,
} from './queryOptions';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { AssembledOutfit, ItemCategory, ItemRecord, MongoID, Outfit, UserRecord, WardrobeRecord } from './types';
import { connectedWardrobesPostProcess, wardrobesPostProcess } from './wardrobesPostProcess';
import { filterWardrobesOpenToHer } from './wardrobeVisibilityRules';

type Setter<T> = ((value: T) => void) | null | undefined;

export type OutfitDataInput = {
  /**
   * With no id, outside public mode, the load covers the user and the people linked to her through
   * wardrobes.
   */
  dataUserId?: MongoID | null;
  isPublic?: boolean | null;
  /**
   * Takes effect in public mode only.
   */
  onlyFromWardrobeId?: MongoID | null;
  filteringItemId?: MongoID | null;
  hideNoLongerUsed?: boolean | null;
  /**
   * Looked up only when `setOutfit` is given as well.
   */
  outfitId?: MongoID | null;
  /** Reads the wardrobes, items, people and outfits from the back end, not the
   * cache: for screens that load again on focus, so that other people's
   * changes show (the item categories stay cache-first). */
  fresh?: boolean | null;
  setDataLoading?: Setter<boolean>;
  clearLocalCollage?: (() => void) | null;
  /**
   * Giving this setter is what makes the load read the item categories; `setUsers` does the same
   * for the people.
   */
  setItemCategories?: Setter<ItemCategory[] | undefined>;
  setWardrobes?: Setter<WardrobeRecord[]>;
  setMyWardrobes?: Setter<WardrobeRecord[]>;
  setItems?: Setter<(ItemRecord & { noLongerUsed: boolean })[]>;
  setUsers?: Setter<UserRecord[] | undefined>;
  setOutfits?: Setter<AssembledOutfit[]>;
  setOutfit?: Setter<AssembledOutfit | undefined>;
};

/** One read through the client's one-shot query: a failure rejects. The answer
 * has the document's own type. */
async function readOnce<D, V extends OperationVariables>(
  client: ApolloClient<object>,
  query: TypedDocumentNode<D, V>,
  options: { variables?: NoInfer<V>; fetchPolicy?: WatchQueryFetchPolicy },
): Promise<D> {
  // Other entries, `onError` among them, are not passed on, so a failure reaches the caller as a
  // rejection alone. 'cache-and-network' is left out because `client.query` answers once and does
  // not accept it.
  const { variables, fetchPolicy } = options;
  const { data } = await client.query({
    query,
    ...(variables !== undefined ? { variables } : {}),
    ...(fetchPolicy !== undefined && fetchPolicy !== 'cache-and-network' ? { fetchPolicy } : {}),
  });
  return data;
}

/** The people whose outfits are shown when no person is given: the user, the
 * other owner (or the creator) of each wardrobe, then everyone her own
 * wardrobes were ever shared with; each once, at its first place. */
function peopleOfAllWardrobes(myUserId: MongoID, wardrobes: WardrobeRecord[], own: WardrobeRecord[]): MongoID[] {
  // A set keeps the order of insertion. For user 'u1' with an own wardrobe created from 'u2' and
  // shared with 'u3' and 'u4', plus a connected wardrobe of 'u3', the result is u1, u2, u3, u4.
  const people = new Set<MongoID>([myUserId]);
  for (const wardrobe of wardrobes) {
    const person = wardrobe.userId !== myUserId ? wardrobe.userId : wardrobe.createdFromUserId;
    if (person) people.add(person);
  }
  for (const wardrobe of own) for (const share of wardrobe.shares ?? []) if (share?.sharedWithUserId) people.add(share.sharedWithUserId);
  return [...people];
}

/** Loads what a screen needs to show outfits: the wardrobes of the mode, their
 * items with the no-longer-used flag, the assembled outfits and optionally the
 * people and the item categories, handing each to the setters given. */
export function useOutfitData(input: OutfitDataInput = {}) {
  const client = useApolloClient();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const [isLoading, setIsLoading] = useState(false);
  // Turns true when the first load ends, failed or not, and is not reset afterwards.
  const [hasFetched, setHasFetched] = useState(false);
  // Screens pass fresh setters on every render; a load uses the latest ones.
  // Updated before any passive effect of the screen runs its load.
  const latestInput = useRef(input);
  useLayoutEffect(() => {
    latestInput.current = input;
  });

  const fetchOutfitData = useCallback(async (): Promise<void> => {
    // Taken once, so a load keeps the filters and setters it started with even if the screen
    // renders again meanwhile.
    const settings = latestInput.current;
    const { dataUserId, isPublic, onlyFromWardrobeId, filteringItemId, hideNoLongerUsed, outfitId } = settings;
    // The policy is set after the spread and so replaces the cache-first one from the option
    // builders.
    const read = settings.fresh
      ? <D, V extends OperationVariables>(on: ApolloClient<object>, query: TypedDocumentNode<D, V>, options: { variables?: NoInfer<V> }) =>
          readOnce(on, query, { ...options, fetchPolicy: 'network-only' })
      : readOnce;
    setIsLoading(true);
    settings.setDataLoading?.(true);
    settings.clearLocalCollage?.();
    try {
      let categories: ItemCategory[] | undefined;
      if (settings.setItemCategories)
        categories = itemCategoriesPostProcess(await readOnce(client, GET_ITEM_CATEGORIES, { fetchPolicy: 'cache-first' }));

      let wardrobes: WardrobeRecord[];
      let people: MongoID[];
      let own: WardrobeRecord[] = [];
      if (isPublic) {
        // The query gets no variables, so owner and wardrobe are picked out of the whole answer.
        // This branch does not use `myUserId`.
        const publicWardrobes = wardrobesPostProcess(await read(client, GET_PUBLIC_WARDROBES, wardrobesCachedOptions({}))) ?? [];
        wardrobes = publicWardrobes.filter(
          (wardrobe) => wardrobe?.userId === dataUserId && (!onlyFromWardrobeId || wardrobe._id === onlyFromWardrobeId),
        );
        people = dataUserId ? [dataUserId] : [];
      } else {
        // Caught by the `catch` below, so the load ends without calling the wardrobe, item or
        // outfit setters.
        if (!myUserId) throw new Error('No signed-in user');
        const [ownAnswer, sharedAnswer] = await Promise.all([
          read(client, GET_WARDROBES, wardrobesCachedOptions({ variables: { userId: myUserId } })),
          read(client, GET_SHARED_WARDROBES, wardrobesCachedOptions({ variables: { sharedWithUserId: myUserId } })),
        ]);
        own = wardrobesPostProcess(ownAnswer) ?? [];
        const connected = connectedWardrobesPostProcess(wardrobesPostProcess(sharedAnswer) ?? [], myUserId) ?? [];
        if (dataUserId === myUserId) {
          wardrobes = [...own, ...connected];
          people = [myUserId];
        } else if (dataUserId) {
          // Another person's outfits may draw on two sets: the user's own wardrobes that pass the
          // filter for that person, and the connected ones that person owns.
          wardrobes = [...filterWardrobesOpenToHer(own, dataUserId), ...connected.filter((wardrobe) => wardrobe.userId === dataUserId)];
          people = [dataUserId];
        } else {
          wardrobes = [...own, ...connected];
          // Filtered here already, because `peopleOfAllWardrobes` reads the fields of these
          // entries without a null check.
          people = peopleOfAllWardrobes(myUserId, wardrobes.filter(Boolean), own);
        }
      }
      wardrobes = wardrobes.filter(Boolean);

      // With no wardrobe left, the item, people and outfit reads are skipped and their setters are
      // not called.
      if (wardrobes.length > 0) {
        const wardrobeIds = wardrobes.map((wardrobe) => wardrobe._id);
        const items =
          itemsNoLongerUsedPostProcess(
            await read(client, GET_ITEMS, itemsCachedOptions({ variables: { wardrobeIds } })),
            wardrobes,
            myUserId,
          ) ?? [];
        if (settings.setUsers) {
          // The builder is called for its fetch policy; `variables` follows the spread to replace
          // the empty record it brings along.
          const usersAnswer = await read(client, GET_USERS, { ...getUsersCachedOptions(), variables: { userIds: people } });
          settings.setUsers(rootFieldPostProcess(usersAnswer));
        }
        let outfits: AssembledOutfit[] = [];
        // People are read in parallel, and one failed read rejects the whole step. Outfits are
        // added as answers arrive, so the order between people can vary, while one person's
        // outfits stay together.
        await Promise.all(
          people.map(async (person) => {
            const answer = await read(client, GET_OUTFITS, outfitsCachedOptions({ variables: { userId: person } }));
            const assembled = outfitsPostProcess({ data: answer, items, filteringItemId, filteringWardrobeIds: wardrobeIds });
            for (const outfit of assembled ?? []) if (outfit) outfits.push(outfit);
          }),
        );
        // Runs before the single outfit is looked up, so with hiding on, an outfit that has a
        // no-longer-used item gives `setOutfit` undefined.
        if (hideNoLongerUsed) outfits = outfits.filter((outfit) => !isThereAtLeastOneItemNoLongerUsed(getOutfitItems(outfit)));
        settings.setOutfits?.(outfits);
        if (outfitId && settings.setOutfit) settings.setOutfit(outfits.find((outfit) => outfit._id === outfitId));
        settings.setItems?.(items);
      }

      settings.setItemCategories?.(categories);
      settings.setWardrobes?.(wardrobes);
      // In public mode `own` stays empty, so the setter is left alone rather than handed an empty
      // list.
      if (!isPublic) settings.setMyWardrobes?.(own.filter((wardrobe) => !wardrobe.isDeleted));
      settings.setDataLoading?.(false);
    } catch {
      // A failed read ends the load quietly; what was already handed over stays.
      settings.setDataLoading?.(false);
    } finally {
      setHasFetched(true);
      setIsLoading(false);
    }
  }, [client, myUserId]);

  // Resolves to undefined on success and to false on failure. Both are falsy, so callers have to
  // compare with `=== false`.
  const makeSuggestedOutfitSaved = useCallback(
    async (outfit: Pick<Outfit, '_id'>): Promise<void | false> => {
      try {
        const { variables } = makeSuggestedOutfitSavedOptions({
          variables: { _id: outfit._id, classification: outfitClassifications.saved },
        });
        const result = await client.mutate({ mutation: EDIT_OUTFIT, variables });
        // A mutation that answers without a record id counts as not saved.
        const saved = result.data?.outfitUpdateOne?.recordId;
        if (saved) {
          // `clearStore` empties the cache without refetching active queries. It has to finish
          // before the load starts, whose cache-first reads could otherwise still find the old
          // outfits.
          await client.clearStore();
          // Not awaited: the caller gets its answer before the reload ends, and the load catches
          // its own failed reads.
          void fetchOutfitData();
          return;
        }
      } catch {
        // Treated as not saved, below.
      }
      // No reload follows on this path to clear the loading flags, so both are cleared here.
      setIsLoading(false);
      latestInput.current.setDataLoading?.(false);
      return false;
    },
    [client, fetchOutfitData],
  );

  return { fetchOutfitData, makeSuggestedOutfitSaved, isLoading, hasFetched };
}
