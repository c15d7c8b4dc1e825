/**
 * Data of the activity feed's benchmark: `historyCount` history records spread
 * over wardrobes and items of the last 40 days, with items, outfits and
 * people in proportion (10,000 records: 2,000 items, 500 outfits, 200 people).
 */
import type { FeedItem, FeedOutfit, FeedUser, FeedWardrobe } from '../src/social/activity/activityFeed';

const DAY = 86_400_000;
const me = 'user-me';

export type ActivityFeedBenchData = {
  wardrobes: FeedWardrobe[];
  items: FeedItem[];
  outfits: FeedOutfit[];
  users: FeedUser[];
  myUserId: string;
  now: Date;
};

/**
 * Pass a multiple of 100: the counts below are plain divisions by 50, 20 and 5 that also serve as
 * index bounds.
 */
export function makeActivityFeedData(historyCount: number): ActivityFeedBenchData {
  let seed = 7;
  // A seeded generator, so each run gets the same numbers, from 0 up to but not including 1. The
  // first call turns seed 7 into 1,282,168,116 and returns about 0.597. The values depend on the
  // order of calls, so one more random() in the middle changes the data after it.
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  // A fixed local noon rather than the clock, so ages measured against it don't drift between
  // runs. Months count from zero.
  const now = new Date(2026, 2, 11, 12);
  const moment = () => new Date(now.getTime() - random() * 40 * DAY).toISOString();

  const userCount = historyCount / 50;
  const users: FeedUser[] = Array.from({ length: userCount }, (_, index) => ({
    _id: index === 0 ? me : `user-${index}`,
    screenName: `person${index}`,
    firstName: `First${index}`,
    lastName: `Last${index}`,
    photo: `https://example.com/p${index}.png`,
  }));
  // Picks anyone but me, who is user 0: with 200 users the index runs from 1 to 199. It needs at
  // least two users.
  const someone = () => users[1 + Math.floor(random() * (userCount - 1))]._id;

  const wardrobeCount = historyCount / 50;
  const wardrobes: FeedWardrobe[] = Array.from({ length: wardrobeCount }, (_, index) => {
    // Even wardrobes are mine and shared with someone else; odd ones belong to someone else and
    // are shared with me.
    const own = index % 2 === 0;
    return {
      _id: `wardrobe-${index}`,
      userId: own ? me : someone(),
      name: `Wardrobe ${index}`,
      createdAt: moment(),
      createdFromUserId: own && index % 6 === 0 ? someone() : null,
      creatorScreenName: 'creator',
      userPermissions: index % 9 === 0 ? 'Private' : 'Shared',
      shares: own ? [{ sharedWithUserId: someone(), connectedAt: moment() }] : [{ sharedWithUserId: me, connectedAt: moment() }],
      activities: [],
    };
  });

  // A third of the records are wardrobe history, the rest item additions.
  const names = ['Became Private', 'Became Shared', 'Role Change', 'Role Removal', 'Connection'];
  // Rounded down, and the item loop takes the remainder, so the two always add up: 10,000 gives
  // 3,333 and 6,667.
  const wardrobeHistory = Math.floor(historyCount / 3);
  for (let index = 0; index < wardrobeHistory; index += 1) {
    const wardrobe = wardrobes[Math.floor(random() * wardrobeCount)];
    (wardrobe.activities as unknown[]).push({
      _id: `history-${index}`,
      name: names[Math.floor(random() * names.length)],
      role: 'Style_Buddy',
      sharedWithUserId: random() < 0.5 ? me : someone(),
      createdAt: moment(),
      automaticallyAssignedFromInvite: random() < 0.2,
    });
  }

  const itemCount = historyCount / 5;
  const items: FeedItem[] = Array.from({ length: itemCount }, (_, index) => ({
    _id: `item-${index}`,
    userId: index % 3 === 0 ? me : someone(),
    createdFromUserId: index % 7 === 0 ? someone() : null,
    activities: [],
  }));
  for (let index = 0; index < historyCount - wardrobeHistory; index += 1) {
    // Goes round the items in turn: 6,667 records over 2,000 items give the first 667 items four
    // records and the others three.
    (items[index % itemCount].activities as unknown[]).push({
      _id: `addition-${index}`,
      wardrobeId: wardrobes[Math.floor(random() * wardrobeCount)]._id,
      name: index % 10 === 0 ? 'Removal' : 'Addition',
      createdAt: moment(),
    });
  }

  const outfits: FeedOutfit[] = Array.from({ length: historyCount / 20 }, (_, index) => ({
    _id: `outfit-${index}`,
    userId: index % 2 === 0 ? me : someone(),
    createdFromUserId: index % 4 === 0 ? someone() : null,
    createdAt: moment(),
  }));

  return { wardrobes, items, outfits, users, myUserId: me, now };
}
