/*
 * Turns requests and computed feed entries into one flat list for display, and supplies each row's
 * key and text. The sections come in a fixed order, a title first and then either the rows or a
 * single teaser, so with no data the list has six rows. `flatListCustomRenderingType` tells the
 * rows apart: feed entries already carry their period there and pass through unchanged, while
 * requests are copied and given a type and handler. Nothing is sorted or filtered here; the order
 * of the input stands.
 */
import { flatListCustomRenderingTypes } from '../../data/sharingConstants';
import type { ActivityFeedEntry } from './activityFeed';
import type { Requestor } from './requestors';

type T = (key: string) => string;

export type TitleRow = { flatListCustomRenderingType: 'TITLE'; _id: string; title: string };
export type EmptyRow = { flatListCustomRenderingType: 'EMPTY'; _id: string; title: string };
export type RequestRow = Requestor & { flatListCustomRenderingType: 'REQUEST'; handler: (userId: string) => void };
export type FeedRow = ActivityFeedEntry;
export type ActivityListRow = TitleRow | EmptyRow | RequestRow | FeedRow;

const title = (_id: string, text: string): TitleRow => ({
  flatListCustomRenderingType: flatListCustomRenderingTypes.TITLE,
  _id,
  title: text,
});
const empty = (_id: string, text: string): EmptyRow => ({
  flatListCustomRenderingType: flatListCustomRenderingTypes.EMPTY,
  _id,
  title: text,
});

/** The rows of the Activity tab: the requests, then this week's and the rest
 * of the month's activity, each under its title, with a teaser when empty. */
export function buildActivityRows({
  requestors,
  weekActivities,
  monthActivities,
  onGrant,
  t,
}: {
  requestors?: readonly Requestor[] | null;
  weekActivities?: readonly ActivityFeedEntry[] | null;
  monthActivities?: readonly ActivityFeedEntry[] | null;
  onGrant: (userId: string) => void;
  t: T;
}): ActivityListRow[] {
  const rows: ActivityListRow[] = [title('request_list_title', t('activity.request_title'))];
  if (requestors && requestors.length > 0) {
    // The type and handler come after the spread, so they win over fields of the same name on the
    // requestor, whose own object stays unchanged.
    for (const requestor of requestors)
      rows.push({ ...requestor, flatListCustomRenderingType: flatListCustomRenderingTypes.REQUEST, handler: onGrant });
  } else rows.push(empty('no_requests', t('activity.empty_request_teaser')));
  rows.push(title('week_activity_list_title', t('activity.week_activity_title')));
  if (weekActivities && weekActivities.length > 0) rows.push(...weekActivities);
  else rows.push(empty('no_week_activities', t('activity.empty_activity_teaser')));
  rows.push(title('month_activity_list_title', t('activity.month_activity_title')));
  if (monthActivities && monthActivities.length > 0) rows.push(...monthActivities);
  else rows.push(empty('no_month_activities', t('activity.empty_activity_teaser')));
  return rows;
}

/** A key per row: entries of one kind may share an `_id` across open periods. */
export function activityRowKey(row: ActivityListRow, index: number): string {
  // Only feed entries have this field; other rows contribute an empty part.
  const openKey = 'openTimeDeterminationDate' in row ? row.openTimeDeterminationDate : '';
  // The index makes keys unique even if all other parts agree, but a row's key changes when its
  // position does.
  return `${row.flatListCustomRenderingType}-${row._id}-${openKey}-${index}`;
}

/** The text of an activity entry: its translation key and the values it reads. */
export function activityEntryText(entry: ActivityFeedEntry, t: (key: string, values?: Record<string, unknown>) => string): string {
  // A ROLE_CHANGE entry with the invite flag reads
  // 'activity.role_change_automatically_assigned_from_invite'; without it, 'activity.role_change'.
  const key = `activity.${entry.activityType.toLowerCase()}${entry.automaticallyAssignedFromInvite ? '_automatically_assigned_from_invite' : ''}`;
  // The role is translated first, since the outer text takes it as a finished word.
  const role = entry.role ? t(`wardrobe_settings.${entry.role.toLowerCase()}`) : undefined;
  return t(key, {
    screenName: entry.screenName ?? '',
    wardrobeName: entry.wardrobeName ?? '',
    count: entry.count,
    role: role ?? '',
  });
}
