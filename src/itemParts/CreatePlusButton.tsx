import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localization } from '../core/localization';
import { getActionSheetOptions, type ActionSheetOption } from '../data/getActionSheetOptions';
import type { ItemRecord } from '../data/types';
import { routes } from '../navigation';
import type { ConnectedUser, NavFromProps } from '../navigation/routeParams';
import { alertPreventOutfitCreation, alertPreventWardrobeCreation } from '../ui/alerts/alerts';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { ImagePicker } from '../ui/media/ImagePicker';
import type { ImagePickerOption } from '../ui/media/imagePickerOptions';
import { useActionSheetOptions } from '../ui/media/useActionSheetOptions';
import { QuickActionList } from '../ui/pickers/QuickActionList';
import { SuggestPlusIcon } from '../ui/pickers/SuggestPlusIcon';
import { outfitButtonState, popupDurationMs, wardrobesButtonState } from './createPlusButtonRules';

export type CreatePlusButtonProps = {
  isWardrobes?: boolean;
  isWardrobe?: boolean;
  isOutfit?: boolean;
  isLooks?: boolean;
  isWithinCollage?: boolean;
  dropdownOptions?: ImagePickerOption[];
  wardrobeId?: string;
  firstItemId?: string;
  hideIt?: boolean;
  excludeTabBarHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Receives the outfit navigation instead of it being run. */
  next?: (step: { nextAction: () => void }) => void;
  navFrom?: NavFromProps;
  createdForUser?: ConnectedUser | null;
  role?: string;
  items?: ItemRecord[] | null;
  setShowRequestRoleModal?: (show: boolean) => void;
  setShowWardrobesSortModal?: (show: boolean) => void;
};

const doNothing = () => undefined;
const t = (key: string) => String(localization.t(key));

/** The round button at the bottom right of the lists from which something is created. */
export function CreatePlusButton({
  isWardrobes,
  isWardrobe,
  isOutfit,
  isLooks,
  isWithinCollage,
  dropdownOptions = [],
  wardrobeId,
  firstItemId,
  hideIt = false,
  excludeTabBarHeight = true,
  style,
  onPress,
  next,
  navFrom,
  createdForUser,
  role,
  items,
  setShowRequestRoleModal = doNothing,
  setShowWardrobesSortModal = doNothing,
}: CreatePlusButtonProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [popupShown, setPopupShown] = useState(false);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearPopupTimer = () => {
    if (popupTimer.current) clearTimeout(popupTimer.current);
    popupTimer.current = null;
  };
  useEffect(() => clearPopupTimer, []);

  const bottom = excludeTabBarHeight ? 16 : 16 + metrics.tabBarHeight - insets.bottom;
  const outfit = outfitButtonState({ role, items, createdForUser });
  const wardrobes = wardrobesButtonState({ role });

  const sheetOptions = useMemo(() => getActionSheetOptions(createdForUser ?? undefined), [createdForUser]);
  const onSelect = useCallback(
    (_index: number, option: ActionSheetOption) => {
      if (option.id === 'cancel') return;
      const params = { navFrom, firstItemId, createdFor: createdForUser ?? undefined };
      const route = option.id === 'collage' ? routes.createEditOutfitCollage : routes.createOutfit;
      const nextAction = () => navigation.dispatch(StackActions.push(route, params));
      if (next) next({ nextAction });
      else nextAction();
    },
    [navFrom, firstItemId, createdForUser, navigation, next],
  );
  const { showActionSheet } = useActionSheetOptions({ options: sheetOptions, cancelButtonIndex: 2, onSelect });

  const addWardrobe = () => {
    if (wardrobes.mayCreate) navigation.navigate(routes.createEditWardrobe, { connectedUserId: createdForUser?._id });
    else void alertPreventWardrobeCreation(setShowRequestRoleModal);
  };

  const circle = (size: number, disabledLook: boolean) => [
    styles.circle,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      right: 16,
      bottom,
      backgroundColor: disabledLook ? colors.disabledPlusButton : colors.primary,
    },
  ];
  const plusPicture = (side: number, disabledLook: boolean) => (
    <Image
      source={images.PlusIcon}
      style={{
        width: side,
        height: side,
        tintColor: undefined,
        backgroundColor: disabledLook ? colors.disabledPlusButton : colors.primary,
      }}
    />
  );

  if (isOutfit) {
    if (!outfit.drawn) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={createdForUser ? 'Suggest an outfit' : 'Create an outfit'}
        accessibilityState={{ disabled: outfit.disabledLook }}
        testID="create-plus-button"
        style={[circle(48, outfit.disabledLook), style]}
        onPress={() => {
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
          plusPicture(24, outfit.disabledLook)
        )}
      </Pressable>
    );
  }

  if (isWardrobes) {
    const openPopup = () => {
      clearPopupTimer();
      setPopupShown(true);
      popupTimer.current = setTimeout(() => {
        popupTimer.current = null;
        setPopupShown(false);
      }, popupDurationMs);
    };
    const closePopup = () => {
      clearPopupTimer();
      setPopupShown(false);
    };
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={wardrobes.withPopup ? 'More wardrobe actions' : 'Add a wardrobe'}
          accessibilityState={{ disabled: wardrobes.disabledLook }}
          testID="create-plus-button"
          style={circle(48, wardrobes.disabledLook)}
          onPress={wardrobes.withPopup ? openPopup : addWardrobe}
        >
          {wardrobes.withPopup ? (
            <MaterialIcons name="more-horiz" size={32} color={wardrobes.disabledLook ? colors.disabledPlusButton : colors.white} />
          ) : (
            plusPicture(24, wardrobes.disabledLook)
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
                  handler: () => setShowWardrobesSortModal(true),
                },
              ]}
            />
          </View>
        ) : null}
      </>
    );
  }

  if (isWardrobe) {
    if (hideIt) return null;
    return (
      <View style={[styles.holder, { bottom: metrics.tabBarHeight + 16 }]} testID="create-plus-holder">
        <ImagePicker iconOnly options={dropdownOptions} wardrobeId={wardrobeId} testID="wardrobe-add-menu" />
      </View>
    );
  }

  if (isLooks) {
    return (
      <View style={[circle(48, false), { bottom: 16 + insets.bottom }]} testID="create-plus-button">
        <ImagePicker iconOnly options={dropdownOptions} testID="looks-add-menu" />
      </View>
    );
  }

  if (isWithinCollage) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a piece"
        testID="create-plus-button"
        style={[circle(36, false), style]}
        onPress={onPress}
      >
        {plusPicture(18, false)}
      </Pressable>
    );
  }
  return null;
}

CreatePlusButton.displayName = 'CreatePlusButton';

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    zIndex: 10,
    borderWidth: 2,
    borderColor: colors.whiteBeta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: { position: 'absolute', right: 16, zIndex: 10 },
  popup: { position: 'absolute', right: 16, width: 240, zIndex: 20, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
