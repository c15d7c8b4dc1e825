/*
 * Draws two pressable tabs and reports presses to the caller, which owns the active index. Tints
 * and selected states derive from that index on each render, so a press changes nothing here until
 * a new index arrives. The red dot is worked out separately from the two dates.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import { showsSuggestedDot } from '../outfitFilters';
import { SavedTabIcon } from './SavedTabIcon';
import { SuggestedTabIcon } from './SuggestedTabIcon';

export type OutfitsClassificationTabsProps = {
  /**
   * Index 0 is Saved; any other number shows Suggested as selected.
   */
  activeIndex: number;
  onSavedPressed: () => void;
  onSuggestedPressed: () => void;
  /**
   * Shown as given, both in the label and in the text for screen readers, for example 3 as "(3)".
   */
  savedOutfitsCount: number;
  suggestedTabVisitedDate?: string | null;
  /**
   * When undefined, no dot appears, even if no visit is known.
   */
  lastSuggestedOutfitDate?: string;
};

/** The Saved and Suggested sub-tabs; a red dot marks suggestions newer than the last visit. */
export function OutfitsClassificationTabs({
  activeIndex,
  onSavedPressed,
  onSuggestedPressed,
  savedOutfitsCount,
  suggestedTabVisitedDate,
  lastSuggestedOutfitDate,
}: OutfitsClassificationTabsProps) {
  const { t } = useTranslation();
  const savedActive = activeIndex === 0;
  // The comparison is strict: a suggestion made one minute after the visit shows the dot, one at
  // the very same instant does not. A missing or unreadable visit date shows it whenever a
  // suggestion date exists.
  const dot = showsSuggestedDot(lastSuggestedOutfitDate, suggestedTabVisitedDate);
  // Both icons share this rule with opposite arguments, so exactly one of them has the primary
  // colour.
  const tint = (active: boolean) => (active ? colors.primary : colors.disabledIcon);
  const saved = t('outfits.classification_saved');
  const suggested = t('outfits.classification_suggested');
  // The dot does not depend on which tab is active: it stays while Suggested is open and only
  // changes colour, until the caller passes a later visit date.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <Pressable
        onPress={onSavedPressed}
        style={styles.tab}
        accessibilityRole="tab"
        accessibilityState={{ selected: savedActive }}
        aria-selected={savedActive}
        accessibilityLabel={`${saved} (${savedOutfitsCount})`}
        testID="outfits-tab-saved"
      >
        <SavedTabIcon fill={tint(savedActive)} />
        <Typo weight="bold" style={styles.label}>
          {saved}{' '}
          <Typo color={colors.redText} weight="bold">
            ({savedOutfitsCount})
          </Typo>
        </Typo>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={onSuggestedPressed}
        style={styles.tab}
        accessibilityRole="tab"
        accessibilityState={{ selected: !savedActive }}
        aria-selected={!savedActive}
        accessibilityLabel={suggested}
        testID="outfits-tab-suggested"
      >
        <SuggestedTabIcon fill={tint(!savedActive)} />
        {dot ? (
          <View
            style={[styles.dot, { backgroundColor: savedActive ? colors.redBadgeUnactive : colors.redBadge }]}
            testID="suggested-red-dot"
          />
        ) : null}
        <Typo weight="bold" style={styles.label}>
          {suggested}
        </Typo>
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going does not shift the label. Its top
 * offset of 13 is measured within the 50-point tab, and its radius of 4 is half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center', height: 50 },
  gap: { width: 16 },
  label: { marginLeft: 6 },
  dot: { position: 'absolute', top: 2 + 11, left: 15, width: 8, height: 8, borderRadius: 4 },
});
