// What the wardrobe screen shows and where its filter strip starts, from its
// loaded records and the route's state.
import { canAccess, readerRoleInWardrobe } from '../../data/permissionRules';
import { sharedActions } from '../../data/sharingConstants';
import type { MongoID, WardrobeRecord } from '../../data/types';
import type { FiltersAndSortState } from '../../navigation/routeParams';

/** The reader's role, from the wardrobe's record (never from the route), and
 * what it lets her do on the screen. */
export function wardrobeRights(wardrobe: WardrobeRecord | undefined, myUserId: MongoID | undefined, isPublic: boolean) {
  const role = readerRoleInWardrobe(wardrobe, myUserId, isPublic);
  return {
    role,
    maySeeSettings: canAccess({ action: sharedActions.WARDROBE_SETTINGS, role }),
    mayAddItems: canAccess({
      action: sharedActions.ADD_WARDROBE_ITEMS,
      role,
      createdFromUserId: wardrobe?.createdFromUserId ?? undefined,
      myUserId,
    }),
  };
}

/** The body the wardrobe screen draws: a spinner, the load error, the empty
 * wardrobe, or the chips, strip and grid. */
export type WardrobeScreenBranch = 'loading' | 'error' | 'empty' | 'grid';

export function wardrobeScreenBranch({
  loading,
  loadError,
  hasWardrobe,
  itemCount,
}: {
  loading: boolean;
  loadError: Error | null;
  hasWardrobe: boolean;
  /** Undefined until the items are loaded. */
  itemCount: number | undefined;
}): WardrobeScreenBranch {
  if (loading) return 'loading';
  if (loadError) return 'error';
  if (hasWardrobe && itemCount === 0) return 'empty';
  return 'grid';
}

/** The rows' start on a focus: the route's state, but on the first focus
 * without its types filter. */
export function focusStartState(routeState: FiltersAndSortState | undefined, firstFocus: boolean): FiltersAndSortState | undefined {
  return firstFocus && routeState ? { ...routeState, selectedTypesFilters: undefined } : routeState;
}

/** The rows' start with every filter list empty and the sort kept. */
export function clearedFilters(sortOption: string | null | undefined): FiltersAndSortState {
  return {
    selectedBrandsFilters: [],
    selectedColorsFilters: [],
    selectedPatternsFilters: [],
    selectedTypesFilters: [],
    selectedSortOption: sortOption,
  };
}

/** The filter row is shown beside the sorts once there are chips and items
 * and the types options are known. */
export function showsFiltersRow({
  chipCount,
  itemCount,
  typesKnown,
}: {
  chipCount: number;
  itemCount: number | undefined;
  typesKnown: boolean;
}): boolean {
  return chipCount > 0 && (itemCount ?? 0) > 0 && typesKnown;
}
