import { ellipse, type Layer } from './shapes';

// The sample pictures of the documents an application needs, drawn on a 64 × 44 ground, each
// showing what the photo of that document should look like.

export type DocumentSampleName = 'cardFront' | 'cardBack' | 'marriageCover' | 'registerCover' | 'mainPage' | 'couple' | 'form' | 'certificate' | 'pages';

const card = 'M9 6h46a3 3 0 0 1 3 3v26a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z';
const booklet = 'M18 4h26a3 3 0 0 1 3 3v30a3 3 0 0 1-3 3H18z';
const portrait = (cx: number, cy: number, r: number, shirt: Layer[0]): Layer[] => [
  [shirt, `M${cx - r * 1.9} ${cy + r * 3.1}c0-${r * 1.7} ${r * 0.9}-${r * 2.3} ${r * 1.9}-${r * 2.3}s${r * 1.9} ${r * 0.6} ${r * 1.9} ${r * 2.3}z`],
  ['skin', ellipse(cx, cy, r)],
  ['ink', `M${cx - r} ${cy - r * 0.1}a${r} ${r} 0 0 1 ${2 * r} 0c-${r * 0.6} 0-${r * 1.2}-${r * 0.3}-${r * 1.4}-${r * 0.7}-${r * 0.2} ${r * 0.4}-${r * 0.3} ${r * 0.6}-${r * 0.6} ${r * 0.7}z`],
];

export const documentSamples: Record<DocumentSampleName, readonly Layer[]> = {
  // An identity card's face: the details on the left, the holder's photo on the right.
  cardFront: [
    ['white', card],
    ['line', 'M12 13h6M20 13h10M12 18h6M20 18h6M12 23h18M12 31h30'],
    ['sky', 'M40 11h13v17H40z'],
    ...portrait(46.5, 18, 3.2, 'rose'),
  ],
  // An identity card's back: the emblem, the issuing office and the period of validity.
  cardBack: [
    ['white', card],
    ['honey', ellipse(17, 17, 6)],
    ['mark', 'M17 12.6l1.3 2.9 3.1.3-2.4 2 .8 3-2.8-1.6-2.8 1.6.8-3-2.4-2 3.1-.3z'],
    ['line', 'M27 14h24M27 19h18M12 29h40M12 33h30'],
  ],
  // The red booklet of the marriage certificate, with its emblem and title.
  marriageCover: [
    ['rose', booklet],
    ['line', 'M21 4v36'],
    ['honey', ellipse(32.5, 16, 5)],
    ['honey', 'M26 27h13v3H26z'],
  ],
  // The cover of the household register.
  registerCover: [
    ['peach', booklet],
    ['line', 'M21 4v36'],
    ['honey', ellipse(32.5, 15, 4.5)],
    ['white', 'M25 25h15v5H25z'],
  ],
  // A page of particulars: lines of entries beside a photo.
  mainPage: [
    ['white', 'M12 4h40a2 2 0 0 1 2 2v32a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'],
    ['line', 'M15 10h22M15 15h16M15 20h20M15 25h14M15 30h22M15 35h12'],
    ['sky', 'M40 9h10v13H40z'],
    ...portrait(45, 14.5, 2.4, 'mint'),
  ],
  // The couple side by side, as on the photo the hall asks for.
  couple: [
    ['sky', 'M10 4h44a2 2 0 0 1 2 2v32a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'],
    ...portrait(25, 18, 5, 'rose'),
    ...portrait(39, 17, 5.4, 'white'),
  ],
  // A form or written undertaking, signed and stamped.
  form: [
    ['white', 'M21 3h17l6 6v30a2 2 0 0 1-2 2H21a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z'],
    ['line', 'M38 3v4a2 2 0 0 0 2 2h4'],
    ['line', 'M25 10h9M23 16h17M23 21h17M23 26h12M31 34h9'],
    ['mark', ellipse(36, 33, 3.4) + ellipse(36, 33, 2.4)],
  ],
  // A certificate in its border, with the issuing office's stamp.
  certificate: [
    ['honey', 'M8 5h48a2 2 0 0 1 2 2v30a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'],
    ['white', 'M10 8h44v28H10z'],
    ['line', 'M25 13h14M15 19h34M15 24h34M15 29h20'],
    ['mark', ellipse(46, 30, 3.6) + ellipse(46, 30, 2.5)],
  ],
  // A document of several pages, one upon another.
  pages: [
    ['white', 'M26 5h20a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H26a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'],
    ['white', 'M20 8h20a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H20a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z'],
    ['line', 'M22 14h16M22 19h16M22 24h16M22 29h10'],
  ],
};

const byCode: Readonly<Record<string, DocumentSampleName>> = {
  '05': 'cardFront', '03': 'cardFront',
  '06': 'cardBack', '04': 'cardBack',
  '11': 'marriageCover',
  '02': 'registerCover', '01': 'registerCover',
  '10': 'mainPage', '09': 'mainPage', '07': 'mainPage',
  '28': 'couple',
  '80': 'form', '18': 'form', '19': 'form',
  '34': 'pages', '33': 'pages', '71': 'pages', '70': 'pages', '73': 'pages', '72': 'pages', '27': 'pages',
};

/** The sample of a document by its code; the other proofs and certificates share one. */
export const sampleOf = (code: string): DocumentSampleName => byCode[code] ?? 'certificate';
