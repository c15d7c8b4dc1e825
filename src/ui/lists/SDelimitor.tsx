/*
 * Draws a list separator as a view with only a top border and works out its side margins. The
 * margin calculation is exported on its own, so it can be used or checked without rendering. The
 * caller's `style` comes last and can override border and margins.
 */
import { View, type DimensionValue, type ViewProps } from 'react-native';

import { colors } from '../constants/colors';

export const sDelimitorBorderTopWidth = 1;
export const sDelimitorBorderTopColor = colors.lightGrey3;

export type DelimitorProps = ViewProps & {
  delimitorLeftOffset?: number;
  marginHorizontal?: DimensionValue;
  marginRight?: DimensionValue;
  color?: string;
};

/** Left and right margins of a separator line. */
export function delimitorMargins({ delimitorLeftOffset, marginHorizontal, marginRight }: DelimitorProps) {
  // An offset of 40 gives 40 + 12 = 52; an offset of 0 counts as absent and gives 18.
  // `marginHorizontal` goes through `??`, so 0 is kept.
  const marginLeft = marginHorizontal ?? (delimitorLeftOffset ? delimitorLeftOffset + 12 : 18);
  return { marginLeft, marginRight: marginRight ?? marginHorizontal ?? 18 };
}

/** The 1-point separator line of lists. */
export function SDelimitor({ delimitorLeftOffset, marginHorizontal, marginRight, color, style, ...rest }: DelimitorProps) {
  return (
    <View
      {...rest}
      style={[
        {
          borderTopWidth: sDelimitorBorderTopWidth,
          borderTopColor: color ?? sDelimitorBorderTopColor,
          ...delimitorMargins({ delimitorLeftOffset, marginHorizontal, marginRight }),
        },
        style,
      ]}
    />
  );
}
