import type { Clock } from '../../core/clock';
import type { DatePicker } from '../../core/datePicker';
import type { DateService } from '../../core/dateService';
import type { DebugLog } from '../../core/debugLog';
import type { Drafts } from '../../core/drafts';
import type { KeptCopies } from '../../core/keptCopies';
import type { KeptStore } from '../../core/keptStore';
import type { NetworkState } from '../../core/network';
import type { OfflineRecheck } from '../../core/offlineRecheck';
import type { PrivacyConsent } from '../../core/privacyConsent';
import type { TextSize } from '../../core/textSize';
import type { PictureChoice } from '../../core/pictureChoice';
import type { Prompts } from '../../core/prompts';
import type { Regex } from '../../core/regex';
import type { OpenArgs, ScreenName, ScreenParamsOf } from '../../core/screenRegistry';
import type { SessionStore } from '../../core/session';
import type { Settings } from '../../core/settings';
import type { SharedContext } from '../../core/sharedContext';
import type { ServiceRegistry } from '../../services/serviceFactory';
import type { BookingReminders } from './bookingReminders';
import type { StateNews } from './stateNews';

// What a screen controller gets from the shell: its parameters and the app's parts.

/** The shell's view of any screen's parameters: the names and values its address gave. */
export type ScreenParams = Readonly<Record<string, string>>;

/**
 * The parameters of the named screen: exactly the names its address has. A controller of several
 * screens (the login of three tabs) gets one of their shapes, so it reads only what they share.
 */
export type ParamsOf<N extends ScreenName> = [ScreenName] extends [N] ? ScreenParams : Readonly<ScreenParamsOf<N>>;

export interface ScreenNavigator {
  /** Pushes the named screen on its stack, with the parameters its address names. */
  open<N extends ScreenName>(name: N, ...params: OpenArgs<N>): void;
  /** An address that matches no screen opens the home screen. */
  openAddress(address: string): void;
  back(steps?: number): void;
  clearHistory(): void;
  /**
   * Goes back on the stack of the screen that asks, and only while that screen is still in it:
   * a reply that arrives after the user has moved on must not pull another tab's screens away.
   */
  backFromHere(steps?: number): void;
}

/** The app's parts that every screen shares; built once by `createFacilities`. */
export interface Facilities {
  session: SessionStore;
  shared: SharedContext;
  prompts: Prompts;
  /** The privacy notice and the person's consent to it. */
  privacy: PrivacyConsent;
  /** The larger-text mode and the phone's own text size. */
  textSize: TextSize;
  datePicker: DatePicker;
  /** Pictures from the camera or the photo library, refused with a toast when a hall would not take them. */
  pictures: PictureChoice;
  /** Drafts of unfinished forms and copies for reading offline; the user's own go at logout. */
  kept: KeptStore;
  drafts: Drafts;
  copies: KeptCopies;
  /** Whether the phone has a network. */
  network: NetworkState;
  /** The password asked again before the check results, compared on the phone while offline. */
  offlineRecheck: OfflineRecheck;
  /** The shared instance of a service object. */
  use: ServiceRegistry;
  /** Reminders of the user's bookings. */
  reminders: BookingReminders;
  /** Changed states of the bookings and the application, marked on the Me tab. */
  news: StateNews;
  dateService: DateService;
  regex: Regex;
  clock: Clock;
  log: DebugLog;
  settings: Settings;
}

/** The parts of a screen with parameters of the shape `P`. */
export interface ContextWithParams<P> extends Facilities {
  params: P;
  nav: ScreenNavigator;
}

/**
 * A controller names the screens it serves, and so the parameters it reads; the shell sees any
 * screen. Keyed by the shape rather than the names, so one screen's context serves a controller
 * of several whose parameters it has.
 */
export type ScreenContext<N extends ScreenName = ScreenName> = ContextWithParams<ParamsOf<N>>;

/** What the shell may call on a controller besides the template's handlers. */
export interface ScreenController {
  /** Runs every time the screen is shown. */
  enter?(): void;
  /** A title computed from the screen's data, in place of the registry's. */
  readonly title?: { readonly value: string };
  /** Completes when the screen holds what its first drawing should show: its first reply, say. */
  readonly firstContent?: Promise<unknown>;
}

/** A controller is its screen's state and handlers; `enter`, when present, is the entry hook. */
export type ControllerFactory = (ctx: ScreenContext) => object & ScreenController;

export function screenContext<N extends ScreenName = ScreenName>(facilities: Facilities, nav: ScreenNavigator, params: ParamsOf<N>): ScreenContext<N> {
  return { ...facilities, nav, params };
}
