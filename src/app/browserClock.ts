/*
 * Backs Clock with the real Date and the window's timers, whose handles are numbers, hence the
 * casts when clearing.
 */
import type { Clock } from '../core/clock';

export const browserClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};
