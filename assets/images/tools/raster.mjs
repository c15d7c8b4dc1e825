/* global Buffer */
// A tiny rasteriser for the app's own flat pictures: shapes are point tests,
// drawn with 4x4 supersampling, written as PNG (RGBA) or baseline JPEG (grey).
import { deflateSync } from 'node:zlib';

/**
 * Colour channels are 0 to 255 but alpha is 0 to 1: '#7AAC90' gives [122, 172, 144, 1]. All six
 * digits are needed, as each channel is cut out by position.
 */
export function hex(color, alpha = 1) {
  const c = color.replace('#', '');
  return [parseInt(c.slice(0, 2), 16), parseInt(c.slice(2, 4), 16), parseInt(c.slice(4, 6), 16), alpha];
}

/**
 * Holds four floats per pixel, colour from 0 to 255 and alpha from 0 to 1, and starts fully
 * transparent. Floats keep stacked layers from adding up rounding errors; png and jpeg round only
 * on output and leave the data unchanged, so one canvas can be written both ways.
 */
export class Canvas {
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    // fill divides pixel positions by this, so with a unit of 3 pixel 36 lies at design position
    // 12.
    this.unit = unit; // design units per pixel scale
    this.data = new Float64Array(width * height * 4);
  }
  /** Fills a shape given in design units; colour may be a function of (x, y) for gradients. */
  fill(shape, color) {
    const s = 4;
    const u = this.unit;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < s; sy++) {
          for (let sx = 0; sx < s; sx++) {
            // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel each way, which gives sixteen
            // tests and soft edges.
            if (shape((px + (sx + 0.5) / s) / u, (py + (sy + 0.5) / s) / u)) hits++;
          }
        }
        if (!hits) continue;
        // A gradient is asked once per pixel, at its centre; only coverage is sampled more finely.
        const [r, g, b, a] = typeof color === 'function' ? color((px + 0.5) / u, (py + 0.5) / u) : color;
        // Coverage and colour alpha multiply: 8 of 16 hits at alpha 0.5 give 0.25.
        const cover = (hits / (s * s)) * a;
        const i = (py * this.width + px) * 4;
        const da = this.data[i + 3];
        // Source-over blending: what lies beneath counts only as far as the new layer leaves it
        // uncovered. Over an opaque pixel the result is always 1.
        const oa = cover + da * (1 - cover);
        // An alpha of 0 on an empty pixel would otherwise divide zero by zero below.
        if (oa <= 0) continue;
        // Both colours are weighted by their alpha and divided by the total, so the stored colour
        // is not premultiplied, as PNG expects.
        this.data[i] = (r * cover + this.data[i] * da * (1 - cover)) / oa;
        this.data[i + 1] = (g * cover + this.data[i + 1] * da * (1 - cover)) / oa;
        this.data[i + 2] = (b * cover + this.data[i + 2] * da * (1 - cover)) / oa;
        this.data[i + 3] = oa;
      }
    }
    return this;
  }
  png() {
    const { width, height } = this;
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      // Each PNG row starts with a filter byte, here 0 for none; that is the extra 1 in the row
      // length.
      raw[y * (width * 4 + 1)] = 0;
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const o = y * (width * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.data[i]);
        raw[o + 1] = Math.round(this.data[i + 1]);
        raw[o + 2] = Math.round(this.data[i + 2]);
        raw[o + 3] = Math.round(this.data[i + 3] * 255);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    // 8 bits per channel, colour type 6 (RGBA), then standard compression and filtering, not
    // interlaced.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
  /** Grey baseline JPEG of the picture laid on white. */
  jpeg(quality = 85) {
    const grey = new Uint8Array(this.width * this.height);
    for (let p = 0; p < grey.length; p++) {
      const a = this.data[p * 4 + 3];
      const lum = 0.299 * this.data[p * 4] + 0.587 * this.data[p * 4 + 1] + 0.114 * this.data[p * 4 + 2];
      // Transparent parts turn white: alpha 0 gives 255 whatever the stored colour.
      grey[p] = Math.round(lum * a + 255 * (1 - a));
    }
    return encodeGreyJpeg(grey, this.width, this.height, quality);
  }
}

/**
 * The CRC-32 of each possible byte, worked out once so that crc32 needs one lookup per byte. The
 * >>> 0 keeps entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data; the empty IEND chunk
 * still carries one.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---- shapes (design units) ----
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The radius is that of the band's middle: r = 9 and w = 1.8 cover 8.1 to 9.9. The same holds for
 * arc.
 */
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
/** Ring between two angles (degrees, 0 = right, clockwise as y grows down). */
export const arc = (cx, cy, r, w, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (d > r + w / 2 || d < r - w / 2) return false;
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  // atan2 gives -180 to 180, so the upper half is shifted into 180 to 360.
  if (a < 0) a += 360;
  // A start above the end means the range passes 0: 315 to 45 accepts 350 and 20 but not 90.
  return from <= to ? a >= from && a <= to : a >= from || a <= to;
};
export const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    if (!r) return true;
    // The nearest point of the rectangle inset by r. Along the sides the distance to it stays
    // within r, so only corners are rounded; r must not exceed half the shorter side.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
export const line = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Position along the segment, clamped to its ends, which makes the ends round. The || 1 turns a
  // segment of no length into a dot instead of dividing by zero.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
export const polyline = (points, w) => {
  // slice(1) shifts the list, so points[i] is the point before p. The round ends overlap and fill
  // the joints.
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return union(...parts);
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd rule: each edge crossed to the right of the point flips the answer. A horizontal
    // edge never passes the first test, so yj - yi is not zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
export const intersect =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const everywhere = () => true;
export const verticalGradient = (top, bottom, height) => (_x, y) => {
  // Clamped, so points beyond the height keep the end colour; the mix below includes alpha.
  const t = Math.max(0, Math.min(1, y / height));
  return top.map((c, i) => c + (bottom[i] - c) * t);
};

// ---- baseline JPEG, one grey component ----
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57,
  50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
const lumaQ = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Entry n is the number of codes of length n + 1, and the matching value list names their symbols
 * in order. The counts must add up to that list's length, here 12, because both the encoder and
 * the file header use the pair.
 */
const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcVals = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const acBits = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const acVals = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1,
  0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56,
  0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85,
  0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa,
  0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];

/**
 * Gives codes in rising order and doubles the code at each new length. For the DC table symbol 0
 * gets 00 and symbol 1 gets 010; a decoder rebuilds the same codes from the header.
 */
function huffmanCodes(bits, vals) {
  const codes = {};
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes[vals[k++]] = [code++, len];
    code <<= 1;
  }
  return codes;
}

function encodeGreyJpeg(grey, width, height, quality) {
  // Quality 50 leaves the table as it is and higher values shrink it: 80 gives a scale of 40, so a
  // divisor of 16 becomes 6. The limits below keep each divisor above zero and within one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const q = lumaQ.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
  const dc = huffmanCodes(dcBits, dcVals);
  const ac = huffmanCodes(acBits, acVals);
  const out = [];
  let bitBuf = 0;
  let bitCnt = 0;
  const writeBits = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      bitBuf = (bitBuf << 1) | ((value >> i) & 1);
      if (++bitCnt === 8) {
        out.push(bitBuf);
        // In the picture data a 0xff byte must be followed by 0, or a decoder would take it for a
        // marker.
        if (bitBuf === 0xff) out.push(0);
        bitBuf = 0;
        bitCnt = 0;
      }
    }
  };
  // The number of bits the size of v needs: 5 and -5 both give 3, and 0 gives 0.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are shifted to start with a 0 bit: -5 in three bits becomes 2, or 010.
  const amplitude = (v, c) => (v >= 0 ? v : v + (1 << c) - 1);
  let prevDc = 0;
  const cos = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const block = new Float64Array(64);
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Blocks past the edge repeat the last column or row: at a width of 300 the final block
          // starts at 296 and reuses column 299.
          const sx = Math.min(width - 1, bx + x);
          const sy = Math.min(height - 1, by + y);
          block[y * 8 + x] = grey[sy * width + sx] - 128;
        }
      const coeffs = new Int32Array(64);
      for (let v = 0; v < 8; v++)
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x][u] * cos[y][v];
          const cu = u === 0 ? Math.SQRT1_2 : 1;
          const cv = v === 0 ? Math.SQRT1_2 : 1;
          coeffs[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q[v * 8 + u]);
        }
      const zz = zigzag.map((i) => coeffs[i]);
      // Only the change from the previous block's average is stored, so blocks must be encoded in
      // this order.
      const diff = zz[0] - prevDc;
      prevDc = zz[0];
      const dcCat = category(diff);
      writeBits(...dc[dcCat]);
      if (dcCat) writeBits(amplitude(diff, dcCat), dcCat);
      let run = 0;
      for (let i = 1; i < 64; i++) {
        if (zz[i] === 0) {
          run++;
          continue;
        }
        // A code holds a run of at most 15 zeros, so each 16 get the symbol 0xf0 first: a run of
        // 20 becomes that symbol and a run of 4.
        while (run > 15) {
          writeBits(...ac[0xf0]);
          run -= 16;
        }
        const c = category(zz[i]);
        writeBits(...ac[(run << 4) | c]);
        writeBits(amplitude(zz[i], c), c);
        run = 0;
      }
      // Zeros at the end of a block become one end-of-block symbol; a block whose last coefficient
      // is not zero has none.
      if (run > 0) writeBits(...ac[0x00]);
    }
  }
  // The last byte is filled up with 1 bits.
  if (bitCnt > 0) writeBits((1 << (8 - bitCnt)) - 1, 8 - bitCnt);
  // The segment length includes its own two bytes but not the marker.
  const seg = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const header = [
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...zigzag.map((i) => q[i])]),
    ...seg(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...seg(0xc4, [0x00, ...dcBits, ...dcVals]),
    ...seg(0xc4, [0x10, ...acBits, ...acVals]),
    ...seg(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  return Buffer.from([...header, ...out, 0xff, 0xd9]);
}
