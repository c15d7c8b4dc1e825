import { allId } from '../../data/filterCategories';
import { getBrand, getPattern, getPrimaryColor, getType } from '../../data/statistics';
import type { ItemCategory, ItemRecord } from '../../data/types';
import type { EditItemParams, FilterOptionRecord, FiltersAndSortState } from '../../navigation/routeParams';

/** How the item screen is left. */
export type LeaveKind = 'plain' | 'save' | 'delete';

type MaybeItem = Partial<ItemRecord> | null | undefined;

const valueSelections = [
  ['selectedBrandsFilters', getBrand],
  ['selectedColorsFilters', getPrimaryColor],
  ['selectedPatternsFilters', getPattern],
  ['selectedTypesFilters', getType],
] as const;

const selectionKeys = [
  'selectedCategoriesFilters',
  'selectedBrandsFilters',
  'selectedColorsFilters',
  'selectedPatternsFilters',
  'selectedTypesFilters',
] as const;

const lower = (value: string | null | undefined) => (value ?? '').toLowerCase();

/**
 * The wardrobe's filter and sort state handed back on leaving. After a
 * deletion the selections go (the sort stays); after a save the item's new
 * category joins a narrowed category selection, and a brand, colour, pattern
 * or type selection goes when the save changed the item's value of that kind.
 */
export function filtersAndSortStateOnLeaving({
  state,
  kind,
  edited,
  savedBefore,
  categories,
}: {
  state: FiltersAndSortState | null | undefined;
  kind: LeaveKind;
  edited?: MaybeItem;
  savedBefore?: MaybeItem;
  categories?: readonly ItemCategory[] | null;
}): FiltersAndSortState | undefined {
  if (!state) return undefined;
  if (kind === 'plain') return state;
  const next: FiltersAndSortState = { ...state };
  if (kind === 'delete') {
    for (const key of selectionKeys) delete next[key];
    return next;
  }
  const selected = state.selectedCategoriesFilters ?? [];
  const categoryId = edited?.itemCategoryId;
  if (selected.length > 0 && !selected.some((entry) => entry?._id === allId || entry?._id === categoryId)) {
    const category = categories?.find((entry) => entry._id === categoryId);
    if (category) next.selectedCategoriesFilters = [...selected, category as FilterOptionRecord];
  }
  for (const [key, valueOf] of valueSelections) {
    if ((state[key] ?? []).length > 0 && lower(valueOf(edited as ItemRecord)) !== lower(valueOf(savedBefore as ItemRecord)))
      delete next[key];
  }
  return next;
}

/** Where the item screen goes: the route it was opened from, the outfit, the wardrobe. */
export function leavingTarget(
  params: Pick<EditItemParams, 'navFrom' | 'outfitId' | 'wardrobeId' | 'connectedUser' | 'role'> | undefined,
  kind: LeaveKind,
  filtersAndSortState: FiltersAndSortState | undefined,
): { name: string; params: Record<string, unknown> } {
  const { navFrom, outfitId, wardrobeId, connectedUser, role } = params ?? {};
  const noFilter = { filterName: null, filterOptionId: null, filterSubOptionName: null };
  const toOutfit = { name: 'OutfitDetails', params: { data: { outfitId }, connectedUser, role } };
  if (navFrom?.name) return { name: navFrom.name, params: { ...navFrom.params, ...noFilter, filtersAndSortState } };
  if (outfitId && kind !== 'delete') return toOutfit;
  if (wardrobeId) return { name: 'Wardrobe', params: { wardrobeId, ...noFilter, filtersAndSortState, connectedUser } };
  return toOutfit;
}
