/*
 * Shows the current choice in a pressable row and offers the options as the buttons of an alert.
 * It keeps no state: a choice is reported as an index, and the row changes when the caller passes
 * a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { showAlert } from '../../platform/alerts';

export type PickerProps = {
  value?: string;
  pickerOptions?: readonly string[];
  /** Called with the position of the chosen text. */
  onChangeText?: (index: number) => void;
  marginBottom?: number;
  inputHeight?: number;
  labelStyle?: StyleProp<TextStyle>;
  iconElement?: ReactNode;
};

/** A form row offering a short list of texts. */
export function Picker({ value = '', pickerOptions = [], onChangeText = () => undefined, marginBottom = 0, inputHeight = 40, labelStyle, iconElement }: PickerProps) {
  // Each option becomes a button that reports its own position, so choosing the second of three
  // texts calls onChangeText(1), and equal texts stay distinguishable. The caller must map the
  // index onto the same list it passed in.
  const open = () =>
    showAlert(
      '',
      '',
      pickerOptions.map((option, index) => ({ text: option, onPress: () => onChangeText(index) })),
      { cancelable: true },
    );
  // Because of the ||, a marginBottom of 0 becomes 10, and so does leaving it out. The text
  // "Gender" is treated as the untouched state and drawn in the paler colour, so a caller that
  // renames that placeholder loses the effect.
  return (
    <View style={{ marginTop: 5, marginBottom: marginBottom || 10, width: '100%' }}>
      <Pressable accessibilityRole="button" accessibilityLabel={value} onPress={open} style={[styles.row, { height: inputHeight }]}>
        {iconElement}
        <Text style={[styles.title, { color: value === 'Gender' ? colors.lineSeparator : colors.contrast }, labelStyle]}>{value}</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'Montserrat-Medium', fontSize: 16, marginLeft: 14, marginBottom: 5, flex: 1 },
  line: { height: 1, backgroundColor: colors.border },
});
