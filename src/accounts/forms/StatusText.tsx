import { StyleSheet, Text } from 'react-native';

import { colors } from '../../ui/constants/colors';

/** A centred bold red line, shown only while it says something. */
export function StatusText({ text }: { text: string }) {
  if (text.length <= 1) return null;
  return <Text style={styles.status}>{text}</Text>;
}

const styles = StyleSheet.create({ status: { color: colors.red, fontWeight: 'bold', fontSize: 13, textAlign: 'center' } });
