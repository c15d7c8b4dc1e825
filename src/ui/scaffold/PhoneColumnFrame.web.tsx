import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { phoneColumnWidth } from '../constants/metrics';

/** In the browser every screen stands in a centred column as wide as a phone's
 * (the screens' sizes are reckoned for it), whatever the window's width. */
export function PhoneColumnFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey3 },
  column: { flex: 1, width: '100%', maxWidth: phoneColumnWidth, overflow: 'hidden', backgroundColor: colors.white },
});
