import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSourcePropType } from 'react-native';

import { colors } from '../../ui/constants/colors';

export const iconSize = 25;

export function CommunityIcon({ name, color = colors.contrast, opacity = 0.7 }: { name: keyof typeof MaterialCommunityIcons.glyphMap; color?: string; opacity?: number }) {
  return <MaterialCommunityIcons name={name} size={iconSize} color={color} style={{ opacity }} />;
}

export function MaterialIcon({ name, color = colors.contrast, opacity = 0.7 }: { name: keyof typeof MaterialIcons.glyphMap; color?: string; opacity?: number }) {
  return <MaterialIcons name={name} size={iconSize} color={color} style={{ opacity }} />;
}

export function PictureIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />;
}
