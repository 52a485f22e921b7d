import type { Clock } from '../../core/clock';
import { createDatePickerHost, type DatePickerHost } from '../../core/datePicker';
import { createDateService } from '../../core/dateService';
import type { DebugLog } from '../../core/debugLog';
import type { Installation } from '../../core/installation';
import { createPrivacyConsent } from '../../core/privacyConsent';
import { createPictureChoice, type PictureSource } from '../../core/pictureChoice';
import { createOverlay, createPopups, createTipe, createWaitingIndicator, type Overlay, type Popups } from '../../core/prompts';
import { createRegex } from '../../core/regex';
import type { SessionStore } from '../../core/session';
import type { Settings } from '../../core/settings';
import { createSharedContext } from '../../core/sharedContext';
import { createTextSize, type TextSizeStore } from '../../core/textSize';
import { createServiceRegistry, type Clients, type ServiceDeps } from '../../services/serviceFactory';
import type { KeyValueStore, LocalNotices, TextFileSaver } from '../../core/notices';
import { createBookingReminders } from './bookingReminders';
import type { Facilities } from './screenContext';
import { createStateNews } from './stateNews';

export interface FacilityInputs {
  session: SessionStore;
  clients: Clients;
  uploads: ServiceDeps['uploads'];
  packages: ServiceDeps['packages'];
  installation: Installation;
  /** The installation's own choices (the privacy consent, the text size), apart from the session. */
  deviceStore: TextSizeStore;
  /** The phone's notifications, or the page's notices on the web. */
  notices: LocalNotices;
  /** The user's own records apart from the session, emptied with it. */
  personalStore: KeyValueStore;
  /** Where the web hands over a calendar file; absent on the phone. */
  textFiles?: TextFileSaver;
  /** The phone's camera and photo library. */
  pictureSource: PictureSource;
  clock: Clock;
  log: DebugLog;
  settings: Settings;
  /** When the app started: the date picker's preselected day. */
  appStarted: Date;
  /** Completes when the view has drawn the overlay's current state. */
  painted: () => Promise<void>;
  /** Lets a test watch every prompt as it is shown. */
  watchPrompts?: { overlay(overlay: Overlay): Overlay; popups(popups: Popups): Popups };
}

export interface BuiltFacilities extends Facilities {
  datePickerHost: DatePickerHost;
}

/** Every part a screen may use, built in one place for the shell and for the controller tests alike. */
export function createFacilities(inputs: FacilityInputs): BuiltFacilities {
  const { session, clients, uploads, packages, installation, clock, log, settings } = inputs;
  const watch = inputs.watchPrompts;
  const overlay = createOverlay(clock, inputs.painted);
  const popups = createPopups();
  const shown = watch ? { overlay: watch.overlay(overlay), popups: watch.popups(popups) } : { overlay, popups };
  const prompts = { ...shown, tipe: createTipe(shown.overlay, shown.popups), waiting: createWaitingIndicator(shown.overlay, clock) };
  const datePickerHost = createDatePickerHost(inputs.appStarted, clock);
  const use = createServiceRegistry({ ...clients, prompts, datePicker: datePickerHost.picker, session, settings, clock, log, uploads, packages, installation });
  const { notices } = inputs;
  const reminders = createBookingReminders({ notices, textFiles: inputs.textFiles, deviceStore: inputs.deviceStore, popups: shown.popups, use, clock });
  const news = createStateNews({ session, store: inputs.personalStore, notices, reminders, use, clock });
  // A logout takes the user's kept states and reminders with the session.
  const sessionEnded = async () => {
    await news.forget();
    await reminders.removeAll();
  };
  session.onClear(sessionEnded);
  // A start after a login without "自动登录" cleared the session before these parts were built.
  if (!session.isLoggedIn()) void sessionEnded();
  return {
    session,
    shared: createSharedContext(),
    prompts,
    datePicker: datePickerHost.picker,
    datePickerHost,
    privacy: createPrivacyConsent(inputs.deviceStore, shown.popups),
    textSize: createTextSize(inputs.deviceStore),
    pictures: createPictureChoice(inputs.pictureSource, shown.overlay),
    use,
    reminders,
    news,
    dateService: createDateService({ clock, userId: () => session.read('userID') }),
    regex: createRegex(log),
    clock,
    log,
    settings,
  };
}
