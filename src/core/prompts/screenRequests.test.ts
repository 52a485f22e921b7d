/*
 * Checks when a screen's first drawing may stop waiting for replies: at once if nothing was asked,
 * otherwise a task after the last answer. The counter wraps a waiting indicator on a fake clock,
 * so that later task runs when a test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../fakes/fakeClock';
import { createOverlay } from './overlay';
import { countScreenRequests } from './screenRequests';
import { createWaitingIndicator } from './waiting';

function setUp() {
  const clock = createFakeClock(new Date(2026, 11, 25, 10));
  const requests = countScreenRequests(createWaitingIndicator(createOverlay(clock, () => Promise.resolve()), clock), clock);
  let answered = false;
  const watch = () => void requests.answered().then(() => (answered = true));
  /** A request answered by hand, already passing the screen's indicator. */
  const request = () => {
    let answer!: () => void;
    const done = requests.during(new Promise<void>((resolve) => (answer = resolve)));
    // Waits for the counted promise too, so the count has already gone down when this returns.
    return async () => (answer(), await done);
  };
  const settle = async () => {
    await Promise.resolve();
    // Advancing by nothing still runs the counter's zero-delay timer. The turn after it lets the
    // resolved waiter set the flag.
    clock.advance(0);
    await Promise.resolve();
  };
  return { request, watch, settle, isAnswered: () => answered };
}

describe("a screen's requests, counted for its first drawing", () => {
  it('are answered at once when the screen asked for nothing, so a screen without replies is drawn with the tap', async () => {
    const { watch, isAnswered } = setUp();
    watch();
    await Promise.resolve();
    expect(isAnswered()).toBe(true);
  });

  it('are answered only once the last of them is, and a request a reply leads to counts too', async () => {
    const { request, watch, settle, isAnswered } = setUp();
    const province = request();
    const record = request();
    watch();
    await province();
    // The look that `answered` itself set off runs here and finds one of the two requests still
    // unanswered.
    await settle();
    expect(isAnswered()).toBe(false);
    await record();
    // The reply leads to the next level's request before the task is over.
    const city = request();
    // The look set off by the record's answer runs now, finds the new request counted and leaves
    // the waiter in place for the next look.
    await settle();
    expect(isAnswered()).toBe(false);
    await city();
    await settle();
    expect(isAnswered()).toBe(true);
  });
});
