import { filterOutfitsByOccasions, filterOutfitsBySeasons, filterOutfitsByWardrobes } from '../data/filterUtils';
import type { AssembledOutfit } from '../data/types';

type WardrobeOption = { _id?: string | null; name?: string | null };

export type OutfitFilterSelection = {
  selectedSeasons?: readonly string[] | null;
  selectedWardrobes?: readonly (WardrobeOption | null | undefined)[] | null;
  wardrobeOptions?: readonly (WardrobeOption | null | undefined)[] | null;
  selectedOccasions?: readonly string[] | null;
};

/** The shown list of a sub-tab: seasons first, then wardrobes, then occasions;
 * the order of the given list is kept. */
export function filterShownOutfits<O extends AssembledOutfit>(
  outfits: readonly O[] | null | undefined,
  selection: OutfitFilterSelection,
): O[] {
  const bySeasons = filterOutfitsBySeasons({ outfits: outfits ?? [], selectedSeasonsFilters: selection.selectedSeasons }) ?? [];
  const byWardrobes =
    filterOutfitsByWardrobes({
      outfits: bySeasons,
      selectedWardrobesFilters: selection.selectedWardrobes,
      wardrobesFilterOptions: selection.wardrobeOptions,
    }) ?? [];
  return (filterOutfitsByOccasions({ outfits: byWardrobes, selectedOccasionsFilters: selection.selectedOccasions }) ?? []) as O[];
}

/** A filter leaves the list whole when nothing, or every option, is chosen. */
export const isNeutralFilter = (selectedCount: number, optionsCount: number) => selectedCount === 0 || selectedCount >= optionsCount;

/** Which message stands in for the cards when the filters leave nothing. */
export function emptyFilterMessageKey({
  wardrobeNeutral,
  occasionsNeutral,
  seasonsNeutral,
}: {
  wardrobeNeutral: boolean;
  occasionsNeutral: boolean;
  seasonsNeutral: boolean;
}) {
  return !wardrobeNeutral && occasionsNeutral && seasonsNeutral
    ? 'outfits.wardrobe_filter_cut_out_all_outfits'
    : 'outfits.other_filter_cut_out_all_outfits';
}

/** The outfits of each sub-tab: a null classification counts as saved. */
export function splitByClassification<O extends { classification?: string | null }>(outfits: readonly O[] | null | undefined) {
  const saved: O[] = [];
  const suggested: O[] = [];
  for (const outfit of outfits ?? []) {
    if (outfit?.classification === 'Suggested') suggested.push(outfit);
    else if (outfit && (outfit.classification === 'Saved' || !outfit.classification)) saved.push(outfit);
  }
  return { saved, suggested };
}

/** The `createdAt` of the latest suggestion made by someone else; of two equal
 * dates the later in the list wins. */
export function lastSuggestedOutfitDate(
  suggested: readonly { createdAt?: string | null; createdFromUserId?: string | null }[],
  myUserId: string | null | undefined,
): string | undefined {
  let best: string | undefined;
  let bestTime = -Infinity;
  for (const outfit of suggested) {
    if (!outfit.createdAt || outfit.createdFromUserId === myUserId) continue;
    const time = new Date(outfit.createdAt).getTime();
    if (Number.isNaN(time)) continue;
    if (time >= bestTime) {
      bestTime = time;
      best = outfit.createdAt;
    }
  }
  return best;
}

/** The red dot: a suggestion by someone else newer than the last visit (or no visit known). */
export function showsSuggestedDot(lastSuggested: string | undefined, visitDate: string | null | undefined): boolean {
  if (!lastSuggested) return false;
  if (!visitDate) return true;
  const visit = new Date(visitDate).getTime();
  if (Number.isNaN(visit)) return true;
  return new Date(lastSuggested).getTime() > visit;
}
