import type { SessionStore } from '../core/session';
import type { Platform } from '../platform/types';

// Runs once per start of the app, when the platform is ready.
export async function runReadySequence(platform: Platform, session: SessionStore): Promise<void> {
  // A login made without "自动登录" lasts only until the next start.
  if (session.read('autoLogin') === 'false') await session.clear();
  // Missing facilities (on the web) skip these steps without a word; a refusal changes nothing.
  const { keyboard, statusBar } = platform;
  void keyboard?.hideAccessoryBar().catch(() => undefined);
  void keyboard?.disableScroll().catch(() => undefined);
  void statusBar?.setDefaultStyle().catch(() => undefined);
}
