/*
 * Shows a date text or its placeholder in a pressable row; it neither parses the date nor opens a
 * picker, but leaves both to the caller through onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/constants/colors';

export type DatePickerInputProps = {
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  iconElement?: ReactNode;
  renderBorder?: boolean;
};

/** A form row that shows a date text and asks its caller to open a picker. */
export function DatePickerInput({ value, placeholder, onPress, iconElement, renderBorder }: DatePickerInputProps) {
  // A missing or empty value falls back to the placeholder in the paler separator colour. The
  // accessibility label stays the placeholder even when a date is shown, so tests and screen
  // readers find the row by the same name.
  return (
    <View style={{ width: '100%' }}>
      <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={onPress} style={styles.row}>
        {iconElement}
        <Text style={[styles.text, { color: value ? colors.contrast : colors.lineSeparator }]}>{value || placeholder}</Text>
      </Pressable>
      {renderBorder ? <View style={styles.line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 16, paddingVertical: 16 },
  line: { height: 1, backgroundColor: colors.border, marginTop: -5 },
});
