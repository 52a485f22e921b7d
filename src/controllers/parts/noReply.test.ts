/*
 * Checks what the person sees while a request is late and when it ends unanswered, for a single
 * press and for a screen's content load. Each test sets the fake server's reply for one path,
 * sends through a fake screen, then reads the toasts, the overlay events or the load's two flags.
 * A press speaks through toasts, while a load only sets its flags. The timing tests hold the reply
 * and move a fake clock, so nothing depends on real time.
 */
import { describe, expect, it } from 'vitest';
import { waitingText } from '../../core/prompts';
import type { Reply } from '../../core/reply';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { createContentLoad, noReplyToast, pressReply } from './noReply';

const path = 'm/hospital/women.do';

async function surroundings() {
  const screen = await createFakeScreenContext('tab.hospital-list');
  // A function, not a promise, so that each call sends a new request and a retry can be counted.
  const send = () => screen.central.postData(path, [['cityCode', '130100000000']]);
  const overlayEvents = () => screen.events.filter((event) => event.kind === 'loading' || event.kind === 'hide' || event.kind === 'toast');
  return { ...screen, send, overlayEvents };
}

describe('a press', () => {
  // Only undefined counts as no reply. An error page is a string, so pressReply hands it back
  // without a toast.
  it.each<[string, Reply, string[]]>([
    ['without a reply ends with the one no-reply toast', undefined, [noReplyToast]],
    ['with a reply tells nothing itself', { result: '00' }, []],
    ['with an error page tells nothing itself: the screen reads it', '<html>502</html>', []],
  ])('%s', async (_case, reply, toasts) => {
    const screen = await surroundings();
    screen.central.reply(path, reply);
    expect(await pressReply(screen.ctx, screen.send())).toEqual(reply);
    expect(screen.toasts()).toEqual(toasts);
  });

  it('without a network ends with "网络不可用，请稍后再试": nothing was sent', async () => {
    const screen = await surroundings();
    screen.network.set(false);
    await pressReply(screen.ctx, screen.send());
    expect(screen.toasts()).toEqual(['网络不可用，请稍后再试']);
  });

  it('the no-reply toast lasts the standard 2000 ms', async () => {
    const screen = await surroundings();
    await pressReply(screen.ctx, screen.send());
    expect(screen.events).toEqual([expect.objectContaining({ kind: 'toast', text: noReplyToast, ms: 2000 })]);
  });
});

describe('a content load', () => {
  it.each<[string, Reply[], boolean]>([
    ['without a reply has failed', [undefined], true],
    ['with a reply has not', [{ data: [] }], false],
    ['with an error page has not: the screen reads it as its Part says', ['<html>502</html>'], false],
    ['fails when any of its requests goes unanswered', [{ data: [] }, undefined], true],
  ])('%s', async (_case, replies, failed) => {
    const screen = await surroundings();
    const load = createContentLoad(screen.ctx);
    await load.run(async (ask) => {
      for (const reply of replies) {
        // The reply is set anew before each request, so the replies are given in the order of the
        // list; one undefined among them is enough to fail the whole try.
        screen.central.reply(path, reply);
        await ask(screen.send());
      }
    });
    expect([load.failed, load.waiting]).toEqual([failed, false]);
    expect(screen.toasts()).toEqual([]);
  });

  it('the tap on the failure line asks again, and the line goes once the reply is in', async () => {
    const screen = await surroundings();
    const load = createContentLoad(screen.ctx);
    await load.run(async (ask) => void (await ask(screen.send())));
    expect(load.failed).toBe(true);
    screen.central.reply(path, { data: [] });
    const retried = load.retry();
    // run sets both flags before its first await, so the failure line is already gone here, while
    // the retry is still pending.
    expect([load.failed, load.waiting]).toEqual([false, true]);
    await retried;
    expect([load.failed, load.waiting]).toEqual([false, false]);
    expect(screen.central.callsTo(path)).toHaveLength(2);
  });

  it('a try overtaken by a later one neither fails nor ends the later one\'s waiting', async () => {
    const screen = await surroundings();
    const load = createContentLoad(screen.ctx);
    const answers = screen.central.answerByHand(path);
    const first = load.run(async (ask) => void (await ask(screen.send())));
    const second = load.run(async (ask) => void (await ask(screen.send())));
    // The first try's missing reply arrives when the second is already the newest, so it may
    // neither set failed nor clear waiting.
    answers[0]!(undefined);
    await first;
    expect([load.failed, load.waiting]).toEqual([false, true]);
    answers[1]!({ data: [] });
    await second;
    expect([load.failed, load.waiting]).toEqual([false, false]);
  });
});

describe('waiting', () => {
  it.each([
    ['a press', (screen: Awaited<ReturnType<typeof surroundings>>) => pressReply(screen.ctx, screen.send())],
    ['a content load', (screen: Awaited<ReturnType<typeof surroundings>>) => createContentLoad(screen.ctx).run(async (ask) => void (await ask(screen.send())))],
  ])('%s still waiting after 500 ms shows the loading indicator, not before, and hides it at the end', async (_case, start) => {
    const screen = await surroundings();
    // The held reply stays back until release, so the clock alone decides whether the indicator
    // appears.
    screen.central.hold(path);
    screen.central.reply(path, { data: [] });
    const done = start(screen);
    // 499 ms and then 1 ms more pin the limit from both sides: nothing yet at 499, the indicator
    // at exactly 500.
    screen.clock.advance(499);
    expect(screen.overlayEvents()).toEqual([]);
    screen.clock.advance(1);
    expect(screen.overlayEvents()).toEqual([{ kind: 'loading', text: waitingText }]);
    screen.central.release(path);
    await done;
    expect(screen.overlayEvents()).toEqual([{ kind: 'loading', text: waitingText }, { kind: 'hide' }]);
  });

  it('a press left without a reply replaces the indicator by its toast', async () => {
    const screen = await surroundings();
    screen.central.hold(path);
    const done = pressReply(screen.ctx, screen.send());
    screen.clock.advance(30_000);
    screen.central.release(path);
    await done;
    // pressReply raises its toast only after the waiting is over, so the hide comes first and
    // cannot take the toast away with it.
    expect(screen.overlayEvents().map((event) => event.kind)).toEqual(['loading', 'hide', 'toast']);
    expect(screen.ctx.prompts.overlay.state).toMatchObject({ visible: true, text: noReplyToast, loading: false });
  });
});
