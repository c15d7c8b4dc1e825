/*
 * Draws a pressable row with an optional icon and a title, and works out its background from the
 * disabled, transparent and contrast flags. Styles reach three layers: marginBottom the outer box,
 * style the Pressable, and buttonStyle the coloured face.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../ui/constants/colors';

export type BaseButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  transparent?: boolean;
  contrast?: boolean;
  textColor?: string;
  /**
   * Merged after the computed background, so a backgroundColor given here wins in the enabled and
   * the disabled state alike.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledButtonColor?: string;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
};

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
}: BaseButtonProps) {
  // transparent is tested first, so a button with both flags set is transparent and contrast has
  // no effect on its enabled face.
  const face = transparent ? 'transparent' : contrast ? colors.contrast : colors.primary;
  // transparent plays no part here: once disabled, such a button gets a filled face. A contrast
  // button without disabledButtonColor keeps the same colour in both states, so its look does not
  // change when it is disabled.
  const disabledFace = disabledButtonColor ?? (contrast ? colors.contrast : colors.disabledButton);
  return (
    <View style={{ marginBottom, width: '100%' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={style}
      >
        <View style={[styles.face, { backgroundColor: disabled ? disabledFace : face }, buttonStyle]}>
          {icon}
          <Text style={[styles.title, { color: textColor }, icon ? { marginLeft: 15 } : null, titleStyle]}>{title}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.white, borderRadius: 20, minHeight: 38, paddingHorizontal: 10 },
  title: { fontFamily: 'Montserrat-Regular', fontSize: 16 },
});
