// Writes the Montserrat faces the app bundles, cut down to the characters of the
// Latin languages it speaks (and the punctuation and signs they use), into
// assets/fonts/montserrat, with the font licence and the characters every one of
// them holds (coverage.json, which the tests check the translations against). The full
// faces are three times larger and the first screen waits for three of them.
// Run after a font update: npm run fonts
import * as harfbuzz from 'harfbuzzjs';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'assets/fonts/montserrat');
const faces = [
  '400Regular',
  '400Regular_Italic',
  '500Medium',
  '500Medium_Italic',
  '600SemiBold',
  '600SemiBold_Italic',
  '700Bold',
  '700Bold_Italic',
  '800ExtraBold',
];
// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs, the trade mark, arrows and the minus.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
];
const characters = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

/** The code points a font file maps to glyphs. */
const codePointsOf = (font) => new Set(new harfbuzz.Face(new harfbuzz.Blob(font)).collectUnicodes());

/** Sorted code points as [first, last] runs. */
function runsOf(codePoints) {
  const runs = [];
  for (const point of [...codePoints].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs;
}

mkdirSync(target, { recursive: true });
let heldByAll;
for (const face of faces) {
  const source = require.resolve(`@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`);
  const subset = await subsetFont(readFileSync(source), characters, { targetFormat: 'truetype' });
  writeFileSync(join(target, `Montserrat_${face}.ttf`), subset);
  const held = codePointsOf(subset);
  heldByAll = heldByAll ? new Set([...heldByAll].filter((point) => held.has(point))) : held;
  console.log(`Montserrat_${face}.ttf: ${readFileSync(source).length} -> ${subset.length} bytes, ${held.size} characters`);
}
copyFileSync(join(dirname(require.resolve('@expo-google-fonts/montserrat/package.json')), 'LICENSE_FONT'), join(target, 'OFL.txt'));
const coverage = join(target, 'coverage.json');
const options = { ...(await resolveConfig(coverage)), filepath: coverage };
writeFileSync(coverage, await format(JSON.stringify({ ranges: runsOf(heldByAll) }), options));
