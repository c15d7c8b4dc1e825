import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { QueryAnswer } from './types';

/** The value list of a named server list. */
export function settingsPostProcess<T = unknown>(data: QueryAnswer): T[] | undefined {
  return rootFieldPostProcess<{ lov?: T[] | null } | null>(data)?.lov ?? undefined;
}
