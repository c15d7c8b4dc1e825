/* Rules of one collage picture's box, apart from its view. */

import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

export type PictureLoadEvent = NativeSyntheticEvent<ImageLoadEventData> & {
  nativeEvent: { target?: { naturalWidth?: number; naturalHeight?: number } };
};

export type Size = { width: number; height: number };

/** The picture's natural size: the native image reports its source, the browser its element. */
export function naturalSizeOf(event: PictureLoadEvent | null | undefined): Size | undefined {
  const native = event?.nativeEvent;
  const width = native?.source?.width ?? native?.target?.naturalWidth;
  const height = native?.source?.height ?? native?.target?.naturalHeight;
  return width && height ? { width, height } : undefined;
}

/** A picture's unscaled box: the base width, and a height in the picture's
 * proportions (square when its size is unknown). */
export function pictureBox(natural: Size | undefined, baseWidth: number): Size {
  const width = baseWidth;
  const height = natural ? width / (natural.width / natural.height) : width;
  return { width, height };
}
