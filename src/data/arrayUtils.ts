import { sortByDate } from './orderingKeys';
import { truncateString } from './stringUtils';

/** Values for a field: "2 Selected" with the count flag, else joined with ", "
 * and shortened to exactly the maximum length when it reaches it. */
export function displayArray(values: readonly unknown[] = [], maxLength?: number | null, count?: unknown): string {
  if (count) return `${values.length} Selected`;
  const joined = values.join(', ');
  if (maxLength && joined.length >= maxLength) return truncateString(joined, maxLength - 3);
  return joined;
}

/** A list filter's test keeping each value at its first place. */
export function onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}

export function keepOnlyUniqueKeys<T extends Record<string, unknown>>(records: readonly T[] = [], key: string = '_id'): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const record of records) {
    const value = record?.[key];
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(record);
  }
  return kept;
}

type WithId = { _id?: unknown } | null | undefined;

const idOf = (record: WithId) => (record ? record._id : undefined);

/** A random order whose `_id` sequence differs from the given one. A list of
 * fewer than two distinct ids has no such order: it is answered copied, at once. */
export function shuffleArray<T extends WithId>(records: readonly T[] | null | undefined): T[] {
  if (!records) return [];
  if (records.length < 2) return records as T[];
  if (new Set(records.map(idOf)).size < 2) return [...records];
  for (;;) {
    const drawn = records.map((record) => ({ record, key: Math.random() }));
    drawn.sort((a, b) => a.key - b.key);
    const shuffled = drawn.map(({ record }) => record);
    if (shuffled.some((record, index) => idOf(record) !== idOf(records[index]))) return shuffled;
  }
}

/** A sorted copy by the date under the key (or the key, then the sub-key);
 * "DESC" puts the latest first. Records without a readable date go last;
 * equal dates keep their order. */
export function sortArrayOfObjectsByDateKey<T>(
  records: readonly T[] | null | undefined,
  key: string = '',
  order: string = 'ASC',
  subKey?: string,
): T[] {
  return sortByDate(
    records ?? [],
    (record) => {
      const value = (record as Record<string, unknown> | null | undefined)?.[key];
      return subKey ? (value as Record<string, unknown> | null | undefined)?.[subKey] : value;
    },
    order === 'DESC' ? 'DESC' : 'ASC',
  );
}

/** The first key whose value is the given one (a role value to its key). */
export function getPropertyName(record: Record<string, unknown> | null | undefined, value: unknown): string | undefined {
  if (!record) return undefined;
  return Object.keys(record).find((key) => record[key] === value);
}
