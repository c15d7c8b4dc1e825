import { useState } from 'react';

import type { ItemRecord } from '../../data/types';
import type { PickerOptionType } from '../../ui/media/mediaSources';

/** What the add items panel shows: the bottom selector of the add button's
 * option picked, and the "Add to Wardrobe" modal of an item. */
export function useAddItemsPanelState() {
  const [pickedOptionName, setPickedOptionName] = useState<PickerOptionType | undefined>();
  const [showBottomSelector, setShowBottomSelector] = useState(false);
  const [showAddToWardrobeModal, setShowAddToWardrobeModal] = useState(false);
  const [itemToAddToAnotherWardrobe, setItemToAddToAnotherWardrobe] = useState<ItemRecord | undefined>();
  return {
    pickedOptionName,
    setPickedOptionName,
    showBottomSelector,
    setShowBottomSelector,
    showAddToWardrobeModal,
    setShowAddToWardrobeModal,
    itemToAddToAnotherWardrobe,
    setItemToAddToAnotherWardrobe,
  };
}
