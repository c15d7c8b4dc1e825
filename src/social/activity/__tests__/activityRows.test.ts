/*
 * Checks how requests and feed entries are laid out as the rows of one list, and how an entry is
 * put into words. Rows are built from ready data and use the real localization, so changes to the
 * wording show up here. The last test covers the preparation of requests before they become rows.
 */
import { localization } from '../../../core/localization';
import type { ActivityFeedEntry } from '../activityFeed';
import { activityEntryText, activityRowKey, buildActivityRows } from '../activityRows';
import { requestorIds, withVisitedFlags } from '../requestors';

/**
 * Gives the row builder and the text function a plain translator that returns a string.
 */
const t = (key: string, values?: Record<string, unknown>) => String(localization.t(key, values));

const entry = (fields: Partial<ActivityFeedEntry>): ActivityFeedEntry => ({
  _id: 'WEEK_ACTIVITY-X',
  count: 1,
  openTimeDeterminationDate: 'ignored',
  flatListCustomRenderingType: 'WEEK_ACTIVITY',
  activityType: 'OUTFITS_CREATION',
  date: '2026-03-10T10:00:00.000Z',
  screenName: 'ann',
  ...fields,
});

test('with no requests and no activity: three titles, "No requests" and "No activities" twice', () => {
  const rows = buildActivityRows({ onGrant: () => undefined, t });
  // Rows without a title, such as requests and entries, map to an empty string. The `in` check
  // also narrows the union type.
  expect(rows.map((row) => [row.flatListCustomRenderingType, row._id, 'title' in row ? row.title : ''])).toEqual([
    ['TITLE', 'request_list_title', 'Wardrobes Requests'],
    ['EMPTY', 'no_requests', 'No requests'],
    ['TITLE', 'week_activity_list_title', 'This Week'],
    ['EMPTY', 'no_week_activities', 'No activities'],
    ['TITLE', 'month_activity_list_title', 'This Month'],
    ['EMPTY', 'no_month_activities', 'No activities'],
  ]);
});

test('requests come first, then the week and the month entries; keys stay unique across open periods', () => {
  const onGrant = jest.fn();
  // Two entries share the `_id` 'same' and differ in open time and period, as happens when one
  // person's wardrobes fall into several open periods.
  const week = [entry({}), entry({ activityType: 'WARDROBES_CREATION', _id: 'same', openTimeDeterminationDate: 'a' })];
  const month = [
    entry({
      activityType: 'WARDROBES_CREATION',
      _id: 'same',
      openTimeDeterminationDate: 'b',
      flatListCustomRenderingType: 'MONTH_ACTIVITY',
    }),
  ];
  const rows = buildActivityRows({
    requestors: [{ _id: 'eve', screenName: 'eve', isVisited: false }],
    weekActivities: week,
    monthActivities: [...month, ...month],
    onGrant,
    t,
  });
  expect(rows.map((row) => row.flatListCustomRenderingType)).toEqual([
    'TITLE',
    'REQUEST',
    'TITLE',
    'WEEK_ACTIVITY',
    'WEEK_ACTIVITY',
    'TITLE',
    'MONTH_ACTIVITY',
    'MONTH_ACTIVITY',
  ]);
  const request = rows[1] as { handler: (id: string) => void };
  // The row carries the grant callback, which receives the requestor's id.
  request.handler('eve');
  expect(onGrant).toHaveBeenCalledWith('eve');
  const keys = rows.map(activityRowKey);
  expect(new Set(keys).size).toBe(keys.length);
});

test.each([
  [{ activityType: 'WARDROBES_CREATION', screenName: 'gus', count: 1 }, 'gus created a wardrobe for you.'],
  [{ activityType: 'WARDROBES_CREATION', screenName: 'gus', count: 3 }, 'gus created 3 wardrobes for you.'],
  [
    { activityType: 'ITEMS_ADDED_TO_WARDROBES', screenName: 'gus', wardrobeName: 'Everyday', count: 2 },
    "gus added new items to 'Everyday'.",
  ],
  [{ activityType: 'OUTFITS_SUGGESTION', screenName: 'gus', count: 1 }, 'gus suggested an outfit for you.'],
  [
    { activityType: 'ROLE_CHANGE', screenName: 'bea', role: 'Style_Guru', wardrobeName: 'Party' },
    "bea changed your role to Style Guru for her wardrobe 'Party'.",
  ],
  [
    { activityType: 'ROLE_CHANGE', screenName: 'bea', role: 'Style_Guru', wardrobeName: 'Party', automaticallyAssignedFromInvite: true },
    "bea invited you to her wardrobe 'Party' to be her Style Buddy.",
  ],
  [{ activityType: 'WARDROBE_SHARED', screenName: 'bea', wardrobeName: 'Closet' }, "bea opened her wardrobe 'Closet'."],
] as [Partial<ActivityFeedEntry>, string][])('%j reads "%s"', (fields, text) => {
  // For created wardrobes the count chooses the wording: 1 gives 'a wardrobe', 3 gives '3
  // wardrobes'. Added items read the same without their count. With the invite flag the sentence
  // says Style Buddy, even though the role in that row is 'Style_Guru'.
  expect(activityEntryText(entry(fields), t)).toBe(text);
});

test('requestors: ignored requests are left out; each person is flagged by her first request', () => {
  const requests = [
    { fromUserId: 'eve', isVisited: true },
    { fromUserId: 'bea', isIgnored: true },
    { fromUserId: 'gus', isIgnored: false },
    { fromUserId: 'eve', isVisited: false },
  ];
  // Repeated requests are kept, so 'eve' appears twice.
  expect(requestorIds(requests)).toEqual(['eve', 'gus', 'eve']);
  // Eve's first request is visited and her second is not: the first decides, so she is flagged
  // true. The result follows the order of the people, and a null person is dropped.
  expect(withVisitedFlags([{ _id: 'gus' }, { _id: 'eve' }, null], requests)).toEqual([
    { _id: 'gus', isVisited: false },
    { _id: 'eve', isVisited: true },
  ]);
  expect(requestorIds(undefined)).toEqual([]);
});
