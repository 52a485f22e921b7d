import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreen, type FakeScreenOptions } from './fakes/fakeScreenContext';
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

/** What the phone's stores hold each time a toast appears or a screen opens. */
function watchStores(screen: FakeScreen): string[] {
  const seen: string[] = [];
  const { overlay } = screen.ctx.prompts;
  const { nav } = screen.ctx;
  const stores = () => `${screen.kv.entries.size} keys, password ${screen.credentials.current() ?? 'none'}`;
  const toast = overlay.toast;
  overlay.toast = (text, ms) => {
    seen.push(`toast ${text}: ${stores()}`);
    return toast(text, ms);
  };
  const open = nav.open;
  nav.open = (name, params) => {
    seen.push(`open ${name}: ${stores()}`);
    open(name, params);
  };
  return seen;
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
    const { ctrl, ctx, nav, central } = await openMeTab();
    ctrl.pressLoginButton();
    expect(nav.opened).toEqual([['tab.me-login', { page: 'me' }]]);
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
    const screen = await openMeTab({ session: loggedIn, rememberedPassword: 'secret' });
    const { ctrl, ctx, central, kv, credentials, nav, toasts, settled } = screen;
    const seen = watchStores(screen);
    central.reply(logoutPath, reply);
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    await settled();
    expect(central.calls).toEqual([{ operation: 'postData', path: logoutPath, fields: [['userId', 'u-1024']] }]);
    expect(Object.fromEntries(kv.entries)).toEqual(loggedIn);
    expect(credentials.current()).toBe('secret');
    expect(toasts).toEqual([]);
    expect(nav.opened).toEqual([]);

    central.release(logoutPath);
    await settled();
    expect(seen).toEqual(['toast 退出登录成功: 0 keys, password none', 'open tab.hall: 0 keys, password none']);
    expect(toasts).toEqual([{ text: '退出登录成功', ms: 2000 }]);
    expect(nav.opened).toEqual([['tab.hall', {}]]);
    expect(ctx.session.read('womenHospital')).toBeUndefined();
    expect(ctx.session.isLoggedIn()).toBe(false);

    expect(MeCtrl(ctx).view).toMatchObject({ name: '未登录', buttonLabel: '登  录' });
  });

  it('sends nothing more for a second tap while logging out', async () => {
    const { ctrl, central, toasts, nav, settled } = await openMeTab({ session: loggedIn });
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    ctrl.pressLoginButton();
    central.release(logoutPath);
    await settled();
    expect(central.callsTo(logoutPath)).toHaveLength(1);
    expect(toasts).toEqual([{ text: '退出登录成功', ms: 2000 }]);
    expect(nav.opened).toEqual([['tab.hall', {}]]);
  });
});
