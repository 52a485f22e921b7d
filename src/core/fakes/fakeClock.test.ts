/*
 * Checks the hand-moved clock that other tests build on: the order in which due timers run, what
 * `now()` reads meanwhile, and what clearing does.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from './fakeClock';

describe('createFakeClock', () => {
  const start = new Date(2017, 2, 5, 10, 0, 0);

  it('runs due timers in due order, set order breaking ties, with now() at each due time', () => {
    const clock = createFakeClock(start);
    const seen: string[] = [];
    const at = (label: string) => () => seen.push(`${label}@${clock.now().getTime() - start.getTime()}`);
    clock.setTimeout(at('late'), 300);
    clock.setTimeout(at('first'), 100);
    clock.setTimeout(at('tie'), 100);
    clock.setTimeout(at('beyond'), 1000);
    clock.advance(500);
    expect(seen).toEqual(['first@100', 'tie@100', 'late@300']);
    // The clock ends at the full 500 ms, although the last timer ran at 300.
    expect(clock.now().getTime() - start.getTime()).toBe(500);
    expect(clock.pending()).toBe(1);
  });

  it('repeats an interval until cleared, also from inside its own callback', () => {
    const clock = createFakeClock(start);
    let ticks = 0;
    const handle = clock.setInterval(() => {
      ticks++;
      // The next tick is already scheduled when the callback runs, so clearing here must remove
      // it; otherwise ten ticks would fit into the advance.
      if (ticks === 3) clock.clearInterval(handle);
    }, 1000);
    clock.advance(10_000);
    expect(ticks).toBe(3);
    expect(clock.pending()).toBe(0);
  });

  it('runs a timer set by a callback when it falls due within the same advance', () => {
    const clock = createFakeClock(start);
    const seen: number[] = [];
    // The inner timer counts from 100, the due time of the outer one, and so runs at 150.
    clock.setTimeout(() => clock.setTimeout(() => seen.push(clock.now().getTime() - start.getTime()), 50), 100);
    clock.advance(200);
    expect(seen).toEqual([150]);
  });

  it('a cleared timeout never runs and now() hands out copies', () => {
    const clock = createFakeClock(start);
    let ran = false;
    clock.clearTimeout(clock.setTimeout(() => (ran = true), 10));
    // Changes only the returned copy; the clock stays in 2017.
    clock.now().setFullYear(1999);
    clock.advance(100);
    expect(ran).toBe(false);
    expect(clock.now().getFullYear()).toBe(2017);
  });
});
