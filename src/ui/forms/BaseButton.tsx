/*
 * Draws a button whose colours are worked out by a pure function from its flags, apart from the
 * rendering. The component passes its props to that function, then paints the result on an inner
 * face inside the touchable. Caller styles are applied after the computed ones and therefore win
 * over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { fontFace } from '../fonts/fontFace';

export type BaseButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  transparent?: boolean;
  contrast?: boolean;
  textColor?: string;
  /**
   * Goes on the coloured face, while style goes on the touchable around it.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledButtonColor?: string;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Face colours of the button in its states. A disabled button looks it: grey, or,
 * when it has no face of its own, with its title and outline faded. */
export function baseButtonColors({
  disabled = false,
  transparent = false,
  contrast = false,
  textColor = '#FFF',
  disabledButtonColor,
}: Pick<BaseButtonProps, 'disabled' | 'transparent' | 'contrast' | 'textColor' | 'disabledButtonColor'>) {
  // transparent outranks contrast: with both set, the enabled face is transparent.
  const enabledBackground = transparent ? colors.transparent : contrast ? colors.contrast : colors.primary;
  if (!disabled) return { backgroundColor: enabledBackground, titleColor: textColor, borderColor: colors.white };
  // A disabled transparent button ignores both textColor and disabledButtonColor.
  if (transparent) return { backgroundColor: colors.transparent, titleColor: colors.whiteAlpha, borderColor: colors.whiteAlpha };
  // With disabled and contrast set and no disabledButtonColor, the background stays the contrast
  // colour as when enabled, so only the title colour tells the two states apart.
  const background = disabledButtonColor ?? (contrast ? colors.contrast : colors.disabledButton);
  // textColor counts only while the button is enabled; here the title colour depends on contrast
  // alone, even when disabledButtonColor is given.
  const titleColor = contrast ? colors.disabledText : colors.contrast;
  return { backgroundColor: background, titleColor, borderColor: colors.white };
}

/** The app's full-width rounded button. */
export function BaseButton({
  title,
  onPress,
  disabled = false,
  icon,
  transparent = false,
  contrast = false,
  textColor = '#FFF',
  buttonStyle,
  titleStyle,
  disabledButtonColor,
  marginBottom = 10,
  style,
  testID,
}: BaseButtonProps) {
  // The defaults are filled in twice, here and in the colour function, so a changed textColor
  // default has to be changed in both places.
  const face = baseButtonColors({ disabled, transparent, contrast, textColor, disabledButtonColor });
  return (
    <View style={{ marginBottom }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={style}
      >
        <View
          style={[styles.face, { backgroundColor: face.backgroundColor, borderColor: face.borderColor }, buttonStyle]}
          testID={testID ? `${testID}-face` : undefined}
        >
          {icon}
          <Text style={[styles.title, fontFace(400), { color: face.titleColor }, icon ? styles.withIcon : null, titleStyle]}>{title}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 1-wide border is part of the face in every state, so switching between them changes colours
 * without moving the layout.
 */
const styles = StyleSheet.create({
  face: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
  },
  title: { fontSize: 16 },
  withIcon: { marginLeft: 15 },
});
