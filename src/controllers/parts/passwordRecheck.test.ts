/*
 * Drives the password pop-up on a fake phone: a reply is set, the re-check starts, a button is
 * pressed, and then the answer, the toasts and the requests are compared. The last group starts a
 * second phone without a network over the store the first one left.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../core/reply';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { recheckPassword } from './passwordRecheck';

const path = 'm/user/pwdCheck.do';

async function recheck(reply: Reply) {
  const screen = await createFakeScreenContext('tab.me', { session: { userID: '130102199308150223' } });
  screen.central.reply(path, reply);
  const answer = recheckPassword(screen.ctx);
  // The answer is wrapped in an object because an async function returning the promise itself
  // would wait for it, and no test could press a button before it ended.
  return { ...screen, answer };
}

describe('the password re-check', () => {
  it('keeps the pop-up open with "你输入登录密码" for an empty field, then sends the digest of the typed password', async () => {
    const { answer, press, popups, events, central } = await recheck({ result: '10' });
    press('确定');
    // The empty field is refused by the button's accepts, so the same pop-up stays open and the
    // second press answers it; only that press sends a request.
    expect(popups.shown).toHaveLength(1);
    press('确定', '123456');
    await expect(answer).resolves.toBe(true);
    expect(events.map((e) => (e.kind === 'toast' ? [e.text, e.ms] : e.kind))).toEqual(['popup', ['你输入登录密码', 1000]]);
    expect(central.calls).toEqual([
      { operation: 'postData', path, fields: [['userId', '130102199308150223'], ['password', 'e10adc3949ba59abbe56e057f20f883e']] },
    ]);
  });

  // An error page has no result of "10", so it counts as a wrong password. Without a reply
  // pressReply has already toasted, and the re-check returns before adding its own.
  it.each<[string, Reply, string[]]>([
    ['a wrong password', { result: '00' }, ['输入的密码错误']],
    ['an error page', '<html>500</html>', ['输入的密码错误']],
    ['no reply', undefined, ['网络异常，请稍后重试']],
  ])('with %s completes false, toasting %j', async (_case, reply, toastsShown) => {
    const { answer, press, toasts } = await recheck(reply);
    press('确定', 'wrong');
    await expect(answer).resolves.toBe(false);
    expect(toasts()).toEqual(toastsShown);
  });

  it('"取消" closes it and sends nothing', async () => {
    const { answer, press, central } = await recheck({ result: '10' });
    press('取消');
    await expect(answer).resolves.toBe(false);
    expect(central.calls).toEqual([]);
  });
});

describe('the password re-check offline', () => {
  /** A phone on which the server confirmed "123456" once, now without a network; `forget` ends the login between. */
  async function offlineAfterConfirming(forget = false) {
    const first = await recheck({ result: '10' });
    first.press('确定', '123456');
    await first.answer;
    // Lets pending writes reach the store before it is cleared or handed to the second phone.
    await first.settled();
    if (forget) first.ctx.kept.forgetPersonal();
    await first.settled();
    const screen = await createFakeScreenContext('tab.me', { session: { userID: '130102199308150223' }, kept: first.keptStore, online: false });
    return { screen, kept: [...first.keptStore.entries.values()].join() };
  }

  it.each([
    ['the password the server confirmed last opens the results', '123456', false, true, []],
    ['another is "输入的密码错误"', '654321', false, false, ['输入的密码错误']],
    ['after a logout nothing is confirmed: "网络不可用，请稍后再试"', '123456', true, false, ['网络不可用，请稍后再试']],
  ])('%s, and nothing is sent', async (_case, typed, forget, opens, toasts) => {
    const { screen } = await offlineAfterConfirming(forget);
    const answer = recheckPassword(screen.ctx);
    screen.press('确定', typed);
    await expect(answer).resolves.toBe(opens);
    expect(screen.toasts()).toEqual(toasts);
    expect(screen.central.calls).toEqual([]);
  });

  it('keeps neither the password nor its digest', async () => {
    const { kept } = await offlineAfterConfirming();
    // Without this check an empty store would pass the two below and prove nothing.
    expect(kept).not.toBe('');
    expect(kept).not.toContain('123456');
    expect(kept).not.toContain('e10adc3949ba59abbe56e057f20f883e');
  });
});
