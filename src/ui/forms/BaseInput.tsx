import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { metrics } from '../constants/metrics';
import { fontFace } from '../fonts/fontFace';

export const defaultMaxLength = 250;

export type BaseInputProps = Pick<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onChange' | 'placeholder' | 'autoCorrect' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing' | 'onBlur' | 'selectionColor' | 'onFocus' | 'onEndEditing' | 'testID' | 'autoComplete'
> & {
  dark?: boolean;
  icon?: ReactNode;
  iconMarginLeft?: number;
  iconMarginRight?: number;
  iconStyles?: StyleProp<ViewStyle>;
  editable?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  errorColor?: string;
  errorStyle?: StyleProp<TextStyle>;
  errorMarginButton?: number;
  isPassword?: boolean;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions | '';
  maxLength?: number;
  autoCompleteType?: TextInputProps['autoComplete'];
  getRef?: (holder: RefObject<TextInput | null>) => void;
  borderColor?: string;
  noBorderColor?: string;
  marginTop?: number;
  marginBottom?: number;
  fontSize?: number;
  styledComponent?: boolean;
};

/** Outer margins and icon spacing of the block. */
export function baseInputLayout({
  errorMessage,
  errorMarginButton = 35,
  marginBottom = 0,
  iconMarginRight = 15,
  styledComponent = false,
}: Pick<BaseInputProps, 'errorMessage' | 'errorMarginButton' | 'marginBottom' | 'iconMarginRight' | 'styledComponent'>) {
  const ownMarginBottom = styledComponent ? 8 : marginBottom;
  return {
    blockMarginBottom: errorMessage ? errorMarginButton : ownMarginBottom,
    eyeMarginBottom: ownMarginBottom,
    iconMarginRight: styledComponent ? 24 : iconMarginRight,
  };
}

/** A one-line text field with a left icon, a separator line, an error line and, for secrets, an eye toggle. */
export function BaseInput({
  dark = false,
  icon,
  iconMarginLeft = 0,
  iconMarginRight = 15,
  iconStyles,
  editable = true,
  disabled,
  errorMessage,
  errorColor = 'red',
  errorStyle,
  errorMarginButton = 35,
  isPassword = false,
  password = false,
  keyboardType = 'default',
  maxLength = defaultMaxLength,
  autoCorrect = true,
  autoCompleteType,
  getRef,
  borderColor = colors.border,
  noBorderColor = colors.white,
  marginTop = 0,
  marginBottom = 0,
  fontSize = 16,
  styledComponent = false,
  placeholder,
  testID,
  ...fieldProps
}: BaseInputProps) {
  // Taken once, at the first drawing; afterwards only the eye toggle changes it.
  const [hidden, setHidden] = useState(() => password === true);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    getRef?.(field);
  }, [getRef]);

  const layout = baseInputLayout({ errorMessage, errorMarginButton, marginBottom, iconMarginRight, styledComponent });
  const eyeImage = hidden
    ? dark
      ? images.Visibility_Enable
      : images.Visibility_Enable_White
    : dark
      ? images.Visibility_Disable
      : images.Visibility_Disable_White;

  return (
    <View style={{ marginTop, marginBottom: layout.blockMarginBottom }} testID={testID ? `${testID}-block` : undefined}>
      <View style={styles.row}>
        {icon ? (
          <View style={[styles.iconSlot, { marginLeft: iconMarginLeft, marginRight: layout.iconMarginRight }, iconStyles]}>{icon}</View>
        ) : null}
        <TextInput
          ref={field}
          {...fieldProps}
          testID={testID}
          placeholder={placeholder}
          placeholderTextColor={dark ? colors.lineSeparator : colors.inputSecondary}
          editable={editable && !disabled}
          keyboardType={keyboardType === '' ? 'default' : keyboardType}
          maxLength={maxLength}
          autoCorrect={autoCorrect}
          autoComplete={autoCompleteType ?? fieldProps.autoComplete}
          autoCapitalize="none"
          secureTextEntry={isPassword && hidden}
          onFocus={(event) => {
            setFocused(true);
            fieldProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            fieldProps.onBlur?.(event);
          }}
          style={[
            styles.field,
            fontFace(500),
            { fontSize, color: dark ? colors.contrast : colors.font, borderBottomColor: noBorderColor },
            disabled ? styles.disabled : null,
            styles.noBrowserOutline,
          ]}
        />
        {isPassword ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID={testID ? `${testID}-eye` : 'password-eye'}
            hitSlop={metrics.hitSlopObj}
            onPress={() => setHidden((value) => !value)}
            style={{ marginTop: 15, marginLeft: -30, marginBottom: layout.eyeMarginBottom }}
          >
            <Image source={eyeImage} style={styles.eye} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      {/* The field kit's error area; the separator is drawn back up over its top. */}
      <View style={styles.errorArea}>
        {errorMessage ? <Text style={[styles.error, fontFace(500), { color: errorColor }, errorStyle]}>{errorMessage}</Text> : null}
      </View>
      {/* Focus shows in the field's own line (the browser's outline is off): it thickens in the app's colour. */}
      <View
        style={[styles.line, focused ? styles.focusedLine : { backgroundColor: borderColor }]}
        testID={testID ? `${testID}-line` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconSlot: { width: 22, alignItems: 'center' },
  field: { flex: 1, height: 40, paddingVertical: 0, borderBottomWidth: 1 },
  disabled: { opacity: 0.5 },
  errorArea: { height: 35, paddingTop: 6 },
  line: { position: 'absolute', left: 0, right: 0, top: 40, height: 1 },
  focusedLine: { height: 2, backgroundColor: colors.primary },
  noBrowserOutline: { outlineWidth: 0 },
  eye: { width: 22, height: 22 },
  error: { fontSize: 12 },
});
