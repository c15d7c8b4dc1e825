/*
 * Draws a pill-shaped button that takes its size and press handler from the caller; in the
 * calendar modal the press closes without saving.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';

/** The calendar's cancel button: bold dark text on light grey, rounded by its full height. */
export function SCancelButton({ width, height, onPress }: { width: number; height: number; onPress: () => void }) {
  const { t } = useTranslation();
  // One translated text serves both the visible label and the screen reader, so the two can't
  // differ.
  const label = t('buttons.cancel');
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { width, height, borderRadius: height }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="calendar-cancel"
    >
      <Typo weight="bold" theme="black333">
        {label}
      </Typo>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.lightGrey2, alignItems: 'center', justifyContent: 'center' },
});
