/*
 * Drives the login controller on a fake screen and compares what it leaves behind: toasts and
 * navigation in one ordered event list, requests in `central`, session keys in `kv` and the
 * remembered password in `credentials`. A toast event also carries the session as it stood when
 * the toast was raised, which is how the order of writing and telling is checked. `openLogin`
 * builds the screen and the tests then fill the form directly. Many of them compare the whole
 * event list, so an extra toast or move fails them too. A login for which no reply was set up
 * counts as unanswered.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { LoginCtrl } from './LoginCtrl';

const loginPath = 'm/user/login.do';
/**
 * The login needs `result` to be set and `userId` to be non-empty; the value '00' itself is not
 * compared. `name` and `state` are merely copied to the session.
 */
const accepted = { result: '00', userId: 'u-1024', name: '李梅', state: '03' };

/**
 * Options given by a test replace the defaults whole, so one that passes `params` must name its
 * own `page`. Waiting for `settled` lets the pre-fill started by the controller finish; its
 * password arrives asynchronously and could otherwise overwrite what a test has typed.
 */
async function openLogin(options: Partial<FakeScreenOptions<'tab.hall-login'>> = {}) {
  const screen = await createFakeScreenContext('tab.hall-login', { params: { page: 'hall' }, ...options });
  const ctrl = LoginCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

function fillIn(ctrl: ReturnType<typeof LoginCtrl>, userName: string, password: string) {
  ctrl.form.userName = userName;
  ctrl.form.password = password;
}

describe('the login form', () => {
  // With both fields empty the user name is checked first and ends the login, so one toast
  // appears, not two.
  it.each([
    ['', '123456', '请填写用户名,用户名不能为空'],
    ['13800000000', '', '请填写密码,密码不能为空'],
    ['', '', '请填写用户名,用户名不能为空'],
  ])('user name %j, password %j: toast %s and nothing sent or written', async (userName, password, message) => {
    const { ctrl, central, events, kv, settled } = await openLogin();
    // Ticked so that a preference written before the field checks would show up in `kv`, which has
    // to stay empty.
    ctrl.form.autoLogin = true;
    fillIn(ctrl, userName, password);
    await ctrl.login();
    await settled();
    expect(events).toEqual([{ kind: 'toast', text: message, ms: 2000, session: {} }]);
    expect(central.calls).toEqual([]);
    expect(kv.entries.size).toBe(0);
  });

  // Three spaces are a non-empty string, so they pass the empty check and are sent untrimmed.
  it.each([
    ['13800000000', '123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['   ', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('sends user name %j as typed and the digest of password %j', async (userName, password, digest) => {
    const { ctrl, central } = await openLogin();
    fillIn(ctrl, userName, password);
    await ctrl.login();
    expect(central.calls).toEqual([
      { operation: 'postData', path: loginPath, fields: [['name', userName], ['password', digest]] },
    ]);
  });

  it('sends nothing more for a second tap while the first login is in flight, and again once it is answered', async () => {
    const { ctrl, central, settled } = await openLogin();
    fillIn(ctrl, '13800000000', '123456');
    // Holding the reply keeps the first login pending and its busy guard closed. The second call
    // must still resolve without that reply, or the `await` on it would hang until the test times
    // out.
    central.hold(loginPath);
    const first = ctrl.login();
    await ctrl.login();
    await settled();
    expect(central.callsTo(loginPath)).toHaveLength(1);
    central.release(loginPath);
    await first;
    await settled();
    // No reply was set up, so the first login ended in failure. The guard has to reopen after that
    // as well, or the user could not try again.
    await ctrl.login();
    expect(central.callsTo(loginPath)).toHaveLength(2);
  });
});

describe('a successful login', () => {
  it('writes the session before the toast "登录成功", then goes back on its own stack', async () => {
    const { ctrl, central, events, kv, settled } = await openLogin();
    central.reply(loginPath, accepted);
    // The leading space checks that `telephone` is stored just as typed.
    fillIn(ctrl, ' 13800000000', '123456');
    await ctrl.login();
    await settled();

    const written = { telephone: ' 13800000000', userID: 'u-1024', name: '李梅', state: '03' };
    // The session inside the toast event already holds the new user, so the writes came before the
    // toast.
    expect(events).toEqual([
      { kind: 'toast', text: '登录成功', ms: 2000, session: { autoLogin: 'false', ...written } },
      { kind: 'backFromHere', steps: 1 },
    ]);
    // Comparing the whole store also shows that without the remember tick neither `userName` nor
    // `s` is written.
    expect(Object.fromEntries(kv.entries)).toEqual({ ...written, autoLogin: 'false' });
  });

  it('overwrites the keys of an earlier user and removes no other key', async () => {
    // `womenHospital` is not a key the login writes. It has to survive, so a login may not clear
    // the session before filling it.
    const earlier = { userID: 'u-1', name: '王芳', telephone: '13900000000', state: '01', womenHospital: '岚溪妇幼' };
    const { ctrl, ctx, central } = await openLogin({ session: earlier });
    central.reply(loginPath, accepted);
    fillIn(ctrl, '13800000000', '123456');
    await ctrl.login();
    expect(ctx.session.read('userID')).toBe('u-1024');
    expect(ctx.session.read('name')).toBe('李梅');
    expect(ctx.session.read('womenHospital')).toBe('岚溪妇幼');
  });

  const home = [{ kind: 'open', name: 'tab.hall', params: {} }, { kind: 'clearHistory' }];
  const back = [{ kind: 'backFromHere', steps: 1 }];
  // The jump to the hall needs both page 'me' and the flag, and it uses the flag up. The last row
  // shows that a login from another tab leaves the flag set.
  it.each([
    { page: 'me', isMeLogin: true, moves: home, flagAfter: undefined },
    { page: 'me', isMeLogin: undefined, moves: back, flagAfter: undefined },
    { page: 'hall', isMeLogin: true, moves: back, flagAfter: true },
  ])('page $page with isMeLogin $isMeLogin: $moves', async ({ page, isMeLogin, moves, flagAfter }) => {
    const { ctrl, ctx, central, events } = await openLogin({ params: { page } });
    // Setting the flag after the controller exists works because it is read at the moment the
    // login succeeds.
    ctx.shared.isMeLogin = isMeLogin;
    central.reply(loginPath, accepted);
    fillIn(ctrl, '13800000000', '123456');
    await ctrl.login();
    expect(events.filter((event) => event.kind !== 'toast')).toEqual(moves);
    expect(ctx.shared.isMeLogin).toBe(flagAfter);
  });
});

describe('a login that does not succeed', () => {
  const earlier = { userID: 'u-1', name: '王芳', telephone: '13900000000', state: '01' };

  // An error page arrives as a plain string with no `result` member, so it is refused like wrong
  // credentials and does not get the toast for a missing reply.
  it.each([
    ['no result', { userId: 'u-1024', name: '李梅' }],
    ['an empty result', { result: '', userId: 'u-1024' }],
    ['a null result', { result: null }],
    ['an error page', '<html><body>500 Internal Server Error</body></html>'],
  ])('with %s: toast "用户名或密码错误" and the session untouched', async (_case, reply) => {
    const { ctrl, central, events, kv, settled } = await openLogin({ session: earlier });
    central.reply(loginPath, reply);
    fillIn(ctrl, '13800000000', '123456');
    await ctrl.login();
    await settled();
    // `autoLogin` changes although the login failed, because it is written before the request. The
    // earlier user's four keys are touched only after the refusal check.
    expect(events).toEqual([{ kind: 'toast', text: '用户名或密码错误', ms: 2000, session: { ...earlier, autoLogin: 'false' } }]);
    expect(Object.fromEntries(kv.entries)).toEqual({ ...earlier, autoLogin: 'false' });
  });

  // A set `result` does not log anyone in without a user id. The server's `msg` is shown when it
  // has text; an empty or absent one falls back to the standard wording.
  it.each([
    ['no userId, with a message', { result: '00', name: '李梅', msg: '账号已停用' }, '账号已停用'],
    ['an empty userId', { result: '00', userId: '', msg: '' }, '用户名或密码错误'],
    ['a null userId', { result: '00', userId: null }, '用户名或密码错误'],
  ])('with a result but %s: a refusal toast, the session untouched and the screen kept', async (_case, reply, message) => {
    const { ctrl, central, events, kv, settled } = await openLogin({ session: earlier });
    central.reply(loginPath, reply);
    fillIn(ctrl, '13800000000', '123456');
    await ctrl.login();
    await settled();
    expect(events).toEqual([{ kind: 'toast', text: message, ms: 2000, session: { ...earlier, autoLogin: 'false' } }]);
    expect(Object.fromEntries(kv.entries)).toEqual({ ...earlier, autoLogin: 'false' });
  });

  it('with no reply: the no-reply toast, and only autoLogin and the remembered credentials are written', async () => {
    const { ctrl, events, kv, credentials, settled } = await openLogin();
    // Ticking stores this first pair straight away. The fields then change without touching the
    // tick, so finding 'new' at the end shows that `login` stores them again before sending.
    fillIn(ctrl, '13700000000', 'old');
    ctrl.setRemember(true);
    fillIn(ctrl, '13800000000', 'new');
    ctrl.form.autoLogin = true;
    await ctrl.login();
    await settled();
    const written = { userName: '13800000000', s: 'true', autoLogin: 'true' };
    expect(events).toEqual([{ kind: 'toast', text: '网络异常，请稍后重试', ms: 2000, session: written }]);
    expect(Object.fromEntries(kv.entries)).toEqual(written);
    expect(credentials.current()).toBe('new');
  });
});

describe('auto login', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('ticked %s: autoLogin is %s before the request leaves, and stays after a failure', async (ticked, written) => {
    // The session starts with the opposite value, so finding the expected one proves that this
    // login wrote it.
    const { ctrl, ctx, central, kv, settled } = await openLogin({ session: { autoLogin: ticked ? 'false' : 'true' } });
    ctrl.form.autoLogin = ticked;
    fillIn(ctrl, '13800000000', '123456');
    central.reply(loginPath, { result: '' });
    // The refusal is set up but held back, which leaves a moment to look at `kv` while the request
    // is in flight.
    central.hold(loginPath);
    const login = ctrl.login();
    await settled();
    expect(kv.entries.get('autoLogin')).toBe(written);
    central.release(loginPath);
    await login;
    expect(ctx.session.read('autoLogin')).toBe(written);
  });
});

describe('remembered credentials', () => {
  // `s` alone decides: without it a stored name and password are ignored, and with it missing
  // values become empty strings while the box is still ticked.
  it.each([
    [{ s: 'true', userName: '13800000000' }, 'secret', { userName: '13800000000', password: 'secret', remember: true }],
    [{ s: 'true' }, undefined, { userName: '', password: '', remember: true }],
    [{ userName: '13800000000' }, 'secret', { userName: '', password: '', remember: false }],
  ])('stored %j with password %j pre-fill the form as %j', async (session, rememberedPassword, shown) => {
    const { ctrl } = await openLogin({ session, rememberedPassword });
    expect(ctrl.form).toEqual({ ...shown, autoLogin: false });
  });

  it('ticking writes the fields as they are, unticking removes all three', async () => {
    const { ctrl, kv, credentials, settled } = await openLogin({ session: { autoLogin: 'true' } });
    fillIn(ctrl, '13800000000', 'secret');
    ctrl.setRemember(true);
    // `setRemember` does not wait for the password to be stored, so the test has to before
    // looking.
    await settled();
    expect(Object.fromEntries(kv.entries)).toEqual({ autoLogin: 'true', userName: '13800000000', s: 'true' });
    expect(credentials.current()).toBe('secret');

    ctrl.setRemember(false);
    await settled();
    // Unticking names just `userName` and `s` for removal, so the separate auto-login preference
    // stays.
    expect(Object.fromEntries(kv.entries)).toEqual({ autoLogin: 'true' });
    expect(credentials.current()).toBeUndefined();
  });
});

describe('the register and forgot-password links', () => {
  // 'constructor' is no entry of the link table, yet plain objects inherit a member of that name.
  // Without the own-property check the lookup would find a function and try to open an undefined
  // screen.
  it.each([
    ['hall', [['tab.hall-register', {}], ['tab.hall-forgetPwd', {}]]],
    ['women', [['tab.womenAndChild-register', {}], ['tab.womenAndChild-forgetPwd', {}]]],
    ['me', [['tab.me-register', {}], ['tab.me-forgetPwd', {}]]],
    ['circle', []],
    ['constructor', []],
    ['', []],
  ])('page %j opens %j', async (page, opened) => {
    const { ctrl, opened: openedScreens } = await openLogin({ params: { page } });
    ctrl.openRegister();
    ctrl.openForgetPwd();
    expect(openedScreens()).toEqual(opened);
  });
});
