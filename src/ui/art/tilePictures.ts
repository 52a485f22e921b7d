/*
 * Holds one picture for each tile name: a backdrop and a flat list of layers, each pairing a
 * colour name with SVG path data. A picture is put together by spreading the layers of shared
 * shapes between paths written out on the spot, so a change to a shared shape reaches each picture
 * that spreads it. The whole table is built once, when the module loads, and `stepPictures` takes
 * some of its entries by key as they are, so these objects are shared and should not be altered at
 * run time.
 */
import type { TileArtName } from './tileArtNames';
import {
  babyFace, calendar, checkBadge, childFace, doctorBag, ellipse, expectingMother, folder, heart, house, sheet,
  type Layer, type RoundPicture,
} from './shapes';

/**
 * A sole at the given point and three toes at fixed offsets from it. `footprint(19.5, 23)` puts
 * the toes at (17.6, 18.4), (19.3, 17.7) and (21, 18.2). The offsets and sizes do not scale, so
 * two prints differ in place only. The `Layer[]` return type keeps each pair checked as a colour
 * and a path, not as a loose array of strings.
 */
const footprint = (x: number, y: number): Layer[] => [
  ['mark', ellipse(x, y, 2.2, 3.4)],
  ['mark', ellipse(x - 1.9, y - 4.6, 0.8)],
  ['mark', ellipse(x - 0.2, y - 5.3, 0.8)],
  ['mark', ellipse(x + 1.5, y - 4.8, 0.7)],
];

/**
 * The keys are the tile names themselves, and `stepPictures` looks some of them up, so a renamed
 * key must change there too. `checkBadge()` and `doctorBag()` without arguments leave the place to
 * the shape's own defaults; pictures whose drawing needs another place pass it. In the last entry
 * `flatMap` turns three x values into six marks, two for each x at y 25.5 and 31, and the heart at
 * x = 32.5 takes the next place in the upper row, 6 further on than 26.5.
 */
export const tilePictures: Record<TileArtName, RoundPicture> = {
  '一孩登记': { backdrop: 'rose', layers: [...sheet, ...babyFace(32, 31, 7.5)] },
  '二孩登记': { backdrop: 'rose', layers: [...sheet, ...babyFace(28, 31, 7), ...babyFace(37, 35, 5)] },
  '再生育申请': {
    backdrop: 'rose',
    layers: [
      ...sheet,
      ['rose', heart(21, 26, 0.55)],
      ['shine', 'M20.3 23.2h1.4v1.6h1.6v1.4h-1.6v1.6h-1.4v-1.6h-1.6v-1.4h1.6z'],
      ['peach', 'M37 20l3 3-10 10-4.2 1.2L27 30z'],
      ['line', 'M27 30l3 3'],
    ],
  },
  '流动人口': {
    backdrop: 'rose',
    layers: [
      ['white', 'M9 17h24a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V20a3 3 0 0 1 3-3z'],
      ['skin', ellipse(14.5, 24, 3)],
      ['rose', 'M9.5 33c0-3.4 2.2-5.2 5-5.2s5 1.8 5 5.2z'],
      ['line', 'M23 24h8M23 28h6'],
      ['rose', 'M37 23s-6-5.5-6-9.8a6 6 0 0 1 12 0c0 4.3-6 9.8-6 9.8z'],
      ['shine', ellipse(37, 13.2, 2.2)],
    ],
  },
  '婚前健康检查': {
    backdrop: 'mint',
    layers: [
      ['honey', ellipse(18.5, 24, 8) + ellipse(18.5, 24, 5.8)],
      ['honey', ellipse(28.5, 24, 8) + ellipse(28.5, 24, 5.8)],
      ['sky', 'M26 14.5l2.5-3.2 2.5 3.2-2.5 2.5z'],
      ...checkBadge(),
    ],
  },
  '孕前优生检查': {
    backdrop: 'mint',
    layers: [
      ['line', 'M23 20.5V15'],
      ['mint', 'M23 15.5c-.6-3.2-3.4-5-7-4.6.4 3.4 3 5.2 7 4.6z'],
      ['mint', 'M23 14.5c.8-3 3.6-4.6 7-4 -.6 3.2-3.2 4.8-7 4z'],
      ['rose', heart(23, 28, 1)],
      ...checkBadge(),
    ],
  },
  '生殖健康检查': {
    backdrop: 'mint',
    layers: [
      ['line', 'M22 29v10'],
      ['mint', 'M22 37c-3.4 0-6.2-2-7-5.4 3.4 0 6.2 1.8 7 5.4z'],
      ['rose', 'M22 30c-5 0-7.5-4-7.5-9.5l3.8 2.7L22 16.5l3.7 6.7 3.8-2.7c0 5.5-2.5 9.5-7.5 9.5z'],
      ...checkBadge(),
    ],
  },
  '增补叶酸': {
    backdrop: 'mint',
    layers: [
      ['rose', 'M18 8.5h11a1 1 0 0 1 1 1V14H17V9.5a1 1 0 0 1 1-1z'],
      ['white', 'M17.5 14h12a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3h-12a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z'],
      ['mint', 'M19.5 30.5c0-4.4 3-7 8-7 0 4.4-3 7-8 7z'],
      ['line', 'M19.5 30.5l4.5-3.8'],
      ['honey', ellipse(36.5, 31, 4)],
      ['line', 'M34 33.5l5-5'],
      ['honey', ellipse(33.5, 38.5, 3.2)],
    ],
  },
  '孕期建档': { backdrop: 'peach', layers: [...folder('honey'), ['rose', heart(24, 28, 0.5)]] },
  '孕12周前': { backdrop: 'peach', layers: [...expectingMother(2), ...checkBadge(36.5, 13.5)] },
  '孕16-24周': { backdrop: 'peach', layers: [...expectingMother(6), ...checkBadge(36.5, 13.5)] },
  '孕28-40周': { backdrop: 'peach', layers: [...expectingMother(10), ...checkBadge(36.5, 13.5)] },
  '产后健康检查': {
    backdrop: 'sky',
    layers: [
      ['skin', ellipse(19.8, 14.6, 4.4)],
      ['ink', 'M15.4 14.4a4.4 4.4 0 0 1 8.8 0c-2.2-.3-3.8-1.2-4.8-2.6-.8 1.4-2.2 2.3-4 2.6z'],
      ['rose', 'M10.5 38c0-9 3.6-16.5 9.3-16.5S29 29 29 38z'],
      ['white', 'M13 32c1-4 6-7.5 11.5-7.2 3.6.2 5 2.4 4 4.8-1.4 3.4-6.8 5.4-11.6 5.2-3-.1-4.4-1.3-3.9-2.8z'],
      ...babyFace(26, 27.4, 3.6),
      ['line', 'M13.5 33.5c4.5 1 10.5-.5 14-3.5'],
      ...checkBadge(),
    ],
  },
  '出生医学证明': {
    backdrop: 'sky',
    layers: [
      ['white', 'M12 9h24a2 2 0 0 1 2 2v26a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z'],
      ...footprint(19.5, 23),
      ...footprint(27.5, 20.5),
      ['rose', 'M29 34.5l-2 6 3-1.4 2 2.6 1.2-6z'],
      ['honey', ellipse(31.5, 32, 4.5)],
      ['line', ellipse(31.5, 32, 2.4)],
    ],
  },
  '儿童保健': { backdrop: 'sky', layers: [...childFace(22.5, 24, 10), ...checkBadge(36, 36)] },
  '儿童预防接种': {
    backdrop: 'sky',
    layers: [
      ['sky', 'M24 8l12 4.5v9c0 8-5.4 13.6-12 15.6-6.6-2-12-7.6-12-15.6v-9z'],
      ['line', 'M18 32l-6.5 6.5'],
      ['white', 'M15.9 29.9l12-12 4.2 4.2-12 12z'],
      ['mint', 'M15.9 29.9l5.5-5.5 4.2 4.2-5.5 5.5z'],
      ['line', 'M26.8 16.8l6.4 6.4M30 20l3.6-3.6M31.5 14.5l4 4'],
    ],
  },
  '产后访视': { backdrop: 'peach', layers: [...house, ['shine', heart(21, 19.6, 0.28)], ...doctorBag()] },
  '产后访视42天': {
    backdrop: 'peach',
    layers: [
      ...calendar,
      ...[14.5, 20.5, 26.5].flatMap((x): Layer[] => [['cheek', ellipse(x, 25.5, 1.6)], ['cheek', ellipse(x, 31, 1.6)]]),
      ['rose', heart(32.5, 25.5, 0.36)],
      ...doctorBag(27.5, 31),
    ],
  },
};
