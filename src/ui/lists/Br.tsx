import { View, type DimensionValue, type ViewProps } from 'react-native';

type Props = ViewProps & { height?: DimensionValue };

/** The styled view of `Br`. */
export function SBr({ height = 16, style, ...rest }: Props) {
  return <View {...rest} style={[{ height }, style]} />;
}

/** A vertical spacer, 16 points by default. */
export function Br(props: Props) {
  return <SBr {...props} />;
}
