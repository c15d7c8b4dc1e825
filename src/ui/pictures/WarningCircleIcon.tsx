import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = Omit<SvgProps, 'scale'> & { scale?: number | string };

/** The scale as a number: a number or a text holding one; anything else is 1. */
export function warningScale(scale: Props['scale']): number {
  const n = typeof scale === 'number' ? scale : Number.parseFloat(scale ?? '');
  return Number.isFinite(n) ? n : 1;
}

// A circle with an exclamation mark cut out (even-odd fill): a bar narrowing
// towards the bottom and, under it, a square dot with rounded corners.
const shape =
  'M7.5 0.3a7.2 7.2 0 1 0 0 14.4a7.2 7.2 0 1 0 0-14.4z' +
  'M6.45 3.1h2.1l-0.35 5.6h-1.4z' +
  'M6.65 9.9h1.7a0.3 0.3 0 0 1 0.3 0.3v1.7a0.3 0.3 0 0 1-0.3 0.3h-1.7a0.3 0.3 0 0 1-0.3-0.3v-1.7a0.3 0.3 0 0 1 0.3-0.3z';

/** A small dark circle with an exclamation mark, beside the no-longer-used notes. */
export function WarningCircleIcon({ scale, style, ...rest }: Props) {
  const factor = warningScale(scale);
  const side = 15 * factor;
  return (
    <Svg width={side} height={side} viewBox="0 0 15 15" fill="none" style={[{ marginTop: 0 }, style]} {...rest}>
      <Path d={shape} fill="#333" fillRule="evenodd" />
    </Svg>
  );
}
