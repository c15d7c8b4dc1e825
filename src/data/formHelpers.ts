import { defaultItemFieldNames } from './defaultItemSchema';
import type { ItemRecord } from './types';

/** A copy whose text values lose their surrounding white space (not deeply). */
export function trimData<T extends Record<string, unknown>>(record: T): T {
  const trimmed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record ?? {})) trimmed[key] = typeof value === 'string' ? value.trim() : value;
  return trimmed as T;
}

/** Strict equality of two present values; all missing values (empty text,
 * absent, null, 0, false) count as the same. */
export function isSameValue(first: unknown, second: unknown): boolean {
  if (first && second) return first === second;
  return !first === !second;
}

/** Whether at least one error flag of the record is set. */
export function countErrors(errors: Record<string, boolean | number | null | undefined> | null | undefined): boolean {
  let sum = 0;
  for (const value of Object.values(errors ?? {})) sum += Number(value) || 0;
  return sum > 0;
}

/** Records, in place, that the user edited one of the default fields by hand. */
export function addToJsonFieldsModifiedByUser(item: ItemRecord, fieldTitle: string): void {
  if (!defaultItemFieldNames.includes(fieldTitle)) return;
  const modified = item.jsonFieldsModifiedByUser ?? (item.jsonFieldsModifiedByUser = []);
  if (!modified.includes(fieldTitle)) modified.push(fieldTitle);
}
