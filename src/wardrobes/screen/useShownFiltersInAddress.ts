import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { packFiltersAndSortState, shownFiltersParam } from '../../navigation/routeAddress';
import type { FiltersAndSortState } from '../../navigation/routeParams';

type Input = {
  /** Whether the screen is its own route, its items are loaded and the
   * route's filter, if any, applied. */
  ready: boolean;
  filtersAndSortState: FiltersAndSortState;
  params: object;
};

/** The route holds the chips, filters and sort shown, so that the address (and
 * a reload) keeps them; the route filter counts until it has been applied. */
export function useShownFiltersInAddress({ ready, filtersAndSortState, params }: Input) {
  const navigation = useNavigation();
  const shownText = packFiltersAndSortState(filtersAndSortState) ?? '';
  const heldText = packFiltersAndSortState((params as Record<string, unknown>)[shownFiltersParam] as FiltersAndSortState | undefined) ?? '';
  useEffect(() => {
    if (ready && shownText !== heldText) navigation.setParams({ [shownFiltersParam]: filtersAndSortState } as never);
    // The address follows the shown text; an equal selection in a new object writes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, shownText, heldText, navigation]);
}
