import { createDatePickerHost, type DatePickerHost } from '../../core/datePicker';
import { silentLog } from '../../core/debugLog';
import { createFakeClock, type FakeClock } from '../../core/fakes/fakeClock';
import { createOverlay, createPopups, createTipe, standardToastMs, type Overlay, type Popups } from '../../core/prompts';
import { openSessionStore, type SessionKey } from '../../core/session';
import { defaultSettings } from '../../core/settings';
import { createSharedContext } from '../../core/sharedContext';
import { createFakeCentralClient, type FakeCentralClient } from '../../net/fakes/fakeCentralClient';
import { createFakeHallClient, type FakeHallClient } from '../../net/fakes/fakeHallClient';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from '../../platform/fakes/memoryStores';
import { createServiceRegistry } from '../../services/serviceFactory';
import type { ScreenContext, ScreenNavigator } from '../screenContext';

// A screen controller's surroundings for tests: the real session store, overlay and pop-ups over
// in-memory stores, fake clients and a hand-moved clock, with every navigation and toast recorded.

export interface FakeScreenOptions {
  params?: Record<string, string>;
  /** What the phone's key-value store holds when the app starts. */
  session?: Partial<Record<SessionKey, string>>;
  rememberedPassword?: string;
  now?: Date;
}

export interface NavRecord {
  /** Screens opened, with the parameters they open with. */
  opened: Array<[name: string, params: Record<string, string>]>;
  /** Steps of each going back. */
  backs: number[];
  historyCleared: number;
  addresses: string[];
}

export interface ToastRecord {
  text: string;
  ms: number;
}

export interface FakeScreen {
  ctx: ScreenContext;
  central: FakeCentralClient;
  hall: FakeHallClient;
  kv: ReturnType<typeof createMemoryKeyValueStore>;
  credentials: ReturnType<typeof createMemoryCredentialStore>;
  nav: NavRecord;
  toasts: ToastRecord[];
  popups: Popups;
  clock: FakeClock;
  datePicker: DatePickerHost;
  /** Completes once the session's writes have reached the stores and reply handling has run its course. */
  settled(): Promise<void>;
}

const defaultNow = new Date(2017, 2, 5, 10, 0, 0);
// Enough turns for the longest chain of awaits between a reply and the last thing a screen does with it.
const microtaskTurns = 20;

function recordingNavigator(record: NavRecord): ScreenNavigator {
  return {
    open: (name, params) => void record.opened.push([name, { ...params }]),
    openAddress: (address) => void record.addresses.push(address),
    back: (steps = 1) => void record.backs.push(steps),
    clearHistory: () => void record.historyCleared++,
  };
}

function recordingOverlay(overlay: Overlay, toasts: ToastRecord[]): Overlay {
  return {
    state: overlay.state,
    toast(text, durationMs = standardToastMs) {
      toasts.push({ text, ms: durationMs });
      return overlay.toast(text, durationMs);
    },
    loading: (text) => overlay.loading(text),
    hide: () => overlay.hide(),
  };
}

export async function createFakeScreenContext(options: FakeScreenOptions = {}): Promise<FakeScreen> {
  const now = options.now ?? defaultNow;
  const entries = Object.entries(options.session ?? {}).filter((entry): entry is [string, string] => entry[1] !== undefined);
  const kv = createMemoryKeyValueStore(Object.fromEntries(entries));
  const credentials = createMemoryCredentialStore(options.rememberedPassword);
  const session = await openSessionStore(kv, credentials);
  const central = createFakeCentralClient();
  const hall = createFakeHallClient();
  const clock = createFakeClock(now);
  const nav: NavRecord = { opened: [], backs: [], historyCleared: 0, addresses: [] };
  const toasts: ToastRecord[] = [];
  const overlay = recordingOverlay(createOverlay(clock, () => Promise.resolve()), toasts);
  const popups = createPopups();
  const datePicker = createDatePickerHost(now, clock);

  const ctx: ScreenContext = {
    params: { ...options.params },
    nav: recordingNavigator(nav),
    session,
    shared: createSharedContext(),
    prompts: { overlay, popups, tipe: createTipe(overlay, popups) },
    datePicker: datePicker.picker,
    use: createServiceRegistry({ httpServices1: central, httpServices: hall }),
    clock,
    log: silentLog,
    settings: { ...defaultSettings },
  };

  async function settled(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = session.settled();
      await queue;
      for (let turn = 0; turn < microtaskTurns; turn++) await Promise.resolve();
    } while (session.settled() !== queue);
  }

  return { ctx, central, hall, kv, credentials, nav, toasts, popups, clock, datePicker, settled };
}
