import type { Clock } from '../core/clock';
import type { DatePicker } from '../core/datePicker';
import type { DebugLog } from '../core/debugLog';
import type { Installation } from '../core/installation';
import type { Prompts } from '../core/prompts';
import type { SessionStore } from '../core/session';
import type { Settings } from '../core/settings';
import type { PictureUploads } from '../net/fileTransfer';
import type { PackageDownloads } from '../net/packageDownload';
import type { Clients } from '../net/types';

export type { Clients } from '../net/types';

/**
 * What a service object is built from. Some services show a toast or the loading indicator
 * themselves, open the date picker, read the session or the settings, send pictures or fetch the
 * update package; none
 * knows a screen.
 */
export interface ServiceDeps extends Clients {
  prompts: Prompts;
  datePicker: DatePicker;
  session: SessionStore;
  settings: Settings;
  clock: Clock;
  log: DebugLog;
  uploads: PictureUploads;
  packages: PackageDownloads;
  installation: Installation;
}

/** A service object is built once and shared by every screen. */
export type ServiceFactory<S> = (deps: ServiceDeps) => S;

export type ServiceRegistry = <S>(factory: ServiceFactory<S>) => S;

/** Hands out the one shared instance of each service object, built on first use. */
export function createServiceRegistry(deps: ServiceDeps): ServiceRegistry {
  const built = new Map<ServiceFactory<unknown>, unknown>();
  return <S>(factory: ServiceFactory<S>): S => {
    if (!built.has(factory)) built.set(factory, factory(deps));
    return built.get(factory) as S;
  };
}
