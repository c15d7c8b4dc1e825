/** The type scale: a size name to points; any other name, or none, is 14. */
export const fontSizes = {
  xxxxsmall: 8,
  xxxsmall: 9,
  xxsmall: 10,
  xsmall: 11,
  small: 12,
  smallMedium: 13,
  medium: 14,
  mediumLarge: 15,
  large: 16,
  xlarge: 18,
  xxlarge: 20,
  xxxlarge: 22,
} as const;

export type FontSizeName = keyof typeof fontSizes;

export function getFontSize(size?: string | null): number {
  return size && Object.prototype.hasOwnProperty.call(fontSizes, size) ? fontSizes[size as FontSizeName] : 14;
}
