import {
  useApolloClient,
  type ApolloClient,
  type DocumentNode,
  type FetchPolicy,
  type OperationVariables,
  type TypedDocumentNode,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { GetItemsQuery } from '../../data/graphql/generated';
import { GET_ITEM_CATEGORIES } from '../../data/graphql/itemCategoryQueries';
import { GET_ITEMS } from '../../data/graphql/itemQueries';
import { GET_COMMON_WARDROBE, GET_WARDROBE } from '../../data/graphql/singleWardrobeQueries';
import { GET_PUBLIC_WARDROBES, GET_SHARED_WARDROBES, GET_WARDROBES } from '../../data/graphql/wardrobeQueries';
import { itemCategoriesPostProcess } from '../../data/itemCategoriesPostProcess';
import { sortByDate } from '../../data/orderingKeys';
import { itemCategoriesCachedOptions, itemsCachedOptions, wardrobeCachedOptions, wardrobesCachedOptions } from '../../data/queryOptions';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { connectedWardrobesPostProcess, wardrobesPostProcess } from '../../data/wardrobesPostProcess';
import { emptyPart, joinWardrobeParts, uniqueById, wardrobePart, type MarkedItem, type WardrobePart } from '../wardrobeDataJoin';

type Client = ApolloClient<unknown>;

export type WardrobeDataSetters = {
  setDataLoading?: (loading: boolean) => void;
  setWardrobes?: (wardrobes: WardrobeRecord[]) => void;
  setWardrobe?: (wardrobe: WardrobeRecord) => void;
  setAllWardrobesExceptThisOne?: (wardrobes: WardrobeRecord[]) => void;
  setItems?: (items: ItemRecord[]) => void;
  setAllItemsExceptFromOrImportedFromThisWardrobe?: (items: MarkedItem[]) => void;
  setClonedItemIds?: (ids: MongoID[]) => void;
  setCommonItems?: (items: ItemRecord[]) => void;
  setItemCategories?: (categories: ItemCategory[]) => void;
  setShouldSetCategoryFilter?: (value: boolean) => void;
  setShouldSetSelectedCategory?: (value: boolean) => void;
  /** The failure of the last load, or null once a load succeeded. */
  setLoadError?: (error: Error | null) => void;
};

export type UseWardrobeDataInput = WardrobeDataSetters & {
  dataUserId?: MongoID | null;
  myUserId?: MongoID | null;
  wardrobeId?: MongoID | null;
  isPublic?: boolean;
  skip?: boolean;
  /** Reads from the back end rather than the cache (the categories and the
   * common wardrobe excepted), so that a load on focus shows other people's changes. */
  fresh?: boolean;
};

// Plain reads (the client's query call): a failure rejects the load. The
// answer has the document's own type.
type ReadOptions<D, V extends OperationVariables> = { query: TypedDocumentNode<D, V>; variables?: V; fetchPolicy?: FetchPolicy };
type Read = <D, V extends OperationVariables>(options: ReadOptions<D, V>) => Promise<D | undefined>;

const readsOf =
  (client: Client): Read =>
  (options) =>
    client.query(options).then((answer) => answer.data);

/** Strips the option builders' hook-only entries for a plain read (whose
 * builders never ask to read the cache and the back end both). */
const policyOf = (fetchPolicy: WatchQueryFetchPolicy | undefined) =>
  fetchPolicy !== undefined && fetchPolicy !== 'cache-and-network' ? { fetchPolicy } : {};
const plain = <V extends OperationVariables>({ variables, fetchPolicy }: { variables?: V; fetchPolicy?: WatchQueryFetchPolicy }) => ({
  ...(variables !== undefined ? { variables } : {}),
  ...policyOf(fetchPolicy),
});

/** The reads a load on focus still takes from the cache. */
const cachedOnFocus = new Set<DocumentNode>([GET_ITEM_CATEGORIES, GET_COMMON_WARDROBE]);

/** Every read sent to the back end, but for the categories and the common wardrobe. */
const freshReadsOf = (client: Client): Read => {
  const read = readsOf(client);
  return (options) => read({ ...options, fetchPolicy: cachedOnFocus.has(options.query) ? options.fetchPolicy : 'network-only' });
};

/** Resolves once the next frame is drawn. */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** This wardrobe's items, newest first, read past the cache: the first row
 * needs them alone, and writing thousands of items into the cache and reading
 * them back takes longer than the read itself. */
async function readAhead(read: Read, wardrobeId: MongoID): Promise<ItemRecord[] | undefined> {
  const answer = await read({ query: GET_ITEMS, variables: { wardrobeIds: [wardrobeId] }, fetchPolicy: 'no-cache' });
  const items: (ItemRecord | null)[] | undefined = rootFieldPostProcess(answer);
  if (!Array.isArray(items)) return undefined;
  const inThisWardrobe = items.filter((item): item is ItemRecord => Boolean(item?.wardrobeIds?.includes(wardrobeId)));
  return sortByDate(inThisWardrobe, (item) => item.updatedAt, 'DESC');
}

async function itemsOf(read: Read, wardrobes: readonly WardrobeRecord[]): Promise<GetItemsQuery | null | undefined> {
  if (wardrobes.length === 0) return null;
  return read({ query: GET_ITEMS, ...plain(itemsCachedOptions({ variables: { wardrobeIds: wardrobes.map((w) => w._id) } })) });
}

/** Everything the wardrobe screen shows of one wardrobe: the wardrobes the user
 * can see, this wardrobe's items, the items she could add from elsewhere, the
 * common items and the categories. A failed read stores nothing, ends the
 * loading flag and is handed to `setLoadError`. */
export function useWardrobeData(input: UseWardrobeDataInput) {
  const anyClient = useApolloClient();
  const [createdByMyselfAsGuru, setCreatedByMyselfAsGuru] = useState(false);
  const [showWardrobesOpenToMe, setShowWardrobesOpenToMe] = useState(false);
  // The loads read the setters and settings of the latest render.
  const inputRef = useRef(input);
  useLayoutEffect(() => {
    inputRef.current = input;
  });

  const fetchData = useCallback(async (): Promise<boolean> => {
    const given = inputRef.current;
    const { skip, isPublic, wardrobeId, myUserId, dataUserId } = given;
    if (skip || !wardrobeId) return false;
    const read = given.fresh ? freshReadsOf(anyClient) : readsOf(anyClient);
    given.setDataLoading?.(true);
    try {
      // Reads that do not wait for one another go out together; a failure of any rejects the load.
      const categoriesRead = read({ query: GET_ITEM_CATEGORIES, ...policyOf(itemCategoriesCachedOptions.fetchPolicy) });
      const singleRead = read({ query: GET_WARDROBE, ...plain(wardrobeCachedOptions({ variables: { wardrobeId } })) });
      // Awaited below; until then a failure must not count as unhandled.
      categoriesRead.catch(() => undefined);
      // This wardrobe's items are shown as soon as they are in; the full load
      // then sets them again with the rest (and wins if it is done first).
      // The larger reads wait until these are drawn, so their work does not hold the first row back.
      let settled = false;
      const firstShown = isPublic
        ? Promise.resolve()
        : Promise.all([categoriesRead, singleRead, readAhead(readsOf(anyClient), wardrobeId)]).then(
            async ([categoriesAnswer, singleAnswer, firstItems]) => {
              const single: WardrobeRecord | null | undefined = rootFieldPostProcess(singleAnswer);
              if (settled || !firstItems?.length || single?._id !== wardrobeId) return;
              const now = inputRef.current;
              now.setWardrobe?.(single);
              now.setItemCategories?.(itemCategoriesPostProcess(categoriesAnswer));
              now.setItems?.(firstItems);
              now.setDataLoading?.(false);
              await nextFrame();
            },
            () => undefined,
          );
      let own: WardrobePart = emptyPart;
      let connected: WardrobePart = emptyPart;
      let commonItems: ItemRecord[] = [];
      let createdByMe = false;
      if (isPublic) {
        const [, publicAnswer] = await Promise.all([
          singleRead,
          read({ query: GET_PUBLIC_WARDROBES, ...policyOf(wardrobesCachedOptions().fetchPolicy) }),
        ]);
        const publicWardrobes = wardrobesPostProcess(publicAnswer) ?? [];
        own = wardrobePart(publicWardrobes, await itemsOf(read, publicWardrobes), wardrobeId, myUserId);
      } else {
        const [singleAnswer, ownAnswer, commonAnswer] = await Promise.all([
          singleRead,
          read({ query: GET_WARDROBES, ...plain(wardrobesCachedOptions({ variables: { userId: myUserId ?? '' } })) }),
          read({ query: GET_COMMON_WARDROBE, fetchPolicy: 'cache-first' }),
        ]);
        const single: WardrobeRecord | null | undefined = rootFieldPostProcess(singleAnswer);
        createdByMe = Boolean(myUserId) && single?.createdFromUserId === myUserId;
        const ownWardrobes: WardrobeRecord[] = rootFieldPostProcess(ownAnswer) ?? [];
        const common = rootFieldPostProcess(commonAnswer);
        const sharedVariables = { sharedWithUserId: myUserId ?? '', ownerId: createdByMe ? (dataUserId ?? null) : null };
        const connectedRead = read({ query: GET_SHARED_WARDROBES, ...plain(wardrobesCachedOptions({ variables: sharedVariables })) }).then(
          async (sharedAnswer) => {
            const connectedWardrobes = connectedWardrobesPostProcess(wardrobesPostProcess(sharedAnswer) ?? [], myUserId) ?? [];
            await firstShown;
            return { connectedWardrobes, itemsAnswer: await itemsOf(read, connectedWardrobes) };
          },
        );
        const commonRead = common?._id
          ? read({ query: GET_ITEMS, ...plain(itemsCachedOptions({ variables: { wardrobeIds: common._id } })) })
          : Promise.resolve(null);
        // Awaited below, after the first row.
        connectedRead.catch(() => undefined);
        commonRead.catch(() => undefined);
        await firstShown;
        const [ownItemsAnswer, connectedAnswer, commonItemsAnswer] = await Promise.all([
          itemsOf(read, ownWardrobes),
          connectedRead,
          commonRead,
        ]);
        own = wardrobePart(ownWardrobes, ownItemsAnswer, wardrobeId, myUserId);
        connected = wardrobePart(connectedAnswer.connectedWardrobes, connectedAnswer.itemsAnswer, wardrobeId, myUserId);
        commonItems = rootFieldPostProcess(commonItemsAnswer) ?? [];
      }
      const categories = itemCategoriesPostProcess(await categoriesRead);
      const joined = joinWardrobeParts(own, connected, wardrobeId, myUserId);
      settled = true;
      const now = inputRef.current;
      now.setWardrobes?.(joined.wardrobes);
      if (joined.wardrobe) now.setWardrobe?.(joined.wardrobe);
      now.setAllWardrobesExceptThisOne?.(joined.allWardrobesExceptThisOne);
      if (!isPublic) now.setCommonItems?.(uniqueById(commonItems));
      now.setItemCategories?.(categories);
      now.setItems?.(joined.items);
      if (!isPublic) {
        now.setAllItemsExceptFromOrImportedFromThisWardrobe?.(joined.allItemsExceptFromOrImportedFromThisWardrobe);
        now.setClonedItemIds?.(joined.clonedItemIds);
        setCreatedByMyselfAsGuru(createdByMe);
      }
      setShowWardrobesOpenToMe(!isPublic && connected.wardrobesExceptThisOne.length > 0);
      now.setLoadError?.(null);
      return true;
    } catch (error) {
      inputRef.current.setLoadError?.(error instanceof Error ? error : new Error(String(error)));
      return false;
    } finally {
      inputRef.current.setDataLoading?.(false);
    }
  }, [anyClient]);

  const refetch = useCallback(async () => {
    if (inputRef.current.skip) return false;
    const done = await fetchData();
    inputRef.current.setShouldSetCategoryFilter?.(true);
    inputRef.current.setShouldSetSelectedCategory?.(true);
    return done;
  }, [fetchData]);

  return { fetchData, refetch, createdByMyselfAsGuru, showWardrobesOpenToMe };
}
