/*
 * Draws the items as a sideways scrolling strip of thumbnails in one or more rows. The list is
 * dealt across the rows and each item is checked against a set of picked ids, which decides its
 * badge and its accessibility state. Nothing about picking is stored here: a press passes the
 * whole item to the caller, and the change shows once new picks arrive as a prop.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isShared } from '../../data/itemRules';
import { safeHttpUrl } from '../../data/safeUrl';
import type { ItemRecord } from '../../data/types';
import { ItemImage } from '../../itemParts/ItemImage';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { itemTitleOf } from '../components/Item';
import { useMyUserId } from '../masonry/useMyUserId';
import { brHeight, dealIntoRows, imageHeight } from './selectorRules';

export { brHeight, imageHeight, tabBarHorizontalInnerPadding } from './selectorRules';

type SelectorItem = ItemRecord & { noLongerUsed?: boolean | null };

type Props = {
  /**
   * A new array identity sends the strip back to its start, so callers should pass the same array
   * for as long as the contents are unchanged.
   */
  itemstoDisplay: SelectorItem[];
  currentValue?: { _id: string }[];
  handlePress: (item: SelectorItem) => void;
  /**
   * Values below 1 are dealt as a single row.
   */
  nbRows: number;
  /**
   * Switches from plain buttons to check boxes with a badge; without it, currentValue has no
   * visible effect.
   */
  showPlusIcon: boolean;
  dataUserId?: string;
};

/**
 * Also places the badge: 80 / 2 - 15 = 25 from the left centres its width of 30.
 */
const cellWidth = 80;

/** One or two rows of thumbnails dealt in turn, scrolling sideways together. */
export function ItemsRows({ itemstoDisplay, currentValue = [], handlePress, nbRows, showPlusIcon, dataUserId }: Props) {
  const myUserId = useMyUserId();
  const scrollRef = useRef<ScrollView>(null);
  // After a filter change the old offset could lie beyond a shorter list, so the strip jumps to
  // the start without animation. A press that changes only the picks leaves the list as it is and
  // therefore keeps the scroll position.
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ x: 0, animated: false });
  }, [itemstoDisplay]);
  // Built once per render, so that each thumbnail needs one lookup instead of a search through the
  // picks.
  const picked = new Set(currentValue.map((item) => item._id));
  // Dealing in turn keeps the order readable column by column: a, b, c, d, e over two rows gives
  // a, c, e above b, d.
  const rows = dealIntoRows(itemstoDisplay, nbRows);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="selector-rows"
    >
      <View>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 ? { marginTop: brHeight } : null]}>
            {row.map((item) => {
              const chosen = picked.has(item._id);
              const title = itemTitleOf(item);
              // The thumbnail is preferred and the full image is the fallback when the thumbnail
              // yields no address. When neither does, the picture gets a null source.
              const uri = safeHttpUrl(item.thumbnail) ?? safeHttpUrl(item.image);
              return (
                <Pressable
                  key={item._id}
                  onPress={() => handlePress(item)}
                  style={styles.cell}
                  // Where several are picked, each picture is a check box that reports whether it is picked.
                  accessibilityRole={showPlusIcon ? 'checkbox' : 'button'}
                  accessibilityLabel={title}
                  accessibilityState={showPlusIcon ? { checked: chosen } : undefined}
                  aria-checked={showPlusIcon ? chosen : undefined}
                  testID={`selector-item-${item._id}`}
                >
                  <ItemImage
                    containerWidth={cellWidth}
                    containerHeight={imageHeight}
                    source={uri ? { uri } : null}
                    borderRadius={9}
                    noShadow
                    noLongerUsed={Boolean(item.noLongerUsed)}
                    isShared={isShared(myUserId, item.userId ?? undefined, dataUserId)}
                    accessibilityLabel={title}
                  />
                  {showPlusIcon ? (
                    <View
                      style={[styles.badge, { backgroundColor: chosen ? colors.green : colors.navy }]}
                      testID={chosen ? `selector-picked-${item._id}` : undefined}
                    >
                      <Image source={chosen ? images.ValidateIcon : images.PlusIcon2} style={styles.badgeIcon} accessible={false} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The badge's bottom of 9 - 15 = -6 lets it hang 6 below its cell. The gap of 16 between rows
 * takes that up, as does the extra 10 in the height of the rows' box under the last row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: imageHeight },
  cell: {
    width: cellWidth,
    height: imageHeight,
    marginLeft: 8,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey3,
  },
  badge: {
    position: 'absolute',
    bottom: 9 - 15,
    left: cellWidth / 2 - 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.lightGrey2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 17, height: 17 },
});
