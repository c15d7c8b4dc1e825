import { decodePng, isPng } from '../images/png.ts';
import { assertDecodable, MAX_STAND_IN_PIXELS } from './removeBackground.ts';

// Colour words the app's tagging tables understand, with a reference colour each.
const palette: [string, [number, number, number]][] = [
  ['black', [0, 0, 0]], ['white', [255, 255, 255]], ['grey', [128, 128, 128]], ['navy', [0, 0, 128]],
  ['blue', [0, 0, 255]], ['skyblue', [135, 206, 235]], ['green', [0, 128, 0]], ['olive', [128, 128, 0]],
  ['red', [255, 0, 0]], ['maroon', [128, 0, 0]], ['pink', [255, 192, 203]], ['purple', [128, 0, 128]],
  ['yellow', [255, 255, 0]], ['orange', [255, 165, 0]], ['brown', [165, 42, 42]], ['tan', [210, 180, 140]],
  ['Beige', [245, 245, 220]], ['gold', [255, 215, 0]], ['turquoise', [64, 224, 208]], ['khaki', [240, 230, 140]],
];

/** The colour word nearest to the most frequent opaque, non-background colour of a PNG, if any. */
export function dominantColourWord(picture: Buffer): string | null {
  if (!isPng(picture)) return null;
  assertDecodable(picture);
  const { width, height, data } = decodePng(picture, MAX_STAND_IN_PIXELS);
  const counts = new Map<number, number>();
  const step = Math.max(1, Math.floor((width * height) / 40000));
  for (let i = 0; i < width * height; i += step) {
    const r = data[i * 4]!, g = data[i * 4 + 1]!, b = data[i * 4 + 2]!, a = data[i * 4 + 3]!;
    if (a < 128 || (r > 240 && g > 240 && b > 240)) continue;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (counts.size === 0) return null;
  const [key] = [...counts.entries()].sort((x, y) => y[1] - x[1])[0]!;
  const rgb = [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4];
  let best = palette[0]!;
  let bestDistance = Infinity;
  for (const entry of palette) {
    const d = entry[1].reduce((sum, c, i) => sum + (c - rgb[i]!) ** 2, 0);
    if (d < bestDistance) {
      bestDistance = d;
      best = entry;
    }
  }
  return best[0];
}

/**
 * The stand-in's answer in the shape the app reads: one output, one data entry with the
 * proposed category (the product type the caller named, when it did) and a "Color" tag.
 */
export function tagAnswer(picture: Buffer, extras: unknown) {
  const productType = (extras as { client_product_type?: unknown } | null)?.client_product_type;
  const colour = dominantColourWord(picture);
  return {
    outputs: [
      {
        data: [
          {
            category: { value: typeof productType === 'string' ? productType : null },
            tags: colour ? { Color: [{ value: colour, confidence: 0.5 }] } : {},
          },
        ],
      },
    ],
    standIn: 'local stand-in for image tagging: proposes only the dominant colour of PNG pictures',
  };
}
