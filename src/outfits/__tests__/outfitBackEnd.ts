import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { must, scriptedFetch, sessionClient, type DemoSession, type Requests } from '../../testing/backEndSession';

export { must, send, signIn, type Requests } from '../../testing/backEndSession';

// The demo people of the local back end, each with a client of her own, and
// straight operations on their items and outfits.

export type Session = DemoSession;

/**
 * A client carrying the session; the named operations are refused, those in
 * `unstored` answered without a record id (nothing stored), every request is recorded.
 */
export function clientFor(
  token: string,
  refused: string[] = [],
  requests: Requests = [],
  unstored: string[] = [],
): ApolloClient<NormalizedCacheObject> {
  return sessionClient(token, scriptedFetch({ refused, requests, unstored }));
}

type StoredItem = { _id: string; jsonData?: { Title?: string } };
export type StoredOutfit = {
  _id: string;
  itemIds: (string | null)[];
  wornDates: { date: string }[];
  classification?: string | null;
  createdFromUserId?: string | null;
  occasions?: string[];
};

export async function itemsByTitle(session: Session): Promise<Map<string, string>> {
  const wardrobes = await must<{ wardrobes: { _id: string }[] }>(
    'query ($u: String!) { wardrobes(userId: $u) { _id } }',
    { u: session.userId },
    session.token,
  );
  const data = await must<{ itemsByWardrobeIds: StoredItem[] }>(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id jsonData } }',
    { w: wardrobes.wardrobes.map((wardrobe) => wardrobe._id) },
    session.token,
  );
  return new Map(data.itemsByWardrobeIds.map((item) => [String(item.jsonData?.Title), item._id]));
}

export async function outfitsOf(session: Session, userId = session.userId): Promise<StoredOutfit[]> {
  const data = await must<{ outfitsByUserId: StoredOutfit[] }>(
    'query ($u: MongoID) { outfitsByUserId(userId: $u) { _id itemIds wornDates { date } classification createdFromUserId occasions } }',
    { u: userId },
    session.token,
  );
  return data.outfitsByUserId;
}

export async function createOutfit(session: Session, itemIds: (string | null)[], extra: Record<string, unknown> = {}): Promise<string> {
  const data = await must<{ outfitCreateOne: { recordId: string } }>(
    'mutation ($u: MongoID, $i: [MongoID], $w: [OutfitWornDatesInput]) { outfitCreateOne(record: { userId: $u, itemIds: $i, wornDates: $w }) { recordId } }',
    { u: session.userId, i: itemIds, w: extra.wornDates ?? [] },
    session.token,
  );
  return data.outfitCreateOne.recordId;
}

/** A suggestion made by `by` for `forUser`, as the editor sends it in suggest mode. */
export async function suggestOutfit(by: Session, forUser: Session, itemIds: (string | null)[]): Promise<string> {
  const data = await must<{ outfitCreateOne: { recordId: string } }>(
    'mutation ($u: MongoID, $i: [MongoID], $c: MongoID) { outfitCreateOne(record: { userId: $u, itemIds: $i, createdFromUserId: $c, classification: Suggested }) { recordId } }',
    { u: forUser.userId, i: itemIds, c: by.userId },
    by.token,
  );
  return data.outfitCreateOne.recordId;
}

export async function removeOutfit(session: Session, outfitId: string) {
  await must(
    'mutation ($id: MongoID!) { outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $id }) { recordId } }',
    { id: outfitId },
    session.token,
  );
}
