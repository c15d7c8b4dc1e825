/*
 * Checks how wardrobe history, added items and outfits become the dated entries of a week or a
 * month feed. The helpers build input records around one fixed clock, and `feed` passes them to
 * `getAllActivities`, so expected dates and counts can be worked out by hand. The cases build on
 * each other: first the period tests that choose a list, then the pairing of closing and opening
 * records that yields an open time, then the entries grouped by that open time. An open time is a
 * number or a key made of numbers, and null means that the wardrobe was closed at that moment.
 */
import { flatListCustomRenderingTypes } from '../../../data/sharingConstants';
import {
  activityTypes,
  computeOutfitsSuggestionActivities,
  getAllActivities,
  type ActivityFeedEntry,
  type FeedItem,
  type FeedOutfit,
  type FeedUser,
  type FeedWardrobe,
} from '../activityFeed';
import { isInMonthPeriod, isInWeekPeriod, makePeriodTest, weekOfYear } from '../activityPeriods';
import { determineOpenTime, findOpenTimeForEventPair, toTime, type WardrobeHistoryRecord } from '../openTime';

/**
 * The same value selects the list to build, comes back as each entry's
 * `flatListCustomRenderingType` and begins the entry's `_id`.
 */
const WEEK = flatListCustomRenderingTypes.WEEK_ACTIVITY;
const MONTH = flatListCustomRenderingTypes.MONTH_ACTIVITY;

// The fixed clock: Wednesday 11 March 2026, noon, local time. Its week runs
// from Sunday 8 to Saturday 14 March.
const now = new Date(2026, 2, 11, 12, 0, 0);
/** A local moment in March 2026. */
const march = (day: number, hour = 10) => new Date(2026, 2, day, hour).toISOString();
/**
 * Records carry ISO text while open times are in milliseconds, so expected open times go through
 * this conversion.
 */
const at = (time: string) => Date.parse(time);

/**
 * The id differs from the screen name 'dana' on purpose for reading results: an `_id` such as the
 * one holding `me-first-0-0` contains the id, not the name.
 */
const me = 'me';
const users: FeedUser[] = [
  { _id: me, screenName: 'dana' },
  { _id: 'ann', screenName: 'ann', firstName: 'Ann', lastName: 'A', photo: 'ann.png' },
  { _id: 'bob', screenName: 'bob', firstName: 'Bob', lastName: 'B', photo: 'bob.png' },
  { _id: 'gus', screenName: 'gus', firstName: 'Gus', lastName: 'G', photo: 'gus.png' },
];

/**
 * The `_id` joins name and time, so two records with the same name and moment would get the same
 * `_id`. `extra` is spread last and can replace it, as the 'invite' role change below does.
 */
const history = (name: string, createdAt: string, extra: Partial<WardrobeHistoryRecord> = {}): WardrobeHistoryRecord => ({
  _id: `${name.replace(' ', '')}@${createdAt}`,
  name,
  createdAt,
  ...extra,
});

/** A friend's wardrobe open to the user since 1 February. */
const friendWardrobe = (
  id: string,
  owner: string,
  activities: WardrobeHistoryRecord[] = [],
  extra: Partial<FeedWardrobe> = {},
): FeedWardrobe => ({
  _id: id,
  userId: owner,
  name: `${owner}'s ${id}`,
  userPermissions: 'Shared',
  shares: [{ sharedWithUserId: me, connectedAt: new Date(2026, 1, 1).toISOString() }],
  activities,
  ...extra,
});

/**
 * The user's own wardrobe needs no share: its open time is bounded by the epoch, so without
 * privacy or role records its key is '0-0'.
 */
const ownWardrobe = (id: string, activities: WardrobeHistoryRecord[] = [], extra: Partial<FeedWardrobe> = {}): FeedWardrobe => ({
  _id: id,
  userId: me,
  name: `my ${id}`,
  userPermissions: 'Shared',
  shares: [],
  activities,
  ...extra,
});

/**
 * One item can be added to several wardrobes, with one 'Addition' record for each. Without the
 * third argument `createdFromUserId` is null, which means that no other person added the item for
 * its owner.
 */
const addedItem = (owner: string, additions: { wardrobeId: string; createdAt: string }[], createdFromUserId?: string): FeedItem => ({
  userId: owner,
  createdFromUserId: createdFromUserId ?? null,
  activities: additions.map((addition, index) => ({ _id: `${addition.wardrobeId}-${index}`, name: 'Addition', ...addition })),
});

/**
 * Runs the whole feed with the clock fixed, so the result holds entries of several kinds. Tests
 * about a single kind filter the result by `activityType`.
 */
const feed = (period: string, input: { wardrobes?: FeedWardrobe[]; items?: FeedItem[]; outfits?: FeedOutfit[] }) =>
  getAllActivities({
    period,
    myUserId: me,
    users,
    wardrobes: input.wardrobes ?? [],
    items: input.items ?? [],
    outfits: input.outfits ?? [],
    now,
  });

/**
 * Drops `_id` and the open key for tests that care about counts, names and dates. A missing
 * `wardrobeName` becomes undefined, which `toEqual` treats like an absent field.
 */
const summary = (entries: ActivityFeedEntry[]) =>
  entries.map(({ activityType, count, screenName, wardrobeName, date }) => ({ activityType, count, screenName, wardrobeName, date }));

describe('period tests', () => {
  // Columns are the label, the date, the clock, then the week and month results. The two periods
  // do not overlap: 9 March is in the week of the clock and so not in the month, while 5 March is
  // the reverse. The 30-day limit is exclusive, so 9 February at noon, seen from 11 March at noon,
  // is already out. A date that cannot be read belongs to neither.
  test.each([
    ['a day of this week', march(9), now, true, false],
    ['later the same day', march(11, 23), now, true, false],
    ['last week, within 30 days', march(5), now, false, true],
    ['31 days ago', new Date(2026, 1, 8, 12).toISOString(), now, false, false],
    ['29 days ago', new Date(2026, 1, 10, 12).toISOString(), now, false, true],
    ['exactly 30 days ago', new Date(2026, 1, 9, 12).toISOString(), now, false, false],
    // 30 December falls into the week holding 1 January: same week number, other year.
    ['30 Dec seen from 2 Jan of that week', new Date(2025, 11, 30, 9).toISOString(), new Date(2026, 0, 2, 9), false, false],
    ['27 Dec seen from 2 Jan', new Date(2025, 11, 27, 9).toISOString(), new Date(2026, 0, 2, 9), false, true],
    ['not a date', 'soon', now, false, false],
  ])('%s', (_, date, clock, week, month) => {
    expect(isInWeekPeriod(date, clock)).toBe(week);
    expect(isInMonthPeriod(date, clock)).toBe(month);
  });

  // Weeks start on Sunday, and week 1 is the one holding 1 January, even when it begins in
  // December. For 8 March 2026: week 2 starts on 4 January, 63 days or 9 weeks earlier, which
  // gives week 11. Saturday 14 March at 23:59 still belongs to it.
  test.each([
    [new Date(2026, 0, 1), 1],
    [new Date(2026, 0, 3), 1], // Saturday
    [new Date(2026, 0, 4), 2], // Sunday starts week 2
    [new Date(2025, 11, 28), 1], // the week of 1 January 2026
    [new Date(2025, 11, 27), 52],
    [new Date(2026, 2, 8), 11],
    [new Date(2026, 2, 14, 23, 59), 11],
  ])('week of %s is %i', (date, week) => {
    expect(weekOfYear(date)).toBe(week);
  });

  // The edges of a week, local time, whatever the zone the tests run in: a Sunday just
  // after midnight, a Saturday just before it, and the week holding 1 January.
  const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute);
  // Here the clock comes before the moment, the reverse of the first table. The row with Sunday 15
  // March shows that a moment slightly ahead of the clock, but in the next week, counts for the
  // month.
  const edges: [string, Date, Date, boolean, boolean][] = [
    ['Sunday 00:05, the same night after midnight', local(2026, 3, 8, 0, 5), local(2026, 3, 8, 0, 1), true, false],
    ['Sunday 00:05, the Saturday before at 23:59', local(2026, 3, 8, 0, 5), local(2026, 3, 7, 23, 59), false, true],
    ['Saturday 23:55, the Sunday that began the week', local(2026, 3, 14, 23, 55), local(2026, 3, 8, 0, 0), true, false],
    ['Saturday 23:55, the Saturday a week before at 23:59', local(2026, 3, 14, 23, 55), local(2026, 3, 7, 23, 59), false, true],
    ['Saturday 23:55, a minute later on Sunday', local(2026, 3, 14, 23, 55), local(2026, 3, 15, 0, 0), false, true],
    ['Sunday 28 Dec 00:05, that night', local(2025, 12, 28, 0, 5), local(2025, 12, 28, 0, 1), true, false],
    ['Sunday 28 Dec 00:05, Saturday 27 Dec 23:59', local(2025, 12, 28, 0, 5), local(2025, 12, 27, 23, 59), false, true],
    [
      '1 Jan 00:05, 31 Dec 23:59 of that week (same week number, other year)',
      local(2026, 1, 1, 0, 5),
      local(2025, 12, 31, 23, 59),
      false,
      false,
    ],
    ['1 Jan 00:05, Saturday 27 Dec 23:59', local(2026, 1, 1, 0, 5), local(2025, 12, 27, 23, 59), false, true],
    ['Saturday 3 Jan 23:55, Thursday 1 Jan 00:00', local(2026, 1, 3, 23, 55), local(2026, 1, 1, 0, 0), true, false],
    ['Sunday 4 Jan 00:05, Saturday 3 Jan 23:59', local(2026, 1, 4, 0, 5), local(2026, 1, 3, 23, 59), false, true],
  ];

  describe.each(edges)('at the edges: %s', (_, clock, moment, week, month) => {
    // An outfit is dated by its own `createdAt` and depends on no wardrobe being open, so only the
    // period can decide whether it is listed.
    const outfit: FeedOutfit = { userId: 'ann', createdAt: moment.toISOString() };
    const kinds = (entries: ActivityFeedEntry[]) => entries.map((entry) => entry.activityType);

    test('the period tests, one moment and the prepared test alike', () => {
      expect(isInWeekPeriod(moment, clock)).toBe(week);
      expect(isInMonthPeriod(moment, clock)).toBe(month);
      // `makePeriodTest` takes the period and clock once and returns a test on milliseconds. It
      // has to agree with the single-date functions, or the feed would sort records differently
      // from them.
      expect(makePeriodTest(WEEK, clock)(moment.getTime())).toBe(week);
      expect(makePeriodTest(MONTH, clock)(moment.getTime())).toBe(month);
    });

    test('the feed lists the record under its period, given the clock or reading the system clock', () => {
      // The expected kinds for a period: one outfit entry if this row belongs to that period,
      // otherwise none.
      const listed = (period: string) => ((week && period === WEEK) || (month && period === MONTH) ? ['OUTFITS_CREATION'] : []);
      for (const period of [WEEK, MONTH]) {
        expect(kinds(getAllActivities({ period, myUserId: me, users, outfits: [outfit], now: clock }))).toEqual(listed(period));
      }
      // Without `now` the functions read the system clock, so it is set to the row's clock and the
      // same results are expected as when the clock is passed in.
      jest.useFakeTimers({ now: clock });
      try {
        for (const period of [WEEK, MONTH]) {
          expect(kinds(getAllActivities({ period, myUserId: me, users, outfits: [outfit] }))).toEqual(listed(period));
          expect(isInWeekPeriod(moment)).toBe(week);
          expect(isInMonthPeriod(moment)).toBe(month);
        }
      } finally {
        // Restored in `finally`, so that a failed expectation does not leave the later tests
        // running on a fake clock.
        jest.useRealTimers();
      }
    });
  });

  test('a period other than the two gives an empty feed; empty inputs give an empty feed', () => {
    // This closing on 10 March would give a WARDROBE_RESTRICTED entry in the week list, so an
    // empty result below can come only from the unknown period.
    const wardrobes = [friendWardrobe('w1', 'ann', [history('Became Private', march(10))])];
    expect(feed('CONNECTION', { wardrobes })).toEqual([]);
    expect(feed(WEEK, {})).toEqual([]);
    // Users, wardrobes, items and outfits may all be left out, not just be empty.
    expect(getAllActivities({ period: WEEK, myUserId: me, now })).toEqual([]);
  });
});

test.each([
  '2026-03-11T12:00:00.000Z',
  '1999-12-31T23:59:59.999Z',
  '2024-02-29T06:07:08.009Z',
  '2025-01-01T00:00:00.000Z',
  '1970-01-01T00:00:00.000Z',
  '2026-03-11T12:00:00Z',
  '2026-03-11T12:00:00.000+02:00',
  '2026-13-11T12:00:00.000Z',
  '2026-03-11T1a:00:00.000Z',
])('date texts read as the general parser reads them: %s', (text) => {
  // `Date.parse` is the reference for valid and invalid texts alike. Month 13 and the hour '1a'
  // give NaN, which `toEqual` accepts as equal to NaN. The epoch gives 0, a valid time that must
  // not be taken for a failure, and the text with +02:00 reads as 10:00 UTC.
  expect(toTime(text)).toEqual(Date.parse(text));
});

describe('pairing of closing and opening records', () => {
  const T = march(9);
  // Asks about the privacy pair at 9 March, 10:00. The arguments after the wardrobe are the
  // closing name, the opening name, a reader of the present state, the value of that state that
  // means closed, and the lower bound. The present state matters when no record between the bound
  // and now settles the question.
  const pair = (records: WardrobeHistoryRecord[], current = 'Shared', lowerBound = 0, time = T) =>
    findOpenTimeForEventPair(
      time,
      { activities: records, userPermissions: current },
      'Became Private',
      'Became Shared',
      (w) => w.userPermissions,
      'Private',
      lowerBound,
    );

  // A number marks the open period that holds the time, and null means closed. It is the latest
  // opening before the time, or the next closing if nothing came before, or the lower bound if
  // there are no records. So with a single closing on 10 March, 9 March gets the moment of that
  // closing. In the row 'the latest before decides', the closing of 6 March hides 9 March although
  // the wardrobe opened again on the 10th and is shared now.
  test.each([
    ['no records, open now: open from the lower bound', [], 'Shared', 0, 0],
    ['no records, private now: closed', [], 'Private', 0, null],
    ['time before the lower bound: closed', [], 'Shared', at(march(10)), null],
    ['opened before the time: open since then', [history('Became Shared', march(5))], 'Shared', 0, at(march(5))],
    ['closed before the time: closed', [history('Became Private', march(5))], 'Private', 0, null],
    ['only a closing after the time: open until it', [history('Became Private', march(10))], 'Private', 0, at(march(10))],
    ['only an opening after the time: closed', [history('Became Shared', march(10))], 'Shared', 0, null],
    ['a record at exactly the time plays no part', [history('Became Private', T)], 'Shared', 0, 0],
    ['a record at exactly the time, private now', [history('Became Private', T)], 'Private', 0, null],
    ['a record at exactly the lower bound plays no part', [history('Became Private', march(2))], 'Shared', at(march(2)), at(march(2))],
    ['a record before the lower bound plays no part', [history('Became Private', march(1))], 'Shared', at(march(2)), at(march(2))],
    [
      'closing and opening at one instant before: opening wins',
      [history('Became Private', march(5)), history('Became Shared', march(5))],
      'Shared',
      0,
      at(march(5)),
    ],
    [
      'opening and closing at one instant after: opening wins',
      [history('Became Shared', march(10)), history('Became Private', march(10))],
      'Shared',
      0,
      null,
    ],
    [
      'the latest before decides',
      [history('Became Shared', march(3)), history('Became Private', march(6)), history('Became Shared', march(10))],
      'Shared',
      0,
      null,
    ],
    ['other record names are ignored', [history('Role Removal', march(5)), history('Addition', march(6))], 'Shared', 0, 0],
  ])('%s', (_, records, current, lowerBound, expected) => {
    // The casts are needed because the rows mix types by column. `toBe` keeps 0 and null apart: 0
    // means open since the epoch, null means closed.
    expect(pair(records as WardrobeHistoryRecord[], current as string, lowerBound as number)).toBe(expected);
  });

  // A key has the form privacy time, dash, role time. Both parts must be open, so one closed pair
  // makes the whole result null.
  test('open keys: both pairs for the privacy test, the role pair alone when privacy is skipped', () => {
    const shared = march(3);
    const connected = new Date(2026, 1, 1).toISOString();
    const wardrobe = friendWardrobe('w', 'ann', [history('Became Private', march(2)), history('Became Shared', shared)]);
    // The privacy part is the opening of 3 March. There are no role records, so the role part
    // falls back to its lower bound, the moment the user connected.
    expect(determineOpenTime(march(9), wardrobe, false, me)).toBe(`${at(shared)}-${at(connected)}`);
    // With the third argument true the privacy records are not consulted, and only the role part
    // remains.
    expect(determineOpenTime(march(9), wardrobe, true, me)).toBe(String(at(connected)));
    // 2 March at 12:00 lies between the closing at 10:00 that day and the opening on 3 March.
    expect(determineOpenTime(march(2, 12), wardrobe, false, me)).toBeNull();
    // A friend's wardrobe without the user's share, or with an unconnected one, is closed.
    expect(determineOpenTime(march(9), { ...wardrobe, shares: [] }, false, me)).toBeNull();
    expect(determineOpenTime(march(9), { ...wardrobe, shares: [{ sharedWithUserId: me }] }, false, me)).toBeNull();
    // The user's own wardrobe is bounded by the epoch.
    expect(determineOpenTime(march(9), ownWardrobe('mine'), false, me)).toBe('0-0');
    // A role removal of any share closes it.
    const removed = friendWardrobe('w', 'ann', [history('Role Removal', march(4), { sharedWithUserId: 'bob' })]);
    // The removal names 'bob', not the user, yet it is the latest role record before 9 March and
    // so closes the wardrobe.
    expect(determineOpenTime(march(9), removed, false, me)).toBeNull();
  });
});

describe('the nine kinds', () => {
  // One set of records that together yields all the kinds. The creator fields on the first
  // wardrobe differ from Gus's entry in `users` ('gus_guru' against 'gus', 'creator.png' against
  // 'gus.png'), so the results show which source a name came from.
  const wardrobes: FeedWardrobe[] = [
    ownWardrobe('byGus', [history('Connection', march(9, 11), { sharedWithUserId: 'gus' })], {
      createdFromUserId: 'gus',
      createdAt: march(9, 8),
      creatorScreenName: 'gus_guru',
      creatorFirstName: 'Gus',
      creatorLastName: 'Guru',
      creatorPhoto: 'creator.png',
    }),
    friendWardrobe('annCloset', 'ann', [
      history('Role Change', march(9, 9), { sharedWithUserId: me, role: 'Style_Guru' }),
      history('Role Change', march(9, 9), {
        _id: 'invite',
        sharedWithUserId: me,
        role: 'Style_Buddy',
        automaticallyAssignedFromInvite: true,
      }),
      history('Became Private', march(10, 9)),
      history('Became Shared', march(10, 12)),
    ]),
    friendWardrobe('bobCloset', 'bob', [history('Role Removal', march(10, 15), { sharedWithUserId: me })]),
  ];
  // Added on 9 March at 14:00, before the closing on 10 March at 9:00, so the wardrobe counts as
  // open and the addition is shown.
  const items = [addedItem('ann', [{ wardrobeId: 'annCloset', createdAt: march(9, 14) }])];
  // The first outfit is a friend's own creation. The second belongs to the user but was made by
  // Gus, which makes it a suggestion.
  const outfits: FeedOutfit[] = [
    { userId: 'ann', createdAt: march(9, 16) },
    { userId: me, createdFromUserId: 'gus', createdAt: march(10, 8) },
  ];

  test('each kind gives its entry with its names and fields', () => {
    const entries = feed(WEEK, { wardrobes, items, outfits });
    const byKind = (kind: string) => entries.filter((entry) => entry.activityType === kind);
    // Comparing sets checks both ways: each declared kind occurs, and no undeclared kind does.
    expect(new Set(entries.map((entry) => entry.activityType))).toEqual(new Set(Object.values(activityTypes)));
    // Names and photo come from the wardrobe's creator fields, not from `users`. The 'Connection'
    // record plays no part in the open key, which stays '0-0'.
    expect(byKind('WARDROBES_CREATION')).toEqual([
      expect.objectContaining({
        _id: `${WEEK}-WARDROBES_CREATION-gus`,
        screenName: 'gus_guru',
        firstName: 'Gus',
        lastName: 'Guru',
        photo: 'creator.png',
        count: 1,
        openTimeDeterminationDate: '0-0',
      }),
    ]);
    // This friend's wardrobe has no creator, so name and photo are those of its owner in `users`.
    expect(byKind('ITEMS_ADDED_TO_WARDROBES')).toEqual([
      expect.objectContaining({ screenName: 'ann', photo: 'ann.png', wardrobeName: "ann's annCloset", count: 1 }),
    ]);
    // Outfits have no open period, so the key is the constant 'ignored' and cannot split a
    // person's group.
    expect(byKind('OUTFITS_CREATION')).toEqual([
      expect.objectContaining({ _id: `${WEEK}-OUTFITS_CREATION-ann`, screenName: 'ann', openTimeDeterminationDate: 'ignored' }),
    ]);
    expect(byKind('OUTFITS_SUGGESTION')).toEqual([expect.objectContaining({ screenName: 'gus', date: march(10, 8) })]);
    // Two role changes at one moment stay separate entries. `arrayContaining` is used because
    // their dates are equal and the test does not fix their order.
    expect(
      byKind('ROLE_CHANGE').map(({ role, automaticallyAssignedFromInvite, screenName, count }) => ({
        role,
        automaticallyAssignedFromInvite,
        screenName,
        count,
      })),
    ).toEqual(
      expect.arrayContaining([
        { role: 'Style_Guru', automaticallyAssignedFromInvite: undefined, screenName: 'ann', count: 1 },
        { role: 'Style_Buddy', automaticallyAssignedFromInvite: true, screenName: 'ann', count: 1 },
      ]),
    );
    // The entry is named by the person who accepted, taken from the record's `sharedWithUserId`,
    // since the wardrobe belongs to the user herself.
    expect(byKind('WARDROBES_CONNECTION_ACCEPTED')).toEqual([expect.objectContaining({ screenName: 'gus', wardrobeName: 'my byGus' })]);
    // The removal is news although it also closes the wardrobe to the user: here the entry names
    // the owner, who is the other party.
    expect(byKind('SHARING_REMOVED')).toEqual([expect.objectContaining({ screenName: 'bob', wardrobeName: "bob's bobCloset" })]);
    expect(byKind('WARDROBE_RESTRICTED')).toEqual([expect.objectContaining({ screenName: 'ann', date: march(10, 9) })]);
    expect(byKind('WARDROBE_SHARED')).toEqual([expect.objectContaining({ screenName: 'ann', date: march(10, 12) })]);
    // Every entry carries the period and the list is newest first.
    expect(entries.every((entry) => entry.flatListCustomRenderingType === WEEK)).toBe(true);
    // The copy matters, because `sort` works in place and would otherwise reorder the very array
    // it is compared with.
    const times = entries.map((entry) => at(entry.date));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The dated events all fall on 9 and 10 March, inside the current week, so nothing is left for
    // the month.
    expect(feed(MONTH, { wardrobes, items, outfits })).toEqual([]);
  });

  test('the month list holds last week and the week list does not', () => {
    // 4 March lies in the week from 1 to 7 March: outside the current week but within 30 days.
    const lastWeek = [{ userId: 'ann', createdAt: march(4) }];
    expect(summary(feed(MONTH, { outfits: lastWeek }))).toEqual([
      { activityType: 'OUTFITS_CREATION', count: 1, screenName: 'ann', wardrobeName: undefined, date: march(4) },
    ]);
    expect(feed(WEEK, { outfits: lastWeek })).toEqual([]);
  });

  test("computeOutfitsSuggestionActivities leaves out the user's own and others' outfits", () => {
    const suggested = computeOutfitsSuggestionActivities(
      WEEK,
      [
        { userId: me, createdFromUserId: me, createdAt: march(9) },
        { userId: 'ann', createdFromUserId: 'gus', createdAt: march(9) },
        { userId: me, createdFromUserId: 'gus', createdAt: march(9) },
      ],
      users,
      me,
      { now },
    );
    // Of the three outfits only the last counts: it belongs to the user and someone else made it.
    // The first she made herself, and the second was made for Ann.
    expect(suggested.map((entry) => entry.screenName)).toEqual(['gus']);
  });
});

describe('grouping and counts', () => {
  test('outfits are grouped per person and dated by the newest', () => {
    // The input is out of date order, so the newest date has to be searched for, not taken from
    // the first or last record. Ann's three creations are dated 11 March, 9:00, the middle one of
    // hers. Her two suggestions form a group of their own, because the kind is kept apart as well
    // as the person.
    const outfits: FeedOutfit[] = [
      { userId: 'ann', createdAt: march(9) },
      { userId: 'bob', createdAt: march(10, 8) },
      { userId: 'ann', createdAt: march(11, 9) },
      { userId: 'bob', createdAt: march(9, 8) },
      { userId: 'ann', createdAt: march(10) },
      { userId: me, createdFromUserId: 'ann', createdAt: march(9) },
      { userId: me, createdFromUserId: 'bob', createdAt: march(9) },
      { userId: me, createdFromUserId: 'ann', createdAt: march(10, 7) },
    ];
    expect(summary(feed(WEEK, { outfits }))).toEqual([
      { activityType: 'OUTFITS_CREATION', count: 3, screenName: 'ann', wardrobeName: undefined, date: march(11, 9) },
      { activityType: 'OUTFITS_CREATION', count: 2, screenName: 'bob', wardrobeName: undefined, date: march(10, 8) },
      { activityType: 'OUTFITS_SUGGESTION', count: 2, screenName: 'ann', wardrobeName: undefined, date: march(10, 7) },
      { activityType: 'OUTFITS_SUGGESTION', count: 1, screenName: 'bob', wardrobeName: undefined, date: march(9) },
    ]);
  });

  test('two items a Style Guru added to a wardrobe she created form one entry named by her', () => {
    const wardrobe = ownWardrobe('byGus', [], { createdFromUserId: 'gus', creatorScreenName: 'gus_guru', creatorPhoto: 'c.png' });
    const items = [
      addedItem(me, [{ wardrobeId: 'byGus', createdAt: march(9) }], 'gus'),
      addedItem(me, [{ wardrobeId: 'byGus', createdAt: march(10) }], 'gus'),
      // The user's own items, added by herself, are not news.
      addedItem(me, [{ wardrobeId: 'byGus', createdAt: march(10) }]),
    ];
    // The filter removes entries of other kinds, and an empty `rest` proves that the two additions
    // by Gus were merged into one entry.
    const [entry, ...rest] = feed(WEEK, { wardrobes: [wardrobe], items }).filter((e) => e.activityType === 'ITEMS_ADDED_TO_WARDROBES');
    expect(rest).toEqual([]);
    expect(entry).toEqual(
      expect.objectContaining({ count: 2, screenName: 'gus_guru', photo: 'c.png', date: march(10), wardrobeName: 'my byGus' }),
    );
  });

  // Grouping goes by the open key, and both wardrobes have '0-0'. The merged entry takes its
  // wardrobe name and `_id` from the first record, 'first' on 9 March, but its date from the
  // newest, 'second' on 10 March.
  test("additions to two of the user's own wardrobes share the open key: one entry with the first record's name", () => {
    const items = [
      addedItem('gus', [{ wardrobeId: 'first', createdAt: march(9) }]),
      addedItem('gus', [{ wardrobeId: 'second', createdAt: march(10) }]),
    ];
    const entries = feed(WEEK, { wardrobes: [ownWardrobe('first'), ownWardrobe('second')], items });
    expect(entries).toHaveLength(1);
    expect(entries[0]).toEqual(
      expect.objectContaining({
        count: 2,
        wardrobeName: 'my first',
        _id: `${WEEK}-ITEMS_ADDED_TO_WARDROBES-me-first-0-0`,
        date: march(10),
      }),
    );
  });

  test("a friend's wardrobe closed and opened again splits its additions by open period", () => {
    const T1 = march(9, 12);
    const T2 = march(10, 12);
    // Closed from 9 March, 12:00 to 10 March, 12:00, which leaves two open periods around the gap.
    const wardrobe = friendWardrobe('annCloset', 'ann', [history('Became Private', T1), history('Became Shared', T2)]);
    const items = [
      addedItem('ann', [
        { wardrobeId: 'annCloset', createdAt: march(9, 8) },
        { wardrobeId: 'annCloset', createdAt: march(9, 10) },
        { wardrobeId: 'annCloset', createdAt: march(10, 9) }, // while private: not shown
        { wardrobeId: 'annCloset', createdAt: march(10, 14) },
        { wardrobeId: 'annCloset', createdAt: march(11, 9) },
        { wardrobeId: 'annCloset', createdAt: T2 }, // at exactly the opening: that record takes no part, the closing before hides it
        { wardrobeId: 'elsewhere', createdAt: march(11, 9) }, // no such wardrobe
      ]),
    ];
    const entries = feed(WEEK, { wardrobes: [wardrobe], items }).filter((e) => e.activityType === 'ITEMS_ADDED_TO_WARDROBES');
    // The first part of the key is the privacy time. The additions of 9 March at 8:00 and 10:00
    // precede any privacy record and get the next closing, T1. Those of 10 March at 14:00 and 11
    // March at 9:00 get the opening before them, T2. The addition at exactly T2 sees only the
    // closing at T1 and is dropped.
    expect(
      entries.map(({ count, openTimeDeterminationDate, date }) => ({ count, key: openTimeDeterminationDate.split('-')[0], date })),
    ).toEqual([
      { count: 2, key: String(at(T2)), date: march(11, 9) },
      { count: 2, key: String(at(T1)), date: march(9, 10) },
    ]);
  });

  test('additions before the user connected, or after any share lost its role, are not shown', () => {
    // Connected on 10 March, one day after the addition. The connection is the lower bound, and a
    // time before the bound counts as closed.
    const late = friendWardrobe('w', 'ann', [], { shares: [{ sharedWithUserId: me, connectedAt: march(10) }] });
    // The removed share is that of 'gus'. The user's own share is untouched, but the addition a
    // day later is still hidden.
    const removed = friendWardrobe('r', 'bob', [history('Role Removal', march(9), { sharedWithUserId: 'gus' })]);
    const items = [
      addedItem('ann', [{ wardrobeId: 'w', createdAt: march(9) }]),
      addedItem('bob', [{ wardrobeId: 'r', createdAt: march(10) }]),
    ];
    expect(feed(WEEK, { wardrobes: [late, removed], items }).filter((e) => e.activityType === 'ITEMS_ADDED_TO_WARDROBES')).toEqual([]);
  });

  test('wardrobe history kinds give one entry per record', () => {
    const wardrobe = friendWardrobe('w', 'ann', [
      history('Became Private', march(9, 8)),
      history('Became Private', march(9, 9)),
      history('Role Change', march(9, 10), { sharedWithUserId: me, role: 'Style_Buddy' }),
      history('Role Change', march(9, 11), { sharedWithUserId: me, role: 'Style_Guru' }),
      history('Role Change', march(9, 12), { sharedWithUserId: 'bob', role: 'Style_Guru' }),
    ]);
    const counts = summary(feed(WEEK, { wardrobes: [wardrobe] })).map(({ activityType, count }) => [activityType, count]);
    // Records of one kind are not merged here: two closings give two entries of count 1, not one
    // of count 2. The role change of 'bob' is missing because it does not concern the user.
    expect(counts).toEqual([
      ['ROLE_CHANGE', 1],
      ['ROLE_CHANGE', 1],
      ['WARDROBE_RESTRICTED', 1],
      ['WARDROBE_RESTRICTED', 1],
    ]);
  });

  test('"Became Shared" shows only while the user held a role; "Became Private" always', () => {
    const connected = march(10);
    // The user connects on 10 March at 10:00. The opening of 9 March is before that and left out,
    // the one at 15:00 on 10 March is shown, and the closing of 9 March appears although she had
    // no role yet.
    const wardrobe = friendWardrobe(
      'w',
      'ann',
      [history('Became Private', march(9, 8)), history('Became Shared', march(9, 9)), history('Became Shared', march(10, 15))],
      { shares: [{ sharedWithUserId: me, connectedAt: connected }] },
    );
    const entries = summary(feed(WEEK, { wardrobes: [wardrobe] }));
    expect(entries).toEqual([
      { activityType: 'WARDROBE_SHARED', count: 1, screenName: 'ann', wardrobeName: "ann's w", date: march(10, 15) },
      { activityType: 'WARDROBE_RESTRICTED', count: 1, screenName: 'ann', wardrobeName: "ann's w", date: march(9, 8) },
    ]);
  });

  // Wardrobes 'a' and 'c' have the key '0-0' and form one entry, dated by 'c'. Wardrobe 'b' was
  // reopened on 8 March at 12:00, so it has another key and its own entry. The `_id` does not
  // contain the key, so a list cannot use it alone to tell rows apart. The privacy records of 'b'
  // give no entries, since the wardrobe is the user's own.
  test('wardrobes a Style Guru created, split by open key, share one _id', () => {
    const first = ownWardrobe('a', [], { createdFromUserId: 'gus', createdAt: march(9), creatorScreenName: 'gus_guru' });
    const second = ownWardrobe('b', [history('Became Private', march(8)), history('Became Shared', march(8, 12))], {
      createdFromUserId: 'gus',
      createdAt: march(10),
      creatorScreenName: 'gus_guru',
    });
    const third = ownWardrobe('c', [], { createdFromUserId: 'gus', createdAt: march(10, 11), creatorScreenName: 'gus_guru' });
    const entries = feed(WEEK, { wardrobes: [first, second, third] });
    expect(entries.map(({ _id, count }) => [_id, count])).toEqual([
      [`${WEEK}-WARDROBES_CREATION-gus`, 2],
      [`${WEEK}-WARDROBES_CREATION-gus`, 1],
    ]);
  });

  test('inputs are left unchanged', () => {
    // Writing to a frozen object throws in strict mode, so a change to the wardrobe, its record or
    // the outfit would surface as an error.
    const wardrobe = Object.freeze(friendWardrobe('w', 'ann', [Object.freeze(history('Became Private', march(9)))]));
    const outfits = [Object.freeze({ userId: 'ann', createdAt: march(9) })];
    expect(() => feed(WEEK, { wardrobes: [wardrobe], outfits })).not.toThrow();
    expect(outfits[0]).toEqual({ userId: 'ann', createdAt: march(9) });
  });
});
