/*
 * Drives the Me tab's controller against a fake screen context and checks what it leaves behind:
 * requests sent, events raised in order, and what is kept in the session and on the device.
 * openMeTab seeds the session before it builds the controller, because the login state is read
 * once at construction. Tests that look into the middle of a request hold its path, check, then
 * release it and wait for things to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { MeCtrl, meEntries } from './MeCtrl';

const logoutPath = 'm/user/logout.do';
const loggedIn = {
  userID: 'u-1024', name: '李梅', telephone: '13800000000', state: '03', autoLogin: 'true',
  s: 'true', userName: '13800000000', womenHospital: '岚溪妇幼保健院', fyServerUrl: 'http://fy.test/', accountName: '张医生',
};

async function openMeTab(options: FakeScreenOptions<'tab.me'> = {}) {
  const screen = await createFakeScreenContext('tab.me', options);
  return { ...screen, ctrl: MeCtrl(screen.ctx) };
}

describe('the Me tab', () => {
  // The button follows the user ID and the heading follows the name, each on its own: with an ID
  // and no name the tab reads 未登录 yet offers 退出登录.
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
  // The three replies share one expected outcome because logout does not look at the answer: a
  // result, silence or an HTML page all end the local session.
  it.each<[string, Reply]>([
    ['a reply', { result: '00' }],
    ['no reply', undefined],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('with %s: clears every key and the password only when the request completes, then "退出登录成功" and the home tab', async (_case, reply) => {
    const { ctrl, ctx, central, kv, credentials, events, settled } = await openMeTab({ session: loggedIn, rememberedPassword: 'secret' });
    central.reply(logoutPath, reply);
    // Holding the path stops logout at its first await, so the checks before the release prove
    // that session and password stay untouched while the request is out.
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    await settled();
    expect(central.calls).toEqual([{ operation: 'postData', path: logoutPath, fields: [['userId', 'u-1024']] }]);
    expect(Object.fromEntries(kv.entries)).toEqual(loggedIn);
    expect(credentials.current()).toBe('secret');
    expect(events).toEqual([]);

    central.release(logoutPath);
    await settled();
    // The toast event carries the session as it stood when the toast was raised; an empty one
    // shows that clearing came before the message, and the home tab opens last.
    expect(events).toEqual([
      { kind: 'toast', text: '退出登录成功', ms: 2000, session: {} },
      { kind: 'open', name: 'tab.hall', params: {} },
    ]);
    expect(kv.entries.size).toBe(0);
    expect(credentials.current()).toBeUndefined();
    expect(ctx.session.read('womenHospital')).toBeUndefined();
    expect(ctx.session.isLoggedIn()).toBe(false);

    // A new controller is needed here: the old one read name and login state when it was built, so
    // its view would still show the logged-in user.
    expect(MeCtrl(ctx).view).toMatchObject({ name: '未登录', buttonLabel: '登  录' });
  });

  it('sends nothing more for a second tap while logging out', async () => {
    const { ctrl, central, toasts, opened, settled } = await openMeTab({ session: loggedIn });
    central.hold(logoutPath);
    ctrl.pressLoginButton();
    // The guard is busy as soon as the first tap returns, before any reply, and that is why the
    // second tap below does nothing.
    expect(ctrl.loggingOut.busy).toBe(true);
    ctrl.pressLoginButton();
    central.release(logoutPath);
    await settled();
    expect(central.callsTo(logoutPath)).toHaveLength(1);
    expect(toasts()).toEqual(['退出登录成功']);
    expect(opened()).toEqual([['tab.hall', {}]]);
  });
});

describe('the entry rows', () => {
  it.each(meEntries)('"%s" while logged out: the login toast, then the login of the Me tab', async (entry) => {
    const { ctrl, ctx, events, central } = await openMeTab({ session: { userID: '' } });
    ctrl.openEntry(entry);
    expect(events).toEqual([
      { kind: 'toast', text: '您好，您还没有登录，请先登录再操作', ms: 2000, session: { userID: '' } },
      { kind: 'open', name: 'tab.me-login', params: { page: 'me' } },
    ]);
    // The flag belongs to the login button; being sent to the same login screen by an entry row
    // must leave it unset.
    expect(ctx.shared.isMeLogin).toBeUndefined();
    expect(central.calls).toEqual([]);
  });

  // 我的事项 is left out since it asks for the password before opening. The const assertion keeps the
  // names as literals, which openEntry's parameter type needs.
  it.each([
    ['进度查询', 'tab.me-progess'],
    ['我的预约', 'tab.me-appointment'],
    ['个人资料', 'tab.me-ziliao'],
    ['修改密码', 'tab.me-mendPwd'],
  ] as const)('"%s" while logged in opens %s', async (entry, name) => {
    const { ctrl, events } = await openMeTab({ session: loggedIn });
    ctrl.openEntry(entry);
    expect(events).toEqual([{ kind: 'open', name, params: {} }]);
  });

  // For the password check 10 means right and 00 means wrong, although 00 is the result that lets
  // a booking cancellation go through in MeAppointmentCtrl.
  it.each<[string, Reply, string[], Array<[string, Record<string, string>]>]>([
    ['the right password', { result: '10' }, [], [['tab.me-check', { page: '02' }]]],
    ['a wrong password', { result: '00' }, ['输入的密码错误'], []],
  ])('"我的事项" with %s: toasts %j and opens %j', async (_case, reply, toastsShown, openedScreens) => {
    const { ctrl, central, press, toasts, opened, settled } = await openMeTab({ session: loggedIn });
    central.reply('m/user/pwdCheck.do', reply);
    ctrl.openEntry('我的事项');
    press('确定', '123456');
    await settled();
    expect(toasts()).toEqual(toastsShown);
    expect(opened()).toEqual(openedScreens);
    expect(central.callsTo('m/user/pwdCheck.do')).toHaveLength(1);
  });

  it('"我的事项" asks once while its password check is under way', async () => {
    const { ctrl, central, press, popups, settled } = await openMeTab({ session: loggedIn });
    central.hold('m/user/pwdCheck.do');
    ctrl.openEntry('我的事项');
    press('确定', '123456');
    ctrl.openEntry('我的事项');
    // The first prompt was answered and is gone, and no second one took its place, because the
    // guard stays busy until the held check is answered.
    expect(popups.shown).toHaveLength(0);
    await settled();
    central.release('m/user/pwdCheck.do');
    await settled();
    expect(central.callsTo('m/user/pwdCheck.do')).toHaveLength(1);
  });
});

describe('the privacy notice on the Me tab', () => {
  it.each([
    ['logged out, not agreed', {}, {}, ['不同意', '同意']],
    ['logged in, agreed', loggedIn, { privacyConsent: 'agreed' }, ['确定']],
  ])('%s: opens the notice without asking for a login', async (_case, session, device, buttons) => {
    const screen = await createFakeScreenContext('tab.me', { session, device });
    MeCtrl(screen.ctx).readPrivacyNotice();
    // The notice's words are loaded when it is first shown.
    await vi.waitFor(() => expect(screen.events).toEqual([expect.objectContaining({ kind: 'popup', title: '隐私政策', buttons })]));
  });
});

describe('"大字模式" on the Me tab', () => {
  it('switches the one scale without a login, is kept for the next start, and outlives a logout', async () => {
    const { ctrl, ctx, events, deviceStore, kv, central, settled } = await openMeTab({ session: loggedIn });
    ctrl.toggleLargeText();
    await settled();
    expect(ctrl.largeText.value).toBe(true);
    expect(ctx.textSize.state.scale).toBe(1.3);
    // The setting lives in the device store, apart from the session keys that logout clears, so it
    // still reads on after the logout below.
    expect(deviceStore.entries.get('largeText')).toBe('on');

    central.reply(logoutPath, { result: '00' });
    ctrl.pressLoginButton();
    await settled();
    expect(kv.entries.size).toBe(0);
    expect(deviceStore.entries.get('largeText')).toBe('on');
    expect(events.filter((event) => event.kind === 'open')).toEqual([{ kind: 'open', name: 'tab.hall', params: {} }]);

    ctrl.toggleLargeText();
    await settled();
    expect(ctx.textSize.state.scale).toBe(1);
    expect(deviceStore.entries.get('largeText')).toBe('off');
  });
});
