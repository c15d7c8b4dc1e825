/*
 * Draws the horizontal bar of category chips and reports a changed selection to its parent, which
 * owns it. A press goes through pressChip, which works out the next selection, and the setter is
 * called only if selectionChanged finds a difference. The parent also receives the list's ref
 * through getRef, so that it can scroll the bar itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CategoryChip } from '../../data/filterCategories';
import { colors } from '../../ui/constants/colors';
import { IconTile } from '../../ui/pictures/IconTile';
import { Typo } from '../../ui/typography/Typo';
import { pressChip, selectionChanged } from '../itemFilters';

/**
 * The parent gets the ref object and not the list, so it reads current at the moment it scrolls
 * and must allow for null.
 */
export type ChipListRef = { current: FlatList<CategoryChip> | null };

type Props = {
  categories: CategoryChip[];
  selectedCategories: CategoryChip[];
  setSelectedCategories: (chips: CategoryChip[]) => void;
  getRef: (ref: ChipListRef) => void;
};

/**
 * Chips start 25 from the left and then every 50 + 18 = 68, so chip 3 lies at 25 + 3 × 68 = 229.
 * The list's getItemLayout relies on these numbers; change them together with the chip's width and
 * margins in the styles.
 */
const chipSide = 50;
const chipGap = 18;
const firstChipMargin = 25;
/** A chip's slot: its width and the space after it. */
const chipSlot = chipSide + chipGap;

/** The bar of category chips; several may be selected, with an "All" chip. */
export function CategoryFiltersComponent({ categories, selectedCategories, setSelectedCategories, getRef }: Props) {
  const listRef = useRef<FlatList<CategoryChip>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  // This runs again whenever getRef changes, so the parent should pass a stable function.
  useEffect(() => {
    getRef(listRef);
  }, [getRef]);
  useEffect(
    () => () => {
      // Clears a pending scroll when the bar goes away, so that the timer does not outlive it.
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  // Selection is matched by id, so a chip still counts as selected when the categories were loaded
  // again as new objects.
  const selectedIds = new Set(selectedCategories.map((chip) => chip._id));
  const onPress = (chip: CategoryChip) => {
    const next = pressChip(selectedCategories, chip, categories);
    // A press that changes nothing is not reported, which spares the parent a needless update.
    if (selectionChanged(selectedCategories, next)) setSelectedCategories(next);
  };

  // A chip not laid out yet: try again shortly with the same index.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      if (categories.length === 0) return;
      if (retry.current) clearTimeout(retry.current);
      // The index is clamped to the last chip: 7 in a bar of five becomes 4. The timer before it
      // is cleared first, so at most one scroll is waiting.
      retry.current = setTimeout(() => listRef.current?.scrollToIndex({ index: Math.min(index ?? 0, categories.length - 1) }), 300);
    },
    [categories.length],
  );

  // renderItem is built anew on each render, which is what makes the list redraw its chips when
  // only the selection changed. Made stable without the selection, it would need extraData.
  return (
    <FlatList
      ref={listRef}
      key="CategoryFilters"
      testID="category-chips"
      horizontal
      data={categories}
      keyExtractor={(chip) => chip._id}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      getItemLayout={(_data, index) => ({ length: chipSlot, offset: firstChipMargin + chipSlot * index, index })}
      onScrollToIndexFailed={onScrollToIndexFailed}
      renderItem={({ item: chip, index }) => {
        const selected = selectedIds.has(chip._id);
        const name = chip.name ?? '';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            testID={`category-chip-${chip._id}`}
            onPress={() => onPress(chip)}
            style={[styles.chip, index === categories.length - 1 ? styles.lastChip : null]}
          >
            <View style={[styles.tile, { backgroundColor: selected ? colors.selectedFilter3 : colors.white }]}>
              <IconTile
                imageSize={25}
                imageContainerPaddingRatio={2}
                image={chip.image}
                backgroundColor="transparent"
                tintColor={selected ? colors.selectedFilter2 : colors.iconsTintColor}
                testID={`category-chip-${chip._id}-icon`}
              />
            </View>
            <Typo
              fontSize={10}
              weight="semiBold"
              numberOfLines={1}
              color={selected ? colors.selectedFilterText : colors.darkGrey2}
              style={styles.name}
            >
              {name}
            </Typo>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A name may be 50 + 18 - 4 = 64 wide, more than its chip of 50. Being centred, it reaches 7 into
 * the gap on either side, which leaves 4 between neighbouring names.
 */
const styles = StyleSheet.create({
  bar: { height: 95, flexGrow: 0 },
  content: { paddingLeft: firstChipMargin },
  chip: { width: chipSide, marginRight: chipGap, marginTop: 10, alignItems: 'center' },
  lastChip: { marginRight: firstChipMargin },
  tile: {
    width: chipSide,
    height: chipSide,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  name: { marginTop: 4, width: chipSide + chipGap - 4, textAlign: 'center' },
});
