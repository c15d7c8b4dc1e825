/** The largest picture the app takes from the camera or the album: what the
 * picture services behind the upload accept (file size and pixel count). */
export const pictureLimits = Object.freeze({ maxBytes: 10 * 1024 * 1024, maxSide: 4096 });

export type PictureProblem = 'not_a_picture' | 'too_large';

/** What the camera or the album told of one picked file. */
export type PickedFileFacts = { width?: number; height?: number; size?: number; decodable?: boolean };

/** Why a picked file cannot become a picture of the app, or nothing when it can.
 * A file that did not decode, or decoded to no pixels, is not a picture. */
export function pictureProblemOf({ width, height, size, decodable }: PickedFileFacts): PictureProblem | undefined {
  if (decodable === false) return 'not_a_picture';
  if (width !== undefined && height !== undefined && (!(width > 0) || !(height > 0))) return 'not_a_picture';
  if (size !== undefined && size > pictureLimits.maxBytes) return 'too_large';
  if (width !== undefined && height !== undefined && width * height > pictureLimits.maxSide * pictureLimits.maxSide) return 'too_large';
  return undefined;
}
