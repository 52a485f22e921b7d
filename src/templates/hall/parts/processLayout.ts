import type { Connector, ProcessStep, StepPlace, StepState } from '../../../controllers/parts/processChart';

// Where the chart draws each step and connector. The chart is a grid of four columns and five
// equal bands (row 3 of the chart takes two: its upper and lower steps); the connectors are drawn
// beneath the pictures on a 400 × 500 plane stretched over the grid, 100 per column and per band.
// A picture's middle stands 8 units of the scale below its band's top, out of the band's 25; the
// two steps that span row 3 stand half-way between its upper and lower pictures.

const bandTop: Record<StepPlace['row'], number> = { 1: 0, 2: 100, 3: 200, 4: 400 };
const pictureMiddle = 32;
const spanningMiddle = 82;

export const stateNames: Record<StepState, string> = { done: '已完成', next: '下一步', notYet: '未完成' };

export function gridArea({ row, half, column }: StepPlace): { gridRow: string; gridColumn: string } {
  const band = row === 4 ? 5 : row === 3 && half === 'lower' ? 4 : row;
  return { gridRow: row === 3 && half === undefined ? '3 / span 2' : String(band), gridColumn: String(column) };
}

export const spansRow3 = ({ row, half }: StepPlace) => row === 3 && half === undefined;

function middleOf({ row, column, half }: StepPlace): { x: number; y: number } {
  const y = bandTop[row] + (row === 3 && half === undefined ? spanningMiddle : half === 'lower' ? 100 + pictureMiddle : pictureMiddle);
  return { x: (column - 0.5) * 100, y };
}

/** A straight line between two pictures; from one row to the next it runs out along the chart's edge and back. */
export function connectorPath({ from, to }: Connector, steps: readonly ProcessStep[]): string {
  const a = middleOf(steps[from]!.place);
  const b = middleOf(steps[to]!.place);
  if (a.x !== b.x) return `M${a.x} ${a.y}L${b.x} ${b.y}`;
  const edge = a.x < 200 ? 8 : 392;
  return `M${a.x} ${a.y}H${edge}V${b.y}H${b.x}`;
}
