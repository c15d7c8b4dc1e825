import coverage from '../../../assets/fonts/montserrat/coverage.json';
import { enTranslation } from '../../core/localization/enTranslation';
import { esTranslation } from '../../core/localization/esTranslation';

// The bundled faces hold only the characters listed in coverage.json: every
// character the app's own texts use must be among them, or it would be drawn
// in another font.

const covered = (code: number) => (coverage.ranges as [number, number][]).some(([from, to]) => code >= from && code <= to);

function textsOf(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

test.each([
  ['English', enTranslation],
  ['Spanish', esTranslation],
])('every character of the %s texts is in the bundled faces', (_, table) => {
  const missing = new Set<string>();
  for (const text of textsOf(table))
    for (const character of text) if (!/\s/.test(character) && !covered(character.codePointAt(0)!)) missing.add(character);
  expect([...missing]).toEqual([]);
});

test('a character outside the cut is reported', () => {
  expect(covered('é'.codePointAt(0)!)).toBe(true);
  expect(covered('Ж'.codePointAt(0)!)).toBe(false);
});
