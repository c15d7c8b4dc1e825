/*
 * Draws a wardrobe, or a creator's profile entry, as a picture with its name and a count or
 * "About" label on top, and supplies the cell styles that masonry layouts share. The tile itself
 * handles no touches: its text layer lets them through to whatever wraps it. The profile item is
 * such a wrapper, adding the press, the width report and the cell margins around the same tile.
 * Background choice is left to getBackgroundSource, whose dark-text flag then decides the text
 * colour and whether a gradient is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { localization } from '../../core/localization';
import type { WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import type { FontSizeName } from '../../ui/typography/getFontSize';
import { Typo } from '../../ui/typography/Typo';
import { getBackgroundSource } from '../wardrobeTileRules';

/** The profile entry that discovery places among a creator's wardrobes. */
export type ProfileTileEntry = {
  _id: string;
  height?: number | null;
  coverImageUrl?: string | null;
  name?: string | null;
  /**
   * Other fields are allowed but typed unknown, which is why originalIndex, itemsCount and the
   * owner are checked with typeof before use.
   */
  [field: string]: unknown;
};

export type WardrobeTileProps = {
  wardrobe?: (WardrobeRecord & { creatorScreenName?: string | null }) | ProfileTileEntry | null;
  height: number;
  index?: number;
  showCreatedFromBadge?: boolean;
  isNoLongerUsed?: boolean;
  isProfile?: boolean;
  userInitials?: string;
  nameSize?: FontSizeName;
  nameStyle?: StyleProp<TextStyle>;
};

const isIOS = Platform.OS === 'ios';

/** Shared parts of the wardrobe tile and the masonry cell. */
export const WardrobeTileStyles = {
  marginBottom: 10,
  // Even cells have margins of 12 left and 0 right, odd cells 10 left and 12 right. With an even
  // cell to the left of an odd one this gives 12 at both outer edges and 10 between them.
  cell: (isEven: boolean): ViewStyle => ({
    marginBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
    marginLeft: isEven ? 12 : 10,
    marginRight: isEven ? 0 : 12,
  }),
  picture: (height: number, isProfile: boolean) => ({ width: '100%' as const, height, borderRadius: isProfile ? 100 : 0 }),
  // An odd cell's button sits 12 further from the right than an even cell's (20 against 8 on iOS,
  // 14 against 2 elsewhere), matching the right margin of 12 that only odd cells have. Changing
  // the margins in cell means changing these numbers too.
  moreButton: (isEven: boolean): ViewStyle => ({
    position: 'absolute',
    top: isIOS ? 4 : 14,
    right: isIOS ? (isEven ? 8 : 20) : isEven ? 2 : 14,
    width: 26,
  }),
  ...StyleSheet.create({
    content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 15, zIndex: 1 },
    noLongerUsedTint: { backgroundColor: colors.noLongerUsedWardrobeFilter },
    belowBadge: { paddingTop: 44 },
    createdFromBanner: {
      position: 'absolute',
      top: 14,
      left: 0,
      maxWidth: '86%',
      backgroundColor: colors.wardrobeBanner,
      borderTopRightRadius: 4,
      borderBottomRightRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      zIndex: 2,
    },
    noLongerUsedBanner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      padding: 15,
      backgroundColor: colors.noLongerUsedWardrobeBanner,
      zIndex: 3,
    },
    avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
    aboutLabel: { alignSelf: 'flex-start', backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  }),
};

/**
 * Colours are written with alpha last: from fully transparent at the top to black at about half
 * strength (80 in hex is 128 of 255) at the bottom, where the name stands.
 */
const gradientColors = ['#FFFFFF00', '#00000080'] as const;

/** A wardrobe as a picture tile: its cover or a default background, its name and item count. */
export function WardrobeTile({
  wardrobe,
  height,
  index = 0,
  showCreatedFromBadge = false,
  isNoLongerUsed = false,
  isProfile = false,
  userInitials,
  nameSize = 'xlarge',
  nameStyle,
}: WardrobeTileProps) {
  // An originalIndex on the record wins over the index prop, so a tile's default background need
  // not change with its place in the list. With originalIndex 4 and index 1 the lookup gets 4;
  // without it a wardrobe gets 1 and a profile 0.
  const originalIndex = typeof wardrobe?.originalIndex === 'number' ? wardrobe.originalIndex : undefined;
  const background = getBackgroundSource(wardrobe, originalIndex ?? (isProfile ? 0 : index));
  const textColor = background.isDarkText ? colors.navy : colors.white;
  // The gradient is only for light text over a wardrobe's own cover loaded by address. Profiles,
  // tiles with dark text and tiles without a cover address go without it.
  const withGradient = Boolean(wardrobe?.coverImageUrl) && !isProfile && !background.isDarkText && 'uri' in (background.source as object);
  // Only a real number counts. The check further down is against undefined, so a count of 0 is
  // still shown, whereas a missing count leaves the line out.
  const itemsCount = typeof wardrobe?.itemsCount === 'number' ? wardrobe.itemsCount : undefined;
  const content = (
    <>
      {userInitials ? (
        <View style={WardrobeTileStyles.avatar}>
          <Typo weight="semiBold" color={colors.navy}>
            {userInitials}
          </Typo>
        </View>
      ) : null}
      <View style={{ flex: 1 }} />
      {/* A long name ends with an ellipsis, so the count under it stays in the tile. */}
      <Typo
        weight="semiBold"
        size={nameSize}
        color={textColor}
        style={nameStyle}
        numberOfLines={isProfile ? undefined : 2}
        testID="wardrobe-tile-name"
      >
        {wardrobe?.name ?? ''}
      </Typo>
      {isProfile ? (
        <View style={WardrobeTileStyles.aboutLabel}>
          <Typo size="xlarge" weight="semiBold" color={colors.navy}>
            {String(localization.t('wardrobes.about'))}
          </Typo>
        </View>
      ) : itemsCount !== undefined ? (
        <Typo size="xsmall" color={textColor} testID="wardrobe-tile-count">
          {String(localization.t('wardrobes.item', { count: itemsCount }))}
        </Typo>
      ) : null}
    </>
  );
  // Under the "by @…" badge, so that no name covers it.
  const contentStyle = [
    WardrobeTileStyles.content,
    showCreatedFromBadge ? WardrobeTileStyles.belowBadge : null,
    isNoLongerUsed ? WardrobeTileStyles.noLongerUsedTint : null,
  ];
  // Layers follow zIndex: the content has 1 and the "created from" badge 2, so the badge stays
  // above the text. The gradient and the plain view carry the same content and style; only the
  // backdrop differs.
  return (
    <View testID={wardrobe?._id ? `wardrobe-tile-picture-${wardrobe._id}` : undefined}>
      <Image
        source={background.source}
        style={WardrobeTileStyles.picture(height, isProfile)}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {showCreatedFromBadge ? (
        <View style={WardrobeTileStyles.createdFromBanner}>
          <Typo size="xsmall" color={colors.white} numberOfLines={1}>
            {`${String(localization.t('wardrobes.createdFromBadgePrefix'))}${String(wardrobe?.creatorScreenName ?? '')}     `}
          </Typo>
        </View>
      ) : null}
      {withGradient ? (
        <LinearGradient colors={gradientColors} style={contentStyle} pointerEvents="none">
          {content}
        </LinearGradient>
      ) : (
        <View style={contentStyle} pointerEvents="none">
          {content}
        </View>
      )}
    </View>
  );
}

WardrobeTile.displayName = 'WardrobeTile';

export type WardrobeMasonryProfileItemProps = {
  profileTile: ProfileTileEntry;
  height: number;
  isEven: boolean;
  onPress?: (entry: ProfileTileEntry) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the cell's laid-out width on each layout event, so a parent can learn the real width
   * after drawing.
   */
  setTileWidth?: (width: number) => void;
};

/** Whose tile it is: the owner's id when the entry carries its owner. */
const profileTileOwnerId = (entry: ProfileTileEntry) => {
  // An entry with user { _id: "u1" } gives "u1"; if the user or its id is missing, or the id is
  // not a string, the entry's own _id is used.
  const owner = entry.user as { _id?: unknown } | undefined;
  return typeof owner?._id === 'string' ? owner._id : entry._id;
};

/** The round "About" tile of a creator among her public wardrobes. */
export function WardrobeMasonryProfileItem({
  profileTile,
  height,
  isEven,
  onPress,
  containerStyle,
  setTileWidth,
}: WardrobeMasonryProfileItemProps) {
  // Clearing originalIndex on a copy makes the tile fall back to background index 0 for a profile,
  // whatever position the entry carried, and leaves the caller's entry untouched. onPress still
  // receives the original entry. containerStyle comes last, so it can override the cell's margins
  // and the pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its own texts as drawn (her name, then "About"), as the wardrobe tiles are.
      testID={`profile-tile-${profileTileOwnerId(profileTile)}`}
      onPress={() => onPress?.(profileTile)}
      onLayout={(event) => setTileWidth?.(event.nativeEvent.layout.width)}
      style={({ pressed }) => [WardrobeTileStyles.cell(isEven), { opacity: pressed ? 0.6 : 1 }, containerStyle]}
    >
      <WardrobeTile wardrobe={{ ...profileTile, originalIndex: undefined }} isProfile height={height} index={undefined} />
    </Pressable>
  );
}

WardrobeMasonryProfileItem.displayName = 'WardrobeMasonryProfileItem';
