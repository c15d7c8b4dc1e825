/*
 * Draws the round button of the wardrobes list, which either starts a new wardrobe directly or
 * opens a small pop-up, as wardrobesButtonState decides from the role. The pop-up offers the same
 * add action plus reordering, and useTimedPopup closes it after popupDurationMs. Both ways of
 * adding go through addWardrobe, so the permission check is the same for each.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from '../core/localization';
import { routes } from '../navigation';
import type { ConnectedUser } from '../navigation/routeParams';
import { alertPreventWardrobeCreation } from '../ui/alerts/alerts';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { QuickActionList } from '../ui/pickers/QuickActionList';
import { popupDurationMs, wardrobesButtonState } from './createPlusButtonRules';
import { PlusPicture, plusCircleStyle } from './plusButtonLook';

const t = (key: string) => String(localization.t(key));

/** A pop-up that closes by itself after a while, or when told to. */
function useTimedPopup() {
  const [popupShown, setPopupShown] = useState(false);
  // Holds the pending timer, or null when none runs. It is a ref because changing it needs no
  // render.
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearPopupTimer = useCallback(() => {
    if (popupTimer.current) clearTimeout(popupTimer.current);
    popupTimer.current = null;
  }, []);
  // The effect returns clearPopupTimer as its cleanup, so unmounting cancels a pending close and
  // no state is set afterwards.
  useEffect(() => clearPopupTimer, [clearPopupTimer]);

  const openPopup = () => {
    // Dropping the former timer first restarts the full countdown; otherwise an earlier timer
    // could close the newly opened pop-up too soon.
    clearPopupTimer();
    setPopupShown(true);
    popupTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is forgotten before the pop-up is hidden.
      popupTimer.current = null;
      setPopupShown(false);
    }, popupDurationMs);
  };
  const closePopup = () => {
    // Closing by hand also cancels the countdown, so it cannot act on a later opening.
    clearPopupTimer();
    setPopupShown(false);
  };
  return { popupShown, openPopup, closePopup };
}

type Props = {
  bottom: number;
  createdForUser?: ConnectedUser | null;
  role?: string;
  setShowRequestRoleModal: (show: boolean) => void;
  setShowWardrobesSortModal: (show: boolean) => void;
};

/** The create button of the wardrobes list: a new wardrobe, or on her own
 * list a pop-up that also offers to reorder them. */
export function WardrobesPlusButton({ bottom, createdForUser, role, setShowRequestRoleModal, setShowWardrobesSortModal }: Props) {
  const navigation = useNavigation();
  const wardrobes = wardrobesButtonState({ role });
  // Called even when the role gives no pop-up, since hooks must run on every render; the flag is
  // tested again where the pop-up is drawn.
  const { popupShown, openPopup, closePopup } = useTimedPopup();

  const addWardrobe = () => {
    // Without a createdForUser the route gets an undefined connectedUserId. A refusal hands
    // setShowRequestRoleModal to the alert instead of navigating.
    if (wardrobes.mayCreate) navigation.navigate(routes.createEditWardrobe, { connectedUserId: createdForUser?._id });
    else void alertPreventWardrobeCreation(setShowRequestRoleModal);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={wardrobes.withPopup ? 'More wardrobe actions' : 'Add a wardrobe'}
        accessibilityState={{ disabled: wardrobes.disabledLook }}
        testID="create-plus-button"
        style={plusCircleStyle(48, wardrobes.disabledLook, bottom)}
        onPress={wardrobes.withPopup ? openPopup : addWardrobe}
      >
        {wardrobes.withPopup ? (
          <MaterialIcons name="more-horiz" size={32} color={wardrobes.disabledLook ? colors.disabledPlusButton : colors.white} />
        ) : (
          <PlusPicture side={24} disabledLook={wardrobes.disabledLook} />
        )}
      </Pressable>
      {wardrobes.withPopup && popupShown ? (
        <View style={[styles.popup, { bottom: bottom + 56 }]} testID="create-plus-popup">
          <QuickActionList
            hideModal={closePopup}
            quickActions={[
              {
                name: t('quick_actions_modal.add_a_wardrobe'),
                iconSource: images.PlusIcon,
                iconColor: colors.black333,
                iconWidth: 18,
                iconHeight: 18,
                textSize: 'mediumLarge',
                handler: addWardrobe,
              },
              {
                name: t('quick_actions_modal.reorder_wardrobes'),
                iconSource: images.ReorderWardrobesQuickAction,
                textSize: 'mediumLarge',
                // Only asks the parent to show the sort modal; closing the pop-up is left to
                // closePopup, which the list receives as hideModal.
                handler: () => setShowWardrobesSortModal(true),
              },
            ]}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The pop-up is positioned absolutely, so opening it does not move the list, and overflow hidden
 * clips the action rows to its rounded corners.
 */
const styles = StyleSheet.create({
  popup: { position: 'absolute', right: 16, width: 240, zIndex: 20, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
