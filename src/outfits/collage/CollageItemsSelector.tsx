import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { BottomSelector } from '../../wardrobes';

export type SelectorReferences = {
  setShowItemsSelector: (show: boolean) => void;
  removeItem: (itemId: string) => void;
};

export type CollageItemsSelectorProps = {
  items?: ItemRecord[];
  itemCategories?: ItemCategory[];
  wardrobes?: WardrobeRecord[];
  initialItems: ItemRecord[];
  onSelectionDone: (selection: ItemRecord[]) => void;
  onHidden: () => void;
  setSelectorReferences: (references: SelectorReferences) => void;
  dontShowAtLaunch?: boolean;
  firstItemId?: string;
  isLoading?: boolean;
  savedOutfitItems?: ItemRecord[];
  createdFor?: MongoID;
  selectedWardrobesFilters?: string[];
  setSelectedWardrobesFilters?: (ids: string[]) => void;
  dataUserId?: MongoID;
};

/** Toggles an item in a selection: one already picked (same id) leaves, any other joins at the end. */
export function toggleSelection(selection: readonly ItemRecord[], item: ItemRecord): ItemRecord[] {
  return selection.some((picked) => picked._id === item._id) ? selection.filter((picked) => picked._id !== item._id) : [...selection, item];
}

/** The bottom selector in which the items of a collage are picked, several at a time. */
function CollageItemsSelectorView({
  items,
  itemCategories,
  wardrobes,
  initialItems,
  onSelectionDone,
  onHidden,
  setSelectorReferences,
  dontShowAtLaunch = false,
  firstItemId,
  isLoading = false,
  savedOutfitItems,
  createdFor,
  selectedWardrobesFilters,
  setSelectedWardrobesFilters,
  dataUserId,
}: CollageItemsSelectorProps) {
  const { t } = useTranslation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const [selection, setSelection] = useState<ItemRecord[]>(initialItems);
  // Opens at launch unless told not to (a new collage starts by picking), and
  // again whenever that setting turns off.
  const [visible, setVisible] = useState(!dontShowAtLaunch);
  const [launchSetting, setLaunchSetting] = useState(dontShowAtLaunch);
  if (launchSetting !== dontShowAtLaunch) {
    setLaunchSetting(dontShowAtLaunch);
    if (!dontShowAtLaunch) setVisible(true);
  }

  const removeItem = useCallback(
    (itemId: string) => {
      setSelection((current) => current.filter((item) => item._id !== itemId));
    },
    [setSelection],
  );
  useEffect(() => {
    setSelectorReferences({ setShowItemsSelector: setVisible, removeItem });
  }, [setSelectorReferences, removeItem]);

  // An empty selection starts again from the first item, when it was loaded.
  const [checked, setChecked] = useState<{ items?: ItemRecord[]; firstItemId?: string; length: number }>({ length: -1 });
  if (checked.items !== items || checked.firstItemId !== firstItemId || checked.length !== selection.length) {
    setChecked({ items, firstItemId, length: selection.length });
    const first = items?.length && selection.length === 0 && firstItemId ? items.find((item) => item._id === firstItemId) : undefined;
    if (first) setSelection([first]);
  }

  const hide = () => {
    setVisible(false);
    onHidden();
  };
  const done = () => {
    onSelectionDone(selection);
    hide();
  };

  const wardrobeFilterSettings = useMemo(
    () => ({
      showWardrobesOpenToMe: true,
      createdByMyselfAsGuru: !!createdFor,
      myUserId,
      mySectionTitle: t('outfits.wardrobe_filter_section_my', 'My Wardrobes'),
      herSectionTitle: t('outfits.wardrobe_filter_section_opentome', 'Open to me'),
      herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix', "'s wardrobes"),
    }),
    [t, createdFor, myUserId],
  );
  const toggle = useCallback((item: ItemRecord) => setSelection((current) => toggleSelection(current, item)), []);

  // Nothing shows while the items load or when there are none; the sheet stays
  // mounted so that its pills keep their choices across reloads.
  return (
    <BottomSelector
      showModal={visible && !isLoading && !!items?.length}
      hideModal={hide}
      items={items}
      itemCategories={itemCategories}
      wardrobes={wardrobes}
      persistStateOnUnmount
      showPlusIcon
      currentValue={selection}
      handlePress={toggle}
      handleSave={done}
      savedOutfitItems={savedOutfitItems}
      dataUserId={dataUserId}
      selectedWardrobesFilters={selectedWardrobesFilters}
      setSelectedWardrobesFilters={setSelectedWardrobesFilters}
      wardrobeFilterSettings={wardrobeFilterSettings}
    />
  );
}

export const CollageItemsSelector = memo(CollageItemsSelectorView);
