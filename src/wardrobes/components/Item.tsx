/*
 * Draws one card of the item grid and passes presses on to callbacks given by the list; it keeps
 * no state itself. A tap opens the item, and a long press or the corner button opens the quick
 * actions. Titles and prices come from the loosely typed jsonData, so small helpers turn unusable
 * values into a fallback before they are shown. While a deletion runs, the card is dimmed and
 * takes no presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ItemRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import { hasRightGap, itemCardSizes } from './itemCardSizes';
import { LoadableImage } from './LoadableImage';

export type ItemProps = {
  item: ItemRecord;
  /**
   * The place in the whole list, from which hasRightGap tells whether the card needs a gap at its
   * right.
   */
  index: number;
  onPress: (item: ItemRecord) => void;
  onOpenQuickActions: (item: ItemRecord) => void;
  isShared?: boolean;
  /**
   * The list passes the same flag to every card, so a deletion blocks the whole grid and not only
   * the item being deleted.
   */
  isDeleting?: boolean;
  isPublic?: boolean;
};

/** The picture an item card shows: the whole picture of an item that never
 * went through the pipeline (no original, no source), else its thumbnail. */
export const cardPictureOf = (item: ItemRecord) =>
  (item.originalImage === null || item.originalImage === undefined) && (item.source === null || item.source === undefined)
    ? item.image
    : item.thumbnail;

export const itemTitleOf = (item: ItemRecord) => {
  // Only null or undefined moves on to the next key. A value of another type or a blank one ends
  // the search and gives 'Item'.
  const title = item.jsonData?.Title ?? item.jsonData?.['Item Title'] ?? item.jsonData?.['Short Title'];
  // Trimming serves only the test for blank text; the title is returned with its spaces.
  return typeof title === 'string' && title.trim() ? title : 'Item';
};

/**
 * Numbers are turned into text, so a price of 0 becomes '0', which counts as present and is shown.
 * Null, objects and other types become empty text and are left out.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One card of the item grid: its picture, a "more" button, and in a public
 * wardrobe a band with the price and short title. */
function ItemCard({ item, index, onPress, onOpenQuickActions, isShared = false, isDeleting = false, isPublic = false }: ItemProps) {
  // The list takes its sizes from the same function, so cards and row height stay in step. The
  // corner button sits at cardWidth - 36 and is 30 wide: on a card of 120 it runs from 84 to 114,
  // 6 from the edge, like its distance from the top.
  const sizes = itemCardSizes();
  const title = itemTitleOf(item);
  const price = text(item.jsonData?.['Purchase Price']);
  const shortTitle = text(item.jsonData?.['Short Title']);
  // This holds a string or false, not a plain boolean. The markup therefore picks with a ternary
  // ending in null, since a bare string directly inside a View is an error in React Native.
  const band = isPublic && (price || shortTitle);
  // The band and the corner button are siblings drawn over the picture's touchable, so touches on
  // them do not reach it. The band repeats both handlers for that reason, and it must also be
  // disabled during a deletion.
  return (
    <View
      testID={`item-tile-${item._id}`}
      style={[
        styles.card,
        { width: sizes.cardWidth, height: sizes.cardHeight, marginRight: hasRightGap(index) ? sizes.gap : 0, marginBottom: sizes.gap },
        isDeleting ? styles.deleting : null,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint="Opens the item; a long press shows its quick actions"
        testID={`item-tile-${item._id}-open`}
        activeOpacity={isDeleting ? 1 : 0.5}
        disabled={isDeleting}
        onPress={() => onPress(item)}
        onLongPress={() => onOpenQuickActions(item)}
        style={StyleSheet.absoluteFill}
      >
        <LoadableImage
          url={cardPictureOf(item)}
          width={sizes.cardWidth}
          height={sizes.cardHeight}
          isShared={isShared}
          accessibilityLabel={title}
          testID={`item-picture-${item._id}`}
        />
      </TouchableOpacity>
      {band ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[price, shortTitle].filter(Boolean).join(', ')}
          disabled={isDeleting}
          onPress={() => onPress(item)}
          onLongPress={() => onOpenQuickActions(item)}
          style={[styles.band, { bottom: sizes.priceBandBottom, width: sizes.cardWidth }]}
        >
          {price ? (
            <Typo size="xsmall" weight="semiBold">
              {price}
            </Typo>
          ) : null}
          {shortTitle ? (
            <Typo size="xsmall" numberOfLines={2}>
              {shortTitle}
            </Typo>
          ) : null}
        </Pressable>
      ) : null}
      {isDeleting ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`More actions for ${title}`}
          testID={`item-tile-${item._id}-more`}
          hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}
          onPress={() => onOpenQuickActions(item)}
          style={[styles.more, { left: sizes.cardWidth - 36 }]}
        >
          <MaterialCommunityIcons name="dots-vertical" size={30} color={colors.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The memo compares props by identity, so it helps only while the list passes stable callbacks. An
 * item changed in place would not be drawn again; it has to be replaced by a new record.
 */
export const Item = memo(ItemCard);

const styles = StyleSheet.create({
  card: { borderRadius: 9, backgroundColor: colors.lightGrey2, overflow: 'hidden' },
  deleting: { opacity: 0.6 },
  more: {
    position: 'absolute',
    top: 6,
    width: 30,
    height: 30,
    borderRadius: 16,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', left: 0, padding: 6, backgroundColor: colors.whiteAlpha },
});
