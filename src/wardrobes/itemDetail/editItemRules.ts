import type { WardrobeRecord } from '../../data/types';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import type { LoadedItem } from './itemRecordsReducer';

type Viewer = { myUserId?: string | null; isPublicVisitor: boolean };

/** Only the owner edits her item, and never through the public view; the item is read-only until it is there. */
export function isReadOnly(item: WorkingItem | undefined, { myUserId, isPublicVisitor }: Viewer): boolean {
  return !item || item.userId !== myUserId || isPublicVisitor;
}

/** The item leaves a wardrobe only when the screen was opened from one of the user's own wardrobes. */
export function canRemoveFromWardrobe(wardrobeId: string | undefined, wardrobe: WardrobeRecord | undefined, myUserId?: string | null) {
  return Boolean(wardrobeId) && Boolean(wardrobe) && wardrobe?.userId === myUserId;
}

/** A public visitor does not see the Outfits tab of a wardrobe that keeps its outfits to itself. */
export function outfitsHidden(isPublicVisitor: boolean, wardrobe: WardrobeRecord | undefined): boolean {
  return isPublicVisitor && wardrobe?.showOutfits === false;
}

/**
 * The tab shown: the one chosen, else Outfits (0); a public visitor starts on
 * Details (1) unless the wardrobe shows its outfits.
 */
export function shownTab(chosen: number | undefined, isPublicVisitor: boolean, wardrobe: WardrobeRecord | undefined): number {
  return chosen ?? (isPublicVisitor ? (wardrobe?.showOutfits ? 0 : 1) : 0);
}

/**
 * What happens once the load is over and the item is not shown: a public
 * visitor whose owner has no public wardrobe left goes to Discover; an item
 * that is not among the loaded ones is said unavailable; else the screen waits.
 */
export function afterLoadWithoutItem({
  isPublicVisitor,
  wardrobes,
  items,
  itemId,
}: {
  isPublicVisitor: boolean;
  wardrobes?: WardrobeRecord[];
  items?: LoadedItem[];
  itemId: string;
}): 'discover' | 'unavailable' | 'wait' {
  if (isPublicVisitor && wardrobes && wardrobes.length === 0) return 'discover';
  if (items?.some((candidate) => candidate._id === itemId)) return 'wait';
  return 'unavailable';
}

/** The known categories with those of the items added after them, each once; the same list when none is new. */
export function withCategoriesOf(known: string[], items: LoadedItem[]): string[] {
  const all = new Set(known);
  for (const item of items) if (item.itemCategoryId) all.add(item.itemCategoryId);
  return all.size === known.length ? known : [...all];
}
