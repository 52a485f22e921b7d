import type { DatePickerHost } from '../../core/datePicker';
import { silentLog } from '../../core/debugLog';
import { createFakeClock, type FakeClock } from '../../core/fakes/fakeClock';
import { nextTask } from '../../core/fakes/nextTask';
import { standardToastMs, type Overlay, type Popups } from '../../core/prompts';
import type { ScreenName, ScreenParamsOf } from '../../core/screenRegistry';
import { openSessionStore, type SessionKey } from '../../core/session';
import { defaultSettings, type Settings } from '../../core/settings';
import { createFakeCentralClient, type FakeCentralClient } from '../../net/fakes/fakeCentralClient';
import { createFakeHallClient, type FakeHallClient } from '../../net/fakes/fakeHallClient';
import { createFakePictureUploads } from '../../net/fakes/fakePictureUploads';
import { createFakePackageDownloads } from '../../net/fakes/fakePackageDownloads';
import type { createFakeFileOpener } from '../../platform/fakes/fakeFileOpener';
import { createFakeInstallation } from '../../platform/fakes/fakeInstallation';
import type { FakeFileTransfer } from '../../platform/fakes/fakeFileTransfer';
import { createFakeNotices, type FakeNotices } from '../../platform/fakes/fakeNotices';
import { createFakePictures, type FakePictures } from '../../platform/fakes/fakePictures';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../../platform/fakes/memoryStores';
import { createFacilities } from '../parts/facilities';
import { screenContext, type ParamsOf, type ScreenContext, type ScreenNavigator } from '../parts/screenContext';

// A screen controller's surroundings for tests: the real facilities over in-memory stores, fake
// clients and a hand-moved clock, with everything the user would see or the screen would do
// written to one ordered event log.

export type SessionSnapshot = Partial<Record<SessionKey, string>>;

export type ScreenEvent =
  | { kind: 'toast'; text: string; ms: number; /** The session store as it stood when the toast was shown. */ session: SessionSnapshot }
  | { kind: 'loading'; text: string }
  | { kind: 'hide' }
  | { kind: 'popup'; title: string; text: string; buttons: string[] }
  | { kind: 'open'; name: string; params: Record<string, string> }
  | { kind: 'address'; address: string }
  | { kind: 'back'; steps: number }
  | { kind: 'backFromHere'; steps: number }
  | { kind: 'clearHistory' };

interface FakeSurroundings {
  /** What the phone's key-value store holds when the app starts. */
  session?: SessionSnapshot;
  rememberedPassword?: string;
  /** What the installation's own keys hold when the app starts. */
  device?: Record<string, string>;
  /** The version of the installed app. */
  version?: string;
  /** The phone's notifications; the phone's by default. */
  notices?: FakeNotices;
  /** What the user's own records apart from the session hold when the app starts. */
  personal?: Record<string, string>;
  now?: Date;
  settings?: Partial<Settings>;
}

/** The surroundings of the screen under test, with every parameter its address has. */
export type FakeScreenOptions<N extends ScreenName> = FakeSurroundings &
  ([keyof ScreenParamsOf<N>] extends [never] ? { params?: Record<string, never> } : { params: ScreenParamsOf<N> });

/** A screen without parameters may be opened without options. */
type OptionsArgs<N extends ScreenName> = [keyof ScreenParamsOf<N>] extends [never] ? [options?: FakeScreenOptions<N>] : [options: FakeScreenOptions<N>];

export interface FakeScreen<N extends ScreenName> {
  ctx: ScreenContext<N>;
  central: FakeCentralClient;
  hall: FakeHallClient;
  files: FakeFileTransfer;
  /** The camera and photo library: what the screen asked for and the picture it gets. */
  pictures: FakePictures;
  kv: ReturnType<typeof createMemoryKeyValueStore>;
  /** The installation's own keys, apart from the session's. */
  deviceStore: ReturnType<typeof createMemoryKeyValueStore>;
  /** The user's own records, apart from the session's keys. */
  personalStore: ReturnType<typeof createMemoryKeyValueStore>;
  notices: FakeNotices;
  /** Calendar files handed over, by name. */
  savedFiles: Map<string, string>;
  opener: ReturnType<typeof createFakeFileOpener>;
  installation: ReturnType<typeof createFakeInstallation>;
  credentials: ReturnType<typeof createMemoryCredentialStore>;
  events: ScreenEvent[];
  /** The texts of the toasts shown, in order. */
  toasts(): string[];
  /** The screens opened, with their parameters, in order. */
  opened(): Array<[name: string, params: Record<string, string>]>;
  popups: Popups;
  clock: FakeClock;
  datePicker: DatePickerHost;
  /** Presses the button of that text on the newest pop-up, after typing `fieldText` into its field. */
  press(buttonText: string, fieldText?: string): void;
  /** Completes once no fake reply is on its way, every reply has been handled and the session's writes have reached the stores. */
  settled(): Promise<void>;
}

const defaultNow = new Date(2017, 2, 5, 10, 0, 0);

function recordingNavigator(events: ScreenEvent[]): ScreenNavigator {
  return {
    open: (name, ...params) => void events.push({ kind: 'open', name, params: { ...params[0] } }),
    openAddress: (address) => void events.push({ kind: 'address', address }),
    back: (steps = 1) => void events.push({ kind: 'back', steps }),
    backFromHere: (steps = 1) => void events.push({ kind: 'backFromHere', steps }),
    clearHistory: () => void events.push({ kind: 'clearHistory' }),
  };
}

function recordingOverlay(overlay: Overlay, events: ScreenEvent[], snapshot: () => SessionSnapshot): Overlay {
  return {
    state: overlay.state,
    get showing() {
      return overlay.showing;
    },
    toast(text, durationMs = standardToastMs) {
      events.push({ kind: 'toast', text, ms: durationMs, session: snapshot() });
      return overlay.toast(text, durationMs);
    },
    loading(text) {
      events.push({ kind: 'loading', text });
      return overlay.loading(text);
    },
    hide() {
      events.push({ kind: 'hide' });
      overlay.hide();
    },
  };
}

function recordingPopups(popups: Popups, events: ScreenEvent[]): Popups {
  return {
    get shown() {
      return popups.shown;
    },
    cancelNewest: () => popups.cancelNewest(),
    open(request) {
      events.push({ kind: 'popup', title: request.title, text: request.text, buttons: request.buttons.map((b) => b.text) });
      return popups.open(request);
    },
    openWithField(request) {
      events.push({ kind: 'popup', title: request.title, text: request.text, buttons: request.buttons.map((b) => b.text) });
      return popups.openWithField(request);
    },
  };
}

/** The named screen's surroundings; its name tells the parameters its controller reads. */
export async function createFakeScreenContext<N extends ScreenName>(_screen: N, ...[options = {} as FakeScreenOptions<N>]: OptionsArgs<N>): Promise<FakeScreen<N>> {
  const now = options.now ?? defaultNow;
  const entries = Object.entries(options.session ?? {}).filter((entry): entry is [string, string] => entry[1] !== undefined);
  const kv = createMemoryKeyValueStore(Object.fromEntries(entries));
  const credentials = createMemoryCredentialStore(options.rememberedPassword);
  const session = await openSessionStore(kv, credentials);
  const central = createFakeCentralClient({ session });
  const hall = createFakeHallClient();
  const { uploads, files } = createFakePictureUploads();
  const pictures = createFakePictures();
  const clock = createFakeClock(now);
  const events: ScreenEvent[] = [];
  const settings = { ...defaultSettings, ...options.settings };
  const deviceStore = createMemoryKeyValueStore(options.device);
  const { packages, opener } = createFakePackageDownloads(files);
  const installation = createFakeInstallation(options.version);
  const notices = options.notices ?? createFakeNotices();
  const personalStore = createMemoryKeyValueStore(options.personal);
  const savedFiles = new Map<string, string>();

  const facilities = createFacilities({
    session,
    clients: { httpServices1: central, httpServices: hall },
    uploads,
    packages,
    installation,
    deviceStore,
    notices,
    personalStore,
    textFiles: { save: async (name, _type, text) => void savedFiles.set(name, text) },
    pictureSource: pictures,
    clock,
    log: silentLog,
    settings,
    appStarted: now,
    painted: () => Promise.resolve(),
    watchPrompts: {
      overlay: (overlay) => recordingOverlay(overlay, events, () => session.snapshot()),
      popups: (popups) => recordingPopups(popups, events),
    },
  });
  const { popups } = facilities.prompts;
  const ctx = screenContext<N>(facilities, recordingNavigator(events), { ...options.params } as ParamsOf<N>);

  // A reply arrives in a task of its own and is handled before the next task begins, so waiting a
  // task at a time lets every reply on its way arrive and be handled, however long the chain.
  async function settled(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = session.settled();
      await queue;
      await nextTask();
    } while (central.pending() > 0 || hall.pending() > 0 || session.settled() !== queue);
  }

  function press(buttonText: string, fieldText?: string): void {
    const newest = popups.shown[popups.shown.length - 1];
    if (!newest) throw new Error(`no pop-up open to press "${buttonText}"`);
    if (fieldText !== undefined) newest.fieldText = fieldText;
    const index = newest.request.buttons.findIndex((button) => button.text === buttonText);
    if (index < 0) throw new Error(`the pop-up has no button "${buttonText}"`);
    newest.press(index);
  }

  return {
    ctx,
    central,
    hall,
    files,
    pictures,
    kv,
    deviceStore,
    personalStore,
    notices,
    savedFiles,
    opener,
    installation,
    credentials,
    events,
    toasts: () => events.flatMap((event) => (event.kind === 'toast' ? [event.text] : [])),
    opened: () => events.flatMap((event) => (event.kind === 'open' ? [[event.name, event.params] as [string, Record<string, string>]] : [])),
    popups,
    clock,
    datePicker: facilities.datePickerHost,
    press,
    settled,
  };
}
