/*
 * Turns RGBA pixels into PNG bytes and back. Encoding puts a filter byte before every row,
 * compresses the rows and wraps them in checksummed chunks. Decoding walks the chunks, gathers the
 * compressed parts, inflates them, undoes each row's filter and widens the pixels to four bytes
 * each. Calls share only constants, among them a checksum table built on load.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// A small PNG encoder and decoder for 8-bit pictures without interlacing (what the app and
// this server write); other kinds are refused.

export type Rgba = { width: number; height: number; data: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * CRC-32 of each possible byte value, worked out bit by bit once so that `crc32` needs one lookup
 * per byte.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // The shift by 0 makes the result unsigned; the other bitwise operators give signed numbers, and
  // `writeUInt32BE` throws on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng({ width, height, data }: Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row takes one extra byte for its filter type: a 2 by 2 picture needs (2 * 4 + 1) * 2 = 18
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(data.buffer, data.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

export const isPng = (buffer: Buffer) => buffer.length > 8 && buffer.subarray(0, 8).equals(SIGNATURE);

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 12 the
 * estimate is 18 and the distances are 8, 2 and 6, so 20 is returned.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Width and height from the PNG header, read without decoding anything; null when it is no PNG. */
export function pngSize(buffer: Buffer): { width: number; height: number } | null {
  if (!isPng(buffer) || buffer.length < 24 || buffer.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

export function decodePng(buffer: Buffer, maxPixels = 25_000_000): Rgba {
  if (!isPng(buffer)) throw new Error('not a PNG picture');
  let offset = 8;
  let width = 0,
    height = 0,
    depth = 0,
    colorType = 0,
    interlace = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const idat: Buffer[] = [];
  while (offset + 8 <= buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    // Skips the data plus 12 bytes: length, type and checksum at 4 each.
    offset += 12 + length;
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8]!;
      colorType = data[9]!;
      interlace = data[12]!;
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
  }
  if (depth !== 8 || interlace !== 0) throw new Error('only 8-bit pictures without interlacing are read');
  // Checked before inflating, since the header's width and height decide how much memory is
  // allocated below.
  if (width * height > maxPixels || width === 0 || height === 0) throw new Error('picture too large');
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
  if (!channels) throw new Error('unknown colour type');
  // The cap is the exact size the header implies, so data that inflates to more makes
  // `inflateSync` throw instead of filling memory.
  const raw = inflateSync(Buffer.concat(idat), { maxOutputLength: (width * channels + 1) * height });
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The left, above and upper-left bytes come from the pixels already rebuilt, not from
      // `line`, so rows and bytes must go in ascending order; outside the picture they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      const value = line[x]!;
      pixels[y * stride + x] =
        (filter === 0
          ? value
          : filter === 1
            ? value + a
            : filter === 2
              ? value + b
              : filter === 3
                ? value + ((a + b) >> 1)
                : value + paeth(a, b, c)) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = i * channels;
    let r = 0,
      g = 0,
      b = 0,
      alpha = 255;
    if (colorType === 0) r = g = b = pixels[p]!;
    else if (colorType === 4) {
      r = g = b = pixels[p]!;
      alpha = pixels[p + 1]!;
    } else if (colorType === 2) {
      r = pixels[p]!;
      g = pixels[p + 1]!;
      b = pixels[p + 2]!;
    } else if (colorType === 6) {
      r = pixels[p]!;
      g = pixels[p + 1]!;
      b = pixels[p + 2]!;
      alpha = pixels[p + 3]!;
    } else if (palette) {
      const index = pixels[p]!;
      r = palette[index * 3] ?? 0;
      g = palette[index * 3 + 1] ?? 0;
      b = palette[index * 3 + 2] ?? 0;
      // The tRNS chunk may be shorter than the palette; entries past its end are opaque.
      alpha = transparency && index < transparency.length ? transparency[index]! : 255;
    }
    data.set([r, g, b, alpha], i * 4);
  }
  return { width, height, data };
}
