import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { colors } from '../constants/colors';
import { Typo } from '../typography/Typo';

/** A form's centred status line: red for an error, else in the primary colour. */
export function SStatusText({ isError = false, children, testID }: { isError?: boolean; children?: ReactNode; testID?: string }) {
  return (
    <Typo
      fontSize={16}
      weight="semiBold"
      textAlign="center"
      color={isError ? colors.red : colors.primary}
      style={styles.status}
      testID={testID}
    >
      {children}
    </Typo>
  );
}

/** The half-transparent glyph in front of a form's picker field. */
export function SDatePickerIcon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return <MaterialCommunityIcons name={name} size={25} color={colors.black} style={styles.pickerIcon} />;
}

/** A scroll view whose content never has vertical padding, whatever the caller gives. */
export function SScrollView({ contentContainerStyle, ...rest }: ScrollViewProps) {
  return <ScrollView {...rest} contentContainerStyle={[contentContainerStyle, styles.noVerticalPadding]} />;
}

const styles = StyleSheet.create({
  status: { minHeight: 20, flexGrow: 1, marginBottom: '5%' },
  pickerIcon: { opacity: 0.5, alignSelf: 'center', marginLeft: 7, marginRight: 26 },
  noVerticalPadding: { paddingVertical: 0 },
});
