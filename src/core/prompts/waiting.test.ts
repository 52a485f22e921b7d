/*
 * Checks when the loading indicator over requests comes and goes: `during` waits until a request
 * is late, `throughout` shows it from the start, and both hand on the reply. Requests are promises
 * answered by hand, and a fake clock decides how late they are. The overlay also carries toasts
 * and other indicators, so several tests check that an answer takes down only what the waiting
 * indicator itself put up.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../fakes/fakeClock';
import { createOverlay } from './overlay';
import { createWaitingIndicator, waitingText } from './waiting';

function setUp() {
  const clock = createFakeClock(new Date(2017, 2, 5, 10));
  const overlay = createOverlay(clock, () => Promise.resolve());
  // Overlay and indicator share one clock, so a single advance moves both a toast's remaining time
  // and a request's lateness.
  const waiting = createWaitingIndicator(overlay, clock);
  const showing = () => (overlay.state.visible ? { text: overlay.state.text, loading: overlay.state.loading } : undefined);
  /** A request the test answers by hand; `during` is already waiting on it. */
  const request = () => {
    // A promise runs its executor at once, so `answer` is assigned before the object below can be
    // used.
    let answer!: (reply: unknown) => void;
    const done = waiting.during(new Promise<unknown>((resolve) => (answer = resolve)));
    // Waits for the wrapped promise after answering, so the indicator has had its turn to go
    // before the test looks at the overlay.
    return { answer: async (reply: unknown = {}) => (answer(reply), await done) };
  };
  return { clock, overlay, waiting, request, showing };
}

/**
 * The flag matters as much as the text: a toast with the same words would not be equal to this.
 */
const indicator = { text: waitingText, loading: true };

describe('the loading indicator over late requests', () => {
  it('shows once a request is 500 ms late, not before, and goes when it is answered', async () => {
    const { clock, request, showing } = setUp();
    const login = request();
    clock.advance(499);
    expect(showing()).toBeUndefined();
    clock.advance(1);
    expect(showing()).toEqual(indicator);
    expect(await login.answer({ result: '00' })).toEqual({ result: '00' });
    expect(showing()).toBeUndefined();
  });

  it('a request answered in time shows nothing and leaves no timer behind', async () => {
    const { clock, request, showing } = setUp();
    await request().answer();
    clock.advance(1000);
    expect(showing()).toBeUndefined();
    // An empty overlay alone would not show this, since a leftover timer might fire and change
    // nothing visible.
    expect(clock.pending()).toBe(0);
  });

  it('stays while any late request is still unanswered', async () => {
    const { clock, request, showing } = setUp();
    const doctors = request();
    clock.advance(200);
    const duty = request();
    // Brings the clock to 700 ms: the first request has been late since 500, and the second, asked
    // at 200, is late just now. Answering the first therefore leaves one late request.
    clock.advance(500);
    await doctors.answer();
    expect(showing()).toEqual(indicator);
    await duty.answer();
    expect(showing()).toBeUndefined();
  });

  it.each([
    ['a toast', (overlay: ReturnType<typeof createOverlay>) => void overlay.toast('请先选择医院...'), { text: '请先选择医院...', loading: false }],
    ['a service\'s own indicator', (overlay: ReturnType<typeof createOverlay>) => void overlay.loading(waitingText), indicator],
  ])('leaves %s shown over it when the request is answered', async (_case, showOver, stays) => {
    const { clock, overlay, request, showing } = setUp();
    const rooms = request();
    clock.advance(600);
    // The indicator has been up since 500 ms. In the second case the new showing has the same text
    // and flag, so the state looks unchanged and only the overlay's `showing` number tells the two
    // apart.
    showOver(overlay);
    await rooms.answer();
    expect(showing()).toEqual(stays);
  });

  it('shows again for a request late after a toast replaced it', async () => {
    const { clock, overlay, request, showing } = setUp();
    const cities = request();
    clock.advance(500);
    void overlay.toast('登录成功');
    const hospitals = request();
    // The toast, put up at 500 ms, would last until 2500, but the second request is late at 1000
    // and the indicator takes the overlay back. It then stays for that request although the first
    // is answered.
    clock.advance(500);
    expect(showing()).toEqual(indicator);
    await cities.answer();
    expect(showing()).toEqual(indicator);
    await hospitals.answer();
    expect(showing()).toBeUndefined();
  });
});

describe('the loading indicator from the start', () => {
  // Unlike `request` above, the promise is not yet handed to the indicator, so a test can pass it
  // to `throughout` with or without a text.
  const answerable = () => {
    let answer!: (reply: unknown) => void;
    return { pending: new Promise<unknown>((resolve) => (answer = resolve)), answer: (reply: unknown) => answer(reply) };
  };

  it('shows at once and goes when answered, leaving no timer behind', async () => {
    const { clock, waiting, showing } = setUp();
    const results = answerable();
    const done = waiting.throughout(results.pending);
    // Looked at without advancing the clock or waiting a turn: the indicator has to be up when
    // `throughout` returns.
    expect(showing()).toEqual(indicator);
    results.answer([]);
    expect(await done).toEqual([]);
    expect(showing()).toBeUndefined();
    expect(clock.pending()).toBe(0);
  });

  it('shows a text of its own where given, the two areas loading at once under one indicator', async () => {
    const { waiting, showing } = setUp();
    const wife = answerable();
    const husband = answerable();
    const wifeDone = waiting.throughout(wife.pending, '拼命加载中...');
    const husbandDone = waiting.throughout(husband.pending, '拼命加载中...');
    expect(showing()).toEqual({ text: '拼命加载中...', loading: true });
    // One area's answer must not clear the overlay for both, so the shared text is expected to
    // stay until the other is answered too.
    wife.answer({});
    await wifeDone;
    expect(showing()).toEqual({ text: '拼命加载中...', loading: true });
    husband.answer({});
    await husbandDone;
    expect(showing()).toBeUndefined();
  });

  it('is one indicator with the late requests: it goes with the last of them', async () => {
    const { clock, waiting, request, showing } = setUp();
    const results = answerable();
    const done = waiting.throughout(results.pending);
    const checks = request();
    // The second request becomes late while the first is still showing the indicator, so the first
    // one's answer must leave it up.
    clock.advance(500);
    results.answer([]);
    await done;
    expect(showing()).toEqual(indicator);
    await checks.answer();
    expect(showing()).toBeUndefined();
  });

  it('leaves a toast shown over it when answered', async () => {
    const { overlay, waiting, showing } = setUp();
    const results = answerable();
    const done = waiting.throughout(results.pending);
    void overlay.toast('输入的密码错误');
    results.answer(undefined);
    await done;
    // The clock has not moved, so the toast's own timer cannot have removed it; had it gone, the
    // answer would have been the cause.
    expect(showing()).toEqual({ text: '输入的密码错误', loading: false });
  });
});
