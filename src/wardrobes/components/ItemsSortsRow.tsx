/*
 * Lets the user order a list of items, either by a sort chosen in a picker or by a random shuffle,
 * and hands the resulting list to the parent. The label in state drives the sorted list, and a
 * shuffle, while it lasts, takes precedence over it. Effects report the label and the shown list
 * upward and move the grid back to its top. The parent's setters should keep their identity
 * between drawings, because the effects run again whenever a setter changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { localization } from '../../core/localization';
import { shuffleArray } from '../../data/arrayUtils';
import type { ItemCategory, ItemRecord } from '../../data/types';
import type { FiltersAndSortState } from '../../navigation/routeParams';
import { images, sortIconImage } from '../../ui/constants/images';
import { OptionsPickerModal } from '../../ui/pickers/OptionsPickerModal';
import { sortItems, sortLabels } from '../itemFilters';

/** What the sort row scrolls: the grid's list. */
export type ScrollableList = { scrollToOffset?: (params: { offset: number; animated?: boolean }) => void } | null;

export type ItemsSortsRowProps = {
  items?: readonly ItemRecord[];
  setItems: (items: ItemRecord[]) => void;
  scrollRef?: { current: ScrollableList } | null;
  itemCategories?: readonly ItemCategory[];
  setSelectedSortOption: (label: string | undefined) => void;
  initialState?: FiltersAndSortState | null;
};

const singleChoice = { type: 'string', minItems: 1 } as const;
const slop = { top: 6, bottom: 6, left: 6, right: 6 };
const noItems: readonly ItemRecord[] = [];
// One empty list for every drawing: a new one each time would sort anew and hand the list up again, endlessly.
const noCategories: readonly ItemCategory[] = [];

/** The sort picker (recently added, brand, category) and the shuffle button. */
export function ItemsSortsRow({
  items = noItems,
  setItems,
  scrollRef,
  itemCategories = noCategories,
  setSelectedSortOption,
  initialState,
}: ItemsSortsRowProps) {
  // Remembers which initial state the label was taken from, so that a different object arriving
  // later can be told apart from an ordinary redraw.
  const [startedFrom, setStartedFrom] = useState(initialState);
  // Without a sort handed in, the list starts in the first order, "Recently added", and the list marks it.
  const startLabel = (state: FiltersAndSortState | null | undefined) => state?.selectedSortOption ?? sortLabels()[0];
  const [label, setLabel] = useState<string | undefined>(() => startLabel(initialState));
  const [pickerOpen, setPickerOpen] = useState(false);
  // A shuffle is stored with the exact array it was made from. The comparison is by identity, so a
  // new items array with equal contents also ends the shuffle.
  const [shuffled, setShuffled] = useState<{ from: readonly ItemRecord[]; order: ItemRecord[] } | null>(null);
  // Setting state while drawing makes React redraw at once, before the children see the old label.
  // Updating startedFrom in the same step makes the condition false next time, which stops the
  // loop.
  if (initialState !== startedFrom) {
    setStartedFrom(initialState);
    setLabel(startLabel(initialState));
  }
  // A shuffle lasts until the items change.
  const shuffledOrder = shuffled && shuffled.from === items ? shuffled.order : null;

  const sorted = useMemo(() => sortItems(items, label, itemCategories), [items, label, itemCategories]);
  const shown = shuffledOrder ?? sorted;

  useEffect(() => setSelectedSortOption(label), [label, setSelectedSortOption]);
  // The scroll waits for a zero timer, so it runs after the current work rather than within this
  // effect. The cleanup cancels a pending scroll when the list changes again or the row goes away.
  // An empty list is still handed up, but nothing is scrolled.
  useEffect(() => {
    setItems(shown);
    if (shown.length > 0) {
      const timer = setTimeout(() => scrollRef?.current?.scrollToOffset?.({ offset: 0, animated: false }), 0);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [shown, setItems, scrollRef]);

  const hasItems = items.length > 0;
  const labels = sortLabels();
  return (
    <View style={styles.row}>
      {hasItems ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Shuffle"
          testID="items-shuffle"
          hitSlop={slop}
          onPress={() => {
            // Clearing the label leaves no sort marked in the picker while the order is random.
            setLabel(undefined);
            setShuffled({ from: items, order: shuffleArray(items) });
          }}
        >
          <Image source={images.Randomize} style={styles.shuffle} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={String(localization.t('wardrobe.items_sort_items'))}
        testID="items-sort"
        hitSlop={slop}
        onPress={() => setPickerOpen(true)}
        style={styles.sortButton}
      >
        <Image source={sortIconImage} style={styles.sort} resizeMode="contain" />
      </TouchableOpacity>
      <OptionsPickerModal
        isModalOpen={pickerOpen}
        setIsModalOpen={setPickerOpen}
        label={String(localization.t('wardrobe.items_sort_items'))}
        options={labels}
        currentValue={label}
        schema={singleChoice}
        isMandatory
        instantlyCloseOnPress
        onValueChange={(value) => {
          // With no items, or with a value that is not a single string, the choice is ignored and
          // the current order stays. Otherwise the shuffle must go first, as it would hide the
          // newly sorted list.
          if (!hasItems || typeof value !== 'string') return;
          setShuffled(null);
          setLabel(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 25 },
  shuffle: { width: 16.5, aspectRatio: 18 / 17 },
  sortButton: { marginLeft: 14 },
  sort: { width: 12, aspectRatio: 0.8 },
});
