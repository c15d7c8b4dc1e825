import { useApolloClient, type ApolloClient, type DocumentNode, type NormalizedCacheObject } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { GET_ITEM_CATEGORIES } from '../../data/graphql/itemCategoryQueries';
import { GET_ITEMS } from '../../data/graphql/itemQueries';
import { GET_COMMON_WARDROBE, GET_WARDROBE } from '../../data/graphql/singleWardrobeQueries';
import { GET_PUBLIC_WARDROBES, GET_SHARED_WARDROBES, GET_WARDROBES } from '../../data/graphql/wardrobeQueries';
import { itemCategoriesPostProcess } from '../../data/itemCategoriesPostProcess';
import { itemCategoriesCachedOptions, itemsCachedOptions, wardrobeCachedOptions, wardrobesCachedOptions } from '../../data/queryOptions';
import { sortByDate } from '../../data/orderingKeys';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import type { ItemCategory, ItemRecord, MongoID, QueryAnswer, WardrobeRecord } from '../../data/types';
import { connectedWardrobesPostProcess, wardrobesPostProcess } from '../../data/wardrobesPostProcess';
import { emptyPart, joinWardrobeParts, uniqueById, wardrobePart, type MarkedItem, type WardrobePart } from '../wardrobeDataJoin';

type Client = ApolloClient<NormalizedCacheObject> | ApolloClient<unknown>;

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

// Plain reads (the client's query call): a failure rejects the load.
type ReadOptions = { query: DocumentNode; variables?: Record<string, unknown>; fetchPolicy?: string };
const read = (client: Client, options: ReadOptions) =>
  (client.query(options as never) as Promise<{ data?: unknown }>).then((answer) => answer.data as QueryAnswer);

/** Strips the option builders' hook-only entries for a plain read. */
const plain = <O extends { onError?: unknown; variables?: object }>({ onError: _onError, ...options }: O) =>
  options as { variables?: Record<string, unknown>; fetchPolicy?: string };

/** The client with every read sent to the back end, but for the categories and the common wardrobe. */
const freshReads = (client: Client): Client =>
  ({
    query: (options: ReadOptions) =>
      client.query({
        ...options,
        fetchPolicy: options.query === GET_ITEM_CATEGORIES || options.query === GET_COMMON_WARDROBE ? options.fetchPolicy : 'network-only',
      } as never),
  }) as unknown as Client;

/** Resolves once the next frame is drawn. */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** This wardrobe's items, newest first, read past the cache: the first row
 * needs them alone, and writing thousands of items into the cache and reading
 * them back takes longer than the read itself. */
async function readAhead(client: Client, wardrobeId: MongoID): Promise<ItemRecord[] | undefined> {
  const answer = await read(client, { query: GET_ITEMS, variables: { wardrobeIds: [wardrobeId] }, fetchPolicy: 'no-cache' });
  const items = rootFieldPostProcess<(ItemRecord | null)[] | null>(answer);
  if (!Array.isArray(items)) return undefined;
  const inThisWardrobe = items.filter((item): item is ItemRecord => Boolean(item?.wardrobeIds?.includes(wardrobeId)));
  return sortByDate(inThisWardrobe, (item) => item.updatedAt, 'DESC');
}

async function itemsOf(client: Client, wardrobes: readonly WardrobeRecord[]): Promise<QueryAnswer> {
  if (wardrobes.length === 0) return null;
  return read(client, { query: GET_ITEMS, ...plain(itemsCachedOptions({ variables: { wardrobeIds: wardrobes.map((w) => w._id) } })) });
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
    const client = given.fresh ? freshReads(anyClient) : anyClient;
    given.setDataLoading?.(true);
    try {
      // Reads that do not wait for one another go out together; a failure of any rejects the load.
      const categoriesRead = read(client, { query: GET_ITEM_CATEGORIES, ...plain(itemCategoriesCachedOptions) });
      const singleRead = read(client, { query: GET_WARDROBE, ...plain(wardrobeCachedOptions({ variables: { wardrobeId } })) });
      // Awaited below; until then a failure must not count as unhandled.
      categoriesRead.catch(() => undefined);
      // This wardrobe's items are shown as soon as they are in; the full load
      // then sets them again with the rest (and wins if it is done first).
      // The larger reads wait until these are drawn, so their work does not hold the first row back.
      let settled = false;
      const firstShown = isPublic
        ? Promise.resolve()
        : Promise.all([categoriesRead, singleRead, readAhead(anyClient, wardrobeId)]).then(
            async ([categoriesAnswer, singleAnswer, firstItems]) => {
              const single = rootFieldPostProcess<WardrobeRecord | null>(singleAnswer);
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
        const [, publicAnswer] = await Promise.all([singleRead, read(client, { query: GET_PUBLIC_WARDROBES, ...plain(wardrobesCachedOptions()) })]);
        const publicWardrobes = wardrobesPostProcess(publicAnswer) ?? [];
        own = wardrobePart(publicWardrobes, await itemsOf(client, publicWardrobes), wardrobeId, myUserId);
      } else {
        const [singleAnswer, ownAnswer, commonAnswer] = await Promise.all([
          singleRead,
          read(client, { query: GET_WARDROBES, ...plain(wardrobesCachedOptions({ variables: { userId: myUserId ?? '' } })) }),
          read(client, { query: GET_COMMON_WARDROBE, fetchPolicy: 'cache-first' }),
        ]);
        const single = rootFieldPostProcess<WardrobeRecord | null>(singleAnswer);
        createdByMe = Boolean(myUserId) && single?.createdFromUserId === myUserId;
        const ownWardrobes = rootFieldPostProcess<WardrobeRecord[] | null>(ownAnswer) ?? [];
        const common = rootFieldPostProcess<{ _id: string } | null>(commonAnswer);
        const sharedVariables = { sharedWithUserId: myUserId ?? '', ownerId: createdByMe ? (dataUserId ?? null) : null };
        const connectedRead = read(client, { query: GET_SHARED_WARDROBES, ...plain(wardrobesCachedOptions({ variables: sharedVariables })) }).then(
          async (sharedAnswer) => {
            const connectedWardrobes = connectedWardrobesPostProcess(wardrobesPostProcess(sharedAnswer) ?? [], myUserId) ?? [];
            await firstShown;
            return { connectedWardrobes, itemsAnswer: await itemsOf(client, connectedWardrobes) };
          },
        );
        const commonRead = common?._id
          ? read(client, { query: GET_ITEMS, ...plain(itemsCachedOptions({ variables: { wardrobeIds: common._id } })) })
          : Promise.resolve(null);
        // Awaited below, after the first row.
        connectedRead.catch(() => undefined);
        commonRead.catch(() => undefined);
        await firstShown;
        const [ownItemsAnswer, connectedAnswer, commonItemsAnswer] = await Promise.all([itemsOf(client, ownWardrobes), connectedRead, commonRead]);
        own = wardrobePart(ownWardrobes, ownItemsAnswer, wardrobeId, myUserId);
        connected = wardrobePart(connectedAnswer.connectedWardrobes, connectedAnswer.itemsAnswer, wardrobeId, myUserId);
        commonItems = rootFieldPostProcess<ItemRecord[] | null>(commonItemsAnswer) ?? [];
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
