import { useCallback, useMemo } from 'react';

import { alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';
import { useEditItemNavigation } from './editItemNavigation';
import type { ItemRecordsDispatch } from './useItemLoad';
import type { SaveItem } from './useItemWrites';
import type { LeaveItem } from './useLeaveItem';

type UnsavedChangesGuardInput = {
  unchanged: boolean;
  isSharedWithMe: boolean;
  leave: LeaveItem;
  save: SaveItem;
  dispatch: ItemRecordsDispatch;
};

/**
 * Leaving with unsaved edits asks first: the header's back button, the
 * Android back button, and the leaving actions of the Outfits tab (`next`).
 */
export function useUnsavedChangesGuard({ unchanged, isSharedWithMe, leave, save, dispatch }: UnsavedChangesGuardInput) {
  const navigation = useEditItemNavigation();

  const goBack = useCallback(() => {
    if (unchanged || isSharedWithMe) {
      leave('plain');
      return;
    }
    alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: () => leave('plain') });
  }, [unchanged, isSharedWithMe, leave, save]);

  // The Android back button asks the same question as the header's, while
  // this screen is the one shown (the product page may lie above it).
  useHardwareBackPress(() => {
    if (!navigation.isFocused()) return false;
    goBack();
    return true;
  });

  const next = useMemo(
    () =>
      unchanged
        ? undefined
        : ({ nextAction }: { nextAction: () => void }) =>
            alertQuitWithoutSaving({
              onSaveAndLeave: () => void save(nextAction),
              onLeaveWithoutSaving: () => {
                dispatch({ type: 'reverted' });
                nextAction();
              },
            }),
    [unchanged, save, dispatch],
  );

  return { goBack, next };
}
