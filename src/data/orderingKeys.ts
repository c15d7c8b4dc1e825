/** Time of a date text for ordering; absent or unreadable dates give NaN. */
export function timeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return new Date(value as string | number | Date).getTime();
}

/** A sorted copy by the times of the entries (`times[i]` of `list[i]`, as
 * `timeOf` gives them), oldest first ("DESC": newest first); entries without a
 * time (NaN) last, ties in list order. */
export function sortByTimes<T>(list: readonly T[], times: ArrayLike<number>, order: 'ASC' | 'DESC' = 'ASC'): T[] {
  const direction = order === 'DESC' ? -1 : 1;
  const keyed = list.map((entry, position) => ({ entry, position, time: times[position] }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.time);
    const bMissing = Number.isNaN(b.time);
    if (aMissing || bMissing) return aMissing === bMissing ? a.position - b.position : aMissing ? 1 : -1;
    return (a.time - b.time) * direction || a.position - b.position;
  });
  return keyed.map(({ entry }) => entry);
}

/** A sorted copy by the date of each entry, oldest first ("DESC": newest
 * first); entries without a readable date last, ties in list order. */
export function sortByDate<T>(list: readonly T[], dateOf: (entry: T) => unknown, order: 'ASC' | 'DESC' = 'ASC'): T[] {
  return sortByTimes(
    list,
    list.map((entry) => timeOf(dateOf(entry))),
    order,
  );
}
