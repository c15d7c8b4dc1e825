/*
 * Picks one of five create buttons from the boolean marks in its props. The marks are tested in a
 * fixed order and the first true one wins, so a caller should set just one. The outfit and
 * wardrobes cases are passed on to their own components, while the other three are drawn here
 * around an ImagePicker or a plain Pressable. Nothing is kept between renders.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ItemRecord } from '../data/types';
import type { ConnectedUser, NavFromProps } from '../navigation/routeParams';
import { metrics } from '../ui/constants/metrics';
import { ImagePicker } from '../ui/media/ImagePicker';
import type { ImagePickerOption } from '../ui/media/imagePickerOptions';
import { OutfitPlusButton } from './OutfitPlusButton';
import { PlusPicture, plusCircleStyle } from './plusButtonLook';
import { WardrobesPlusButton } from './WardrobesPlusButton';

/**
 * Which props count depends on the mark: onPress is used by the collage button alone, hideIt by
 * the wardrobe one, and style by the outfit and collage ones.
 */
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

/**
 * Declared outside the component so that the default handlers keep one identity across renders.
 */
const doNothing = () => undefined;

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
  // Called ahead of the first return, so the hook runs whichever mark is set.
  const insets = useSafeAreaInsets();
  // With a tab bar of 80 and a bottom inset of 34, passing false gives 16 + 80 - 34 = 62; the
  // default gives 16.
  const bottom = excludeTabBarHeight ? 16 : 16 + metrics.tabBarHeight - insets.bottom;

  if (isOutfit) {
    return (
      <OutfitPlusButton
        bottom={bottom}
        style={style}
        next={next}
        navFrom={navFrom}
        firstItemId={firstItemId}
        createdForUser={createdForUser}
        role={role}
        items={items}
        setShowRequestRoleModal={setShowRequestRoleModal}
      />
    );
  }

  if (isWardrobes) {
    return (
      <WardrobesPlusButton
        bottom={bottom}
        createdForUser={createdForUser}
        role={role}
        setShowRequestRoleModal={setShowRequestRoleModal}
        setShowWardrobesSortModal={setShowWardrobesSortModal}
      />
    );
  }

  if (isWardrobe) {
    // Hiding applies to this case only; the other marks ignore hideIt.
    if (hideIt) return null;
    // This holder sits above the tab bar by its own sum, so excludeTabBarHeight has no effect
    // here.
    return (
      <View style={[styles.holder, { bottom: metrics.tabBarHeight + 16 }]} testID="create-plus-holder">
        <ImagePicker iconOnly options={dropdownOptions} wardrobeId={wardrobeId} testID="wardrobe-add-menu" />
      </View>
    );
  }

  if (isLooks) {
    // The later style wins, so the inset-based bottom replaces the one given to plusCircleStyle.
    return (
      <View style={[plusCircleStyle(48, false, bottom), { bottom: 16 + insets.bottom }]} testID="create-plus-button">
        <ImagePicker iconOnly options={dropdownOptions} testID="looks-add-menu" />
      </View>
    );
  }

  if (isWithinCollage) {
    // The caller's style comes last and can therefore move or restyle the circle.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a piece"
        testID="create-plus-button"
        style={[plusCircleStyle(36, false, bottom), style]}
        onPress={onPress}
      >
        <PlusPicture side={18} disabledLook={false} />
      </Pressable>
    );
  }
  // Without a mark nothing is drawn.
  return null;
}

CreatePlusButton.displayName = 'CreatePlusButton';

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 16, zIndex: 10 },
});
