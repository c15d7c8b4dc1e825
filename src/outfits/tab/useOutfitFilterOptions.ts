/*
 * Derives the filter choices from the outfits themselves, each list memoized on its own inputs.
 * Switching sub-tab can therefore change the wardrobe choices, while occasions and seasons stay
 * the same until allOutfits changes.
 */
import { useMemo } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { computeOccasions, computeSeasons, computeWardrobes } from '../../data/filterUtils';
import { getOutfitItems } from '../../data/outfitItemUtils';
import type { AssembledOutfit, WardrobeRecord } from '../../data/types';

/** The choices of the three filters: the wardrobes of the sub-tab's items,
 * the occasions and seasons of all the person's outfits. */
export function useOutfitFilterOptions({
  wardrobes,
  active,
  allOutfits,
  myUserId,
}: {
  wardrobes: WardrobeRecord[] | undefined;
  active: AssembledOutfit[];
  allOutfits: AssembledOutfit[];
  myUserId: string;
}) {
  const { t } = useTranslation();
  const wardrobeOptions = useMemo(() => {
    // Covers both wardrobes not yet read and an empty sub-tab, so callers get an array in either
    // case.
    if (!wardrobes || active.length === 0) return [];
    // Pools the items of the sub-tab's outfits into one flat list, which computeWardrobes matches
    // against the wardrobes.
    const activeItems = active.flatMap((outfit) => getOutfitItems(outfit));
    return computeWardrobes({ wardrobes, items: activeItems }) ?? [];
  }, [wardrobes, active]);
  const occasionOptions = useMemo(() => computeOccasions({ outfits: allOutfits }), [allOutfits]);
  const seasonOptions = useMemo(() => computeSeasons({ outfits: allOutfits }), [allOutfits]);
  // Keeps the same settings object between renders until the translations or the user change.
  const wardrobeSettings = useMemo(
    () => ({
      showWardrobesOpenToMe: true,
      herSectionTitle: t('outfits.wardrobe_filter_section_opentome'),
      mySectionTitle: t('outfits.wardrobe_filter_section_my'),
      herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix'),
      myUserId,
    }),
    [t, myUserId],
  );
  return { wardrobeOptions, occasionOptions, seasonOptions, wardrobeSettings };
}

export type OutfitFilterOptions = ReturnType<typeof useOutfitFilterOptions>;
