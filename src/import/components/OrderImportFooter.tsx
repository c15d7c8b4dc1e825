/*
 * Turns two flags into one of three footer states: a request to log in, a request to go to the
 * order history, or the import button. It keeps no state of its own and reports a press through
 * onImport.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { BaseButton } from '../../ui/forms/BaseButton';
import { Typo } from '../../ui/typography/Typo';

export const footerTexts = {
  loggedOut: 'Please login and navigate to your Order History',
  notReady: 'Navigate to your Order History',
  importOrder: 'Import Order',
} as const;

type Props = { isLoggedOut: boolean; isButtonDisabled: boolean; onImport: () => void };

/** What the user should do next on the retailer's site, or the import button. */
export function OrderImportFooter({ isLoggedOut, isButtonDisabled, onImport }: Props) {
  const { height } = useWindowDimensions();
  // Being signed out wins, even if the button is enabled. Null is left for the one case that shows
  // the button: signed in and not disabled.
  const text = isLoggedOut ? footerTexts.loggedOut : isButtonDisabled ? footerTexts.notReady : null;
  // Takes 12% of the window height, about 101 points on a window 844 high.
  return (
    <View style={[styles.footer, { height: height * 0.12 }]} testID="order-import-footer">
      {text !== null ? (
        <Typo size="medium" weight="medium" textAlign="center" accessibilityRole="text">
          {text}
        </Typo>
      ) : (
        <View style={styles.button}>
          {/* The dark face: white on the brand green is too faint to read. */}
          <BaseButton contrast title={footerTexts.importOrder} onPress={onImport} marginBottom={0} testID="import-order-button" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.webViewHeaderAndFooter, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { width: '70%' },
});
