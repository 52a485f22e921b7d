// Building blocks of the round pictures, drawn on a 48-unit square whose middle is 24,24.

export type Tone =
  | 'rose' | 'peach' | 'honey' | 'mint' | 'sky' | 'skin' | 'white'
  | 'line' | 'ink' | 'shine' | 'cheek' | 'mark';

// The soft disc behind a picture.
export type Backdrop = 'rose' | 'peach' | 'mint' | 'sky';

export type Layer = readonly [tone: Tone, d: string];

export interface RoundPicture {
  backdrop: Backdrop;
  layers: readonly Layer[];
}

// Path text with every number rounded to two places, so computed shapes stay short.
export function path(text: TemplateStringsArray, ...numbers: number[]): string {
  return text.reduce((d, part, i) => d + (i > 0 ? String(Math.round(numbers[i - 1] * 100) / 100) : '') + part, '');
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  return path`M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

export function heart(cx: number, cy: number, k: number): string {
  return path`M${cx} ${cy + 8 * k}s${-8 * k} ${-4.8 * k} ${-8 * k} ${-11 * k}a${4.5 * k} ${4.5 * k} 0 0 1 ${8 * k} ${-2.8 * k}a${4.5 * k} ${4.5 * k} 0 0 1 ${8 * k} ${2.8 * k}c0 ${6.2 * k} ${-8 * k} ${11 * k} ${-8 * k} ${11 * k}z`;
}

// The small green disc with a white cross that marks a health check.
export function checkBadge(cx = 35.5, cy = 35.5): Layer[] {
  return [
    ['mint', ellipse(cx, cy, 6)],
    ['shine', path`M${cx - 1.1} ${cy - 3.4}h2.2v2.3h2.3v2.2h-2.3v2.3h-2.2v-2.3h-2.3v-2.2h2.3z`],
  ];
}

// A face with rosy cheeks; the hair tells the age: a curl for a baby, a fringe for a child.
export function babyFace(cx: number, cy: number, r: number): Layer[] {
  return [
    ['skin', ellipse(cx, cy, r)],
    ['line', path`M${cx - 0.2 * r} ${cy - r}c${0.1 * r} ${-0.45 * r} ${0.55 * r} ${-0.5 * r} ${0.6 * r} ${-0.1 * r}`],
    ...face(cx, cy, r),
  ];
}

export function childFace(cx: number, cy: number, r: number): Layer[] {
  return [
    ['skin', ellipse(cx, cy, r)],
    ['ink', path`M${cx - r} ${cy - 0.05 * r}a${r} ${r} 0 0 1 ${2 * r} 0c${-0.45 * r} ${-0.1 * r} ${-0.8 * r} ${-0.35 * r} ${-0.95 * r} ${-0.7 * r}c${-0.25 * r} ${0.4 * r} ${-0.6 * r} ${0.6 * r} ${-1.05 * r} ${0.7 * r}z`],
    ...face(cx, cy + 0.1 * r, r),
  ];
}

function face(cx: number, cy: number, r: number): Layer[] {
  return [
    ['ink', ellipse(cx - 0.36 * r, cy + 0.05 * r, Math.max(0.7, 0.12 * r))],
    ['ink', ellipse(cx + 0.36 * r, cy + 0.05 * r, Math.max(0.7, 0.12 * r))],
    ['cheek', ellipse(cx - 0.58 * r, cy + 0.38 * r, 0.17 * r)],
    ['cheek', ellipse(cx + 0.58 * r, cy + 0.38 * r, 0.17 * r)],
    ['line', path`M${cx - 0.22 * r} ${cy + 0.4 * r}q${0.22 * r} ${0.22 * r} ${0.44 * r} 0`],
  ];
}

// A mother-to-be seen from the side; `bump` is how far her belly reaches forward.
export function expectingMother(bump: number): Layer[] {
  return [
    ['ink', ellipse(17.6, 10.4, 2.3)],
    ['skin', ellipse(22.5, 12.5, 4.6)],
    ['ink', path`M17.9 12.6a4.6 4.6 0 0 1 9.1-1.2c-2.5.2-4.8-.7-6.2-2.4-.5 1.6-1.5 2.9-2.9 3.6z`],
    ['rose', path`M20 18.6c-1.9.4-2.7 2.2-2.9 4.2L15.6 38h13.6l-.9-3.6c${bump} -1.5 ${bump - 2} -11.4 -2.6 -11.8c0-1.6-.5-3.4-1.8-4z`],
    ['line', path`M21.3 21.4c-.2 3.6.9 6.4 ${3.3 + bump / 3} 7.8`],
    ['line', 'M19.6 38v3.2M25.4 38v3.2'],
  ];
}

// A sheet with a folded corner and lines of writing.
export const sheet: Layer[] = [
  ['white', 'M14 8h12l6 6v21a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z'],
  ['line', 'M26 8v4a2 2 0 0 0 2 2h4'],
  ['line', 'M16 17h7M16 22h10M16 27h5'],
];

export function folder(front: Tone): Layer[] {
  return [
    ['peach', 'M9 14a2 2 0 0 1 2-2h7l3 3h16a2 2 0 0 1 2 2v17a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2z'],
    ['white', 'M13 16h22v10H13z'],
    [front, 'M9 20h30v14a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2z'],
  ];
}

export const house: Layer[] = [
  ['white', 'M11 22h20v15H11z'],
  ['rose', 'M7 24L21 11.5 35 24z'],
  ['peach', 'M18 37v-6a3 3 0 0 1 6 0v6z'],
];

// A doctor's bag with its cross; x, y is the corner where its body starts.
export function doctorBag(x = 27, y = 29.5): Layer[] {
  return [
    ['line', path`M${x + 5} ${y}v-1.5a1.5 1.5 0 0 1 1.5-1.5h3a1.5 1.5 0 0 1 1.5 1.5v1.5`],
    ['mint', path`M${x + 2} ${y}h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-12a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z`],
    ['shine', path`M${x + 7} ${y + 1.8}h2v2.2h2.2v2h-2.2v2.2h-2v-2.2h-2.2v-2h2.2z`],
  ];
}

export const calendar: Layer[] = [
  ['white', 'M11 13h26a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z'],
  ['rose', 'M9 15a2 2 0 0 1 2-2h26a2 2 0 0 1 2 2v5H9z'],
  ['line', 'M16 10v5M32 10v5'],
];
