/*
 * Drives the password-change controller against a fake screen context and checks what the user is
 * told, when the screen closes and what is sent. openChange sets the reply for the path before it
 * creates the controller. The tests then fill ctrl.form, call ctrl.change() and read the recorded
 * events, toasts and calls.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { MendPwdCtrl } from './MendPwdCtrl';

const path = 'm/user/mendPassword.do';
const session = { userID: '130102199308150223', telephone: '13800138000', name: '林晓岚' };

async function openChange(reply?: Reply) {
  const screen = await createFakeScreenContext('tab.me-mendPwd', { session });
  screen.central.reply(path, reply);
  const ctrl = MendPwdCtrl(screen.ctx);
  return { ...screen, ctrl };
}

describe('the password change', () => {
  it('shows the account of the session', async () => {
    const { ctrl } = await openChange();
    expect(ctrl.account).toBe('13800138000');
  });

  // Each case also breaks the rules checked after its own, so only the first one may speak.
  it.each([
    ['no old password', ['', '', 'x'], '旧密码不能为空'],
    ['no new password', ['123456', '', ''], '新密码不能为空'],
    ['no confirmation', ['123456', '123456', ''], '确认密码不能为空'],
    ['a confirmation that differs', ['123456', '654321', '123456'], '新密码和确认密码不一致,请重新输入'],
    ['a new password equal to the old one', ['123456', '123456', '123456'], '新密码和旧密码不能一致'],
  ])('%s: toast %s, nothing sent, the screen stays', async (_case, [oldPassword, newPassword, confirm], message) => {
    const { ctrl, central, events } = await openChange();
    Object.assign(ctrl.form, { oldPassword, newPassword, confirm });
    await ctrl.change();
    // Comparing the whole event list also shows that no back event was recorded, so a broken rule
    // leaves the screen open.
    expect(events).toEqual([{ kind: 'toast', text: message, ms: 2000, session }]);
    expect(central.calls).toEqual([]);
  });

  it.each<[string, Reply, string[]]>([
    ['a success', { result: '00', msg: '密码修改成功' }, ['密码修改成功']],
    ['a refusal', { result: '10', msg: '旧密码错误' }, ['旧密码错误']],
    ['an error page', '<html>500</html>', []],
    ['no reply', undefined, ['网络异常，请稍后重试']],
  ])('goes back at once and toasts the outcome of %s when it arrives', async (_case, reply, toastsShown) => {
    const { ctrl, central, events, toasts } = await openChange(reply);
    Object.assign(ctrl.form, { oldPassword: '123456', newPassword: 'newpass1', confirm: 'newpass1' });
    central.hold(path);
    const change = ctrl.change();
    // Read before the release and without an await: change() has to reach nav.back() in the same
    // turn, before it waits for the reply.
    expect(events).toEqual([{ kind: 'back', steps: 1 }]);
    central.release(path);
    await change;
    // The error page is plain text without a msg member, so nothing is toasted for it.
    expect(toasts()).toEqual(toastsShown);
    // Both passwords leave as 32 hex digits, not as typed. The confirmation is compared on the
    // screen and not sent.
    expect(central.calls).toEqual([
      {
        operation: 'postData',
        path,
        fields: [['telephone', '13800138000'], ['password', 'e10adc3949ba59abbe56e057f20f883e'], ['newPassWord', 'fcccca750f896af3625966911a276bc8']],
      },
    ]);
  });
});
