import { describe, expect, it } from 'vitest';
import type { Reply } from '../../core/reply';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { recheckPassword } from './passwordRecheck';

const path = 'm/user/pwdCheck.do';

async function recheck(reply: Reply) {
  const screen = await createFakeScreenContext('tab.me', { session: { userID: '130102199308150223' } });
  screen.central.reply(path, reply);
  const answer = recheckPassword(screen.ctx);
  return { ...screen, answer };
}

describe('the password re-check', () => {
  it('keeps the pop-up open with "你输入登录密码" for an empty field, then sends the digest of the typed password', async () => {
    const { answer, press, popups, events, central } = await recheck({ result: '10' });
    press('确定');
    expect(popups.shown).toHaveLength(1);
    press('确定', '123456');
    await expect(answer).resolves.toBe(true);
    expect(events.map((e) => (e.kind === 'toast' ? [e.text, e.ms] : e.kind))).toEqual(['popup', ['你输入登录密码', 1000]]);
    expect(central.calls).toEqual([
      { operation: 'postData', path, fields: [['userId', '130102199308150223'], ['password', 'e10adc3949ba59abbe56e057f20f883e']] },
    ]);
  });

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
