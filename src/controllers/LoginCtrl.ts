import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { isSet, member, memberText, type Reply, textOrEmpty } from '../core/reply';
import type { ScreenName } from '../core/screenRegistry';
import { loginService } from '../services/loginService';
import { pressReply } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The login screen of all three stacks; `page` names the tab that asked for the login.
const linkTargets: Record<string, { register: ScreenName; forgetPwd: ScreenName }> = {
  hall: { register: 'tab.hall-register', forgetPwd: 'tab.hall-forgetPwd' },
  women: { register: 'tab.womenAndChild-register', forgetPwd: 'tab.womenAndChild-forgetPwd' },
  me: { register: 'tab.me-register', forgetPwd: 'tab.me-forgetPwd' },
};

const wrongCredentials = '用户名或密码错误';

/** What the user is told when the reply lets no one in; undefined when it logs the user in. */
function refusalOf(reply: Reply): string | undefined {
  if (!isSet(member(reply, 'result'))) return wrongCredentials;
  // A success that names no user would leave the user logged out under "登录成功": it is a
  // refusal, told in the server's own words when it gives any.
  if (!memberText(reply, 'userId')) return memberText(reply, 'msg') || wrongCredentials;
  return undefined;
}

export function LoginCtrl(ctx: ScreenContext<'tab.hall-login' | 'tab.womenAndChild-login' | 'tab.me-login'>) {
  const { session, shared, nav, prompts } = ctx;
  const service = ctx.use(loginService);
  const page = ctx.params.page;
  const links = Object.prototype.hasOwnProperty.call(linkTargets, page) ? linkTargets[page] : undefined;

  const form = reactive({ userName: '', password: '', remember: false, autoLogin: false });
  const sending = createBusyGuard();

  async function prefill(): Promise<void> {
    if (session.read('s') === undefined) return;
    form.userName = session.read('userName') ?? '';
    form.password = (await session.readRememberedPassword()) ?? '';
    form.remember = true;
  }

  function remember(userName: string, password: string): void {
    session.write('userName', userName);
    void session.rememberPassword(password);
  }

  function setRemember(ticked: boolean): void {
    form.remember = ticked;
    if (ticked) {
      remember(form.userName, form.password);
      session.write('s', 'true');
    } else {
      session.removeGroup(['userName', 's']);
      void session.forgetPassword();
    }
  }

  async function login(): Promise<void> {
    const { userName, password } = form;
    if (!userName) return void prompts.overlay.toast('请填写用户名,用户名不能为空');
    if (!password) return void prompts.overlay.toast('请填写密码,密码不能为空');
    if (form.remember) remember(userName, password);
    session.write('autoLogin', form.autoLogin ? 'true' : 'false');

    const reply = await pressReply(ctx, service.logInto(userName, password));
    if (reply === undefined) return;
    const refusal = refusalOf(reply);
    if (refusal !== undefined) return void prompts.overlay.toast(refusal);

    session.write('telephone', userName);
    // A member missing from the reply is written empty, so nothing of an earlier user lingers.
    for (const [key, from] of [['userID', 'userId'], ['name', 'name'], ['state', 'state']] as const) {
      session.write(key, textOrEmpty(reply, from));
    }
    void prompts.overlay.toast('登录成功');
    if (page === 'me' && shared.isMeLogin) {
      nav.open('tab.hall');
      nav.clearHistory();
      shared.isMeLogin = undefined;
      return;
    }
    // The user may have left the login screen meanwhile: go back on its own stack, if still there.
    nav.backFromHere();
  }

  void prefill();

  return {
    form,
    sending,
    setRemember,
    login: () => sending.run(login),
    openRegister: () => links && nav.open(links.register),
    openForgetPwd: () => links && nav.open(links.forgetPwd),
    back: () => nav.back(),
  };
}

export type LoginController = ReturnType<typeof LoginCtrl>;
