/*
 * Prepares what the wardrobe screen's filter row and add menu show. The hook derives the color,
 * brand, pattern and type options from the item list, each memoized on its inputs. It reduces the
 * two candidate lists to yes/no flags and hands these to buildAddMenu, a plain function that
 * returns the menu rows. Choosing one of the two conditional rows reports its picker type through
 * the caller's setters and then shows the bottom selector; the store, camera and album rows get a
 * route and its parameters instead.
 */
import { useMemo } from 'react';

import { computeBrands, computeColors, computePatterns, typesFilterOptionsFunc } from '../../data/filterUtils';
import type { StatisticRow } from '../../data/statistics';
import type { ItemCategory, ItemRecord } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser } from '../../navigation/routeParams';
import {
  cancelOption,
  chooseFromAlbumOption,
  onlinePurchaseOption,
  pickFromCommonItemsOption,
  pickFromExistingWardrobeOption,
  takePhotoOption,
  type ImagePickerOption,
} from '../../ui/media/imagePickerOptions';
import type { PickerOptionType } from '../../ui/media/mediaSources';
import type { MarkedItem } from '../wardrobeDataJoin';

/**
 * Taken from the parameter of onlinePurchaseOption, so the hook accepts exactly the navigation
 * object that this option needs and follows it when its signature changes.
 */
type Navigation = Parameters<typeof onlinePurchaseOption>[0]['navigation'];

export type UseWardrobeFilterOptionsInput = {
  navigation: Navigation;
  allItemsExceptFromOrImportedFromThisWardrobe?: readonly MarkedItem[] | null;
  items?: readonly ItemRecord[] | null;
  commonItems?: readonly ItemRecord[] | null;
  selectedCategories?: readonly (ItemCategory | { _id: string } | null | undefined)[] | null;
  /** Receives the picker type of "Add Common Items" or "Pick From Existing Wardrobes". */
  setPickedOptionName?: (type: PickerOptionType) => void;
  /** Shows the bottom selector that lists the chosen kind of items. */
  setShowBottomSelector?: (show: boolean) => void;
  createdByMyselfAsGuru?: boolean;
  createdForUser?: ConnectedUser | null;
};

/** The rows of the add menu, in order: common items (when there are some),
 * existing wardrobes (when an item there is still in use), online purchases,
 * camera, album, cancel. */
export function buildAddMenu({
  navigation,
  hasCommonItems,
  hasImportableItems,
  onPickKind,
  routeParams,
}: {
  navigation: Navigation;
  hasCommonItems: boolean;
  hasImportableItems: boolean;
  onPickKind: (type: PickerOptionType) => void;
  /**
   * One object shared by the store, camera and album rows, so whatever is put here reaches both
   * the store list and the order import routes.
   */
  routeParams: Record<string, unknown>;
}): ImagePickerOption[] {
  const rows: ImagePickerOption[] = [];
  if (hasCommonItems) rows.push(pickFromCommonItemsOption({ callback: onPickKind }));
  if (hasImportableItems) rows.push(pickFromExistingWardrobeOption({ callback: onPickKind }));
  // From here on the rows are unconditional, so the menu has four to six rows: with common items
  // but nothing to import it has five, the common items row first.
  rows.push(onlinePurchaseOption({ navigation, route: routes.storeList, routeParams }));
  rows.push(takePhotoOption({ navigation, route: routes.importOrder, routeParams }));
  rows.push(chooseFromAlbumOption({ navigation, route: routes.importOrder, routeParams, pickerOptions: {} }));
  rows.push(cancelOption());
  return rows;
}

/** The filter row's option lists, from the wardrobe's whole item list, and the add menu. */
export function useWardrobeFilterOptions({
  navigation,
  allItemsExceptFromOrImportedFromThisWardrobe,
  items,
  commonItems,
  selectedCategories,
  setPickedOptionName,
  setShowBottomSelector,
  createdByMyselfAsGuru = false,
  createdForUser,
}: UseWardrobeFilterOptionsInput) {
  // A missing item list counts as empty and a nullish result becomes an empty array, so callers
  // can map over the colors, brands and patterns without a check.
  const colorsFilterOptions = useMemo<StatisticRow[]>(() => computeColors({ items: items ?? [] }) ?? [], [items]);
  const brandsFilterOptions = useMemo<StatisticRow[]>(() => computeBrands({ items: items ?? [] }) ?? [], [items]);
  const patternsFilterOptions = useMemo<StatisticRow[]>(() => computePatterns({ items: items ?? [] }) ?? [], [items]);
  // Unlike the other three lists this one can be undefined: it needs at least one selected
  // category and at least one item, so callers must handle its absence.
  const typesFilterOptions = useMemo<StatisticRow[] | undefined>(
    () => (selectedCategories?.length && items?.length ? typesFilterOptionsFunc(selectedCategories as ItemCategory[], items) : undefined),
    [selectedCategories, items],
  );
  const hasCommonItems = Boolean(commonItems?.length);
  // One item still in use is enough; a list whose items are all marked noLongerUsed, or a null
  // list, leaves the row out.
  const hasImportableItems = Boolean(allItemsExceptFromOrImportedFromThisWardrobe?.some((item) => !item.noLongerUsed));
  // Depends on the two flags and not on the lists, so going from three common items to four keeps
  // the same menu array. The setters and createdForUser are compared by identity, so a caller that
  // creates them on each render rebuilds the menu each time.
  const dropdownOptions = useMemo(
    () =>
      buildAddMenu({
        navigation,
        hasCommonItems,
        hasImportableItems,
        onPickKind: (type) => {
          setPickedOptionName?.(type);
          setShowBottomSelector?.(true);
        },
        routeParams: { createdByMyselfAsGuru, createdForUser },
      }),
    [navigation, hasCommonItems, hasImportableItems, setPickedOptionName, setShowBottomSelector, createdByMyselfAsGuru, createdForUser],
  );
  return { colorsFilterOptions, brandsFilterOptions, patternsFilterOptions, typesFilterOptions, dropdownOptions };
}
