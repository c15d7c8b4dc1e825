/*
 * Chooses and centres the message for a sub-tab whose filters leave no outfits. It keeps no state:
 * chosen counts come from the filter state, offered counts from the options, and a shared rule
 * turns them into a text key.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { Typo } from '../../ui/typography/Typo';
import { cutAllMessageKey } from './outfitsTabRules';
import type { OutfitFilterOptions } from './useOutfitFilterOptions';
import type { OutfitsFilterState } from './useOutfitsFilterState';

/** Stands in for the cards when the filters leave none of the sub-tab's outfits. */
export function FiltersCutAllMessage({ filters, options }: { filters: OutfitsFilterState; options: OutfitFilterOptions }) {
  const { t } = useTranslation();
  // The chosen counts go first and the offered counts second. Both records have the same
  // number-valued fields, so swapping them would still compile.
  const messageKey = cutAllMessageKey(
    { wardrobes: filters.selectedWardrobeIds.length, occasions: filters.occasionsCount, seasons: filters.seasonsCount },
    { wardrobes: options.wardrobeOptions.length, occasions: options.occasionOptions.length, seasons: options.seasonOptions.length },
  );
  return (
    <View style={styles.cutAll} testID="outfits-filters-cut-all">
      <Typo fontSize={14} textAlign="center">
        {t(messageKey)}
      </Typo>
    </View>
  );
}

const styles = StyleSheet.create({
  cutAll: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
