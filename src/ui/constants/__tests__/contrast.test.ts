/*
 * Checks the contrast maths against known ratios, then holds the app's own text and background
 * pairs to the 4.5:1 minimum. The colour pairs are read from the live `colors` table, so changing
 * a shade there can fail a test here.
 */
import { colors } from '../colors';
import { contrastRatio, minimumTextContrast, relativeLuminance } from '../contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#fff', '#000', 21],
    ['#FF0000', '#FFFFFF', 4],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#7AAC90', 2.58],
    ['#FF0000', '#7AAC90', 1.55],
  ])('%s on %s is %d:1', (first, second, expected) => {
    // Two digits means within 0.005, so pure red on white passes as 4 although it computes to 1.05
    // / 0.2626, about 3.998.
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });

  it('measures luminance from black to white', () => {
    expect([relativeLuminance('#000000'), relativeLuminance('#FFFFFF')]).toEqual([0, 1]);
  });

  it.each(['red', '#FFFFFF66', '#12345', ''])('refuses %p, which is not an opaque hex colour', (colour) => {
    expect(() => contrastRatio(colour, '#FFFFFF')).toThrow();
  });

  it.each([
    ['the error text on the primary green', colors.errorOnPrimary, colors.primary],
    ['the error text on white', colors.redText, colors.white],
    ['a met password rule on white', colors.ruleMet, colors.white],
    ['the password rules on white', colors.darkGrey1, colors.white],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimumTextContrast);
  });
});
