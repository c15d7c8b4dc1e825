import type { QueryAnswer } from './types';

/** The type of the one root field of a typed answer. */
export type RootField<D> = D extends Record<string, unknown> ? D[keyof D] : unknown;

/** The value of an answer's one root field; absent for no answer or an answer
 * without entries. Of a typed answer (a generated document's data) it has the
 * root field's own type; a type given in brackets stands for an untyped one. */
export function rootFieldPostProcess<T = never, D extends QueryAnswer = QueryAnswer>(
  data: D,
): ([T] extends [never] ? RootField<NonNullable<D>> : T) | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const keys = Object.keys(data);
  if (keys.length === 0) return undefined;
  return data[keys[0]] as [T] extends [never] ? RootField<NonNullable<D>> : T;
}
