/*
 * Wraps a TextInput with the form's icon, line and error text, and passes any property it does not
 * handle itself straight to the input. The text belongs to the caller; the state held here is
 * whether a secret is hidden. The caller can reach the native input through getRef, for example to
 * move the focus.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../ui/constants/colors';

export type BaseInputProps = Omit<TextInputProps, 'style'> & {
  dark?: boolean;
  icon?: ReactNode;
  errorMessage?: string | false | null;
  /**
   * Shows the eye toggle and allows masking; password merely sets whether the text starts hidden.
   * With isPassword alone the text starts readable, and with password alone it is never masked by
   * this component.
   */
  isPassword?: boolean;
  password?: boolean;
  getRef?: (ref: RefObject<TextInput | null>) => void;
  borderColor?: string;
  marginTop?: number;
  marginBottom?: number;
  fontSize?: number;
  styledComponent?: boolean;
  testID?: string;
};

/** A one-line field with a left icon, a separator line, an error line and, for
 * secrets, an eye toggle. */
export function BaseInput({
  dark = false,
  icon,
  errorMessage,
  isPassword = false,
  password = false,
  getRef,
  borderColor = colors.border,
  marginTop = 0,
  marginBottom = 0,
  fontSize = 16,
  styledComponent = false,
  maxLength = 250,
  placeholder,
  ...rest
}: BaseInputProps) {
  const ref = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(password);
  // Hands over the ref object after mounting, when its current is already set. It runs again
  // whenever getRef is a new function, so an inline arrow in the caller is called after each of
  // the caller's renders.
  useEffect(() => {
    getRef?.(ref);
  }, [getRef]);
  // The bottom margin has an order of precedence: an error gives 35, then styledComponent gives 8,
  // then marginBottom applies. An error on a field with marginBottom 20 therefore moves it to 35,
  // not 55. The rest properties are spread last on the input, so a caller's autoCapitalize or
  // secureTextEntry overrides the value set before it.
  return (
    <View style={{ marginTop, marginBottom: errorMessage ? 35 : styledComponent ? 8 : marginBottom }}>
      <View style={styles.row}>
        {icon ? <View style={[styles.icon, { marginRight: styledComponent ? 24 : 15 }]}>{icon}</View> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={dark ? colors.lineSeparator : colors.inputSecondary}
          autoCapitalize="none"
          maxLength={maxLength}
          secureTextEntry={isPassword && hidden}
          style={[styles.input, { fontSize, color: dark ? colors.contrast : colors.font }]}
          {...rest}
        />
        {isPassword ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Show or hide" hitSlop={20} onPress={() => setHidden((value) => !value)}>
            <Text style={{ color: dark ? colors.contrast : colors.font }}>{hidden ? '◉' : '○'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.line, { backgroundColor: borderColor }]} />
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10, fontFamily: 'Montserrat-Medium' },
  line: { height: 1, width: '100%' },
  error: { color: 'red', fontFamily: 'Montserrat-Medium', marginTop: 4 },
});
