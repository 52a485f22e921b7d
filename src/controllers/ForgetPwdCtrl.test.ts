/*
 * Exercises the password recovery controller against a scripted server, from the form to the
 * request sent, the toasts and the navigation. openRecovery registers the reply before it builds
 * the controller and hands back the screen's recorders, so a test fills in the form, confirms and
 * then compares what was recorded. The session and the remembered password are set up only to show
 * that recovery leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { ForgetPwdCtrl } from './ForgetPwdCtrl';

const path = 'm/user/forgetPassword.do';
const session = { userID: '130102199308150223', telephone: '13800138000', s: 'true', userName: '13800138000' };

async function openRecovery(reply?: Reply) {
  const screen = await createFakeScreenContext('tab.hall-forgetPwd', { session, rememberedPassword: '123456' });
  screen.central.reply(path, reply);
  const ctrl = ForgetPwdCtrl(screen.ctx);
  return { ...screen, ctrl };
}

describe('password recovery', () => {
  // The password is checked before the code: with both missing, the toast is the one about the
  // password.
  it.each([
    ['no new password', { code: '', password: '' }, '请填写密码'],
    ['no SMS code', { code: '', password: 'lanxi2024' }, '请填写验证码'],
  ])('%s: toast %s and nothing sent', async (_case, fields, message) => {
    const { ctrl, central, toasts } = await openRecovery();
    Object.assign(ctrl.form, { telephone: '13800138000', ...fields });
    await ctrl.confirm();
    expect(toasts()).toEqual([message]);
    expect(central.calls).toEqual([]);
  });

  it('sends the number as it is, even empty, with the digest of the new password and the code', async () => {
    const { ctrl, central } = await openRecovery();
    Object.assign(ctrl.form, { telephone: '', code: '482913', password: 'lanxi2024' });
    await ctrl.confirm();
    // The typed password must not appear in the request; its field holds a digest of 32
    // hexadecimal digits.
    expect(central.calls).toEqual([
      { operation: 'postData', path, fields: [['telephone', ''], ['password', '9865e3c1f0e08eca7727aac60606ad2f'], ['code', '482913']] },
    ]);
  });

  // Code "11" also leaves the screen, although the change was refused. Other codes and an error
  // page stay silent, and only a missing reply brings the network toast.
  it.each<[string, Reply, string[], boolean]>([
    ['code "00"', { code: '00', msg: '修改成功' }, ['密码修改成功'], true],
    ['code "11" (a wrong SMS code)', { code: '11', msg: '验证码错误或已过期' }, ['验证码错误或已过期'], true],
    ['another code', { code: '12', msg: '未知' }, [], false],
    ['an error page', '<html>500</html>', [], false],
    ['no reply', undefined, ['网络异常，请稍后重试'], false],
  ])('%s: toasts %j, goes back %s, and leaves the session and the remembered password alone', async (_case, reply, toastsShown, wentBack) => {
    const { ctrl, events, toasts, kv, credentials, settled } = await openRecovery(reply);
    Object.assign(ctrl.form, { telephone: '13800138000', code: '482913', password: 'lanxi2024' });
    await ctrl.confirm();
    await settled();
    expect(toasts()).toEqual(toastsShown);
    // Toasts were compared above, so what remains here is navigation, and nothing else may have
    // been recorded.
    expect(events.filter((event) => event.kind !== 'toast')).toEqual(wentBack ? [{ kind: 'backFromHere', steps: 1 }] : []);
    expect(Object.fromEntries(kv.entries)).toEqual(session);
    expect(credentials.current()).toBe('123456');
  });

  it('sends nothing more for a second tap while the first is in flight', async () => {
    const { ctrl, central } = await openRecovery({ code: '00' });
    Object.assign(ctrl.form, { telephone: '13800138000', code: '482913', password: 'lanxi2024' });
    // Holding the reply keeps the first confirm pending, so the second call finds the guard busy.
    central.hold(path);
    const first = ctrl.confirm();
    // This call can be awaited although the reply is still held, because it sends nothing to wait
    // for.
    await ctrl.confirm();
    central.release(path);
    await first;
    expect(central.callsTo(path)).toHaveLength(1);
  });
});
