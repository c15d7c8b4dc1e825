import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from '../constants/colors';
import { fontFace } from '../fonts/fontFace';

export type InlineTextInputProps = TextInputProps & { ref?: Ref<TextInput> };
export type InlineTextInputHandle = TextInput;

/** A bare one-line field in the app's face, for inputs laid inside rows
 * (form rows, autocompletes): no border, label or error line of its own. */
export function InlineTextInput({ style, placeholderTextColor, ref, ...rest }: InlineTextInputProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? colors.lightGrey7}
      {...rest}
      style={[fontFace(500), { color: colors.black, paddingVertical: 0 }, style]}
    />
  );
}
