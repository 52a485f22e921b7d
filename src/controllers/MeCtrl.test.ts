import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { MeCtrl } from './MeCtrl';

const logoutPath = 'm/user/logout.do';
const loggedIn = {
  userID: 'u-1024', name: '李梅', telephone: '13800000000', state: '03', autoLogin: 'true',
  s: 'true', userName: '13800000000', womenHospital: '岚溪妇幼保健院', fyServerUrl: 'http://fy.test/', accountName: '张医生',
};

async function openMeTab(options: FakeScreenOptions = {}) {
  const screen = await createFakeScreenContext(options);
  return { ...screen, ctrl: MeCtrl(screen.ctx) };
}

describe('the Me tab', () => {
  it.each([
    [{ userID: 'u-1024', name: '李梅' }, '李梅', '退出登录'],
    [{ userID: 'u-1024' }, '未登录', '退出登录'],
    [{}, '未登录', '登  录'],
    [{ userID: '', name: '' }, '未登录', '登  录'],
  ])('with session %j shows %j and the button %j', async (session, name, buttonLabel) => {
    const { ctrl } = await openMeTab({ session });
    expect(ctrl.view).toMatchObject({ name, buttonLabel });
  });

  it('"登  录" opens the login of the Me tab and marks it as asked for by this button', async () => {
    const { ctrl, ctx, events, central } = await openMeTab();
    ctrl.pressLoginButton();
    expect(events).toEqual([{ kind: 'open', name: 'tab.me-login', params: { page: 'me' } }]);
    expect(ctx.shared.isMeLogin).toBe(true);
    expect(central.calls).toEqual([]);
  });
});

describe('logging out', () => {
  it.each<[string, Reply]>([
    ['a reply', { result: '00' }],
    ['no reply', undefined],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('with %s: clears every key and the password only when the request completes, then "退出登录成功" and the home tab', async (_case, reply) => {
    const { ctrl, ctx, central, kv, credentials, events, settled } = await openMeTab({ session: loggedIn, rememberedPassword: 'secret' });
    central.reply(logoutPath, reply);
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    await settled();
    expect(central.calls).toEqual([{ operation: 'postData', path: logoutPath, fields: [['userId', 'u-1024']] }]);
    expect(Object.fromEntries(kv.entries)).toEqual(loggedIn);
    expect(credentials.current()).toBe('secret');
    expect(events).toEqual([]);

    central.release(logoutPath);
    await settled();
    expect(events).toEqual([
      { kind: 'toast', text: '退出登录成功', ms: 2000, session: {} },
      { kind: 'open', name: 'tab.hall', params: {} },
    ]);
    expect(kv.entries.size).toBe(0);
    expect(credentials.current()).toBeUndefined();
    expect(ctx.session.read('womenHospital')).toBeUndefined();
    expect(ctx.session.isLoggedIn()).toBe(false);

    expect(MeCtrl(ctx).view).toMatchObject({ name: '未登录', buttonLabel: '登  录' });
  });

  it('sends nothing more for a second tap while logging out', async () => {
    const { ctrl, central, toasts, opened, settled } = await openMeTab({ session: loggedIn });
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    expect(ctrl.loggingOut.busy).toBe(true);
    ctrl.pressLoginButton();
    central.release(logoutPath);
    await settled();
    expect(central.callsTo(logoutPath)).toHaveLength(1);
    expect(toasts()).toEqual(['退出登录成功']);
    expect(opened()).toEqual([['tab.hall', {}]]);
  });
});
