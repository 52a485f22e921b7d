import { encodePng } from './png';

// The stand-in's map tiles: 256-pixel squares of Web Mercator, drawn as PNG from a plan of one
// town laid over the whole world — streets every few hundred metres, main roads farther apart, a
// river and a park — so that neighbouring tiles and zoom levels fit together.

export type TileType = 'normal' | 'satellite';

const size = 256;

/** The world pixel of a longitude or latitude at zoom z. */
const worldX = (lng: number, z: number) => ((lng + 180) / 360) * size * 2 ** z;
const worldY = (lat: number, z: number) => {
  const sin = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size * 2 ** z;
};
const lngOf = (x: number, z: number) => (x / (size * 2 ** z)) * 360 - 180;
const latOf = (y: number, z: number) => {
  const n = Math.PI - (2 * Math.PI * y) / (size * 2 ** z);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
};

type Colour = readonly [number, number, number];
const hex = (code: string): Colour => [1, 3, 5].map((at) => parseInt(code.slice(at, at + 2), 16)) as unknown as Colour;

const looks = {
  normal: { land: '#f3efe6', street: '#ffffff', road: '#f7d774', edge: '#d8d2c4', water: '#a9d3f2', park: '#cfe8c4' },
  satellite: { land: '#4d5a3a', street: '#9a958a', road: '#c8b98a', edge: '#3c4630', water: '#2f5570', park: '#3f6b34' },
} as const;

/** Lines of constant degree every `step` that cross the span, in tile pixels. */
function linesAcross(from: number, to: number, step: number, toPixel: (degree: number) => number): number[] {
  const [low, high] = from < to ? [from, to] : [to, from];
  const lines: number[] = [];
  for (let degree = Math.ceil(low / step) * step; degree <= high; degree += step) lines.push(toPixel(degree));
  return lines;
}

/** A square of pixels painted shape over shape; each pixel's cover of a shape blends its colour in. */
class Canvas {
  readonly rgb = new Uint8Array(size * size * 3);

  blend(x: number, y: number, colour: Colour, cover: number): void {
    if (cover <= 0 || x < 0 || y < 0 || x >= size || y >= size) return;
    const at = (y * size + x) * 3;
    const keep = 1 - Math.min(1, cover);
    for (let part = 0; part < 3; part++) this.rgb[at + part] = Math.round(this.rgb[at + part]! * keep + colour[part]! * (1 - keep));
  }

  /** An upright rectangle with edges between pixels covering them in part. */
  rect(left: number, top: number, right: number, bottom: number, colour: Colour, opacity = 1): void {
    const [x0, x1, y0, y1] = [Math.max(0, Math.floor(left)), Math.min(size, Math.ceil(right)), Math.max(0, Math.floor(top)), Math.min(size, Math.ceil(bottom))];
    for (let y = y0; y < y1; y++) {
      const down = Math.min(bottom, y + 1) - Math.max(top, y);
      for (let x = x0; x < x1; x++) this.blend(x, y, colour, opacity * down * (Math.min(right, x + 1) - Math.max(left, x)));
    }
  }

  /** A line of that width through the points, its edge soft over one pixel. */
  polyline(points: ReadonlyArray<readonly [number, number]>, width: number, colour: Colour): void {
    const half = width / 2;
    // Each pixel takes the most any segment covers it, so the joints are not laid twice.
    const covers = new Float32Array(size * size);
    for (let index = 1; index < points.length; index++) {
      const [ax, ay] = points[index - 1]!;
      const [bx, by] = points[index]!;
      const [x0, x1] = [Math.max(0, Math.floor(Math.min(ax, bx) - half - 1)), Math.min(size, Math.ceil(Math.max(ax, bx) + half + 1))];
      const [y0, y1] = [Math.max(0, Math.floor(Math.min(ay, by) - half - 1)), Math.min(size, Math.ceil(Math.max(ay, by) + half + 1))];
      const [dx, dy] = [bx - ax, by - ay];
      const lengthSquared = dx * dx + dy * dy || 1;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const [px, py] = [x + 0.5, y + 0.5];
          const along = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
          const cover = half + 0.5 - Math.hypot(px - (ax + along * dx), py - (ay + along * dy));
          if (cover > covers[y * size + x]!) covers[y * size + x] = cover;
        }
      }
    }
    covers.forEach((cover, at) => this.blend(at % size, Math.floor(at / size), colour, cover));
  }
}

/** The PNG of one tile. */
export function tilePng(type: TileType, z: number, x: number, y: number): Buffer {
  const look = Object.fromEntries(Object.entries(looks[type]).map(([name, code]) => [name, hex(code)])) as Record<keyof (typeof looks)['normal'], Colour>;
  const left = x * size;
  const top = y * size;
  const [west, east] = [lngOf(left, z), lngOf(left + size, z)];
  const [north, south] = [latOf(top, z), latOf(top + size, z)];
  const px = (lng: number) => worldX(lng, z) - left;
  const py = (lat: number) => worldY(lat, z) - top;
  const canvas = new Canvas();
  canvas.rect(0, 0, size, size, look.land);

  // A park of a few blocks east of the town's centre, and a river running from north-west to south-east.
  if (z >= 12) canvas.rect(px(114.524), py(38.049), px(114.532), py(38.044), look.park);
  const river = Array.from({ length: 41 }, (_, i): [number, number] => {
    const lng = 114.46 + i * 0.003;
    return [px(lng), py(38.07 - i * 0.0016 + 0.002 * Math.sin(i / 2))];
  });
  canvas.polyline(river, Math.max(2, 2 ** (z - 12) * 3), look.water);

  const lineWidth = (base: number) => Math.max(1, base * 2 ** (z - 15));
  const draw = (step: number, colour: Colour, width: number) => {
    for (const at of linesAcross(west, east, step, (lng) => worldX(lng, z) - left)) canvas.rect(at - width / 2, 0, at + width / 2, size, colour);
    for (const at of linesAcross(south, north, step, (lat) => worldY(lat, z) - top)) canvas.rect(0, at - width / 2, size, at + width / 2, colour);
  };
  if (z >= 13) draw(0.003, look.street, lineWidth(6));
  if (z >= 9) draw(0.015, look.road, lineWidth(12));
  // A faint line along the tile's edge, as the squares of a printed map.
  const edge = 0.25;
  for (const [l, t, r, b] of [[0, 0, size, edge], [0, size - edge, size, size], [0, 0, edge, size], [size - edge, 0, size, size]] as const) canvas.rect(l, t, r, b, look.edge, 0.4 * 4);
  return encodePng(size, size, canvas.rgb);
}
