// Where a tap on a statistics row leads: the wardrobe screen filtered to
// exactly those items.
import type { FiltersAndSortState } from '../../navigation/routeParams';

export type StatisticName = 'categories' | 'brands' | 'colors' | 'patterns';

export const statistics = {
  categoriesName: 'categories',
  brandsName: 'brands',
  colorsName: 'colors',
  patternsName: 'patterns',
} as const satisfies Record<string, StatisticName>;

export type RowTap = { filterName: StatisticName; rowId: string; subOptionName?: string | null };

export type StatisticsTarget = {
  route: string;
  params: {
    filterName: StatisticName;
    filterOptionId: string;
    filterSubOptionName: string | null;
    filtersAndSortState: FiltersAndSortState | null;
    renderWardrobeId?: string;
  };
};

/** The route and its parameters for a tapped row (a type row names its
 * category's id and its own name, always under "categories"). */
export function statisticsRowTarget(
  tap: RowTap,
  {
    wardrobeId,
    isPublic,
    quickActionSourceRoute,
    filtersAndSortState,
  }: { wardrobeId?: string; isPublic?: boolean; quickActionSourceRoute?: string; filtersAndSortState?: FiltersAndSortState | null },
): StatisticsTarget {
  const sort = filtersAndSortState?.selectedSortOption;
  const params: StatisticsTarget['params'] = {
    filterName: tap.subOptionName != null ? 'categories' : tap.filterName,
    filterOptionId: tap.rowId,
    filterSubOptionName: tap.subOptionName ?? null,
    filtersAndSortState: sort ? { selectedSortOption: sort } : null,
  };
  if (isPublic) params.renderWardrobeId = wardrobeId;
  return { route: isPublic && quickActionSourceRoute ? quickActionSourceRoute : 'Wardrobe', params };
}

/** Rows sorted by name, plain text order, stable for equal names. */
export function sortRowsByName<R extends { name?: string | null }>(rows: readonly R[]): R[] {
  return rows
    .map((row, index) => ({ row, index, key: row.name ?? '' }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ row }) => row);
}
