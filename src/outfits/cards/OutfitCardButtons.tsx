/*
 * Draws up to two buttons in a row and passes their presses to the caller, keeping no state.
 * readOnly removes Wear it, and the presence of onSaveIt adds Save it. The two are independent, so
 * a read-only suggestion can still be saved.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { AssembledOutfit } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import { OutfitCardStyles as S } from './outfitCardStyles';

/** Wear it, which opens the calendar, and Save it for a suggestion; a card that offers neither keeps no room for them. */
export function OutfitCardButtons({
  outfit,
  readOnly,
  onWearIt,
  onSaveIt,
}: {
  outfit: AssembledOutfit;
  /**
   * Left undefined, it counts as editable and Wear it is shown.
   */
  readOnly?: boolean;
  onWearIt: () => void;
  /**
   * Gets the whole outfit back, so one handler can serve many cards.
   */
  onSaveIt?: (outfit: AssembledOutfit) => void;
}) {
  const { t } = useTranslation();
  // The height test has to match the two conditions below. Read-only without onSaveIt gives 0, as
  // neither button is drawn; the other three combinations give the full height. A third button
  // would need its own condition here, or it would be drawn in a row of no height.
  return (
    <View style={[styles.buttons, { height: readOnly && !onSaveIt ? 0 : S.buttonHeight }]}>
      {!readOnly ? (
        <Pressable
          onPress={onWearIt}
          style={[styles.button, { height: S.buttonHeight }]}
          accessibilityRole="button"
          accessibilityLabel={t('outfits.wear_it')}
          testID={`outfit-card-${outfit._id}-wear-it`}
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={18} color={colors.primary} />
          <Typo weight="semiBold" size="small" style={styles.buttonText}>
            {t('outfits.wear_it')}
          </Typo>
        </Pressable>
      ) : null}
      {onSaveIt ? (
        <Pressable
          onPress={() => onSaveIt(outfit)}
          style={[styles.button, styles.saveIt, { height: S.buttonHeight - 8 }]}
          accessibilityRole="button"
          accessibilityLabel={t('outfits.save_it')}
          testID={`outfit-card-${outfit._id}-save-it`}
        >
          <MaterialCommunityIcons name="pin-outline" size={16} color={colors.primary} />
          <Typo weight="semiBold" size="small" theme="primary" style={styles.buttonText}>
            {t('outfits.save_it')}
          </Typo>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Save it is outlined and 8 shorter than the row, which centres it and leaves 4 above and below
 * the border.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  saveIt: { borderWidth: 1, borderColor: colors.primary, borderRadius: 16, marginLeft: 8 },
  buttonText: { marginLeft: 4 },
});
