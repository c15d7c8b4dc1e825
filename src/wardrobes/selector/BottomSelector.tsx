/*
 * Shows a modal sheet of pickable items and narrows them in two stages. The rules first turn the
 * given items into candidates, and these supply both the filter options and the list that the
 * filter row works on. The row sends its result back through state here, and the thumbnails draw
 * that result. Picks are not held here: a press goes to the caller, who returns the new picks as a
 * prop. The component has to stay mounted while closed if filter selections are to survive from
 * one opening to the next.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localization } from '../../core/localization';
import { computeCategories, computeColors, computePatterns, computeWardrobes } from '../../data/filterUtils';
import type { ItemCategory, ItemRecord, WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { ItemsRows } from './ItemsRows';
import { rowCount, rowsBoxHeight, selectorCandidates } from './selectorRules';
import { WardrobesFiltersRow, type SelectorFilterState, type WardrobeFilterSettings } from './WardrobesFiltersRow';

type SelectorItem = ItemRecord & { noLongerUsed?: boolean | null };

export type BottomSelectorProps = {
  showModal: boolean;
  hideModal: () => void;
  items?: SelectorItem[];
  itemCategories?: ItemCategory[];
  handlePress: (item: SelectorItem) => void;
  showPlusIcon?: boolean;
  /**
   * Only the ids and the length are read: the ids mark thumbnails as picked, and an empty list
   * disables the Done button.
   */
  currentValue?: { _id: string }[];
  /**
   * Reached only through the Done button, which is drawn only with showPlusIcon; without that flag
   * a press on an item is the sole outcome.
   */
  handleSave?: () => void;
  wardrobes?: WardrobeRecord[];
  persistStateOnUnmount?: boolean;
  wardrobeFilterSettings?: WardrobeFilterSettings;
  clonedItemIds?: string[];
  savedOutfitItems?: { _id: string }[];
  selectedWardrobesFilters?: string[];
  setSelectedWardrobesFilters?: (ids: string[]) => void;
  dataUserId?: string;
};

// Defaults kept once, so that a sheet drawn without them does not recompute its candidates at every render.
const noItems: SelectorItem[] = [];
const noIds: string[] = [];
const noPicks: { _id: string }[] = [];
/**
 * Kept as one object because the filter row memoises its wardrobe pill on the identity of these
 * settings.
 */
const noSettings: WardrobeFilterSettings = {};
const noSelection: SelectorFilterState = {
  selectedWardrobesFilters: [],
  selectedCategoriesFilters: [],
  selectedColorsFilters: [],
  selectedPatternsFilters: [],
};

/** A sheet over the lower part of the screen to pick items, with filter pills. */
export function BottomSelector({
  showModal,
  hideModal,
  items = noItems,
  itemCategories,
  handlePress,
  showPlusIcon = false,
  currentValue = noPicks,
  handleSave,
  wardrobes,
  persistStateOnUnmount = false,
  wardrobeFilterSettings = noSettings,
  clonedItemIds = noIds,
  savedOutfitItems,
  selectedWardrobesFilters,
  setSelectedWardrobesFilters,
  dataUserId,
}: BottomSelectorProps) {
  const insets = useSafeAreaInsets();
  // The identity of this list matters beyond cost: the row's filter effect depends on it and sets
  // state here. A new array at every render would run that effect, render again and never settle,
  // so the three inputs must keep their identity between renders.
  const candidates = useMemo(() => selectorCandidates(items, clonedItemIds, savedOutfitItems), [items, clonedItemIds, savedOutfitItems]);
  // Undefined and empty differ here: without wardrobes the row gets undefined and draws no
  // wardrobe pill, while a failed lookup among given wardrobes becomes an empty list.
  const wardrobeOptions = useMemo(
    () => (wardrobes ? (computeWardrobes({ wardrobes, items: candidates }) ?? []) : undefined),
    [wardrobes, candidates],
  );
  const categoryOptions = useMemo(() => computeCategories({ itemCategories, items: candidates }) ?? [], [itemCategories, candidates]);
  const colorOptions = useMemo(() => computeColors({ items: candidates }) ?? [], [candidates]);
  const patternOptions = useMemo(() => computePatterns({ items: candidates }) ?? [], [candidates]);
  // Undefined means that the row has not reported yet, so all candidates are shown; an empty array
  // is a real result, and the sheet then shows nothing.
  const [filtered, setFiltered] = useState<SelectorItem[] | undefined>(undefined);
  const [stored, setStored] = useState<SelectorFilterState>(noSelection);
  // The row calls this as it unmounts, with its last selections. They come back as its initial
  // state at the next opening.
  const onDismiss = useCallback(
    (state: SelectorFilterState) => {
      if (persistStateOnUnmount) setStored(state);
    },
    [persistStateOnUnmount],
  );
  const shown = filtered ?? candidates;
  // Counted from the candidates and not from the filtered items, so the sheet keeps its height
  // while filters change. Five candidates give 2 rows and a box of 2 * 114 + 16 + 10 = 254; four
  // give 1 row and 114 + 10 = 124.
  const rows = rowCount(candidates.length);
  // Must stay below the hooks, which have to run in the same order at every render. Returning null
  // also unmounts the filter row, and that is what triggers its hand-over of selections.
  if (!showModal) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal}>
      <Pressable
        style={styles.backdrop}
        onPress={hideModal}
        accessibilityRole="button"
        accessibilityLabel={String(localization.t(['general.close', 'Close']))}
        testID="bottom-selector-backdrop"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="bottom-selector">
        <WardrobesFiltersRow
          wardrobesFilterOptions={wardrobeOptions}
          categoriesFilterOptions={categoryOptions}
          colorsFilterOptions={colorOptions}
          patternsFilterOptions={patternOptions}
          items={candidates}
          setFilteredItems={setFiltered}
          initialState={persistStateOnUnmount ? stored : undefined}
          onDismiss={onDismiss}
          wardrobeFilterSettings={wardrobeFilterSettings}
          selectedWardrobesFilters={selectedWardrobesFilters}
          setSelectedWardrobesFilters={setSelectedWardrobesFilters}
        />
        <View style={{ height: rowsBoxHeight(rows) }}>
          <ItemsRows
            itemstoDisplay={shown}
            currentValue={currentValue}
            handlePress={handlePress}
            nbRows={rows}
            showPlusIcon={showPlusIcon}
            dataUserId={dataUserId}
          />
        </View>
        {showPlusIcon ? (
          <View style={styles.doneBox}>
            <RoundedButton
              title={String(localization.t(['buttons.done', 'Done']))}
              onPress={handleSave}
              disabled={currentValue.length === 0}
              width={88}
              height={50}
              textSize="xlarge"
              testID="bottom-selector-done"
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
BottomSelector.displayName = 'BottomSelector';

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  doneBox: { marginTop: 12, alignItems: 'center' },
});
