import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { must, refusingFetch, sessionClient, type DemoSession } from '../../testing/backEndSession';

export { must, send, signInAs, type DemoSession } from '../../testing/backEndSession';

// The local back end as the item creation tests reach it: the demo account's
// session, a client carrying it, and straight queries to check what was stored.

/** A client carrying the session; `refuse` names operations answered with an error. */
export function clientFor(token: string, refuse: string[] = []): ApolloClient<NormalizedCacheObject> {
  return sessionClient(token, refusingFetch(refuse));
}

export async function wardrobeIdByName(session: DemoSession, name: string): Promise<string> {
  const data = await must(
    'query ($userId: String!) { wardrobes(userId: $userId) { _id name } }',
    { userId: session.userId },
    session.token,
  );
  const wardrobe = (data.wardrobes as { _id: string; name: string }[]).find((candidate) => candidate.name === name);
  if (!wardrobe) throw new Error(`No wardrobe named ${name}`);
  return wardrobe._id;
}

export async function itemsOf(session: DemoSession, wardrobeId: string) {
  const data = await must(
    'query ($w: [MongoID!]!) { itemsByWardrobeIds(wardrobeIds: $w) { _id userId createdFromUserId itemCategoryId image thumbnail originalImage source notes jsonData wardrobeIds } }',
    { w: [wardrobeId] },
    session.token,
  );
  return data.itemsByWardrobeIds as Record<string, any>[];
}

/** A private wardrobe of the session's own, new for each run, so the items a
 * test adds land nowhere another test counts. */
export async function freshWardrobe(session: DemoSession, name: string): Promise<string> {
  const data = await must(
    'mutation ($record: CreateOneWardrobeInput!) { wardrobeCreateOne(record: $record) { recordId } }',
    { record: { name: `${name} ${Date.now()}`, userId: session.userId, userPermissions: 'Private', originalIndex: 99, height: 1 } },
    session.token,
  );
  return data.wardrobeCreateOne.recordId as string;
}
