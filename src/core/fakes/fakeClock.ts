import type { Clock, TimerHandle } from '../clock';

// A clock whose time moves only by hand: `advance` runs every timer that falls due on the way,
// earliest first (timers due together run in the order they were set), with `now()` standing at
// each timer's due time while it runs.

export interface FakeClock extends Clock {
  advance(ms: number): void;
  /** How many timeouts and intervals are still waiting. */
  pending(): number;
}

interface Timer {
  due: number;
  order: number;
  callback: () => void;
  /** Repeat period of an interval; absent for a timeout. */
  every?: number;
}

export function createFakeClock(start: Date): FakeClock {
  let time = start.getTime();
  let nextId = 1;
  let nextOrder = 1;
  const timers = new Map<number, Timer>();

  const schedule = (callback: () => void, ms: number, every?: number): TimerHandle => {
    const id = nextId++;
    timers.set(id, { due: time + Math.max(0, ms), order: nextOrder++, callback, every });
    return id;
  };
  const cancel = (handle: TimerHandle) => void timers.delete(handle as number);

  const nextDue = (until: number): [number, Timer] | undefined => {
    let found: [number, Timer] | undefined;
    for (const entry of timers) {
      const timer = entry[1];
      if (timer.due > until) continue;
      if (!found || timer.due < found[1].due || (timer.due === found[1].due && timer.order < found[1].order)) found = entry;
    }
    return found;
  };

  return {
    now: () => new Date(time),
    setTimeout: (callback, ms) => schedule(callback, ms),
    clearTimeout: cancel,
    // An interval of 0 ms would fall due forever within one advance; browsers clamp it too.
    setInterval: (callback, ms) => schedule(callback, ms, Math.max(1, ms)),
    clearInterval: cancel,
    advance(ms) {
      const until = time + ms;
      for (let due = nextDue(until); due; due = nextDue(until)) {
        const [id, timer] = due;
        time = timer.due;
        if (timer.every === undefined) timers.delete(id);
        else timers.set(id, { ...timer, due: timer.due + timer.every, order: nextOrder++ });
        timer.callback();
      }
      time = until;
    },
    pending: () => timers.size,
  };
}
