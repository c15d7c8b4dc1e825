/*
 * Works out from the role and the item count whether an outfit may be created, and turns a row of
 * the action sheet into a push of one of two creation screens. The same count feeds the permission
 * and the alert for a refused press. canCreate is only returned, so the caller chooses between
 * showActionSheet and onDisabledPress.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { getActionSheetOptions } from '../../data/getActionSheetOptions';
import { keepUsedItems } from '../../data/itemRules';
import type { ItemRecord } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { alertPreventOutfitCreation } from '../../ui/alerts/alerts';
import { useActionSheetOptions } from '../../ui/media/useActionSheetOptions';
import type { Next } from '../cards/OutfitCard';
import { permissionRules } from './permissions';

export type CreateOutfitInput = {
  createdForUser?: ConnectedUser | null;
  role?: string | null;
  items?: readonly (ItemRecord | null | undefined)[] | null;
  navFrom?: NavFromProps;
  firstItemId?: string;
  next?: Next;
  setShowRequestRoleModal?: (shown: boolean) => void;
};

/** What creating or suggesting an outfit needs: whether it is allowed, the
 * sheet of the two kinds, and the alert of a refused press. */
export function useCreateOutfitActions({
  createdForUser,
  role,
  items,
  navFrom,
  firstItemId,
  next,
  setShowRequestRoleModal,
}: CreateOutfitInput) {
  const navigation = useNavigation();
  // Empty entries are dropped before counting: two items and a null left by keepUsedItems give 2,
  // which is enough.
  const enoughItems = (keepUsedItems([...(items ?? [])]) ?? []).filter(Boolean).length >= 2;
  const canCreate = permissionRules.canCreateOutfit(role, enoughItems);
  const options = useMemo(() => getActionSheetOptions(createdForUser), [createdForUser]);
  const { showActionSheet } = useActionSheetOptions({
    options,
    cancelButtonIndex: 2,
    // Row 0 pushes the collage screen and any other index arriving here pushes createOutfit, so
    // the row order of getActionSheetOptions matters.
    onSelect: (index) => {
      const params = { navFrom, firstItemId, createdFor: createdForUser?._id };
      const action =
        index === 0 ? StackActions.push(routes.createEditOutfitCollage, params) : StackActions.push(routes.createOutfit, params);
      // With `next` given, the push waits until that callback runs nextAction.
      const go = () => navigation.dispatch(action);
      if (next) next({ nextAction: go });
      else go();
    },
  });
  const onDisabledPress = () =>
    void alertPreventOutfitCreation(enoughItems, !!createdForUser?._id, (open) => setShowRequestRoleModal?.(open));
  return { enoughItems, canCreate, showActionSheet, onDisabledPress };
}
