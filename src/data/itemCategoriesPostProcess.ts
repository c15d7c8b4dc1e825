import type { ItemCategory, QueryAnswer } from './types';

/** The categories by name, by character codes (upper case first), nameless ones
 * last, equal names in the answered order; an empty list for no answer. */
export function itemCategoriesPostProcess<C extends ItemCategory = ItemCategory>(data: QueryAnswer): C[] {
  const categories = data?.itemCategories;
  if (!Array.isArray(categories)) return [];
  return [...(categories as C[])].sort((a, b) => {
    const first = a?.name;
    const second = b?.name;
    if (!first || !second) return !first === !second ? 0 : !first ? 1 : -1;
    return first < second ? -1 : first > second ? 1 : 0;
  });
}
