/*
 * Builds the ordered list of round pictures that goes with the steps of the process. Some entries
 * are taken by key from `tilePictures` and are the very same objects, so a change there shows here
 * as well; the rest are put together from layers of `shapes`. The entries carry no name, so
 * position alone ties a picture to its step, and adding or removing one shifts those after it.
 */
import {
  babyFace, checkBadge, childFace, ellipse, expectingMother, folder, house, type Layer, type RoundPicture,
} from './shapes';
import { tilePictures } from './tilePictures';

/**
 * The five calls go from 1.5 to 11.5 in steps of 2.5, while the badge stays put.
 */
const antenatalCheck = (bump: number): RoundPicture => ({
  backdrop: 'peach',
  layers: [...expectingMother(bump), ...checkBadge(36.5, 13.5)],
});

const newborn: Layer[] = [
  ['white', ellipse(31, 33.5, 9.5, 5.5)],
  ['line', 'M29 29.5c2 2 5 3 9 2.5'],
  ...babyFace(25, 32, 4),
];

/**
 * Placed for `babyFace(23, 25, 8.5)`, with which it shares x = 23; move both together.
 */
const pacifier: Layer[] = [
  ['honey', ellipse(23, 31.4, 1.9) + ellipse(23, 31.4, 0.8)],
  ['rose', ellipse(23, 28.6, 3, 1.7)],
];

/**
 * Both ellipses lie 10.5 from x = 24, the value given to `childFace`.
 */
const pigtails: Layer[] = [
  ['ink', ellipse(13.5, 21, 3)],
  ['ink', ellipse(34.5, 21, 3)],
  ['rose', 'M14 17.5l-3-2v4zM34 17.5l3-2v4z'],
];

// One picture per step of the childbirth process, from the pre-pregnancy check to the check-ups of children up to six.
export const stepPictures: readonly RoundPicture[] = [
  tilePictures['孕前优生检查'],
  tilePictures['增补叶酸'],
  tilePictures['孕期建档'],
  tilePictures['一孩登记'],
  antenatalCheck(1.5),
  antenatalCheck(4),
  antenatalCheck(6.5),
  antenatalCheck(9),
  antenatalCheck(11.5),
  {
    backdrop: 'sky',
    layers: [
      ['white', 'M9 14h22v23H9z'],
      ['rose', 'M8 12h24v4H8z'],
      ['rose', 'M18.6 19.5h2.8v3.2h3.2v2.8h-3.2v3.2h-2.8v-3.2h-3.2v-2.8h3.2z'],
      ['sky', 'M13 31h5v6h-5z'],
      ...newborn,
    ],
  },
  tilePictures['产后访视'],
  { backdrop: 'sky', layers: [...folder('sky'), ...babyFace(24, 28.5, 5.2)] },
  tilePictures['产后访视42天'],
  { backdrop: 'sky', layers: [...house, ...babyFace(35, 32, 6.5)] },
  { backdrop: 'mint', layers: [...babyFace(23, 25, 8.5), ...pacifier, ...checkBadge(36, 36)] },
  { backdrop: 'mint', layers: [...babyFace(23, 25, 9), ...checkBadge(36, 36)] },
  { backdrop: 'mint', layers: [...pigtails, ...childFace(24, 25, 9), ...checkBadge(36, 36)] },
];
