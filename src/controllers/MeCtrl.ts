import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { registerService } from '../services/registerService';
import type { ScreenContext } from './screenContext';

// The Me tab: rebuilt on every showing, so it always tells the current login.
export function MeCtrl(ctx: ScreenContext) {
  const { session, shared, nav, prompts } = ctx;
  const service = ctx.use(registerService);
  const loggedIn = session.isLoggedIn();
  const view = reactive({
    name: session.read('name') || '未登录',
    buttonLabel: loggedIn ? '退出登录' : '登  录',
  });
  const loggingOut = createBusyGuard();

  async function logout(): Promise<void> {
    // Whatever the server says, or if it says nothing, the local session ends.
    await service.logout(session.read('userID'));
    await session.clear();
    await prompts.overlay.toast('退出登录成功');
    nav.open('tab.hall');
  }

  function pressLoginButton(): void {
    if (!loggedIn) {
      nav.open('tab.me-login', { page: 'me' });
      shared.isMeLogin = true;
      return;
    }
    void loggingOut.run(logout);
  }

  return { view, loggingOut, pressLoginButton };
}

export type MeController = ReturnType<typeof MeCtrl>;
