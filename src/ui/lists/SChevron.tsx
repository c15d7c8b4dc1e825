import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof MaterialIcons> & { paddingHorizontal?: number };

/** A Material Icons glyph whose left margin is its `paddingHorizontal` (10 when absent). */
export function SChevron({ paddingHorizontal, style, ...rest }: Props) {
  return <MaterialIcons {...rest} style={[{ marginLeft: paddingHorizontal ?? 10 }, style]} />;
}
