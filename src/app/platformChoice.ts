import type { Settings } from '../core/settings';
import type { Platform, PlatformName } from '../platform/types';

interface NativeShell {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

// The native shell announces itself on the page; its plugins are loaded only when it is there.
function nativeShell(): NativeShell | undefined {
  const shell = (window as { Capacitor?: NativeShell }).Capacitor;
  return shell?.isNativePlatform?.() ? shell : undefined;
}

export async function choosePlatform(settings: Settings): Promise<Platform> {
  const shell = nativeShell();
  const detected: PlatformName = shell ? (shell.getPlatform?.() === 'ios' ? 'ios' : 'android') : 'web';
  const name = settings.platform ?? detected;
  if (shell) return (await import('../platform/native/capacitorPlatform')).createCapacitorPlatform(name);
  return (await import('../platform/web/webPlatform')).createWebPlatform(name);
}
