import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { fontFace } from '../fonts/fontFace';

type Props = TextProps & { active?: boolean };

/** The label of one tab of a top tab view, with the bar that marks the selected tab. */
export function TabLabel({ active = false, style, ...rest }: Props) {
  return (
    <View>
      <Text {...rest} style={[styles.label, fontFace(fonts.BOLD), style]} />
      <View
        style={[styles.bar, { backgroundColor: active ? colors.primary : colors.lightGrey2 }]}
        testID={active ? 'tab-bar-active' : 'tab-bar'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 16, paddingVertical: 4, fontSize: 14, color: colors.text, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
