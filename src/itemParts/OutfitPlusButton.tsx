/*
 * Draws a round button whose look and permission come from outfitButtonState. An allowed tap opens
 * an action sheet, and the chosen option becomes a navigation step; a refused tap shows an alert
 * instead. The step either runs at once or is handed to the caller's next function, which then
 * decides when to navigate.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getActionSheetOptions, type ActionSheetOption } from '../data/getActionSheetOptions';
import type { ItemRecord } from '../data/types';
import { routes } from '../navigation';
import type { ConnectedUser, NavFromProps } from '../navigation/routeParams';
import { alertPreventOutfitCreation } from '../ui/alerts/alerts';
import { colors } from '../ui/constants/colors';
import { useActionSheetOptions } from '../ui/media/useActionSheetOptions';
import { SuggestPlusIcon } from '../ui/pickers/SuggestPlusIcon';
import { outfitButtonState } from './createPlusButtonRules';
import { PlusPicture, plusCircleStyle } from './plusButtonLook';

type Props = {
  bottom: number;
  style?: StyleProp<ViewStyle>;
  /**
   * When given, it receives the navigation as nextAction, and no screen is pushed until that
   * function is called.
   */
  next?: (step: { nextAction: () => void }) => void;
  navFrom?: NavFromProps;
  firstItemId?: string;
  createdForUser?: ConnectedUser | null;
  role?: string;
  items?: ItemRecord[] | null;
  setShowRequestRoleModal: (show: boolean) => void;
};

/** The create button of the outfit lists: the sheet of the ways to make an
 * outfit (or to suggest one to a friend), or the alert that tells why not. */
export function OutfitPlusButton({
  bottom,
  style,
  next,
  navFrom,
  firstItemId,
  createdForUser,
  role,
  items,
  setShowRequestRoleModal,
}: Props) {
  const navigation = useNavigation();
  const outfit = outfitButtonState({ role, items, createdForUser });

  const sheetOptions = useMemo(() => getActionSheetOptions(createdForUser ?? undefined), [createdForUser]);
  const onSelect = useCallback(
    (_index: number, option: ActionSheetOption) => {
      // Cancelling is recognised by the option's id, not by its position in the sheet.
      if (option.id === 'cancel') return;
      const params = { navFrom, firstItemId, createdFor: createdForUser ?? undefined };
      // Any id other than 'collage' that gets this far leads to the createOutfit route.
      const route = option.id === 'collage' ? routes.createEditOutfitCollage : routes.createOutfit;
      // A push adds a new screen even when the same route is already on the stack.
      const nextAction = () => navigation.dispatch(StackActions.push(route, params));
      if (next) next({ nextAction });
      else nextAction();
    },
    [navFrom, firstItemId, createdForUser, navigation, next],
  );
  // The fixed index 2 relies on getActionSheetOptions placing the cancel option third.
  const { showActionSheet } = useActionSheetOptions({ options: sheetOptions, cancelButtonIndex: 2, onSelect });

  // The early return comes after the hooks, so they run in the same order whether or not the
  // button is drawn.
  if (!outfit.drawn) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={createdForUser ? 'Suggest an outfit' : 'Create an outfit'}
      accessibilityState={{ disabled: outfit.disabledLook }}
      testID="create-plus-button"
      style={[plusCircleStyle(48, outfit.disabledLook, bottom), style]}
      onPress={() => {
        // The Pressable gets no disabled prop, only a disabled look and accessibility state, so a
        // tap on a greyed button still arrives here and can explain the refusal.
        if (outfit.mayCreate) showActionSheet();
        else void alertPreventOutfitCreation(outfit.enough, Boolean(createdForUser), setShowRequestRoleModal);
      }}
    >
      {outfit.icon === 'suggest' ? (
        // The bulb is drawn in white on the disc; its lines take the disc's own colour.
        <SuggestPlusIcon
          style={{ marginLeft: 3.5 }}
          fill={colors.white}
          borderColor={outfit.disabledLook ? colors.disabledPlusButton : colors.primary}
          testID="create-plus-suggest"
        />
      ) : (
        <PlusPicture side={24} disabledLook={outfit.disabledLook} />
      )}
    </Pressable>
  );
}
