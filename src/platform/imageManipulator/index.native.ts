/*
 * Shrinks a picture to fit the given bounds and saves it as a PNG, answering the saved file's
 * address and size.
 */
import { ImageManipulator as Manipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImageManipulator } from './types';

export { fitWithin } from './fit';

export const imageManipulator: ImageManipulator = {
  async resizeToPng(source, { maxWidth, maxHeight, compress }) {
    // Rendered once without changes just to learn the pixel size `fitWithin` needs; the resize
    // then starts again from the source.
    const original = await Manipulator.manipulate(source).renderAsync();
    const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
    const resized = await Manipulator.manipulate(source).resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.PNG, compress });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
