/**
 * The activity feed, derived on the device from the records already loaded:
 * wardrobes with their history, items with theirs, outfits and people. Every
 * wardrobe record counts only while the wardrobe was open to the user (see
 * openTime.ts); records of one kind that share an open period are told as
 * one entry with a count.
 */
import { flatListCustomRenderingTypes } from '../../data/sharingConstants';
import type { MongoID } from '../../data/types';
import { makePeriodTest } from './activityPeriods';
import {
  CLOSED,
  determineOpenTime,
  historyOf,
  recordedActivityNames,
  toTime,
  WardrobeHistoryIndex,
  type HistoryWardrobe,
  type WardrobeHistoryRecord,
} from './openTime';

export { isInMonthPeriod, isInWeekPeriod } from './activityPeriods';
export { determineOpenTime, findOpenTimeForEventPair, recordedActivityNames } from './openTime';

/**
 * Turns a list of names into a frozen object whose values equal its keys, so ['ROLE_CHANGE']
 * becomes { ROLE_CHANGE: 'ROLE_CHANGE' }. The cast restores the literal key types that
 * Object.fromEntries loses, and ActivityType is derived from them.
 */
const valueIsKey = <K extends string>(keys: readonly K[]) =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P });

/**
 * These strings travel in the data: each is written into entries as `activityType`, joined into
 * `_id`s and lower-cased into translation keys. The mapped type of `activityKinds` demands a row
 * for each name, so a new name does not compile until it has one.
 */
export const activityTypes = valueIsKey([
  'WARDROBES_CREATION',
  'ITEMS_ADDED_TO_WARDROBES',
  'OUTFITS_CREATION',
  'OUTFITS_SUGGESTION',
  'ROLE_CHANGE',
  'WARDROBES_CONNECTION_ACCEPTED',
  'SHARING_REMOVED',
  'WARDROBE_RESTRICTED',
  'WARDROBE_SHARED',
] as const);

export type ActivityType = keyof typeof activityTypes;

export type ActivityPeriod = typeof flatListCustomRenderingTypes.WEEK_ACTIVITY | typeof flatListCustomRenderingTypes.MONTH_ACTIVITY;

/** Open key of the kinds told without the open test. */
export const IGNORED_OPEN_TIME = 'ignored';

/**
 * The open index signature lets wardrobes carry further fields, such as the creator names, but
 * types them as unknown; code reading them has to cast.
 */
export type FeedWardrobe = HistoryWardrobe & {
  _id: MongoID;
  name?: string | null;
  createdAt?: string | null;
  createdFromUserId?: MongoID | null;
  [field: string]: unknown;
};

export type FeedItem = { userId?: MongoID | null; createdFromUserId?: MongoID | null; activities?: unknown; [field: string]: unknown };

export type FeedOutfit = {
  userId?: MongoID | null;
  createdFromUserId?: MongoID | null;
  createdAt?: string | null;
  [field: string]: unknown;
};

export type FeedUser = {
  _id: MongoID;
  screenName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: string | null;
};

type NameFields = Pick<FeedUser, 'screenName' | 'firstName' | 'lastName' | 'photo'>;

/**
 * One line of the feed, standing for `count` records. `date` is that of the newest record in the
 * group, while the names and other fields stay those of the record that opened it.
 * `openTimeDeterminationDate` holds the open key, or 'ignored' where no open test ran.
 */
export type ActivityFeedEntry = NameFields & {
  _id: string;
  count: number;
  openTimeDeterminationDate: string;
  flatListCustomRenderingType: string;
  activityType: ActivityType;
  date: string;
  wardrobeName?: string | null;
  role?: string | null;
  automaticallyAssignedFromInvite?: boolean | null;
};

/**
 * What a kind may set on its entries. The omitted fields belong to the engine, so a kind cannot
 * disturb the count, the date or the grouping through `overlay`.
 */
type Fields = Partial<
  Omit<ActivityFeedEntry, '_id' | 'count' | 'openTimeDeterminationDate' | 'flatListCustomRenderingType' | 'activityType' | 'date'>
>;

type AnyRecord = Record<string, unknown>;
type Second = FeedWardrobe | undefined;

/** Per-record functions of a kind. */
type RecordFunctions<R> = {
  activityCondition: (record: R, second: Second) => boolean;
  activityDateField: string;
  /**
   * Without the open test this string is also the group key: records that give the same id merge,
   * so it must contain whatever is meant to keep entries apart.
   */
  activityId: (record: R, second: Second, period: string, openKey: string) => string;
  /** The ids within the entry's `_id` that may name its person; the first of
   * `users` among them names the entry. */
  activityPersonIds?: (record: R, second: Second) => readonly (MongoID | null | undefined)[];
  activityAdditionalProperties?: (record: R, second: Second) => Fields;
  /**
   * Finds the wardrobe belonging to a record. It runs before the condition, because the condition,
   * the open test, the id and the extra fields all receive its result.
   */
  secondDataSet?: (record: R) => Second;
};

type Common = {
  period: string;
  users?: readonly (FeedUser | null | undefined)[] | null;
  activityType: ActivityType;
  /**
   * Read only when there is no `getSubDataArray`; the array is appended to in place and returned.
   */
  existingActivities?: ActivityFeedEntry[];
  myUserId: MongoID;
  /**
   * Replaces the open key by 'ignored' and groups by `_id` instead.
   */
  skipOpeningCheck?: boolean;
  /**
   * Handed on to `determineOpenTime`, so it has no effect when `skipOpeningCheck` is set.
   */
  skipPrivacyCheck?: boolean;
  /**
   * Groups are neither looked up nor registered, so each passing record becomes its own entry with
   * a count of 1.
   */
  doNotAggregate?: boolean;
  /** The clock of the period tests; now when absent. */
  now?: Date;
  /** Shared lookups of one feed computation. */
  context?: FeedContext;
};

/**
 * Called once per parent record to produce the value or per-record function used for that parent's
 * list, which lets the function close over the parent.
 */
type Builder<P, R, T> = (parent: P, list: R[], dateField?: string) => T;

/**
 * Two forms told apart by `getSubDataArray`: without it `dataArray` holds the records themselves,
 * with it `dataArray` holds parents and the records come from each parent's list.
 */
export type ComputeActivitiesParams<R = AnyRecord, P = AnyRecord> = Common &
  (
    | (RecordFunctions<R> & { dataArray?: readonly (R | null | undefined)[] | null; getSubDataArray?: undefined })
    | {
        dataArray?: readonly (P | null | undefined)[] | null;
        getSubDataArray: (parent: P) => R[] | null | undefined;
        getActivityCondition: Builder<P, R, RecordFunctions<R>['activityCondition']>;
        getActivityDateField: Builder<P, R, string>;
        getActivityId: Builder<P, R, RecordFunctions<R>['activityId']>;
        getActivityPersonIds?: Builder<P, R, NonNullable<RecordFunctions<R>['activityPersonIds']>>;
        getActivityAdditionalProperties?: Builder<P, R, NonNullable<RecordFunctions<R>['activityAdditionalProperties']>>;
        getSecondDataSet?: Builder<P, R, NonNullable<RecordFunctions<R>['secondDataSet']>>;
      }
  );

/** Lookups built once per feed: people by id, and each wardrobe's history
 * pairs sorted once. */
class FeedContext {
  readonly history = new WardrobeHistoryIndex();
  /** The time of each entry's `date`, kept beside it so it is read once. */
  readonly entryTimes = new Map<ActivityFeedEntry, number>();

  time(text: string | null | undefined): number {
    return toTime(text);
  }
  private userIndex?: Map<MongoID, number>;
  private userList?: readonly (FeedUser | null | undefined)[];

  /**
   * Returns the user who stands earliest in `users`, whatever the order of `ids`: with users [A,
   * B] and ids [B, A] the answer is A. Empty ids and ids not in the list are passed over, and
   * undefined comes back when none match.
   */
  person(
    users: readonly (FeedUser | null | undefined)[] | null | undefined,
    ids: readonly (MongoID | null | undefined)[],
  ): FeedUser | undefined {
    if (!users || users.length === 0) return undefined;
    // The index is rebuilt only when a different array is passed, compared by reference. A list
    // changed in place between calls on one context would be looked up with old positions.
    if (this.userList !== users || !this.userIndex) {
      this.userList = users;
      this.userIndex = new Map();
      users.forEach((user, position) => {
        // For a duplicated id the first position stays, matching what a search from the start of
        // the list would find.
        if (user?._id && !this.userIndex!.has(user._id)) this.userIndex!.set(user._id, position);
      });
    }
    let best = Infinity;
    for (const id of ids) {
      const position = id ? this.userIndex.get(id) : undefined;
      if (position !== undefined && position < best) best = position;
    }
    return best === Infinity ? undefined : (users[best] ?? undefined);
  }
}

/** Lays the kind's own fields over the person's names; absent fields do not. */
function overlay(entry: ActivityFeedEntry, fields: Fields | undefined): ActivityFeedEntry {
  if (!fields) return entry;
  // Undefined is skipped so that it does not erase a name already taken from the user list, but
  // null counts as a value and does overwrite it.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(entry, { [key]: value });
  return entry;
}

/**
 * Passes each record through the condition, the period and the open test, then either adds it to
 * its group's entry or pushes a new one. `result` and `groups` belong to the caller and are shared
 * between calls, which is how records of different parents end up in one entry.
 */
function runRecords<R>(
  records: readonly (R | null | undefined)[],
  functions: RecordFunctions<R>,
  common: Common,
  result: ActivityFeedEntry[],
  groups: Map<string, ActivityFeedEntry>,
  inPeriod: (time: number) => boolean,
  context: FeedContext,
): void {
  const { period, activityType, myUserId, skipOpeningCheck, skipPrivacyCheck, doNotAggregate, users } = common;
  for (const record of records) {
    if (!record) continue;
    const second = functions.secondDataSet?.(record);
    if (!functions.activityCondition(record, second)) continue;
    const dateText = (record as AnyRecord)[functions.activityDateField] as string | null | undefined;
    const time = context.time(dateText);
    // A date that parsed to NaN ends here, since the period tests refuse NaN; the comparisons of
    // times below and the final sort rely on that.
    if (!inPeriod(time)) continue;
    // Yields the key of the open period the record falls in, or CLOSED, which drops the record.
    // `second` may be undefined here.
    const openKey = skipOpeningCheck ? IGNORED_OPEN_TIME : determineOpenTime(time, second, !!skipPrivacyCheck, myUserId, context.history);
    if (openKey === CLOSED) continue;
    // With the open test the key alone groups, so the `_id` is built only for a new entry.
    let _id = skipOpeningCheck ? functions.activityId(record, second, period, openKey) : undefined;
    // With the open test, records merge on the open key even if their own `_id`s would differ; the
    // entry keeps the `_id` of the first.
    const groupKey = _id ?? openKey;
    const match = doNotAggregate ? undefined : groups.get(groupKey);
    if (match) {
      match.count += 1;
      // Records need not arrive in date order. Times 10, 30 and 20 in one group give a count of 3
      // and the date of 30; on equal times the earlier-read record keeps its date. The map must
      // change together with `date`, because the feed is sorted by it.
      if ((context.entryTimes.get(match) ?? -Infinity) < time) {
        match.date = dateText as string;
        context.entryTimes.set(match, time);
      }
      continue;
    }
    // Keeps the id already built for grouping and builds one only for kinds that ran the open
    // test.
    _id ??= functions.activityId(record, second, period, openKey);
    // A kind without `activityPersonIds` gets an empty list and therefore no person; its names
    // then come from the overlay alone.
    const person = context.person(users, functions.activityPersonIds?.(record, second) ?? []);
    const entry: ActivityFeedEntry = {
      _id,
      count: 1,
      openTimeDeterminationDate: openKey,
      flatListCustomRenderingType: period,
      activityType,
      date: dateText as string,
      screenName: person?.screenName,
      firstName: person?.firstName,
      lastName: person?.lastName,
      photo: person?.photo,
    };
    // Has to follow the person's names, since fields of the kind take precedence over them.
    overlay(entry, functions.activityAdditionalProperties?.(record, second));
    result.push(entry);
    context.entryTimes.set(entry, time);
    if (!doNotAggregate && !groups.has(groupKey)) groups.set(groupKey, entry);
  }
}

/**
 * The shared engine of the nine kinds: the records (or the history lists of
 * parent records) of one kind that pass the kind's condition, the period and
 * the open test become entries, grouped by open key, or by `_id` for kinds
 * without the open test.
 */
export function computeActivities<R = AnyRecord, P = AnyRecord>(params: ComputeActivitiesParams<R, P>): ActivityFeedEntry[] {
  // A call on its own gets a private context; `getAllActivities` passes one so that the nine kinds
  // share the lookups.
  const context = params.context ?? new FeedContext();
  const inPeriod = makePeriodTest(params.period, params.now);
  // Made anew for each call, so entries of different kinds never merge even when their open keys
  // are equal.
  const groups = new Map<string, ActivityFeedEntry>();
  if (params.getSubDataArray) {
    const result: ActivityFeedEntry[] = [];
    for (const parent of params.dataArray ?? []) {
      if (!parent) continue;
      const list = params.getSubDataArray(parent);
      if (!list) continue;
      // The builders run once per parent, before its records are read. `groups` lives outside this
      // loop, so two items added in the same open period share one entry.
      const dateField = params.getActivityDateField(parent, list);
      runRecords(
        list,
        {
          activityCondition: params.getActivityCondition(parent, list),
          activityDateField: dateField,
          activityId: params.getActivityId(parent, list),
          activityPersonIds: params.getActivityPersonIds?.(parent, list),
          activityAdditionalProperties: params.getActivityAdditionalProperties?.(parent, list, dateField),
          secondDataSet: params.getSecondDataSet?.(parent, list),
        },
        params,
        result,
        groups,
        inPeriod,
        context,
      );
    }
    return result;
  }
  // Entries handed in are not registered in `groups`: new records are appended after them and
  // never raise their counts.
  const result = params.existingActivities ?? [];
  runRecords(params.dataArray ?? [], params, params, result, groups, inPeriod, context);
  return result;
}

/**
 * Missing parts become empty strings but keep their place, so ('a', null, 'b') gives 'a--b' and
 * cannot be confused with ('a', 'b').
 */
const joinId = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join('-');

type Options = { now?: Date; context?: FeedContext };
type Id = MongoID | null | undefined;
type ItemHistoryRecord = { _id?: MongoID | null; wardrobeId?: MongoID | null; name?: string | null; createdAt?: string | null };

/**
 * Fields the wardrobe lacks come out undefined and are then skipped by `overlay`.
 */
const creatorFields = (wardrobe: FeedWardrobe): Fields => ({
  screenName: wardrobe.creatorScreenName as string | null | undefined,
  firstName: wardrobe.creatorFirstName as string | null | undefined,
  lastName: wardrobe.creatorLastName as string | null | undefined,
  photo: wardrobe.creatorPhoto as string | null | undefined,
});

/**
 * One kind of the feed: the records it reads (its source), which of them are
 * of the kind for the user (its condition), the person its `_id` names, and
 * its own fields. The source decides the rest:
 * - `wardrobes`: each wardrobe is its own `second`; both open pairs; grouped
 *   by open key; named by the wardrobe's creator fields, not the user list;
 * - `itemHistory`: each item's history, `second` the given wardrobe of the
 *   record; both open pairs; grouped by open key across all items; named by
 *   the wardrobe's owner;
 * - `outfits`: no open test; grouped by `_id`;
 * - `wardrobeHistory`: each wardrobe's history, one entry per record; open
 *   test skipped unless `roleOpenTest` (the role pair alone); `_id` of the
 *   person (the owner unless said otherwise), the wardrobe and the record.
 */
type ActivityKind =
  | {
      source: 'wardrobes';
      condition: (wardrobe: FeedWardrobe, myUserId: MongoID) => boolean;
      personId: (wardrobe: FeedWardrobe) => Id;
      fields: (wardrobe: FeedWardrobe) => Fields;
    }
  | {
      source: 'itemHistory';
      condition: (record: ItemHistoryRecord, wardrobe: FeedWardrobe | undefined, item: FeedItem, myUserId: MongoID) => boolean;
      fields: (wardrobe: FeedWardrobe | undefined) => Fields;
    }
  | {
      source: 'outfits';
      condition: (outfit: FeedOutfit, myUserId: MongoID) => boolean;
      personId: (outfit: FeedOutfit) => Id;
    }
  | {
      source: 'wardrobeHistory';
      condition: (record: WardrobeHistoryRecord, wardrobe: FeedWardrobe, myUserId: MongoID) => boolean;
      personId?: (record: WardrobeHistoryRecord, wardrobe: FeedWardrobe) => Id;
      fields?: (record: WardrobeHistoryRecord) => Fields;
      roleOpenTest?: boolean;
    };

/** The nine kinds, in the order of `activityTypes`. */
const activityKinds: { readonly [K in ActivityType]: ActivityKind } = {
  WARDROBES_CREATION: {
    source: 'wardrobes',
    // Wardrobes the user owns that carry a creator id; those without one produce no entry.
    condition: (wardrobe, myUserId) => wardrobe.userId === myUserId && !!wardrobe.createdFromUserId,
    personId: (wardrobe) => wardrobe.createdFromUserId,
    fields: creatorFields,
  },
  ITEMS_ADDED_TO_WARDROBES: {
    source: 'itemHistory',
    // The user's own items, added by herself, are not news to her.
    condition: (record, wardrobe, item, myUserId) =>
      record.name === recordedActivityNames.ADDITION &&
      !!record.createdAt &&
      !!wardrobe &&
      !(item.userId === myUserId && !item.createdFromUserId),
    // The engine has already filled in the owner's names. If the wardrobe has a creator id, the
    // creator's names replace them; otherwise only the wardrobe's name is added.
    fields: (wardrobe) =>
      wardrobe?.createdFromUserId ? { wardrobeName: wardrobe.name, ...creatorFields(wardrobe) } : { wardrobeName: wardrobe?.name },
  },
  OUTFITS_CREATION: {
    source: 'outfits',
    // Outfits of other users with no separate creator, so the entry names the owner. The next kind
    // takes the reverse case, and no outfit can satisfy both conditions.
    condition: (outfit, myUserId) => outfit.userId !== myUserId && !outfit.createdFromUserId,
    personId: (outfit) => outfit.userId,
  },
  OUTFITS_SUGGESTION: {
    source: 'outfits',
    // Outfits that belong to the user but were created by someone else, who is the person the
    // entry names.
    condition: (outfit, myUserId) => !!outfit.createdFromUserId && outfit.userId === myUserId && outfit.createdFromUserId !== myUserId,
    personId: (outfit) => outfit.createdFromUserId,
  },
  ROLE_CHANGE: {
    source: 'wardrobeHistory',
    // Only changes of the user's own role; role changes of others in the same wardrobe are left
    // out.
    condition: (record, _wardrobe, myUserId) => record.name === recordedActivityNames.ROLE_CHANGE && record.sharedWithUserId === myUserId,
    fields: (record) => ({ role: record.role, automaticallyAssignedFromInvite: record.automaticallyAssignedFromInvite }),
  },
  WARDROBES_CONNECTION_ACCEPTED: {
    source: 'wardrobeHistory',
    // Seen from the owner's side: somebody other than the user connected to her wardrobe. The
    // entry therefore names that person rather than the default, the owner.
    condition: (record, wardrobe, myUserId) =>
      wardrobe.userId === myUserId && record.name === recordedActivityNames.CONNECTION && record.sharedWithUserId !== myUserId,
    personId: (record) => record.sharedWithUserId,
  },
  SHARING_REMOVED: {
    source: 'wardrobeHistory',
    condition: (record, _wardrobe, myUserId) => record.name === recordedActivityNames.ROLE_REMOVAL && record.sharedWithUserId === myUserId,
  },
  WARDROBE_RESTRICTED: {
    source: 'wardrobeHistory',
    // Leaves out the user's own wardrobes, as does the kind for becoming shared below.
    condition: (record, wardrobe, myUserId) => record.name === recordedActivityNames.BECAME_PRIVATE && wardrobe.userId !== myUserId,
  },
  WARDROBE_SHARED: {
    source: 'wardrobeHistory',
    condition: (record, wardrobe, myUserId) => record.name === recordedActivityNames.BECAME_SHARED && wardrobe.userId !== myUserId,
    roleOpenTest: true,
  },
};

type Records<T> = readonly (T | null | undefined)[];

type KindInput = {
  period: string;
  myUserId: MongoID;
  wardrobes?: Records<FeedWardrobe>;
  items?: Records<FeedItem>;
  outfits?: Records<FeedOutfit>;
  users?: Records<FeedUser> | null;
};

/**
 * `activities` is of unknown type; anything but an array gives undefined, and the engine skips the
 * item.
 */
const itemHistoryOf = (item: FeedItem): ItemHistoryRecord[] | undefined =>
  Array.isArray(item.activities) ? (item.activities as ItemHistoryRecord[]) : undefined;

/** The entries of one kind: its row of the table read by the engine. */
function kindActivities(activityType: ActivityType, input: KindInput, options: Options): ActivityFeedEntry[] {
  const { period, myUserId, users } = input;
  const common = { ...options, period, myUserId, activityType };
  // Narrowing on `kind.source` is what gives each case below its own condition and field
  // signatures.
  const kind = activityKinds[activityType];
  switch (kind.source) {
    case 'wardrobes':
      return computeActivities<FeedWardrobe>({
        ...common,
        dataArray: input.wardrobes,
        // The wardrobe is itself the thing whose open time is tested. No `users` are passed, so
        // the creator fields are the only source of names.
        secondDataSet: (wardrobe) => wardrobe,
        activityCondition: (wardrobe) => kind.condition(wardrobe, myUserId),
        activityDateField: 'createdAt',
        // The open key is not part of this id: two open periods give two entries with the same
        // `_id`, told apart by `openTimeDeterminationDate`.
        activityId: (wardrobe) => joinId(period, activityType, kind.personId(wardrobe)),
        activityAdditionalProperties: kind.fields,
      });
    case 'itemHistory': {
      const wardrobeById = new Map<MongoID, FeedWardrobe>();
      // Builds the lookup once for all items; if an id occurs twice, the first wardrobe counts.
      for (const wardrobe of input.wardrobes ?? [])
        if (wardrobe?._id && !wardrobeById.has(wardrobe._id)) wardrobeById.set(wardrobe._id, wardrobe);
      return computeActivities<ItemHistoryRecord, FeedItem>({
        ...common,
        users,
        dataArray: input.items,
        getSubDataArray: itemHistoryOf,
        // A record whose wardrobe is not among those given gets undefined, which the kind's
        // condition then rejects.
        getSecondDataSet: () => (record) => (record.wardrobeId ? wardrobeById.get(record.wardrobeId) : undefined),
        getActivityCondition: (item) => (record, wardrobe) => kind.condition(record, wardrobe, item, myUserId),
        getActivityDateField: () => 'createdAt',
        // Built from the first record of a group only. Later records may come from other wardrobes
        // with the same open key without changing it.
        getActivityId: () => (record, wardrobe, shownPeriod, openKey) =>
          joinId(shownPeriod, activityType, wardrobe?.userId, record.wardrobeId, openKey),
        getActivityPersonIds: () => (record, wardrobe) => [wardrobe?.userId, record.wardrobeId],
        getActivityAdditionalProperties: () => (_record, wardrobe) => kind.fields(wardrobe),
      });
    }
    case 'outfits':
      return computeActivities<FeedOutfit>({
        ...common,
        users,
        dataArray: input.outfits,
        skipOpeningCheck: true,
        activityCondition: (outfit) => kind.condition(outfit, myUserId),
        activityDateField: 'createdAt',
        // Also the group key: three outfits by one person in the period become one entry with a
        // count of 3, while outfits of two people stay two entries.
        activityId: (outfit) => joinId(period, activityType, kind.personId(outfit)),
        activityPersonIds: (outfit) => [kind.personId(outfit)],
      });
    case 'wardrobeHistory': {
      // Used for both the `_id` and the name lookup, so the two refer to the same person.
      const personId = kind.personId ?? ((_record: WardrobeHistoryRecord, wardrobe: FeedWardrobe) => wardrobe.userId);
      return computeActivities<WardrobeHistoryRecord, FeedWardrobe>({
        ...common,
        users,
        dataArray: input.wardrobes,
        getSubDataArray: historyOf,
        // Every history record is judged against the wardrobe that holds it, so no lookup by id is
        // needed.
        getSecondDataSet: (wardrobe) => () => wardrobe,
        getActivityCondition: (wardrobe) => (record) => kind.condition(record, wardrobe, myUserId),
        getActivityDateField: () => 'createdAt',
        // The record's id is included because these entries are not grouped; it keeps two role
        // changes in one wardrobe distinct.
        getActivityId: (wardrobe) => (record, _second, shownPeriod) =>
          joinId(shownPeriod, activityType, personId(record, wardrobe), wardrobe._id, record._id),
        getActivityPersonIds: (wardrobe) => (record) => [personId(record, wardrobe), wardrobe._id, record._id],
        // `role` and `automaticallyAssignedFromInvite` are added only by kinds that define
        // `fields`; the others carry just the wardrobe's name.
        getActivityAdditionalProperties: (wardrobe) => (record) => ({ wardrobeName: wardrobe.name, ...kind.fields?.(record) }),
        skipOpeningCheck: !kind.roleOpenTest,
        skipPrivacyCheck: kind.roleOpenTest,
        doNotAggregate: true,
      });
    }
  }
}

// One function per kind, by its source's arguments.

function computeWardrobesCreationActivities(
  period: string,
  wardrobes: Records<FeedWardrobe>,
  myUserId: MongoID,
  options: Options = {},
): ActivityFeedEntry[] {
  return kindActivities(activityTypes.WARDROBES_CREATION, { period, wardrobes, myUserId }, options);
}

function computeItemsAddedToWardrobesActivities(
  period: string,
  items: Records<FeedItem>,
  wardrobes: Records<FeedWardrobe>,
  users: Records<FeedUser> | null | undefined,
  myUserId: MongoID,
  options: Options = {},
): ActivityFeedEntry[] {
  return kindActivities(activityTypes.ITEMS_ADDED_TO_WARDROBES, { period, items, wardrobes, users, myUserId }, options);
}

type OutfitsKindFunction = (
  period: string,
  outfits: Records<FeedOutfit>,
  users: Records<FeedUser> | null | undefined,
  myUserId: MongoID,
  options?: Options,
) => ActivityFeedEntry[];
type HistoryKindFunction = (
  period: string,
  wardrobes: Records<FeedWardrobe>,
  users: Records<FeedUser> | null | undefined,
  myUserId: MongoID,
  options?: Options,
) => ActivityFeedEntry[];

/**
 * Fixes the activity type and leaves a function of the remaining arguments; `ofWardrobeHistory`
 * does the same for wardrobes.
 */
const ofOutfits =
  (activityType: ActivityType): OutfitsKindFunction =>
  (period, outfits, users, myUserId, options = {}) =>
    kindActivities(activityType, { period, outfits, users, myUserId }, options);

const ofWardrobeHistory =
  (activityType: ActivityType): HistoryKindFunction =>
  (period, wardrobes, users, myUserId, options = {}) =>
    kindActivities(activityType, { period, wardrobes, users, myUserId }, options);

const computeOutfitsCreationActivities = ofOutfits(activityTypes.OUTFITS_CREATION);
export const computeOutfitsSuggestionActivities = ofOutfits(activityTypes.OUTFITS_SUGGESTION);
export const computeRoleChangesActivities = ofWardrobeHistory(activityTypes.ROLE_CHANGE);
export const computeWardrobeConnectionAcceptedActivities = ofWardrobeHistory(activityTypes.WARDROBES_CONNECTION_ACCEPTED);
export const computeSharingRemovedActivities = ofWardrobeHistory(activityTypes.SHARING_REMOVED);
export const computeWardrobeRestrictedActivities = ofWardrobeHistory(activityTypes.WARDROBE_RESTRICTED);
/**
 * The only wardrobe-history kind that runs the open test, so a record judged closed is dropped
 * here and `openTimeDeterminationDate` holds a real open key.
 */
export const computeWardrobeOpenedBackAgainActivities = ofWardrobeHistory(activityTypes.WARDROBE_SHARED);

export type GetAllActivitiesInput = {
  period: string;
  wardrobes?: readonly (FeedWardrobe | null | undefined)[] | null;
  items?: readonly (FeedItem | null | undefined)[] | null;
  outfits?: readonly (FeedOutfit | null | undefined)[] | null;
  users?: readonly (FeedUser | null | undefined)[] | null;
  myUserId: MongoID;
  /** The clock of the period tests; now when absent. */
  now?: Date;
};

/** The feed of one period: the nine kinds one after another, then newest first. */
export function getAllActivities({ period, wardrobes, items, outfits, users, myUserId, now }: GetAllActivitiesInput): ActivityFeedEntry[] {
  // Lives for one computation. All kinds receive the same `users` array, so its index is built
  // once, and the entry times gathered here serve the sort.
  const context = new FeedContext();
  // The clock is read once, so a midnight or week change during the computation cannot put the
  // kinds in different periods.
  const options: Options = { now: now ?? new Date(), context };
  const shownWardrobes = wardrobes ?? [];
  const shownOutfits = outfits ?? [];
  const entries = [
    ...computeWardrobesCreationActivities(period, shownWardrobes, myUserId, options),
    ...computeItemsAddedToWardrobesActivities(period, items ?? [], shownWardrobes, users, myUserId, options),
    ...computeOutfitsCreationActivities(period, shownOutfits, users, myUserId, options),
    ...computeOutfitsSuggestionActivities(period, shownOutfits, users, myUserId, options),
    ...computeRoleChangesActivities(period, shownWardrobes, users, myUserId, options),
    ...computeWardrobeConnectionAcceptedActivities(period, shownWardrobes, users, myUserId, options),
    ...computeSharingRemovedActivities(period, shownWardrobes, users, myUserId, options),
    ...computeWardrobeRestrictedActivities(period, shownWardrobes, users, myUserId, options),
    ...computeWardrobeOpenedBackAgainActivities(period, shownWardrobes, users, myUserId, options),
  ];
  // Entry times were stored as the entries were made; parsing `date` is the fallback for an entry
  // not in the map.
  const timeOf = (entry: ActivityFeedEntry) => context.entryTimes.get(entry) ?? context.time(entry.date);
  // Sorting in place is harmless because `entries` is a fresh array. Entries with equal times keep
  // the order of the kinds above, as the sort is stable.
  return entries.sort((a, b) => timeOf(b) - timeOf(a));
}
