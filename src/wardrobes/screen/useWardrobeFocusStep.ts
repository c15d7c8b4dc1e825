/*
 * Runs the wardrobe's start sequence through the selection reducer: a "focused" action first, then
 * the loads, then "focusLoadEnded", which asks for the chips to be rebuilt. The sequence runs on
 * focus and also when one of the listed dependencies changes while the screen is focused.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type Dispatch, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { VISIT_WARDROBE_UPDATE_STATS } from '../../data/graphql/wardrobeMutations';
import type { MongoID } from '../../data/types';
import { sendUsageStatistic } from '../../data/usageStatistics';
import type { FiltersAndSortState } from '../../navigation/routeParams';
import type { RouteFilterRequest } from '../routeFilter';
import { focusStartState } from './wardrobeScreenRules';
import type { WardrobeSelectionAction } from './wardrobeSelectionState';

type Input = RouteFilterRequest & {
  wardrobeId: MongoID | undefined;
  isPublic: boolean;
  routeState: FiltersAndSortState | undefined;
  filtersScrollRef: RefObject<ScrollView | null>;
  dispatchSelection: Dispatch<WardrobeSelectionAction>;
  fetchData: () => Promise<unknown>;
  fetchOwnLists: () => Promise<unknown>;
};

/** On each focus the rows start again from the route state, one visit is
 * counted and the data loads; then the chip bar is built again. */
export function useWardrobeFocusStep({
  wardrobeId,
  isPublic,
  filterName,
  filterOptionId,
  filterSubOptionName,
  routeState,
  filtersScrollRef,
  dispatchSelection,
  fetchData,
  fetchOwnLists,
}: Input) {
  const client = useApolloClient();
  // Kept in a ref because changing it must not cause a render, and the value has to outlast each
  // run.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // The flag is read here and on the next line, so it may be lowered only after both. With two
      // types filters in the route, the first run starts with none of them and the second with
      // both.
      const startState = focusStartState(routeState, firstFocus.current);
      if (firstFocus.current) filtersScrollRef.current?.scrollTo?.({ x: 0, animated: false });
      firstFocus.current = false;
      dispatchSelection({ type: 'focused', initialState: startState });
      if (wardrobeId) sendUsageStatistic(() => client.mutate({ mutation: VISIT_WARDROBE_UPDATE_STATS, variables: { wardrobeId } }));
      void (async () => {
        // The own lists load second because both loads share a setter for the other wardrobes, and
        // the later write stays.
        await fetchData();
        if (isPublic) await fetchOwnLists();
        // Leaving the screen or a newer run lowers the flag, so an outdated load cannot trigger a
        // chip rebuild. The fetches themselves are not cancelled.
        if (!live) return;
        dispatchSelection({ type: 'focusLoadEnded' });
      })();
      return () => {
        live = false;
      };
      // The focus step runs again when the route's filter or state changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [wardrobeId, filterName, filterOptionId, filterSubOptionName, routeState, isPublic]),
  );
}
