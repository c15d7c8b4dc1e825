/*
 * Draws a scalable vector icon whose size follows from one ratio and whose two colours can be set
 * by the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../constants/colors';

/**
 * style and fill are removed from the SVG props so that narrower types can take their place; the
 * remaining props pass straight through to Svg.
 */
type Props = Omit<SvgProps, 'style' | 'fill'> & {
  sizeRatio?: number;
  fill?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A light bulb with a plus sign: creating something for another person. */
export function SuggestPlusIcon({ sizeRatio = 1, fill = 'white', borderColor = colors.primary, style, ...rest }: Props) {
  // A ratio of 2 gives a side of 60. Because rest is spread before width and height, a caller
  // cannot change those through it. The drawing is slightly taller than wide, so it is scaled to
  // the square's height and centred.
  const side = 30 * sizeRatio;
  return (
    <Svg
      viewBox="0 0 31.13 32.59"
      preserveAspectRatio="xMidYMid meet"
      {...rest}
      style={[{ width: side, height: side }, style]}
      width={side}
      height={side}
    >
      {/* the glass */}
      <Path
        d="M11.5 1C5.7 1 1.2 5.5 1.2 11.1c0 3.6 1.8 6.4 4.2 8.4 1.2 1 1.9 2.3 1.9 3.8v0.9h8.4v-0.9c0-1.5 0.7-2.8 1.9-3.8 2.4-2 4.2-4.8 4.2-8.4C21.8 5.5 17.3 1 11.5 1z"
        fill={fill}
      />
      {/* highlight */}
      <Path d="M6.2 9.6c0.5-2.3 2.3-4.1 4.6-4.6" stroke={borderColor} strokeWidth={1} strokeLinecap="round" fill="none" />
      {/* base rings and tip */}
      <Path d="M7.3 25.6h8.4v1.6H7.3z M7.9 28.2h7.2v1.5H7.9z M9.6 30.6h3.8c-0.3 0.9-1 1.5-1.9 1.5s-1.6-0.6-1.9-1.5z" fill={fill} />
      {/* the plus */}
      <Path
        d="M21.9 17.8h2.9v4.6h4.8v2.9h-4.8v4.9h-2.9v-4.9h-5.1v-2.9h5.1z"
        fill={fill}
        stroke={borderColor}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
