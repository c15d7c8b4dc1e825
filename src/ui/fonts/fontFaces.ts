/* The Montserrat faces the app bundles, each loaded under a family name of its own. */

export type FontFaceStyle = { weight: number; italic: boolean };

const faceNames: Record<number, string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

/** "Montserrat-Bold", "Montserrat-MediumItalic", "Montserrat-Italic" (400 italic). */
export function faceFamilyName({ weight, italic }: FontFaceStyle): string {
  const name = faceNames[weight] ?? 'Regular';
  if (!italic) return `Montserrat-${name}`;
  return name === 'Regular' ? 'Montserrat-Italic' : `Montserrat-${name}Italic`;
}

const bundledWeights = Object.keys(faceNames).map(Number);

/** Nearest bundled weight of a numeric or textual weight (absent: regular). */
export function nearestWeight(weight: number | string | undefined | null): number {
  const n = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight);
  if (!Number.isFinite(n)) return 400;
  return bundledWeights.reduce((best, w) => (Math.abs(w - n) < Math.abs(best - n) ? w : best), 400);
}

/** The font files, by the family name under which they are loaded. */
export const montserratFontFiles: Record<string, number> = {
  Montserrat: require('../../../assets/fonts/montserrat/Montserrat_400Regular.ttf'),
  'Montserrat-Regular': require('../../../assets/fonts/montserrat/Montserrat_400Regular.ttf'),
  'Montserrat-Italic': require('../../../assets/fonts/montserrat/Montserrat_400Regular_Italic.ttf'),
  'Montserrat-Medium': require('../../../assets/fonts/montserrat/Montserrat_500Medium.ttf'),
  'Montserrat-MediumItalic': require('../../../assets/fonts/montserrat/Montserrat_500Medium_Italic.ttf'),
  'Montserrat-SemiBold': require('../../../assets/fonts/montserrat/Montserrat_600SemiBold.ttf'),
  'Montserrat-SemiBoldItalic': require('../../../assets/fonts/montserrat/Montserrat_600SemiBold_Italic.ttf'),
  'Montserrat-Bold': require('../../../assets/fonts/montserrat/Montserrat_700Bold.ttf'),
  'Montserrat-BoldItalic': require('../../../assets/fonts/montserrat/Montserrat_700Bold_Italic.ttf'),
  'Montserrat-ExtraBold': require('../../../assets/fonts/montserrat/Montserrat_800ExtraBold.ttf'),
};

/** The faces of the landing and login screens, which the first screen waits
 * for; the others load once it is drawn. */
export const firstFaceFamilies: readonly string[] = ['Montserrat', 'Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'];

/** The font files of the first faces (`first`) or of all the others. */
export function fontFilesOf(which: 'first' | 'later'): Record<string, number> {
  return Object.fromEntries(
    Object.entries(montserratFontFiles).filter(([family]) => firstFaceFamilies.includes(family) === (which === 'first')),
  );
}
