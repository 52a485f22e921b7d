import { computed, reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import type { ScreenName } from '../core/screenRegistry';
import { registerService } from '../services/registerService';
import { recheckPassword } from './parts/passwordRecheck';
import { passLoginGate } from './parts/loginGate';
import type { ScreenContext } from './parts/screenContext';

/** The entry rows of the Me tab, top to bottom; each needs a logged-in user. */
export const meEntries = ['我的事项', '进度查询', '我的预约', '个人资料', '修改密码'] as const;
export type MeEntry = (typeof meEntries)[number];

const plainDestinations: Record<Exclude<MeEntry, '我的事项'>, ScreenName> = {
  '进度查询': 'tab.me-progess',
  '我的预约': 'tab.me-appointment',
  '个人资料': 'tab.me-ziliao',
  '修改密码': 'tab.me-mendPwd',
};

// The Me tab: rebuilt on every showing, so it always tells the current login.
export function MeCtrl(ctx: ScreenContext<'tab.me'>) {
  const { session, shared, nav, prompts, privacy, textSize, news } = ctx;
  const service = ctx.use(registerService);
  const loggedIn = session.isLoggedIn();
  const view = reactive({
    name: session.read('name') || '未登录',
    buttonLabel: loggedIn ? '退出登录' : '登  录',
  });
  const loggingOut = createBusyGuard();
  const checking = createBusyGuard();

  async function logout(): Promise<void> {
    // Whatever the server says, or if it says nothing, the local session ends, and the toast
    // below says so: a lost reply is not told besides.
    await prompts.waiting.during(service.logout(session.read('userID')));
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

  // The check results are private: the login password is asked for again before they open.
  async function openMatters(): Promise<void> {
    if (await recheckPassword(ctx)) nav.open('tab.me-check', { page: '02' });
  }

  function openEntry(entry: MeEntry): void {
    if (!passLoginGate(ctx, 'tab.me-login', 'me')) return;
    if (entry === '我的事项') void checking.run(openMatters);
    else nav.open(plainDestinations[entry]);
  }

  /** The privacy notice, open to everyone, logged in or not. */
  const readPrivacyNotice = () => void privacy.readAgain();

  /** The entries whose list has news since it was last shown. */
  const marked = (entry: MeEntry) =>
    (entry === '我的预约' && news.marks.appointments) || (entry === '进度查询' && news.marks.progress);

  /** "大字模式": open to everyone, and kept for the next start. */
  const largeText = computed(() => textSize.state.large);
  const toggleLargeText = () => void textSize.setLarge(!textSize.state.large);

  return { view, entries: meEntries, loggingOut, pressLoginButton, openEntry, readPrivacyNotice, marked, largeText, toggleLargeText };
}

export type MeController = ReturnType<typeof MeCtrl>;
