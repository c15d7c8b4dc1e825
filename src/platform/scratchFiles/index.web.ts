/*
 * Turns base-64 text or a fetched response into a blob and answers an object URL for it, throwing
 * where the runtime cannot make one.
 */
import type { ScratchFiles } from './types';

// The browser's scratch files are object URLs over in-memory blobs; a name
// written again replaces (and releases) its former content.
const written = new Map<string, string>();

function objectUrlOf(blob: Blob): string {
  if (typeof URL.createObjectURL !== 'function') throw new Error('No file facility outside a browser');
  return URL.createObjectURL(blob);
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // `atob` yields one character per byte, with codes 0 to 255, so `AQI=` becomes the bytes 1 and
  // 2.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const scratchFiles: ScratchFiles = {
  async writeBase64Document(name, base64, mimeType) {
    // Made before the former address is touched: if decoding throws, the name keeps its earlier
    // content.
    const address = objectUrlOf(new Blob([bytesOf(base64) as BlobPart], { type: mimeType }));
    const former = written.get(name);
    written.set(name, address);
    if (former) URL.revokeObjectURL(former);
    return address;
  },
  async downloadToCache(url) {
    const response = await fetch(url, { method: 'GET', redirect: 'follow', credentials: 'omit' });
    // `fetch` resolves even for a 404, so without this check an error page would pass as the
    // picture.
    if (!response.ok) throw new Error(`The download answered ${response.status}`);
    return objectUrlOf(await response.blob());
  },
};
