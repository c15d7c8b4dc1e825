import { encodePng, type Rgba } from './png.ts';

// Small demo pictures drawn in code: a garment silhouette in one colour on a white background.

export type Shape = 'top' | 'trousers' | 'dress' | 'shoe' | 'bag' | 'jacket' | 'skirt' | 'look' | 'cover' | 'avatar';

type Point = [number, number];

const outlines: Record<Exclude<Shape, 'look' | 'cover' | 'avatar'>, Point[]> = {
  top: [
    [30, 25],
    [45, 15],
    [55, 22],
    [65, 15],
    [70, 15],
    [85, 25],
    [80, 40],
    [68, 35],
    [68, 85],
    [32, 85],
    [32, 35],
    [20, 40],
    [15, 25],
  ].map(([x, y]) => [x!, y!] as Point),
  jacket: [
    [28, 18],
    [42, 10],
    [50, 30],
    [58, 10],
    [72, 18],
    [88, 70],
    [76, 74],
    [70, 45],
    [70, 90],
    [30, 90],
    [30, 45],
    [24, 74],
    [12, 70],
  ],
  trousers: [
    [30, 10],
    [70, 10],
    [74, 90],
    [56, 90],
    [50, 35],
    [44, 90],
    [26, 90],
  ],
  skirt: [
    [35, 20],
    [65, 20],
    [82, 80],
    [18, 80],
  ],
  dress: [
    [40, 8],
    [46, 8],
    [50, 14],
    [54, 8],
    [60, 8],
    [62, 30],
    [80, 90],
    [20, 90],
    [38, 30],
  ],
  shoe: [
    [15, 45],
    [35, 45],
    [50, 60],
    [85, 65],
    [88, 78],
    [15, 78],
  ],
  bag: [
    [20, 40],
    [80, 40],
    [85, 85],
    [15, 85],
  ],
};

function inside(points: Point[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

export function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A `size`-pixel square PNG of the shape in the colour; "look" and "cover" are plain colour fields with a frame;
 * "avatar" fills the whole square (it is shown cut to a circle) with a light head and shoulders. The ground is
 * white, or transparent for pictures that are tinted as icons. */
export function drawGarment(shape: Shape, colour: string, size = 160, { transparentGround = false } = {}): Buffer {
  const [r, g, b] = hexToRgb(colour);
  const data = new Uint8Array(size * size * 4);
  const outline = shape === 'look' || shape === 'cover' || shape === 'avatar' ? null : outlines[shape];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x / size) * 100;
      const v = (y / size) * 100;
      let filled: boolean;
      if (outline) filled = inside(outline, u, v);
      else if (shape === 'avatar') filled = !(Math.hypot(u - 50, v - 38) < 16 || (v > 60 && Math.hypot((u - 50) / 1.4, v - 100) < 36));
      else filled = u > 8 && u < 92 && v > 8 && v < 92 && !(shape === 'look' && Math.hypot(u - 50, v - 35) < 10);
      const strap = shape === 'bag' && Math.abs(Math.hypot(u - 50, v - 40) - 18) < 3 && v < 40;
      const picked = filled || strap;
      data.set(picked ? [r, g, b, 255] : transparentGround ? [255, 255, 255, 0] : [255, 255, 255, 255], (y * size + x) * 4);
    }
  }
  const picture: Rgba = { width: size, height: size, data };
  return encodePng(picture);
}
