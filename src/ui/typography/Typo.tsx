import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, type ColorName } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { fontFace } from '../fonts/fontFace';
import { getFontSize, type FontSizeName } from './getFontSize';

export const fontWeights = {
  thin: fonts.THIN,
  medium: fonts.MEDIUM,
  semiBold: fonts.SEMI_BOLD,
  bold: fonts.BOLD,
  extraBold: fonts.EXTRA_BOLD,
} as const;

export type WeightName = keyof typeof fontWeights;

export type TypoStyleInput = {
  size?: FontSizeName | string;
  fontSize?: number | string;
  weight?: WeightName | string;
  italic?: boolean;
  color?: string;
  theme?: ColorName | string;
  textAlign?: TextStyle['textAlign'] | '';
};

/** The weight token of a weight name: medium when empty, none for an unknown name. */
function weightToken(weight: string): number | undefined {
  if (!weight) return fonts.MEDIUM;
  return Object.prototype.hasOwnProperty.call(fontWeights, weight) ? fontWeights[weight as WeightName] : undefined;
}

/** The text style of `Typo`'s inputs. */
export function typoStyle({
  size = 'medium',
  fontSize,
  weight = 'medium',
  italic = false,
  color = '',
  theme = 'black',
  textAlign = '',
}: TypoStyleInput): TextStyle {
  const token = weightToken(weight);
  const themed = (colors as Record<string, string>)[theme];
  const style: TextStyle = {
    ...fontFace(token ?? fonts.THIN, italic),
    fontSize: typeof fontSize === 'number' ? fontSize : getFontSize(size),
    color: color !== '' ? color : themed,
  };
  // The italic face is chosen by fontFace; asking for italic on top would slant it twice.
  if (textAlign) style.textAlign = textAlign;
  return style;
}

export type TypoProps = Omit<TextProps, 'style'> & TypoStyleInput & { style?: StyleProp<TextStyle> };

/** The styled text that turns `Typo`'s inputs into a style. */
export function STypo({ size, fontSize, weight, italic, color, theme, textAlign, style, ...rest }: TypoProps) {
  return <Text {...rest} style={[typoStyle({ size, fontSize, weight, italic, color, theme, textAlign }), style]} />;
}

/** The app's text: size from the type scale, a weight name, a colour or a colour theme. */
export function Typo({ children = '', ...props }: TypoProps) {
  return <STypo {...props}>{children}</STypo>;
}
