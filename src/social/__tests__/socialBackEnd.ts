import { must, refusingFetch, sessionClient } from '../../testing/backEndSession';

export { must, send, signIn, type Body, type DemoSession } from '../../testing/backEndSession';

// The demo people of the local back end, signed in each with a client of her
// own, so one test can act as the owner of a wardrobe and as her friend.

/** A client whose every request carries the given session, on Node's HTTP. */
export const clientFor = sessionClient;

/** A fetch that fails the named operations and passes the others through. */
export const failing = refusingFetch;

export async function wardrobeIdByName(token: string, userId: string, name: string): Promise<string> {
  const data = await must('query ($userId: String!) { wardrobes(userId: $userId) { _id name } }', { userId }, token);
  const wardrobe = (data.wardrobes as { _id: string; name: string }[]).find((candidate) => candidate.name === name);
  if (!wardrobe) throw new Error(`No wardrobe named ${name}`);
  return wardrobe._id;
}
