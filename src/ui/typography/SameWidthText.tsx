import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { FontSizeName } from './getFontSize';
import { Typo } from './Typo';

/** The longest option (most characters; of equally long ones the later). */
export function longestOption(options: readonly string[]): string {
  return options.reduce((longest, option) => (option.length >= longest.length ? option : longest), '');
}

type Props = {
  options: readonly string[];
  children: string;
  typoStyle?: StyleProp<TextStyle>;
  size?: FontSizeName;
  rightAlign?: boolean;
};

/** A text as wide as the longest of its alternatives, so a switching label does not move its row. */
export function SameWidthText({ options, children, typoStyle, size, rightAlign = false }: Props) {
  return (
    <View>
      <Typo size={size} style={[styles.shown, rightAlign ? styles.right : styles.left, typoStyle]}>
        {children}
      </Typo>
      <Typo size={size} style={[typoStyle, styles.hidden]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {longestOption(options)}
      </Typo>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { position: 'absolute', top: 0 },
  left: { left: 0 },
  right: { right: 0 },
  hidden: { opacity: 0 },
});
