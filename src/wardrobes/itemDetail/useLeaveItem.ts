import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ItemCategory, WardrobeRecord } from '../../data/types';
import { routes } from '../../navigation';
import { sayUnavailable } from '../../navigation/leaveUnrestorable';
import type { EditItemParams } from '../../navigation/routeParams';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import { useEditItemNavigation } from './editItemNavigation';
import { afterLoadWithoutItem } from './editItemRules';
import type { ItemRecords } from './itemRecordsReducer';
import { filtersAndSortStateOnLeaving, leavingTarget, type LeaveKind } from './leaving';

type LeaveItemInput = {
  params: EditItemParams | undefined;
  categories: ItemCategory[];
  records: ItemRecords;
  itemId: string;
  isPublicVisitor: boolean;
  wardrobes?: WardrobeRecord[];
};

/**
 * The ways of leaving the item screen, each handing the wardrobe its filter
 * and sort state back; and the leave of a screen whose item is not there.
 */
export function useLeaveItem({ params, categories, records, itemId, isPublicVisitor, wardrobes }: LeaveItemInput) {
  const navigation = useEditItemNavigation();
  const { loadDone, itemData, items } = records;

  const leave = useCallback(
    (kind: LeaveKind, edited?: WorkingItem, savedBefore?: WorkingItem) => {
      const state = filtersAndSortStateOnLeaving({ state: params?.filtersAndSortState, kind, edited, savedBefore, categories });
      const target = leavingTarget(params, kind, state);
      navigation.dispatch(CommonActions.navigate(target.name, target.params));
    },
    [params, categories, navigation],
  );

  // An item that is not among the loaded ones ends the wait and goes back;
  // a public visitor whose owner has no public wardrobe left goes to Discover.
  useEffect(() => {
    if (!loadDone || itemData) return;
    const outcome = afterLoadWithoutItem({ isPublicVisitor, wardrobes, items, itemId });
    if (outcome === 'discover') navigation.dispatch(CommonActions.navigate(routes.discover));
    if (outcome !== 'unavailable') return;
    sayUnavailable();
    if (navigation.canGoBack()) navigation.goBack();
    else leave('plain');
  }, [loadDone, itemData, items, itemId, isPublicVisitor, wardrobes, navigation, leave]);

  return leave;
}

export type LeaveItem = ReturnType<typeof useLeaveItem>;
