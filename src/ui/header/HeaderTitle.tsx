import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { Typo } from '../typography/Typo';

/** Room each side of the title for the header's buttons (back arrow, Save). */
export const headerButtonsRoom = 80;

/** A header title on one line that ends with an ellipsis before the header's buttons. */
export function HeaderTitle({ text, fontSize = 18 }: { text: string; fontSize?: number }) {
  return (
    <Typo
      weight="semiBold"
      fontSize={fontSize}
      color={colors.black}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.title}
      accessibilityRole="header"
      testID="header-title"
    >
      {text}
    </Typo>
  );
}

const styles = StyleSheet.create({
  title: { maxWidth: metrics.screenWidth - 2 * headerButtonsRoom, textAlign: 'center' },
});
