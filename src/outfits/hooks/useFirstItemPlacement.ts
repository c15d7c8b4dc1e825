import { useState } from 'react';

import type { ItemCategory, ItemRecord, MongoID } from '../../data/types';

type PlacementInput = {
  /** The item a new outfit begins with; none for other editors. */
  firstItemId?: MongoID;
  items: ItemRecord[];
  categories?: ItemCategory[];
  place: (item: ItemRecord, categories: ItemCategory[]) => void;
};

/** Hands a new outfit's first item to `place` whenever the items or the
 * categories (re)load, so that it lands at its category's slot. */
export function useFirstItemPlacement({ firstItemId, items, categories, place }: PlacementInput): void {
  const [placedFor, setPlacedFor] = useState<{ items: ItemRecord[]; categories?: ItemCategory[] }>({ items: [] });
  if (firstItemId && categories && items.length > 0 && (placedFor.items !== items || placedFor.categories !== categories)) {
    setPlacedFor({ items, categories });
    const first = items.find((item) => item._id === firstItemId);
    if (first) place(first, categories);
  }
}
