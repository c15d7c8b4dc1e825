/*
 * Draws a filled button holding a title, a custom component or both. Caller props are spread after
 * the default role, label and hit area, so they can replace those, while `disabled` and the
 * content are set after the spread. `style` comes last in the style list and therefore wins over
 * the computed size, margins and colours.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../../core/platformFlags';
import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import type { FontSizeName } from '../typography/getFontSize';
import { Typo } from '../typography/Typo';

/**
 * `children` is still accepted by this type but has no effect, because the button writes its own
 * content; use `title` or `innerComponent`.
 */
export type RoundedButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  textSize?: FontSizeName;
  titleStyle?: StyleProp<TextStyle>;
  color?: string;
  disabled?: boolean;
  height?: number;
  width?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  innerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The app's compact rounded action button. */
export function RoundedButton({
  title,
  textSize,
  titleStyle,
  color = colors.white,
  disabled = false,
  height,
  width = '100%',
  marginLeft = 0,
  marginRight = 0,
  innerComponent,
  style,
  ...touchProps
}: RoundedButtonProps) {
  // The disabled colour takes precedence over a caller's `color`. The label is drawn alone when
  // there is no `innerComponent`, and left out when there is one but no title.
  const label = (
    <Typo size={textSize} color={disabled ? colors.disabledText : color} style={titleStyle}>
      {title}
    </Typo>
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      hitSlop={metrics.hitSlopObj}
      {...touchProps}
      disabled={disabled}
      style={[
        {
          backgroundColor: disabled ? colors.disabledButton2 : colors.primary,
          paddingHorizontal: 4,
          paddingVertical: 0,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: isAndroid ? -1 : 0,
          borderRadius: height ?? 20,
          height,
          width,
          marginLeft,
          marginRight,
        },
        style,
      ]}
    >
      {innerComponent && title ? (
        // An icon beside the title: the button keeps its text.
        <View style={styles.row}>
          {innerComponent}
          {label}
        </View>
      ) : (
        (innerComponent ?? label)
      )}
    </TouchableOpacity>
  );
}

/**
 * Used only when component and title appear together; a lone child is centred by the button
 * itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
