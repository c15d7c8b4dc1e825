import { must, refusingFetch, sessionClient, signInAs, type DemoSession } from '../../testing/backEndSession';

export { must, send, type Body, type DemoSession } from '../../testing/backEndSession';

// The demo people of the local back end, signed in each with a client of her
// own, so one test can act as the owner of a wardrobe and as her friend.

export const demoEmails = {
  dana: 'demo@vestaly.local',
  clara: 'clara@vestaly.local',
  bea: 'bea@vestaly.local',
  gus: 'gus@vestaly.local',
  eve: 'eve@vestaly.local',
} as const;

export type DemoName = keyof typeof demoEmails;

export const signIn = (name: DemoName): Promise<DemoSession> => signInAs(demoEmails[name]);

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
