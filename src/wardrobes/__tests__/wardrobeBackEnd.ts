import { send } from '../../testing/backEndSession';

export { send, sessionClient as clientFor, signIn } from '../../testing/backEndSession';

// Straight reads of the demo people's wardrobes on the local back end.

/** The demo person's wardrobes by name. */
export async function wardrobesByName(token: string, userId: string, shared = false) {
  const query = shared
    ? 'query ($id: MongoID!) { sharedWardrobes(sharedWithUserId: $id) { _id name } }'
    : 'query ($id: String!) { wardrobes(userId: $id) { _id name } }';
  const body = await send(query, { id: userId }, token);
  const list = (shared ? body.data?.sharedWardrobes : body.data?.wardrobes) as { _id: string; name: string }[];
  return new Map(list.map((wardrobe) => [wardrobe.name, wardrobe._id]));
}
