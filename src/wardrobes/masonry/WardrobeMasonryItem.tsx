/*
 * Draws a wardrobe cell and feeds the quick action modal, which lives further up and is shared by
 * the tiles. A tap goes to onPress; a long press or the more button runs openQuickActions, which
 * hands over the picture, its size and the actions before showing the modal. A wardrobe that is no
 * longer used loses both ways to that modal and keeps only the tap. While isDeleting is true the
 * tile is dimmed and its own presses are off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { localization } from '../../core/localization';
import type { WardrobeRecord } from '../../data/types';
import { determineNoLongerUsedWardrobe } from '../../data/wardrobeVisibilityRules';
import { colors } from '../../ui/constants/colors';
import { WarningCircleIcon } from '../../ui/pictures/WarningCircleIcon';
import { Typo } from '../../ui/typography/Typo';
import { WardrobeTile, WardrobeTileStyles } from '../components/WardrobeTile';
import { useMyUserId } from './useMyUserId';

/**
 * A non-empty creatorScreenName turns on the tile's created-from badge; null, undefined and an
 * empty string leave it off.
 */
export type MasonryWardrobe = WardrobeRecord & { creatorScreenName?: string | null };

export type WardrobeMasonryItemProps = {
  wardrobe: MasonryWardrobe;
  height: number;
  /**
   * Place in the padded list, where spacers count too, so it can be higher than the wardrobe's
   * place among the wardrobes.
   */
  index: number;
  isEven: boolean;
  onPress: (wardrobe: MasonryWardrobe) => void;
  isDeleting: boolean;
  setShowQuickActionModal: (shown: boolean) => void;
  /**
   * Takes a function that returns the drawing function, because the value ends up in a React state
   * setter.
   */
  setQuickActionImageComp: (draw: () => (height: number) => ReactNode) => void;
  setQuickActionImageWidth: (width: number) => void;
  setQuickActionImageHeight: (height: number) => void;
  /** Builds and stores the action list of the given wardrobe. */
  setQuickActions: (wardrobe: MasonryWardrobe) => void;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** One wardrobe of the masonry: its tile, the more button, the no-longer-used banner. */
export function WardrobeMasonryItem({
  wardrobe,
  height,
  index,
  isEven,
  onPress,
  isDeleting,
  setShowQuickActionModal,
  setQuickActionImageComp,
  setQuickActionImageWidth,
  setQuickActionImageHeight,
  setQuickActions,
}: WardrobeMasonryItemProps) {
  const myUserId = useMyUserId();
  // Stays 0 until the first layout, then follows the cell's measured width. It is only passed on
  // for the modal's picture and does not size the tile here.
  const [width, setWidth] = useState(0);
  const noLongerUsed = Boolean(determineNoLongerUsedWardrobe(wardrobe, myUserId));
  // A function of the height rather than a finished element, so the modal can draw the same tile
  // at a height of its own choosing.
  const tile = (shownHeight: number) => (
    <WardrobeTile
      wardrobe={wardrobe}
      height={shownHeight}
      index={index}
      showCreatedFromBadge={Boolean(wardrobe.creatorScreenName)}
      isNoLongerUsed={noLongerUsed}
    />
  );
  const openQuickActions = () => {
    // A state setter calls any function it is given and stores the result. Passing tile directly
    // would store the element it returns; the extra arrow makes the function itself the stored
    // value.
    setQuickActionImageComp(() => tile);
    setQuickActionImageWidth(width);
    setQuickActionImageHeight(height);
    setQuickActions(wardrobe);
    setShowQuickActionModal(true);
  };
  const name = wardrobe.name ?? '';
  // The more button is a sibling laid over the tile, not a child of its Pressable, so pressing it
  // does not also open the wardrobe.
  return (
    <View style={WardrobeTileStyles.cell(isEven)} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <Pressable
        onPress={isDeleting ? undefined : () => onPress(wardrobe)}
        onLongPress={isDeleting || noLongerUsed ? undefined : openQuickActions}
        disabled={isDeleting}
        accessibilityRole="button"
        // Its name is the tile's own text (badge, name, count, banner), read as shown.
        testID={`wardrobe-tile-${wardrobe._id}`}
        style={({ pressed }) => ({ opacity: isDeleting || pressed ? 0.6 : 1 })}
      >
        {tile(height)}
        {noLongerUsed ? (
          <View style={styles.banner}>
            <WarningCircleIcon />
            <View style={styles.bannerText}>
              <Typo size="small" color={colors.white}>
                {t('wardrobes.no_longer_used_1', 'No longer shared')}
              </Typo>
              <Typo size="small" color={colors.white} style={styles.underline}>
                {t('wardrobes.no_longer_used_2', 'Remove Wardrobe')}
              </Typo>
            </View>
          </View>
        ) : null}
      </Pressable>
      {noLongerUsed ? null : (
        <Pressable
          onPress={openQuickActions}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`${name}: ${t('quick_actions_modal.more', 'More actions')}`}
          testID={`wardrobe-more-${wardrobe._id}`}
          style={styles.more}
        >
          <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The banner sits inside the tile's Pressable, so a tap on it is an ordinary tile tap. The more
 * button's 26-point box may react up to 10 points beyond each edge through hitSlop, at most 46
 * across.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.noLongerUsedWardrobeBanner,
  },
  bannerText: { marginLeft: 8 },
  underline: { textDecorationLine: 'underline' },
  more: { position: 'absolute', top: 6, right: 6, width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
