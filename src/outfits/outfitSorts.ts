import type { OutfitFields } from '../data/types';

/** The three orders of the sort row, by their place in the option list. */
export const outfitSortOptions = Object.freeze({ recentlyAdded: 0, mostRecentlyWorn: 1, nextPlanned: 2 } as const);
export type OutfitSortOption = (typeof outfitSortOptions)[keyof typeof outfitSortOptions];

type WornDate = { date?: string | null };
type Sortable = Pick<OutfitFields, 'createdAt' | 'wornDates'>;

export type SortedOutfit<O> = O & { moreRecentWornDate?: WornDate; closestPlannedDate?: WornDate };

/** The clock of a sort: `now` is read when the sort runs, `start` is when the app started. */
export type SortClock = { now: Date; start: Date };

const instant = (text: string | null | undefined): number => {
  if (!text) return NaN;
  return new Date(text).getTime();
};

type Dated = { element: WornDate; time: number };

/** What one outfit's dates say, worked out once before any comparison. */
type Keyed<O> = {
  outfit: O;
  index: number;
  created: number;
  hasPast: boolean;
  hasFuture: boolean;
  worn?: Dated;
  planned?: Dated;
};

function keyOf<O extends Sortable>(outfit: O, index: number, now: number, start: number): Keyed<O> {
  const dated: Dated[] = [];
  for (const element of outfit.wornDates ?? []) {
    const time = instant(element?.date);
    if (element && !Number.isNaN(time)) dated.push({ element, time });
  }
  let hasPast = false;
  let hasFuture = false;
  let latestNotAfterStart: Dated | undefined;
  let earliestNotBeforeStart: Dated | undefined;
  let earliest: Dated | undefined;
  let latest: Dated | undefined;
  for (const entry of dated) {
    if (entry.time < now) hasPast = true;
    if (entry.time > now) hasFuture = true;
    if (entry.time <= start && (!latestNotAfterStart || entry.time > latestNotAfterStart.time)) latestNotAfterStart = entry;
    if (entry.time >= start && (!earliestNotBeforeStart || entry.time < earliestNotBeforeStart.time)) earliestNotBeforeStart = entry;
    if (!earliest || entry.time < earliest.time) earliest = entry;
    if (!latest || entry.time > latest.time) latest = entry;
  }
  const created = instant(outfit.createdAt);
  return {
    outfit,
    index,
    created: Number.isNaN(created) ? -Infinity : created,
    hasPast,
    hasFuture,
    worn: hasPast ? (latestNotAfterStart ?? earliest) : undefined,
    planned: hasFuture ? (earliestNotBeforeStart ?? latest) : undefined,
  };
}

// Each comparison falls back to the previous order, so equal keys keep it.
const newestCreatedFirst = <O>(a: Keyed<O>, b: Keyed<O>) => b.created - a.created || a.index - b.index;
const newestWornFirst = <O>(a: Keyed<O>, b: Keyed<O>) => b.worn!.time - a.worn!.time || a.index - b.index;
const earliestPlannedFirst = <O>(a: Keyed<O>, b: Keyed<O>) => a.planned!.time - b.planned!.time || a.index - b.index;

const withWorn = <O>(key: Keyed<O>): SortedOutfit<O> => ({ ...key.outfit, moreRecentWornDate: key.worn!.element });
const withPlanned = <O>(key: Keyed<O>): SortedOutfit<O> => ({ ...key.outfit, closestPlannedDate: key.planned!.element });

/** A sorted copy of the list; the given records are not changed (grouped outfits are copies). */
export function sortOutfits<O extends Sortable>(outfits: readonly O[], option: OutfitSortOption, clock: SortClock): SortedOutfit<O>[] {
  const now = clock.now.getTime();
  const start = clock.start.getTime();
  const keys = outfits.map((outfit, index) => keyOf(outfit, index, now, start));
  if (option === outfitSortOptions.recentlyAdded) return keys.sort(newestCreatedFirst).map((key) => key.outfit);

  const wornFirst = option === outfitSortOptions.mostRecentlyWorn;
  const first: Keyed<O>[] = [];
  const second: Keyed<O>[] = [];
  const rest: Keyed<O>[] = [];
  for (const key of keys) {
    if (wornFirst ? key.hasPast : key.hasFuture) first.push(key);
    else if (wornFirst ? key.hasFuture : key.hasPast) second.push(key);
    else rest.push(key);
  }
  const worn = wornFirst ? first : second;
  const planned = wornFirst ? second : first;
  const wornSorted = worn.sort(newestWornFirst).map(withWorn);
  const plannedSorted = planned.sort(earliestPlannedFirst).map(withPlanned);
  const restSorted = rest.sort(newestCreatedFirst).map((key) => key.outfit as SortedOutfit<O>);
  return wornFirst ? [...wornSorted, ...plannedSorted, ...restSorted] : [...plannedSorted, ...wornSorted, ...restSorted];
}
