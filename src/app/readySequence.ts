import type { DebugLog } from '../core/debugLog';
import type { KeptStore } from '../core/keptStore';
import type { PrivacyConsent } from '../core/privacyConsent';
import type { SessionStore } from '../core/session';
import type { Platform, PlatformName } from '../platform/types';
import type { ServiceRegistry } from '../services/serviceFactory';

// Runs once per start of the app, when the platform is ready.
export async function runReadySequence(platform: Platform, session: SessionStore, kept: Pick<KeptStore, 'forgetPersonal'>): Promise<void> {
  // A login made without "自动登录" lasts only until the next start, and the user's drafts and
  // copies with it, as at a logout.
  if (session.read('autoLogin') === 'false') {
    await session.clear();
    kept.forgetPersonal();
  }
  // Missing facilities (on the web) skip these steps without a word; a refusal changes nothing.
  const { keyboard, statusBar } = platform;
  void keyboard?.hideAccessoryBar().catch(() => undefined);
  void keyboard?.disableScroll().catch(() => undefined);
  void statusBar?.setDefaultStyle().catch(() => undefined);
}

export interface BackgroundParts {
  platformName: PlatformName;
  use: ServiceRegistry;
  privacy: PrivacyConsent;
  log: DebugLog;
}

/**
 * The update check (Android only) and the install statistics, neither waited for. They start once
 * the first screen is drawn, so that its requests and drawing go first, and their code is loaded
 * only then. The privacy notice comes first: nothing pops up over it, and no device identifier is
 * read or sent until the person agrees.
 */
export function startUpdateAndStatistics({ platformName, use, privacy, log }: BackgroundParts): void {
  const failed = (error: unknown) => log.write('background task failed', error);
  const answered = privacy.offer();
  // The update installs an Android package.
  if (platformName === 'android') {
    void answered
      .then(() => import('../services/appUpdateServices'))
      .then(({ appUpdateServices }) => use(appUpdateServices).updateApp())
      .catch(failed);
  }
  void privacy
    .agreed()
    .then(() => import('../services/tongjiServices'))
    .then(({ tongjiServices }) => use(tongjiServices).downLoadCount())
    .catch(failed);
}
