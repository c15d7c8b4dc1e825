import { ascDateSort } from '../core/dates';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { ListAnswer, MongoID, WardrobeRecord } from './types';
import { getMySharing } from './wardrobeVisibilityRules';

/** The order key of a wardrobe: `index` when set (0 counts), else `originalIndex`. */
const orderKeyOf = (wardrobe: WardrobeRecord | null | undefined): number | undefined => {
  const index = wardrobe?.index;
  if (index !== null && index !== undefined) return index;
  return wardrobe?.originalIndex ?? undefined;
};

export function sortWardrobes<W extends WardrobeRecord>(wardrobes: readonly W[]): W[] {
  return [...wardrobes].sort((a, b) => {
    const first = orderKeyOf(a);
    const second = orderKeyOf(b);
    if (first === undefined || second === undefined) return first === second ? 0 : first === undefined ? 1 : -1;
    return ascDateSort(first, second);
  });
}

/** The unwrapped wardrobe list in wardrobe order; absent for no answer. The
 * wardrobes have the type of the answer's (a generated answer's own). */
export function wardrobesPostProcess<W extends WardrobeRecord = WardrobeRecord>(data: ListAnswer<W>): W[] | undefined {
  const wardrobes = rootFieldPostProcess<readonly W[] | null>(data);
  if (!Array.isArray(wardrobes)) return undefined;
  return sortWardrobes(wardrobes);
}

/** The wardrobes in which the user's share is connected, in wardrobe order. */
export function connectedWardrobesPostProcess<W extends WardrobeRecord>(
  wardrobes: readonly W[] | null | undefined,
  userId: MongoID | null | undefined,
): W[] | undefined {
  if (!wardrobes) return undefined;
  return sortWardrobes(wardrobes.filter((wardrobe) => getMySharing(wardrobe?.shares, userId)?.isConnected === true));
}

/** Fills the wardrobe form from the wardrobe with that id, when it is in the list. */
export function wardrobeSetFormPostProcess<W extends WardrobeRecord>({
  wardrobes,
  wardrobeId,
  setSavedWardrobe,
  setWardrobeName,
  setDescription,
  setCoverImageUrl,
}: {
  wardrobes?: readonly W[] | null;
  wardrobeId?: MongoID | null;
  setSavedWardrobe?: (wardrobe: W) => void;
  setWardrobeName?: (name: W['name']) => void;
  setDescription?: (description: W['description']) => void;
  setCoverImageUrl?: (url: W['coverImageUrl']) => void;
}): void {
  const wardrobe = (wardrobes ?? []).find((candidate) => candidate?._id === wardrobeId);
  if (!wardrobe) return;
  setSavedWardrobe?.(wardrobe);
  setWardrobeName?.(wardrobe.name);
  setDescription?.(wardrobe.description);
  setCoverImageUrl?.(wardrobe.coverImageUrl);
}
