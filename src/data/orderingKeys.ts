/** Time of a date text for ordering; absent or unreadable dates give NaN. */
export function timeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return new Date(value as string | number | Date).getTime();
}

/** Newest first, entries without a readable date last, ties in list order. */
export function sortByDateDescending<T>(list: readonly T[], dateOf: (entry: T) => unknown): T[] {
  const keyed = list.map((entry, position) => ({ entry, position, time: timeOf(dateOf(entry)) }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.time);
    const bMissing = Number.isNaN(b.time);
    if (aMissing || bMissing) return aMissing === bMissing ? a.position - b.position : aMissing ? 1 : -1;
    return b.time - a.time || a.position - b.position;
  });
  return keyed.map(({ entry }) => entry);
}

/** Oldest first, with the same rules. */
export function sortByDateAscending<T>(list: readonly T[], dateOf: (entry: T) => unknown): T[] {
  const keyed = list.map((entry, position) => ({ entry, position, time: timeOf(dateOf(entry)) }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.time);
    const bMissing = Number.isNaN(b.time);
    if (aMissing || bMissing) return aMissing === bMissing ? a.position - b.position : aMissing ? 1 : -1;
    return a.time - b.time || a.position - b.position;
  });
  return keyed.map(({ entry }) => entry);
}
