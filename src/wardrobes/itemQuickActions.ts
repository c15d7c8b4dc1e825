// Which quick actions an item of the wardrobe screen offers, by whose wardrobe it is.

import { safeHttpUrl } from '../data/safeUrl';

export type ItemQuickActionKind = 'addToWardrobe' | 'viewDetails' | 'viewOutfits' | 'deleteFromWardrobe' | 'viewOnSite';

/** The item's product link, when its data holds one. */
export function productLinkOf(item: { jsonData?: Record<string, unknown> | null } | null | undefined): string | undefined {
  const link = item?.jsonData?.['Product Link'];
  return typeof link === 'string' && link.trim() !== '' ? link : undefined;
}

/** The item's product link when the product page can open it (a web address), else none. */
export function openableProductLinkOf(item: { jsonData?: Record<string, unknown> | null } | null | undefined): string | undefined {
  return safeHttpUrl(productLinkOf(item)) ?? undefined;
}

/** The user's own wardrobe: add, details, outfits, delete; a friend's: add,
 * details, outfits; a public one: add, details, then outfits when the
 * wardrobe shows them, then the product page when the item has a link. */
export function itemQuickActionKinds({
  connectedUser,
  isPublic,
  showOutfits,
  hasProductLink,
}: {
  connectedUser?: unknown;
  isPublic?: boolean | null;
  showOutfits?: boolean | null;
  hasProductLink: boolean;
}): ItemQuickActionKind[] {
  const kinds: ItemQuickActionKind[] = ['addToWardrobe', 'viewDetails'];
  if (isPublic) {
    if (showOutfits) kinds.push('viewOutfits');
    if (connectedUser && hasProductLink) kinds.push('viewOnSite');
    return kinds;
  }
  kinds.push('viewOutfits');
  if (!connectedUser) kinds.push('deleteFromWardrobe');
  return kinds;
}
