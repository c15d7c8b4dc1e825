import { fitWithin } from './fit';
import type { ImageManipulator, ResizedPicture } from './types';

export { fitWithin } from './fit';

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // The blob container answers with open CORS headers; without this the
    // canvas would be tainted and could not be read back.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = source;
  });
}

// The browser's resize: a canvas drawn at the fitted size, read back as a PNG
// blob (PNG is lossless, so the quality setting has nothing to act on here).
async function resizeInBrowser(source: string, maxWidth: number, maxHeight: number): Promise<ResizedPicture> {
  if (typeof document === 'undefined') throw new Error('No picture facility outside a browser');
  const picture = await loadPicture(source);
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(picture, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be written');
  return { uri: URL.createObjectURL(blob), ...size };
}

type Resize = ImageManipulator['resizeToPng'];
let override: Resize | undefined;

export const imageManipulator: ImageManipulator = {
  resizeToPng: (source, options) => (override ? override(source, options) : resizeInBrowser(source, options.maxWidth, options.maxHeight)),
};

/** For tests: replaces the browser resize (undefined restores it). */
export function setResizeForTests(resize: Resize | undefined): void {
  override = resize;
}
