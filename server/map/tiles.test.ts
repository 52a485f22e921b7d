/*
 * Draws single tiles and checks which colours occur in them, unpacking the PNG by hand so that the
 * encoder is exercised along with the drawing. Colours are matched as exact hex, so a shape has to
 * cover some pixel fully to be found.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tilePng, type TileType } from './tiles';

/** The distinct colours of a tile's pixels, as hex, read back from its PNG. */
function coloursOf(png: Buffer): Set<string> {
  // The width follows the 8-byte signature and the 4-byte length and type of IHDR: 8 + 4 + 4 = 16.
  const width = png.readUInt32BE(16);
  let at = 8;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // The 12 bytes are the chunk's length, type and CRC.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const colours = new Set<string>();
  for (let row = 0; row * (width * 3 + 1) < raw.length; row++) {
    // A row is one filter byte and three bytes a pixel: at width 256, row 2 starts at 2 × 769 =
    // 1538.
    const start = row * (width * 3 + 1);
    // Filter type 0 leaves the bytes as they are; with another type they would not be colours yet.
    expect(raw[start]).toBe(0);
    for (let x = 0; x < width; x++) colours.add(raw.subarray(start + 1 + x * 3, start + 4 + x * 3).toString('hex'));
  }
  return colours;
}

describe("the stand-in's map tiles", () => {
  it.each<[string, TileType, number, number, number, string[], string[]]>([
    ['the town centre, streets and a main road', 'normal', 15, 26808, 12634, ['f3efe6', 'ffffff', 'f7d774'], []],
    ['the same in satellite colours', 'satellite', 15, 26808, 12634, ['4d5a3a', '9a958a', 'c8b98a'], ['f3efe6']],
    ['the park east of the centre', 'normal', 15, 26808, 12633, ['cfe8c4'], []],
    ['the river where it enters the town', 'normal', 15, 26802, 12631, ['a9d3f2'], []],
    ['far out, main roads but no streets', 'normal', 10, 837, 388, ['f3efe6'], ['ffffff']],
  ])('%s', (_case, type, z, x, y, present, absent) => {
    const colours = coloursOf(tilePng(type, z, x, y));
    for (const colour of present) expect(colours).toContain(colour);
    for (const colour of absent) expect(colours).not.toContain(colour);
  });
});
