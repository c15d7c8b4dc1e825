/**
 * Whether a wardrobe was open to the user at a given moment, judged from the
 * wardrobe's own history: closing and opening records are paired, and the
 * moment the open period began (or ends) names that period.
 */
import type { MongoID } from '../../data/types';

export const recordedActivityNames = Object.freeze({
  ADDITION: 'Addition',
  REMOVAL: 'Removal',
  ROLE_CHANGE: 'Role Change',
  ROLE_REMOVAL: 'Role Removal',
  CONNECTION: 'Connection',
  BECAME_PRIVATE: 'Became Private',
  BECAME_SHARED: 'Became Shared',
} as const);

/** A history record of a wardrobe, as the back end answers it. */
export type WardrobeHistoryRecord = {
  _id?: MongoID | null;
  name?: string | null;
  role?: string | null;
  sharedWithUserId?: MongoID | null;
  createdAt?: string | null;
  automaticallyAssignedFromInvite?: boolean | null;
};

/** The fields of a wardrobe the open test reads. */
export type HistoryWardrobe = {
  userId?: MongoID | null;
  userPermissions?: string | null;
  shares?: readonly ({ sharedWithUserId?: MongoID | null; connectedAt?: string | null } | null)[] | null;
  activities?: unknown;
};

/** Answer of the pairing when the moment lies in no open period. */
export const CLOSED = null;

const PRIVATE = 'Private';

/** A wardrobe's history list, or nothing when it has none. */
export function historyOf(parent: { activities?: unknown }): WardrobeHistoryRecord[] | undefined {
  const list = parent.activities;
  return Array.isArray(list) ? (list as WardrobeHistoryRecord[]) : undefined;
}

/** A digit's value, or a large negative number that spoils any sum it enters. */
const digit = (text: string, at: number): number => {
  const value = text.charCodeAt(at) - 48;
  return value >= 0 && value <= 9 ? value : -100_000;
};
const twoDigits = (text: string, at: number): number => digit(text, at) * 10 + digit(text, at + 1);

/** "YYYY-MM-DDTHH:mm:ss.sssZ", the form the back end writes, read without the
 * general date parser (the feed reads thousands of them); any other text, and
 * days past the 28th, go through `Date.parse`. */
function parseUtcTimestamp(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return Date.parse(text);
  }
  let year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hours = twoDigits(text, 11);
  const minutes = twoDigits(text, 14);
  const seconds = twoDigits(text, 17);
  const millis = twoDigits(text, 20) * 10 + digit(text, 22);
  if (
    year < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 28 ||
    hours < 0 ||
    hours > 23 ||
    minutes < 0 ||
    minutes > 59 ||
    seconds < 0 ||
    seconds > 59 ||
    millis < 0
  ) {
    return Date.parse(text);
  }
  // Days since the epoch of a proleptic Gregorian date, years counted from March.
  if (month <= 2) year -= 1;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const days = era * 146_097 + dayOfEra - 719_468;
  return days * 86_400_000 + hours * 3_600_000 + minutes * 60_000 + seconds * 1000 + millis;
}

export const toTime = (value: string | number | null | undefined): number =>
  typeof value === 'number' ? value : value ? parseUtcTimestamp(value) : NaN;

/** The records of one closing/opening pair, by time; at one moment the
 * closings come first, so the last record of a moment is an opening when
 * there is one. */
type PairEvents = { times: Float64Array; opening: Uint8Array };

function collectPair(history: readonly (WardrobeHistoryRecord | null)[] | undefined, closingName: string, openingName: string): PairEvents {
  const found: { time: number; opening: number }[] = [];
  for (const record of history ?? []) {
    if (!record) continue;
    const opening = record.name === openingName ? 1 : record.name === closingName ? 0 : -1;
    if (opening < 0) continue;
    const time = toTime(record.createdAt);
    if (!Number.isNaN(time)) found.push({ time, opening });
  }
  found.sort((a, b) => a.time - b.time || a.opening - b.opening);
  const times = new Float64Array(found.length);
  const opening = new Uint8Array(found.length);
  found.forEach((event, index) => {
    times[index] = event.time;
    opening[index] = event.opening;
  });
  return { times, opening };
}

/** First index whose time is above `time` (or at least `time` when `inclusive`). */
function firstAfter(times: Float64Array, time: number, inclusive: boolean): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] > time || (inclusive && times[middle] === time)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The pairing itself, on a wardrobe's sorted records of one pair. */
function openTimeInPair(events: PairEvents, time: number, currentStateIsClosed: boolean, lowerBound: number): number | null {
  if (Number.isNaN(time) || Number.isNaN(lowerBound) || time < lowerBound) return CLOSED;
  const { times, opening } = events;
  // Records at exactly the tested time or exactly the lower bound take no part.
  const start = firstAfter(times, lowerBound, false);
  const beforeEnd = Math.max(start, firstAfter(times, time, true));
  const afterStart = Math.max(start, firstAfter(times, time, false));
  const anyBefore = beforeEnd > start;
  const anyAfter = afterStart < times.length;
  if (!anyBefore && !anyAfter) return currentStateIsClosed ? CLOSED : lowerBound;
  if (!anyBefore) {
    // The earliest record after the time: an opening among its moment wins.
    const earliest = times[afterStart];
    const lastOfMoment = firstAfter(times, earliest, false) - 1;
    return opening[lastOfMoment] ? CLOSED : earliest;
  }
  const latest = beforeEnd - 1;
  return opening[latest] ? times[latest] : CLOSED;
}

/** Sorted pair records per wardrobe, built once per wardrobe and pair while
 * one feed is computed. */
export class WardrobeHistoryIndex {
  private readonly pairs = new Map<object, Map<string, PairEvents>>();
  private readonly bounds = new Map<object, { userId: MongoID; bound: number }>();

  lowerBound(wardrobe: HistoryWardrobe, userId: MongoID): number {
    const known = this.bounds.get(wardrobe);
    if (known && known.userId === userId) return known.bound;
    const bound = lowerBoundFor(wardrobe, userId);
    this.bounds.set(wardrobe, { userId, bound });
    return bound;
  }

  events(wardrobe: HistoryWardrobe, closingName: string, openingName: string): PairEvents {
    let byPair = this.pairs.get(wardrobe);
    if (!byPair) {
      byPair = new Map();
      this.pairs.set(wardrobe, byPair);
    }
    // The two pairs have different closing names.
    let events = byPair.get(closingName);
    if (!events) {
      events = collectPair(historyOf(wardrobe), closingName, openingName);
      byPair.set(closingName, events);
    }
    return events;
  }
}

/**
 * The open time of the period in which `time` lies, for one closing/opening
 * pair of the wardrobe's history, or `CLOSED`. Without any record of the pair
 * after the lower bound, the wardrobe's current state decides.
 */
export function findOpenTimeForEventPair(
  time: string | number,
  wardrobe: HistoryWardrobe,
  closingName: string,
  openingName: string,
  readCurrentState: (wardrobe: HistoryWardrobe) => unknown,
  closedValue: unknown,
  lowerBound: number,
  index: WardrobeHistoryIndex = new WardrobeHistoryIndex(),
): number | null {
  const events = index.events(wardrobe, closingName, openingName);
  return openTimeInPair(events, toTime(time), readCurrentState(wardrobe) === closedValue, lowerBound);
}

/** Where the user's access to the wardrobe starts: the epoch for her own
 * wardrobe, else the connection time of her share; none without one. */
function lowerBoundFor(wardrobe: HistoryWardrobe, userId: MongoID): number {
  if (wardrobe.userId === userId) return 0;
  const share = wardrobe.shares?.find((candidate) => candidate?.sharedWithUserId === userId);
  return toTime(share?.connectedAt);
}

/**
 * The open key of the wardrobe at `time` for the user, or `CLOSED`: the
 * privacy pair's and the role pair's open times joined, or the role pair's
 * alone when `skipPrivacyCheck` is set. The role records of every share take
 * part, not only the user's.
 */
export function determineOpenTime(
  time: string | number,
  wardrobe: HistoryWardrobe | null | undefined,
  skipPrivacyCheck: boolean,
  userId: MongoID,
  index: WardrobeHistoryIndex = new WardrobeHistoryIndex(),
): string | null {
  if (!wardrobe) return CLOSED;
  const lowerBound = index.lowerBound(wardrobe, userId);
  if (Number.isNaN(lowerBound)) return CLOSED;
  let privacyOpenTime: number | null = null;
  if (!skipPrivacyCheck) {
    privacyOpenTime = findOpenTimeForEventPair(
      time,
      wardrobe,
      recordedActivityNames.BECAME_PRIVATE,
      recordedActivityNames.BECAME_SHARED,
      (shown) => shown.userPermissions,
      PRIVATE,
      lowerBound,
      index,
    );
    if (privacyOpenTime === CLOSED) return CLOSED;
  }
  // The role pair's current state is the lower bound itself, never the closed
  // value: without role records the period is open from the lower bound.
  const roleOpenTime = findOpenTimeForEventPair(
    time,
    wardrobe,
    recordedActivityNames.ROLE_REMOVAL,
    recordedActivityNames.ROLE_CHANGE,
    () => lowerBound,
    true,
    lowerBound,
    index,
  );
  if (roleOpenTime === CLOSED) return CLOSED;
  return skipPrivacyCheck ? String(roleOpenTime) : `${privacyOpenTime}-${roleOpenTime}`;
}
