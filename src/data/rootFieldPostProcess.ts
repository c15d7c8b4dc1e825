import type { QueryAnswer } from './types';

/** The value of an answer's one root field; absent for no answer or an answer without entries. */
export function rootFieldPostProcess<T = unknown>(data: QueryAnswer): T | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const keys = Object.keys(data);
  if (keys.length === 0) return undefined;
  return data[keys[0]] as T;
}
