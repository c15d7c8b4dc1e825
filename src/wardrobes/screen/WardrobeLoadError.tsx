/*
 * Fills the screen with a centred message and a retry button; it holds no state, so what a retry
 * does is up to the caller's `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { Typo } from '../../ui/typography/Typo';

/** The wardrobe's load failed: a message and a way to try again. */
export function WardrobeLoadError({ onRetry }: { onRetry: () => void }) {
  // Both texts go through `String`, which gives the components plain text whatever type the
  // translation call returns.
  return (
    <View style={styles.error} testID="wardrobe-load-error">
      <Typo fontSize={16} textAlign="center" color={colors.contrast}>
        {String(localization.t('wardrobe.load_error'))}
      </Typo>
      <RoundedButton title={String(localization.t('wardrobe.load_retry'))} onPress={onRetry} style={styles.errorButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.white },
  errorButton: { marginTop: 24, width: 200 },
});
