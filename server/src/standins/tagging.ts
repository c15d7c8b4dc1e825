import { decodePng, isPng } from '../images/png.ts';
import { assertDecodable, MAX_STAND_IN_PIXELS } from './removeBackground.ts';

// Colour words the app's tagging tables understand: black, white, grey, navy, blue, skyblue, green,
// olive, red, maroon, pink, purple, yellow, orange, brown, tan, Beige, gold, turquoise, khaki.

/** Hue (degrees), saturation and lightness (0..1) of an RGB colour. */
function hsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b) / 255,
    min = Math.min(r, g, b) / 255;
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  let h = max === rr ? ((gg - bb) / d) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  h *= 60;
  return [h < 0 ? h + 360 : h, s, l];
}

/**
 * The colour word of an RGB colour, by hue, saturation and lightness, so that the shades a garment
 * shows in a photo (shadows, folds) keep its colour's name: a deep red is "red", not "brown".
 */
export function colourWord(r: number, g: number, b: number): string {
  const [h, s, l] = hsl(r, g, b);
  if (l < 0.12) return 'black';
  if (l > 0.93) return 'white';
  if (s < 0.15 || (s < 0.25 && l < 0.3)) return l < 0.2 ? 'black' : l > 0.85 ? 'white' : 'grey';
  // Red and magenta hues.
  if (h >= 335 || h < 12) {
    if (l > 0.7) return 'pink';
    return l < 0.3 ? 'maroon' : 'red';
  }
  if (h >= 290) return l > 0.65 ? 'pink' : 'purple';
  if (h >= 255) return 'purple';
  if (h >= 200) {
    if (l > 0.6) return 'skyblue';
    return l < 0.32 ? 'navy' : 'blue';
  }
  if (h >= 165) return l > 0.6 && h >= 185 ? 'skyblue' : 'turquoise';
  if (h >= 75) return l < 0.35 && h < 95 ? 'olive' : 'green';
  // Orange and yellow hues: their dark and greyish shades are browns.
  if (h >= 48) {
    if (l < 0.35) return 'olive';
    if (l > 0.85) return 'Beige';
    if (l > 0.65) return 'khaki';
    return h < 55 && s > 0.7 ? 'gold' : 'yellow';
  }
  if (l > 0.8) return 'Beige';
  if (s < 0.45 || l < 0.35) return l > 0.55 ? 'tan' : 'brown';
  if (h >= 40) return 'gold';
  return h < 22 && l < 0.45 ? 'brown' : 'orange';
}

/**
 * The colour word of the most common colour of a PNG picture. In a cut-out (a picture with
 * transparent pixels) every opaque pixel is the garment and counts, white ones too; in a picture
 * without transparency near-white pixels are taken for the background and left out. Pixels are
 * grouped by their colour word, and the largest group names the picture.
 */
export function dominantColourWord(picture: Buffer): string | null {
  if (!isPng(picture)) return null;
  assertDecodable(picture);
  const { width, height, data } = decodePng(picture, MAX_STAND_IN_PIXELS);
  const total = width * height;
  const step = Math.max(1, Math.floor(total / 40000));
  let cutOut = false;
  for (let i = 0; i < total; i += step) {
    if (data[i * 4 + 3]! < 128) {
      cutOut = true;
      break;
    }
  }
  const counts = new Map<string, number>();
  const words = new Map<number, string>();
  for (let i = 0; i < total; i += step) {
    const r = data[i * 4]!,
      g = data[i * 4 + 1]!,
      b = data[i * 4 + 2]!,
      a = data[i * 4 + 3]!;
    if (a < 128 || (!cutOut && r > 240 && g > 240 && b > 240)) continue;
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    let word = words.get(key);
    if (word === undefined) words.set(key, (word = colourWord(r, g, b)));
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  for (const [word, count] of counts) {
    if (count > bestCount) {
      best = word;
      bestCount = count;
    }
  }
  return best;
}

/**
 * The stand-in's answer in the shape the app reads: one output, one data entry with the
 * proposed category (the product type the caller named, when it did) and a "Color" tag.
 */
export const tagAnswer = (picture: Buffer, extras: unknown) => tagAnswerWith(dominantColourWord(picture), extras);

/** The stand-in's answer once the picture's colour word is known. */
export function tagAnswerWith(colour: string | null, extras: unknown) {
  const productType = (extras as { client_product_type?: unknown } | null)?.client_product_type;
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
