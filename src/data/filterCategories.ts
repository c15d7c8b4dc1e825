/*
 * Works out which category chips to show for a set of items and which of them start selected. The
 * ids used by the items pick the categories, an "All" chip may be put in front, and earlier
 * filters are matched against the resulting chips. Results leave through the setter callbacks, and
 * two flags owned by the caller steer the work: one allows a run, the other allows it to touch the
 * selection.
 */
import type { ImageSourcePropType } from 'react-native';

import { localization } from '../core/localization';
import type { ItemCategory, ItemRecord } from './types';

/** The id of the "All" chip of the category bar. */
export const allId = 'all';

/** A category of the chip bar, or its "All" chip (whose picture is bundled). */
export type CategoryChip = { _id: string; name?: string | null; image?: ImageSourcePropType | string | null; [field: string]: unknown };

type ChipListHandle = { current?: { scrollToIndex?: (params: { index: number; animated?: boolean }) => void } | null } | null;

/** Builds the category chip bar (with its "All" chip when several categories,
 * or an item without one, are shown) and restores the selection. Acts only
 * while `shouldSetCategoryFilter` is set. */
export function filterCategories({
  allCategories,
  items,
  setSelectedCategories,
  setItemCategoriesToDisplay,
  images,
  shouldSetCategoryFilter,
  setShouldSetCategoryFilter,
  shouldSetSelectedCategory,
  setShouldSetSelectedCategory,
  selectedCategoriesFilters,
  categoryFilterstRef,
}: {
  allCategories?: readonly (ItemCategory | null | undefined)[] | null;
  items?: readonly (ItemRecord | null | undefined)[] | null;
  setSelectedCategories?: (chips: CategoryChip[]) => void;
  setItemCategoriesToDisplay: (chips: CategoryChip[]) => void;
  images?: { All?: ImageSourcePropType | string } | null;
  shouldSetCategoryFilter?: boolean | null;
  setShouldSetCategoryFilter?: (value: boolean) => void;
  shouldSetSelectedCategory?: boolean | null;
  setShouldSetSelectedCategory?: (value: boolean) => void;
  selectedCategoriesFilters?: readonly ({ _id?: string | null } | null | undefined)[] | null;
  categoryFilterstRef?: ChipListHandle;
}): void {
  // Leaves the flag set while categories or items are still empty, so a later call with data can
  // do the work.
  if (!shouldSetCategoryFilter || !allCategories?.length || !items?.length) return;
  const used = new Set<string>();
  let someWithoutCategory = false;
  for (const item of items) {
    if (!item) continue;
    if (item.itemCategoryId) used.add(item.itemCategoryId);
    else someWithoutCategory = true;
  }
  // Chips follow the order of `allCategories`, not of the items. `filter` makes a new array, so
  // the `unshift` below does not alter the caller's list.
  const chips: CategoryChip[] = allCategories.filter((category): category is ItemCategory => !!category && used.has(category._id));
  if (chips.length > 1 || someWithoutCategory) {
    const allChip: CategoryChip = { _id: allId, name: localization.t('wardrobe.all') };
    if (images) allChip.image = images.All;
    chips.unshift(allChip);
    if (shouldSetSelectedCategory) {
      const positionById = new Map(chips.map((chip, position) => [chip._id, position] as const));
      // Holds the chips of this bar, not the stored filter objects, in the order of the stored
      // filters. Ids that have no chip are skipped.
      const restored: CategoryChip[] = [];
      let firstPosition = Number.POSITIVE_INFINITY;
      for (const wanted of selectedCategoriesFilters ?? []) {
        const position = wanted?._id ? positionById.get(wanted._id) : undefined;
        if (position === undefined) continue;
        restored.push(chips[position]);
        firstPosition = Math.min(firstPosition, position);
      }
      if (restored.length > 0) {
        setSelectedCategories?.(restored);
        // Scrolls to the chip before the earliest selected one. With selected chips at positions 3
        // and 2, the earliest is 2 and the index is 1; with "All" at position 0, `Math.max` turns
        // -1 into 0.
        const index = Math.max(0, firstPosition - 1);
        // The delay lets this function hand over the new chips below before the list is asked to
        // scroll.
        setTimeout(() => categoryFilterstRef?.current?.scrollToIndex?.({ index }), 0);
      } else {
        setSelectedCategories?.([allChip]);
      }
    }
  } else if (chips.length === 1) {
    if (!shouldSetSelectedCategory) return;
    setSelectedCategories?.([chips[0]]);
  }
  // Clearing the flag turns further calls into no-ops until the caller sets it again.
  setShouldSetCategoryFilter?.(false);
  setItemCategoriesToDisplay(chips);
  setShouldSetSelectedCategory?.(true);
}
