import type { NavFromProps } from '../navigation/routeParams';

/** Raises the origin's `shouldRefresh` by one when asked, so the screen returned to reloads. In place. */
export function addShouldRefresh<N extends NavFromProps>(navFrom: N, shouldRefresh: boolean | null | undefined): N {
  if (!shouldRefresh) return navFrom;
  if (!navFrom.params) navFrom.params = {};
  const current = navFrom.params.shouldRefresh;
  navFrom.params.shouldRefresh = (Number(current) || 0) + 1;
  return navFrom;
}

/** Hands the editor's wardrobe selection back to an origin that has parameters. In place. */
export function addSelectedWardrobesFiltersToNavFrom(navFrom: NavFromProps | null | undefined, selectedWardrobesFilters: unknown): void {
  if (navFrom?.params) navFrom.params.selectedWardrobesFilters = selectedWardrobesFilters;
}

/** The wardrobe ids of a route's filter record (ids, or wardrobe records); none when it holds no list. */
export function wardrobeIdsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((entry: unknown) => (typeof entry === 'string' ? entry : (entry as { _id?: unknown } | null)?._id))
    .filter((id): id is string => typeof id === 'string');
}
