/*
 * Gives the account forms' icons one size and one default colour, whether they come from an icon
 * font or from a picture. The two font components differ just in the glyph set they draw from.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSourcePropType } from 'react-native';

import { colors } from '../../ui/constants/colors';

/**
 * Shared by the three components, so that fields with different kinds of icon line up.
 */
export const iconSize = 25;

export function CommunityIcon({
  name,
  color = colors.contrast,
  opacity = 0.7,
}: {
  /**
   * Taken from the glyph map, so a name the set lacks fails type checking.
   */
  name: keyof typeof MaterialCommunityIcons.glyphMap;
  color?: string;
  opacity?: number;
}) {
  return <MaterialCommunityIcons name={name} size={iconSize} color={color} style={{ opacity }} />;
}

export function MaterialIcon({
  name,
  color = colors.contrast,
  opacity = 0.7,
}: {
  name: keyof typeof MaterialIcons.glyphMap;
  color?: string;
  opacity?: number;
}) {
  return <MaterialIcons name={name} size={iconSize} color={color} style={{ opacity }} />;
}

/** A field's picture icon, drawn in the fields' text colour: the artwork itself
 * is white and would vanish on the light account screens. */
export function PictureIcon({ source, color = colors.contrast }: { source: ImageSourcePropType; color?: string }) {
  // `tintColor` repaints the opaque pixels, and screen readers skip the picture.
  return (
    <Image
      source={source}
      style={{ width: iconSize, height: iconSize, tintColor: color }}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID="field-icon"
    />
  );
}
