import type { ScreenContext } from './screenContext';

type LoginScreen = 'tab.hall-login' | 'tab.womenAndChild-login' | 'tab.me-login';

/** Which comes first when a screen sends the user to log in: its Part names the order. */
export type GateOrder = 'toastFirst' | 'loginFirst';

/**
 * True while a user is logged in. Otherwise the user is told "您好，您还没有登录，请先登录再操作"
 * and sent to the login of the asking tab, with its `page`.
 */
export function passLoginGate(ctx: Pick<ScreenContext, 'session' | 'nav' | 'prompts'>, login: LoginScreen, page: string, order: GateOrder = 'toastFirst'): boolean {
  if (ctx.session.isLoggedIn()) return true;
  const remind = () => void ctx.prompts.overlay.toast('您好，您还没有登录，请先登录再操作');
  if (order === 'toastFirst') remind();
  ctx.nav.open(login, { page });
  if (order === 'loginFirst') remind();
  return false;
}
