// Default heights and backgrounds of wardrobe tiles.
import type { ImageSourcePropType } from 'react-native';

import { safeHttpUrl } from '../data/safeUrl';
import { defaultWardrobeImages } from '../ui/constants/images';

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** True when n modulo 2 is 0. */
export const isEven = (n: number) => n % 2 === 0;

/** The default picture height of the tile at a position: 270, 200, 220 in turn. */
export function getDefaultHeight(n?: number | null): number {
  if (!isWhole(n)) return 270;
  return [270, 200, 220][n % 3] ?? 270;
}

export type DefaultBackgroundName = keyof typeof defaultWardrobeImages;

const backgrounds: { name: DefaultBackgroundName; isDarkText: boolean }[] = [
  { name: 'default-wardrobe-bg2', isDarkText: false },
  { name: 'default-wardrobe-bg1', isDarkText: false },
  { name: 'default-wardrobe-bg4', isDarkText: false },
  { name: 'default-wardrobe-bg3', isDarkText: true },
];

/** The default background of the tile at a position, and whether its text is dark. */
export function getDefaultBackground(n?: number | null): { name: DefaultBackgroundName; source: ImageSourcePropType; isDarkText: boolean } {
  const entry = isWhole(n) ? backgrounds[n % 4]! : backgrounds[1]!;
  return { ...entry, source: defaultWardrobeImages[entry.name] as ImageSourcePropType };
}

export type BackgroundChoice = { source: ImageSourcePropType; isDarkText: boolean };

/** The wardrobe's cover picture with light text, else the default background
 * of n. A cover that is not a web address counts as none. */
export function getBackgroundSource(wardrobe: { coverImageUrl?: string | null } | null | undefined, n?: number | null): BackgroundChoice {
  const cover = safeHttpUrl(wardrobe?.coverImageUrl);
  if (cover) return { source: { uri: cover }, isDarkText: false };
  const { source, isDarkText } = getDefaultBackground(n);
  return { source, isDarkText };
}
