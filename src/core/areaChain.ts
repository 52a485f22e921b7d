// The chained levels of an area choice (province, city, county, township, village): choosing a
// level empties every level below it and loads the next one for the new code. A list that comes
// back after its level was chosen again or emptied belongs to an earlier choice and is dropped.
import { reactive } from 'vue';
import type { Choice } from './choice';
import { noteChoice } from './currentChoice';

/** The list of one level under the code chosen above it; undefined when no reply came. Never rejects. */
export type LevelLoad = (parentCode: string) => Promise<readonly Choice[] | undefined>;

/** idle: nothing is chosen above, so there is no list; failed: the last load got no reply. */
export type LevelStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface AreaLevel {
  code: string;
  choices: readonly Choice[];
  status: LevelStatus;
}

export interface AreaChainOptions {
  /** One load per level, the top level first. */
  loads: readonly LevelLoad[];
  /** What the top level is loaded under; empty unless the caller names one. */
  rootCode?: string;
}

export interface AreaChain {
  readonly levels: readonly Readonly<AreaLevel>[];
  /** The bottom level's code: empty until the chain is chosen all the way down. */
  readonly value: string;
  /** A person's choice at a level; an empty code is "请选择" and loads nothing. */
  choose(index: number, code: string): Promise<void>;
  /** Asks again for a level whose load got no reply. */
  retry(index: number): Promise<void>;
  /**
   * Starts the chain over with these codes chosen from the top (none: all empty) and loads every
   * level whose parent is then known. A code is kept even before its list holds it, so a stored
   * record shows its area once the lists arrive; codes after the first empty one are ignored.
   */
  preset(codes?: readonly string[]): Promise<void>;
}

export const MAX_AREA_LEVELS = 5;

export function createAreaChain({ loads, rootCode = '' }: AreaChainOptions): AreaChain {
  if (loads.length === 0 || loads.length > MAX_AREA_LEVELS) {
    throw new RangeError(`An area chain has 1 to ${MAX_AREA_LEVELS} levels, not ${loads.length}.`);
  }
  const levels = reactive<AreaLevel[]>(loads.map(() => ({ code: '', choices: [], status: 'idle' })));
  // Each level's latest ask is what its list must answer: emptying or asking again counts as an ask.
  const asks = loads.map(() => 0);
  const parentCode = (index: number) => (index === 0 ? rootCode : levels[index - 1].code);

  function empty(index: number): void {
    // A new ask drops whatever this level was still waiting for.
    asks[index] += 1;
    Object.assign(levels[index], { code: '', choices: [], status: 'idle' });
  }

  async function load(index: number): Promise<void> {
    const level = levels[index];
    asks[index] += 1;
    const stillWanted = noteChoice(() => asks[index]);
    level.choices = [];
    level.status = 'loading';
    const reply = await loads[index](parentCode(index));
    if (!stillWanted()) return;
    level.choices = reply ?? [];
    level.status = reply === undefined ? 'failed' : 'ready';
  }

  async function choose(index: number, code: string): Promise<void> {
    if (levels[index].code === code) return;
    levels[index].code = code;
    for (let below = index + 1; below < levels.length; below += 1) empty(below);
    if (code !== '' && index + 1 < levels.length) await load(index + 1);
  }

  async function retry(index: number): Promise<void> {
    if (levels[index].status === 'failed') await load(index);
  }

  async function preset(codes: readonly string[] = []): Promise<void> {
    const gap = codes.indexOf('');
    const chosen = codes.slice(0, Math.min(gap === -1 ? codes.length : gap, levels.length));
    levels.forEach((_level, index) => empty(index));
    chosen.forEach((code, index) => (levels[index].code = code));
    // The top level, and every level under a chosen one: the parents are known, so all load at once.
    await Promise.all(levels.slice(0, chosen.length + 1).map((_level, index) => load(index)));
  }

  return {
    levels,
    get value() {
      return levels[levels.length - 1].code;
    },
    choose,
    retry,
    preset,
  };
}
