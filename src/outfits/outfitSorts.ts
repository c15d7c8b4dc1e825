import type { OutfitFields } from '../data/types';

/** The three orders of the sort row, by their place in the option list. */
export const outfitSortOptions = Object.freeze({ recentlyAdded: 0, mostRecentlyWorn: 1, nextPlanned: 2 } as const);
export type OutfitSortOption = (typeof outfitSortOptions)[keyof typeof outfitSortOptions];

type WornDate = { date?: string | null };
type Sortable = Pick<OutfitFields, 'createdAt' | 'wornDates'>;

export type SortedOutfit<O> = O & { moreRecentWornDate?: WornDate; closestPlannedDate?: WornDate };

/** The clock of a sort: `now` is read when the sort runs, `start` is when the app started. */
export type SortClock = { now: Date; start: Date };

const instant = (text: string | null | undefined): number => (text ? Date.parse(text) : NaN);

/** A sorted copy of the list; the given records are not changed (grouped outfits are copies).
 * Each outfit's dates are read once, into flat arrays, before any comparison. */
export function sortOutfits<O extends Sortable>(outfits: readonly O[], option: OutfitSortOption, clock: SortClock): SortedOutfit<O>[] {
  const now = clock.now.getTime();
  const start = clock.start.getTime();
  const count = outfits.length;
  const created = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    const time = instant(outfits[index].createdAt);
    created[index] = Number.isNaN(time) ? -Infinity : time;
  }
  const byCreated = (a: number, b: number) => created[b] - created[a] || a - b;
  if (option === outfitSortOptions.recentlyAdded) {
    return Array.from({ length: count }, (_, index) => index)
      .sort(byCreated)
      .map((index) => outfits[index]);
  }

  // 1 past day, 2 future day, 3 both.
  const kinds = new Uint8Array(count);
  const wornTime = new Float64Array(count);
  const plannedTime = new Float64Array(count);
  const worn: (WornDate | undefined)[] = new Array(count);
  const planned: (WornDate | undefined)[] = new Array(count);
  for (let index = 0; index < count; index += 1) {
    let latestNotAfterStart: WornDate | undefined;
    let latestNotAfterStartTime = -Infinity;
    let earliestNotBeforeStart: WornDate | undefined;
    let earliestNotBeforeStartTime = Infinity;
    let earliest: WornDate | undefined;
    let earliestTime = Infinity;
    let latest: WornDate | undefined;
    let latestTime = -Infinity;
    let kind = 0;
    for (const element of outfits[index].wornDates ?? []) {
      if (!element) continue;
      const time = instant(element.date);
      if (Number.isNaN(time)) continue;
      if (time < now) kind |= 1;
      if (time > now) kind |= 2;
      if (time <= start && time > latestNotAfterStartTime) {
        latestNotAfterStart = element;
        latestNotAfterStartTime = time;
      }
      if (time >= start && time < earliestNotBeforeStartTime) {
        earliestNotBeforeStart = element;
        earliestNotBeforeStartTime = time;
      }
      if (time < earliestTime) {
        earliest = element;
        earliestTime = time;
      }
      if (time > latestTime) {
        latest = element;
        latestTime = time;
      }
    }
    kinds[index] = kind;
    if (kind & 1) {
      // The latest day not after the start; when all are after it, the earliest day.
      worn[index] = latestNotAfterStart ?? earliest;
      wornTime[index] = latestNotAfterStart ? latestNotAfterStartTime : earliestTime;
    }
    if (kind & 2) {
      // The earliest day not before the start; when all are before it, the latest day.
      planned[index] = earliestNotBeforeStart ?? latest;
      plannedTime[index] = earliestNotBeforeStart ? earliestNotBeforeStartTime : latestTime;
    }
  }

  const wornFirst = option === outfitSortOptions.mostRecentlyWorn;
  const wornGroup: number[] = [];
  const plannedGroup: number[] = [];
  const rest: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const kind = kinds[index];
    if (wornFirst ? kind & 1 : kind & 2) (wornFirst ? wornGroup : plannedGroup).push(index);
    else if (wornFirst ? kind & 2 : kind & 1) (wornFirst ? plannedGroup : wornGroup).push(index);
    else rest.push(index);
  }
  // Each comparison falls back to the previous order, so equal keys keep it.
  wornGroup.sort((a, b) => wornTime[b] - wornTime[a] || a - b);
  plannedGroup.sort((a, b) => plannedTime[a] - plannedTime[b] || a - b);
  rest.sort(byCreated);
  const wornSorted = wornGroup.map((index): SortedOutfit<O> => ({ ...outfits[index], moreRecentWornDate: worn[index] }));
  const plannedSorted = plannedGroup.map((index): SortedOutfit<O> => ({ ...outfits[index], closestPlannedDate: planned[index] }));
  const restSorted = rest.map((index) => outfits[index] as SortedOutfit<O>);
  return wornFirst ? [...wornSorted, ...plannedSorted, ...restSorted] : [...plannedSorted, ...wornSorted, ...restSorted];
}
