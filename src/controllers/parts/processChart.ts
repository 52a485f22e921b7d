// The childbirth process chart: 17 steps laid out as a snake over four rows, the connectors
// between them, and how the user's number of finished steps marks both.

export type StepState = 'done' | 'next' | 'notYet';

export interface StepPlace {
  readonly row: 1 | 2 | 3 | 4;
  readonly column: 1 | 2 | 3 | 4;
  /** Row 3 holds two steps in each of its last two columns, one above the other. */
  readonly half?: 'upper' | 'lower';
}

export interface ProcessStep {
  /** The label, line by line: the long ones break where they read best. */
  readonly lines: readonly string[];
  readonly place: StepPlace;
}

const step = (label: string | readonly string[], row: StepPlace['row'], column: StepPlace['column'], half?: StepPlace['half']): ProcessStep => ({
  lines: typeof label === 'string' ? [label] : label,
  place: half === undefined ? { row, column } : { row, column, half },
});

export const processSteps: readonly ProcessStep[] = [
  step('孕前优生检查', 1, 1),
  step('叶酸领取', 1, 2),
  step('孕期建档', 1, 3),
  step(['一(二)孩', '生育登记'], 1, 4),
  step('孕期初次产检', 2, 4),
  step('第二次产检', 2, 3),
  step('第三次产检', 2, 2),
  step('第四次产检', 2, 1),
  step('第五次产检', 3, 1),
  step('住院分娩', 3, 2),
  step('产后访视', 3, 3, 'upper'),
  step('儿童建档', 3, 3, 'lower'),
  step('产后访视42天', 3, 4, 'upper'),
  step('儿童访视', 3, 4, 'lower'),
  step(['1岁以内', '儿童健康检查'], 4, 4),
  step(['1-2岁', '儿童健康检查'], 4, 3),
  step(['3-6岁', '儿童健康检查'], 4, 2),
];

export interface Connector {
  readonly from: number;
  readonly to: number;
  /** The connector is highlighted while this step is done or next. */
  readonly governing: number;
}

const link = (from: number, to: number, governing = to): Connector => ({ from, to, governing });

export const connectors: readonly Connector[] = [
  link(0, 1), link(1, 2), link(2, 3),
  link(3, 4),
  link(4, 5), link(5, 6), link(6, 7),
  link(7, 8),
  link(8, 9),
  // Row 3 lights in pairs: both lines of the fork with the postpartum visit, both lines after
  // it with the child record.
  link(9, 10), link(9, 11, 10),
  link(10, 12, 11), link(11, 13, 11),
  link(13, 14),
  link(14, 15), link(15, 16),
];

export interface ChartMarks {
  readonly steps: readonly StepState[];
  /** One flag per connector, in the order of `connectors`. */
  readonly highlighted: readonly boolean[];
}

const marksOf = (state: (index: number) => StepState): ChartMarks => {
  const steps = processSteps.map((_, index) => state(index));
  return { steps, highlighted: connectors.map((connector) => steps[connector.governing] !== 'notYet') };
};

/**
 * Marks for `finished` steps done (text holding a whole number n): steps before n done, step n
 * next, the rest not yet; from 17 on every step is done. Any other text marks nothing done.
 */
export function marksForFinished(finished: string): ChartMarks {
  if (!/^\d+$/.test(finished)) return noMarks;
  const n = Number(finished);
  return marksOf((index) => (index < n ? 'done' : index === n ? 'next' : 'notYet'));
}

/** Before anything is known of the user: every dot neutral, every connector plain. */
export const noMarks: ChartMarks = marksOf(() => 'notYet');

/** With nobody logged in the chart shows every dot blue but highlights no connector. */
export const loggedOutMarks: ChartMarks = { steps: processSteps.map(() => 'done'), highlighted: connectors.map(() => false) };
