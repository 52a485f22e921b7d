// The stand-in's map tiles: 256-pixel squares of Web Mercator, drawn as SVG from a plan of one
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

export function tileSvg(type: TileType, z: number, x: number, y: number): string {
  const look = looks[type];
  const left = x * size;
  const top = y * size;
  const [west, east] = [lngOf(left, z), lngOf(left + size, z)];
  const [north, south] = [latOf(top, z), latOf(top + size, z)];
  const px = (lng: number) => (worldX(lng, z) - left).toFixed(1);
  const py = (lat: number) => (worldY(lat, z) - top).toFixed(1);
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="${look.land}"/>`];

  // A park of a few blocks east of the town's centre, and a river running from north-west to south-east.
  if (z >= 12) parts.push(`<rect x="${px(114.524)}" y="${py(38.049)}" width="${(worldX(114.532, z) - worldX(114.524, z)).toFixed(1)}" height="${(worldY(38.044, z) - worldY(38.049, z)).toFixed(1)}" fill="${look.park}"/>`);
  const river = Array.from({ length: 41 }, (_, i) => {
    const lng = 114.46 + i * 0.003;
    return `${px(lng)},${py(38.07 - i * 0.0016 + 0.002 * Math.sin(i / 2))}`;
  });
  parts.push(`<polyline points="${river.join(' ')}" fill="none" stroke="${look.water}" stroke-width="${Math.max(2, 2 ** (z - 12) * 3).toFixed(1)}"/>`);

  const lineWidth = (base: number) => Math.max(1, base * 2 ** (z - 15)).toFixed(1);
  const draw = (step: number, colour: string, width: string) => {
    for (const at of linesAcross(west, east, step, (lng) => worldX(lng, z) - left)) {
      parts.push(`<line x1="${at.toFixed(1)}" y1="0" x2="${at.toFixed(1)}" y2="${size}" stroke="${colour}" stroke-width="${width}"/>`);
    }
    for (const at of linesAcross(south, north, step, (lat) => worldY(lat, z) - top)) {
      parts.push(`<line x1="0" y1="${at.toFixed(1)}" x2="${size}" y2="${at.toFixed(1)}" stroke="${colour}" stroke-width="${width}"/>`);
    }
  };
  if (z >= 13) draw(0.003, look.street, lineWidth(6));
  if (z >= 9) draw(0.015, look.road, lineWidth(12));
  parts.push(`<rect width="${size}" height="${size}" fill="none" stroke="${look.edge}" stroke-width="0.5" stroke-opacity="0.4"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join('')}</svg>`;
}
