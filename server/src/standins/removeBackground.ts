import { decodePng, encodePng, isPng, pngSize } from '../images/png.ts';

/** Pictures the stand-ins decode, at most (a 4096 x 4096 picture; a phone photo is about 12 million). */
export const MAX_STAND_IN_PIXELS = 4096 * 4096;

/** Refuses, before decoding, a PNG picture of more pixels than the stand-ins decode. */
export function assertDecodable(picture: Buffer): void {
  const size = pngSize(picture);
  if (size && size.width * size.height > MAX_STAND_IN_PIXELS) {
    throw new PictureTooLargeError(`The picture is too large: at most ${MAX_STAND_IN_PIXELS.toLocaleString('en')} pixels (4096 x 4096)`);
  }
}

export class PictureTooLargeError extends Error {}

const STAND_IN_NOTE =
  'local stand-in for background removal: makes pixels close to the border colour transparent in PNG pictures and returns other pictures unchanged';

/**
 * A simple cut-out: the colour most common along the border counts as background, and pixels
 * close to it become transparent. Pictures other than 8-bit PNGs come back as they are.
 */
export function removeBackground(picture: Buffer): Buffer {
  if (!isPng(picture)) return picture;
  assertDecodable(picture);
  const image = decodePng(picture, MAX_STAND_IN_PIXELS);
  const { width, height, data } = image;
  const counts = new Map<number, number>();
  const sample = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  };
  for (let x = 0; x < width; x++) {
    sample(x, 0);
    sample(x, height - 1);
  }
  for (let y = 0; y < height; y++) {
    sample(0, y);
    sample(width - 1, y);
  }
  const [key] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
  const background = [((key >> 8) & 15) * 16 + 8, ((key >> 4) & 15) * 16 + 8, (key & 15) * 16 + 8];
  const out = new Uint8Array(data);
  for (let i = 0; i < width * height; i++) {
    const d =
      Math.abs(out[i * 4]! - background[0]!) + Math.abs(out[i * 4 + 1]! - background[1]!) + Math.abs(out[i * 4 + 2]! - background[2]!);
    if (d < 60) out[i * 4 + 3] = 0;
  }
  return encodePng({ width, height, data: out });
}

/** The stand-in's answer for a cut-out picture. */
export const removeBgAnswerOf = (cut: Buffer) => ({ data: { result_b64: cut.toString('base64') }, standIn: STAND_IN_NOTE });

export const removeBgAnswer = (picture: Buffer) => removeBgAnswerOf(removeBackground(picture));
