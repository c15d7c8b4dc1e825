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

/** The shape every form row shares, so that icons, texts and lines of the
 * text fields, the date row and the picker row stand in one column. */
export const fieldGeometry = {
  /** Height of the row; its line is drawn right under it. */
  height: 40,
  iconSlotWidth: 22,
  iconGap: 15,
  styledIconGap: 24,
  /** The room under the line where a field shows its error. */
  errorAreaHeight: 35,
  styledBlockGap: 8,
} as const;

export type BaseInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onChange'
  | 'placeholder'
  | 'autoCorrect'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'selectionColor'
  | 'onFocus'
  | 'onEndEditing'
  | 'testID'
  | 'autoComplete'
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
  const ownMarginBottom = styledComponent ? fieldGeometry.styledBlockGap : marginBottom;
  return {
    blockMarginBottom: errorMessage ? errorMarginButton : ownMarginBottom,
    iconMarginRight: styledComponent ? fieldGeometry.styledIconGap : iconMarginRight,
  };
}

/** A one-line text field with a left icon, one line under it, an error line and, for secrets, an eye toggle. */
export function BaseInput({
  dark = false,
  icon,
  iconMarginLeft = 0,
  iconMarginRight = 15,
  iconStyles,
  editable = true,
  disabled,
  errorMessage,
  errorColor,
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
          <View
            style={[styles.iconSlot, { marginLeft: iconMarginLeft, marginRight: layout.iconMarginRight }, iconStyles]}
            testID={testID ? `${testID}-icon-slot` : undefined}
          >
            {icon}
          </View>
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
            { fontSize, color: dark ? colors.contrast : colors.font },
            isPassword ? styles.roomForEye : null,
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
            style={styles.eyeButton}
          >
            <Image source={eyeImage} style={styles.eye} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.errorArea}>
        {errorMessage ? (
          <Text style={[styles.error, fontFace(500), { color: errorColor ?? (dark ? colors.redText : colors.errorOnPrimary) }, errorStyle]}>
            {errorMessage}
          </Text>
        ) : null}
      </View>
      {/* The field's one line. Focus shows in it (the browser's outline is off): it thickens
          in the app's colour, or in white on the coloured screens where the app's colour is the background. */}
      <View
        style={[
          styles.line,
          focused ? [styles.focusedLine, { backgroundColor: dark ? colors.primary : colors.white }] : { backgroundColor: borderColor },
        ]}
        testID={testID ? `${testID}-line` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: fieldGeometry.height },
  iconSlot: { width: fieldGeometry.iconSlotWidth, alignItems: 'center' },
  field: { flex: 1, height: fieldGeometry.height, paddingVertical: 0, borderWidth: 0 },
  roomForEye: { paddingRight: 32 },
  disabled: { opacity: 0.5 },
  errorArea: { height: fieldGeometry.errorAreaHeight, paddingTop: 6 },
  line: { position: 'absolute', left: 0, right: 0, top: fieldGeometry.height, height: 1 },
  focusedLine: { height: 2 },
  // A solid outline of no width: the browser draws none, not even its own focus ring.
  noBrowserOutline: { outlineWidth: 0, outlineStyle: 'solid' },
  eyeButton: { position: 'absolute', right: 0, top: (fieldGeometry.height - 22) / 2 },
  eye: { width: 22, height: 22 },
  error: { fontSize: 12 },
});
