import type { Settings } from '../core/settings';
import type { Platform, PlatformName } from '../platform/types';
import { createWebPlatform } from '../platform/web/webPlatform';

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
  // The web platform is small and comes with the app's script; the native one only inside the shell.
  if (shell) return (await import('../platform/native/capacitorPlatform')).createCapacitorPlatform(name);
  return createWebPlatform(name);
}
