/*
 * Draws a magnifier icon and a text input side by side in a pill-shaped frame, handing the
 * caller's input props on to the input.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View, type DimensionValue, type TextInputProps } from 'react-native';

import { colors } from '../constants/colors';
import { fontFace } from '../fonts/fontFace';

type Props = Omit<TextInputProps, 'autoCorrect' | 'style'> & { marginHorizontal?: DimensionValue };

/** The rounded search field of the people search and the add-to-wardrobe modal. */
export function SearchInput({ marginHorizontal, ...fieldProps }: Props) {
  // The placeholder colour stands before the spread, so a caller can replace it; autoCorrect and
  // style stand after it, so they win even over props slipped past the type.
  return (
    <View style={[styles.frame, { marginHorizontal }]}>
      <MaterialCommunityIcons name="magnify" size={24} color={colors.border} style={styles.icon} />
      <TextInput placeholderTextColor={colors.inputPlaceholder} {...fieldProps} autoCorrect={false} style={[styles.field, fontFace(500)]} />
    </View>
  );
}

export const SSearchInput = SearchInput;

/**
 * Radius 21 is half of height 42, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    height: 42,
    borderRadius: 21,
  },
  icon: { marginLeft: 20, marginRight: 10 },
  field: { flex: 1, height: '100%', fontSize: 14, color: colors.contrast, paddingVertical: 0 },
});
