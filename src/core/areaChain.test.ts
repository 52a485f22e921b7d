/*
 * Drives a three-level area chain through scripted steps and compares its final levels, the loads
 * it asked for and its value. The loads stay pending until a step answers them, so a row can
 * deliver replies late, early or out of order and show which ones the chain drops. Each step is
 * followed by a pause that lets the chain react before the next one. Two separate tests cover a
 * chain with immediate replies and the limits on the number of levels.
 */
import { describe, expect, it } from 'vitest';
import { createAreaChain, type AreaChain } from './areaChain';
import type { Choice } from './choice';

// Three levels whose lists answer only when a step says so, so the order of replies is the test's.
type Step =
  | ['choose', number, string]
  | ['answer', number, string, 'list' | 'none']
  | ['retry', number]
  | ['preset', string[]];

/**
 * A code spells out its own path: the list under R1 is R11 and R12, so a list shown under the
 * wrong parent is visible in the expected text.
 */
const listUnder = (parent: string): Choice[] => [1, 2].map((n) => ({ code: `${parent}${n}`, name: `${parent}-${n}` }));

function scriptedChain(levelCount = 3) {
  const asked: string[] = [];
  // Resolvers queue per level and parent, because a retry or a second preset can ask for the same
  // list again before or after the first ask is answered.
  const waiting = new Map<string, Array<(reply: readonly Choice[] | undefined) => void>>();
  const chain = createAreaChain({
    rootCode: 'R',
    loads: Array.from({ length: levelCount }, (_, level) => (parent: string) => {
      // For example "1<R1" is the second level asked for under code R1; the expected asks in the
      // table use the same form.
      const key = `${level}<${parent}`;
      asked.push(key);
      // The resolver is queued while the promise is being built, so an answer step can find it as
      // soon as the chain has called the load.
      return new Promise<readonly Choice[] | undefined>((resolve) => waiting.set(key, [...(waiting.get(key) ?? []), resolve]));
    }),
  });
  function answer(level: number, parent: string, reply: 'list' | 'none'): void {
    // The oldest ask is answered first. In the row with two presets, the first reply for "0<R"
    // therefore goes to the abandoned preset and the second to the current one.
    const [first, ...rest] = waiting.get(`${level}<${parent}`) ?? [];
    // An answer to something never asked fails the row. This also proves that a preset loads its
    // levels together: the row that answers "2<R21" first would throw here if the third level
    // waited for the ones above it.
    if (first === undefined) throw new Error(`nothing asked for ${level}<${parent}`);
    waiting.set(`${level}<${parent}`, rest);
    first(reply === 'list' ? listUnder(parent) : undefined);
  }
  return { chain, asked, answer };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain has taken in a reply by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each level as status:code:codes of its list. */
const shown = (chain: AreaChain) => chain.levels.map((level) => `${level.status}:${level.code}:${level.choices.map((c) => c.code).join(',')}`);

async function run(steps: Step[]) {
  const scripted = scriptedChain();
  const { chain, answer } = scripted;
  for (const step of steps) {
    // Not awaited, since the promise of a choice ends only when the next level's list arrives,
    // which a later answer step provides. Awaiting it would hang the row.
    if (step[0] === 'choose') void chain.choose(step[1], step[2]);
    if (step[0] === 'answer') answer(step[1], step[2], step[3]);
    if (step[0] === 'retry') void chain.retry(step[1]);
    if (step[0] === 'preset') void chain.preset(step[1]);
    await settle();
  }
  return scripted;
}

describe('the area chain', () => {
  // Levels read as status, chosen code and listed codes: "ready:R1:R1,R2" has R1 chosen from R1
  // and R2, "ready::R1,R2" has nothing chosen yet, and "idle::" has no list at all. A row that
  // names no value expects the empty one, which holds for any chain not chosen down to its third
  // level.
  it.each<{ rule: string; steps: Step[]; levels: string[]; asked: string[]; value?: string }>([
    {
      rule: 'starts with the top level loaded under the root and the rest empty',
      steps: [['preset', []], ['answer', 0, 'R', 'list']],
      levels: ['ready::R1,R2', 'idle::', 'idle::'],
      asked: ['0<R'],
    },
    {
      rule: 'loads the next level for the chosen code and shows it loading meanwhile',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1']],
      levels: ['ready:R1:R1,R2', 'loading::', 'idle::'],
      asked: ['0<R', '1<R1'],
    },
    {
      rule: 'is chosen down to the bottom level, whose code is the value',
      steps: [
        ['preset', []], ['answer', 0, 'R', 'list'],
        ['choose', 0, 'R1'], ['answer', 1, 'R1', 'list'],
        ['choose', 1, 'R12'], ['answer', 2, 'R12', 'list'],
        ['choose', 2, 'R121'],
      ],
      levels: ['ready:R1:R1,R2', 'ready:R12:R11,R12', 'ready:R121:R121,R122'],
      asked: ['0<R', '1<R1', '2<R12'],
      value: 'R121',
    },
    {
      rule: 'empties every level below a level chosen again, value included, and loads the next',
      steps: [
        ['preset', ['R1', 'R12', 'R121']], ['answer', 0, 'R', 'list'], ['answer', 1, 'R1', 'list'], ['answer', 2, 'R12', 'list'],
        ['choose', 0, 'R2'],
      ],
      levels: ['ready:R2:R1,R2', 'loading::', 'idle::'],
      asked: ['0<R', '1<R1', '2<R12', '1<R2'],
      value: '',
    },
    {
      rule: 'empties every level below "请选择" and asks for nothing',
      steps: [['preset', ['R1', 'R12']], ['answer', 0, 'R', 'list'], ['answer', 1, 'R1', 'list'], ['answer', 2, 'R12', 'list'], ['choose', 0, '']],
      levels: ['ready::R1,R2', 'idle::', 'idle::'],
      asked: ['0<R', '1<R1', '2<R12'],
    },
    {
      rule: 'asks nothing when a level is chosen as it already was',
      steps: [['preset', ['R1']], ['answer', 0, 'R', 'list'], ['answer', 1, 'R1', 'list'], ['choose', 1, 'R11'], ['choose', 0, 'R1']],
      levels: ['ready:R1:R1,R2', 'ready:R11:R11,R12', 'loading::'],
      asked: ['0<R', '1<R1', '2<R11'],
    },
    {
      rule: 'drops the list of an earlier choice that arrives after the later one',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1'], ['choose', 0, 'R2'], ['answer', 1, 'R2', 'list'], ['answer', 1, 'R1', 'list']],
      levels: ['ready:R2:R1,R2', 'ready::R21,R22', 'idle::'],
      asked: ['0<R', '1<R1', '1<R2'],
    },
    {
      rule: 'drops the list of an earlier choice that arrives before the later one',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1'], ['choose', 0, 'R2'], ['answer', 1, 'R1', 'list']],
      levels: ['ready:R2:R1,R2', 'loading::', 'idle::'],
      asked: ['0<R', '1<R1', '1<R2'],
    },
    {
      rule: 'drops a list whose level was emptied from above while it loaded',
      steps: [
        ['preset', ['R1']], ['answer', 0, 'R', 'list'], ['answer', 1, 'R1', 'list'],
        ['choose', 1, 'R11'], ['choose', 0, 'R2'], ['answer', 2, 'R11', 'list'],
      ],
      levels: ['ready:R2:R1,R2', 'loading::', 'idle::'],
      asked: ['0<R', '1<R1', '2<R11', '1<R2'],
    },
    {
      rule: 'drops a late "no reply" of an earlier choice too',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1'], ['choose', 0, 'R2'], ['answer', 1, 'R2', 'list'], ['answer', 1, 'R1', 'none']],
      levels: ['ready:R2:R1,R2', 'ready::R21,R22', 'idle::'],
      asked: ['0<R', '1<R1', '1<R2'],
    },
    {
      rule: 'marks a level failed when its load gets no reply, keeping the choice above',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1'], ['answer', 1, 'R1', 'none']],
      levels: ['ready:R1:R1,R2', 'failed::', 'idle::'],
      asked: ['0<R', '1<R1'],
    },
    {
      rule: 'asks again under the same parent on a retry and shows the list that comes',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['choose', 0, 'R1'], ['answer', 1, 'R1', 'none'], ['retry', 1], ['answer', 1, 'R1', 'list']],
      levels: ['ready:R1:R1,R2', 'ready::R11,R12', 'idle::'],
      asked: ['0<R', '1<R1', '1<R1'],
    },
    {
      rule: 'retries the top level under the root',
      steps: [['preset', []], ['answer', 0, 'R', 'none'], ['retry', 0], ['answer', 0, 'R', 'list']],
      levels: ['ready::R1,R2', 'idle::', 'idle::'],
      asked: ['0<R', '0<R'],
    },
    {
      rule: 'asks nothing on a retry of a level that did not fail',
      steps: [['preset', []], ['answer', 0, 'R', 'list'], ['retry', 0], ['retry', 1]],
      levels: ['ready::R1,R2', 'idle::', 'idle::'],
      asked: ['0<R'],
    },
    {
      rule: 'presets codes from the top and loads every level under them at once',
      steps: [['preset', ['R2', 'R21', 'R212']], ['answer', 2, 'R21', 'list'], ['answer', 0, 'R', 'list'], ['answer', 1, 'R2', 'list']],
      levels: ['ready:R2:R1,R2', 'ready:R21:R21,R22', 'ready:R212:R211,R212'],
      asked: ['0<R', '1<R2', '2<R21'],
      value: 'R212',
    },
    {
      rule: 'presets only the codes before the first empty one',
      steps: [['preset', ['R2', '', 'R212']], ['answer', 0, 'R', 'list'], ['answer', 1, 'R2', 'list']],
      levels: ['ready:R2:R1,R2', 'ready::R21,R22', 'idle::'],
      asked: ['0<R', '1<R2'],
      value: '',
    },
    {
      rule: 'drops what an earlier preset was still loading',
      steps: [['preset', ['R1']], ['preset', ['R2']], ['answer', 1, 'R1', 'list'], ['answer', 0, 'R', 'list'], ['answer', 0, 'R', 'list']],
      levels: ['ready:R2:R1,R2', 'loading::', 'idle::'],
      asked: ['0<R', '1<R1', '0<R', '1<R2'],
    },
  ])('$rule', async ({ steps, levels, asked, value = '' }) => {
    const { chain, asked: askedFor } = await run(steps);
    expect(shown(chain)).toEqual(levels);
    // The whole list of asks is compared in order, so a needless extra load fails a row even when
    // the levels end up right.
    expect(askedFor).toEqual(asked);
    expect(chain.value).toBe(value);
  });

  // Here the loads answer by themselves, so both calls can be awaited. The second level must
  // already be ready when the choice resolves, which callers that await a choice depend on.
  it('completes a choice once the next level has its list', async () => {
    const chain = createAreaChain({ loads: [async () => listUnder('R'), async (parent) => listUnder(parent)] });
    await chain.preset();
    await chain.choose(0, 'R1');
    expect(chain.levels[1]).toEqual({ code: '', choices: listUnder('R1'), status: 'ready' });
  });

  // The two counts sit just outside the allowed range of one to five. The error comes from
  // creating the chain itself, before any load is called.
  it.each([0, 6])('refuses a chain of %i levels', (count) => {
    expect(() => createAreaChain({ loads: Array.from({ length: count }, () => async () => []) })).toThrow(RangeError);
  });
});
