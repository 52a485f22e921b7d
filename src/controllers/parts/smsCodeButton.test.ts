/*
 * Drives the SMS code button of the registration and password recovery controllers on a fake
 * screen context, from the request through the pop-up to the end of the countdown. What both
 * screens share runs once for each entry of `screens`; the answer for a number already registered
 * differs between them and is tested separately. The countdown begins only after the pop-up is
 * closed, so its tests start `sendCode`, let the reply settle, press the button and then await the
 * promise.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../core/reply';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { ForgetPwdCtrl } from '../ForgetPwdCtrl';
import { RegisterCtrl } from '../RegisterCtrl';

const smsPath = 'm/user/SMSVerify.do';
const sent = { result: '00' };
const telephone = '13912345678';

const screens = [
  { screen: 'registration', open: RegisterCtrl, type: '00', firstLabel: '发送验证码' },
  { screen: 'password recovery', open: ForgetPwdCtrl, type: '11', firstLabel: '获取验证码' },
] as const;

/**
 * Both controllers run on the context of the same screen name. A valid number is already filled
 * in, so the case of a missing number has to clear it.
 */
async function openScreen(open: (typeof screens)[number]['open'], reply: Reply) {
  const screen = await createFakeScreenContext('tab.hall-register');
  screen.central.reply(smsPath, reply);
  const ctrl = open(screen.ctx);
  ctrl.form.telephone = telephone;
  // Joins counter and label as one text: 60 and "秒后重新获取" read "60秒后重新获取", and without a counter
  // the label stands alone.
  const shown = () => `${ctrl.sms.state.counter ?? ''}${ctrl.sms.state.label}`;
  return { ...screen, ctrl, shown };
}

describe.each(screens)('the SMS button of $screen', ({ open, type, firstLabel }) => {
  it(`reads "${firstLabel}" and asks for a code of type "${type}" for the number typed`, async () => {
    const { ctrl, central, shown } = await openScreen(open, sent);
    expect(shown()).toBe(firstLabel);
    // Not awaited, since the request must go out at once, before any reply is handled.
    void ctrl.sendCode();
    expect(central.callsTo(smsPath)).toEqual([{ operation: 'postData', path: smsPath, fields: [['telephone', telephone], ['type', type]] }]);
  });

  it('counts 60 … 1 a second once "短信验证码已发送" is closed, then offers "重新获取"', async () => {
    const { ctrl, clock, press, events, shown, settled } = await openScreen(open, sent);
    const sending = ctrl.sendCode();
    await settled();
    expect(events).toEqual([{ kind: 'popup', title: '提示', text: '短信验证码已发送', buttons: ['确定'] }]);
    // Until the pop-up is closed nothing counts.
    clock.advance(5000);
    expect([shown(), ctrl.sms.state.allowed]).toEqual([firstLabel, true]);

    press('确定');
    await sending;
    expect([shown(), ctrl.sms.state.allowed]).toEqual(['60秒后重新获取', false]);
    const seen: string[] = [];
    for (let second = 0; second < 60; second++) {
      clock.advance(1000);
      seen.push(shown());
    }
    // The first reading comes after one second, so the list starts at 59: i from 0 to 58 gives 59
    // down to 1, and the 60th reading is the new label.
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => `${59 - i}秒后重新获取`), '重新获取']);
    // No pending timer may remain, or the clock would go on ticking after the count is over.
    expect([ctrl.sms.state.counter, ctrl.sms.state.allowed, clock.pending()]).toEqual([undefined, true, 0]);
  });

  it('answers a tap while counting with "请稍后获取" and sends nothing, and sends again once the count is over', async () => {
    const { ctrl, clock, press, central, toasts, settled } = await openScreen(open, sent);
    const sending = ctrl.sendCode();
    await settled();
    press('确定');
    await sending;
    // Half of the 60 seconds leaves the count running, so the next tap is refused; the second
    // advance of 30 seconds ends it.
    clock.advance(30_000);
    await ctrl.sendCode();
    expect(toasts()).toEqual(['请稍后获取']);
    expect(central.callsTo(smsPath)).toHaveLength(1);

    clock.advance(30_000);
    void ctrl.sendCode();
    expect(central.callsTo(smsPath)).toHaveLength(2);
  });

  it('asks again for a second tap before the pop-up of the first is shown, and keeps one second a second', async () => {
    const { ctrl, clock, press, central, popups, shown, settled } = await openScreen(open, sent);
    // Holding the replies puts the second tap before either pop-up, while no countdown blocks it
    // yet.
    central.hold(smsPath);
    const first = ctrl.sendCode();
    const second = ctrl.sendCode();
    expect(central.callsTo(smsPath)).toHaveLength(2);
    central.release(smsPath);
    await settled();
    expect(popups.shown).toHaveLength(2);
    press('确定');
    await settled();
    // The first count runs from 60 to 50 before the second pop-up is closed.
    clock.advance(10_000);
    press('确定');
    await Promise.all([first, second]);
    clock.advance(1000);
    // Closing the second pop-up starts again at 60, so one second later the button reads 59. Two
    // timers ticking together would have brought it to 58.
    expect(shown()).toBe('59秒后重新获取');
  });

  it('wants a mobile number: "请填写手机号" and nothing sent', async () => {
    const { ctrl, central, toasts } = await openScreen(open, sent);
    ctrl.form.telephone = '';
    await ctrl.sendCode();
    expect(toasts()).toEqual(['请填写手机号']);
    expect(central.calls.filter((call) => call.path === smsPath)).toEqual([]);
  });

  it.each<[string, Reply, string[]]>([
    ['an unknown result', { result: '12' }, []],
    ['an error page', '<html>500</html>', []],
    ['no reply', undefined, ['网络异常，请稍后重试']],
  ])('starts no countdown for %s, toasting %j', async (_case, reply, told) => {
    const { ctrl, events, toasts, shown, settled } = await openScreen(open, reply);
    // Can be awaited directly, because none of these replies opens a pop-up that would have to be
    // closed first.
    await ctrl.sendCode();
    await settled();
    expect(toasts()).toEqual(told);
    // Toasts are compared above, so they are left out here; anything that remained, such as a
    // pop-up, would fail the case.
    expect(events.filter((event) => event.kind !== 'toast')).toEqual([]);
    expect(shown()).toBe(firstLabel);
  });
});

describe('a number already registered', () => {
  it('gets "该手机号已经注册过" on the registration screen, and no countdown', async () => {
    const { ctrl, events, press, shown, settled } = await openScreen(RegisterCtrl, { result: '10' });
    const sending = ctrl.sendCode();
    await settled();
    expect(events).toEqual([{ kind: 'popup', title: '提示', text: '该手机号已经注册过', buttons: ['确定'] }]);
    press('确定');
    await sending;
    expect(shown()).toBe('发送验证码');
  });

  it('gets nothing on the recovery screen', async () => {
    const { ctrl, events, settled } = await openScreen(ForgetPwdCtrl, { result: '10' });
    await ctrl.sendCode();
    await settled();
    // The same result "10" opens a pop-up on the registration screen; here the empty list rules
    // out a toast as well.
    expect(events).toEqual([]);
  });
});
