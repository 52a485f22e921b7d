import { reactive } from 'vue';
import { noticeNumber } from '../../core/appointmentReminders';
import type { Clock } from '../../core/clock';
import { member } from '../../core/reply';
import type { SessionStore } from '../../core/session';
import type { KeyValueStore, LocalNotices } from '../../core/notices';
import { hospitalServices } from '../../services/hospitalServices';
import { meService } from '../../services/meService';
import { resul } from '../../services/resul';
import type { ServiceRegistry } from '../../services/serviceFactory';
import { bothListsAnswered, doctorBookings, roomBookings, roomStateText, type RoomBooking, type RoomState } from './appointmentGroups';
import { appointmentOf, asBookings, type BookingReminders } from './bookingReminders';
import { judgeProgress, type ProgressRecord } from './progressReply';

// News of a changed state: the app keeps, per user, the last state it showed of each delivery-room
// booking and of the latest application. A look in the background that finds another state marks
// the Me tab and the entry, and tells it once in a notice; showing the list clears its mark.

/** What was shown, and what a notice has told since. */
interface Seen {
  shown: string;
  told: string;
}

interface Kept {
  user: string;
  rooms: Record<string, Seen>;
  application?: Seen & { id: string };
}

export interface NewsMarks {
  appointments: boolean;
  progress: boolean;
}

export interface StateNews {
  /** What the Me tab marks. */
  readonly marks: NewsMarks;
  /** At start-up and back in the front: the lists asked in the background, at most once in ten minutes. */
  look(): Promise<void>;
  /** "我的预约" has shown these room bookings: their states are noted, the mark goes; answers the keys of those that changed. */
  shownRooms(rooms: readonly RoomBooking[]): Promise<Set<string>>;
  /** The progress screen has shown this record. */
  shownProgress(record: ProgressRecord): Promise<void>;
  /** At logout: the kept states and marks go. */
  forget(): Promise<void>;
}

export interface NewsParts {
  session: SessionStore;
  store: KeyValueStore;
  notices: LocalNotices;
  reminders: BookingReminders;
  use: ServiceRegistry;
  clock: Clock;
}

export const lookInterval = 10 * 60_000;
const keptKey = 'shownStates';
/** A room booking starts under review: one first seen in another state has changed since it was made. */
const firstRoomState: RoomState = 'review';

export const roomKey = (room: RoomBooking) => appointmentOf({ kind: 'room', ...room }).key;

export function createStateNews({ session, store, notices, reminders, use, clock }: NewsParts): StateNews {
  const marks = reactive<NewsMarks>({ appointments: false, progress: false });
  let lastLook: number | undefined;
  // One change of the kept states at a time: a look and a showing of the list may overlap.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work);
    queue = done.catch(() => undefined);
    return done;
  };

  async function load(user: string): Promise<Kept | undefined> {
    const text = (await store.readAll().catch(() => ({}) as Record<string, string>))[keptKey];
    try {
      const kept = text === undefined ? undefined : (JSON.parse(text) as Kept);
      return kept?.user === user ? kept : undefined;
    } catch {
      return undefined;
    }
  }

  const save = (kept: Kept) => store.write(keptKey, JSON.stringify(kept)).catch(() => undefined);

  const tell = (key: string, text: string) => notices.schedule([{ id: noticeNumber(`news|${key}`, 0), title: '妇幼岚溪', text }]);

  function compareRooms(kept: Kept, rooms: readonly RoomBooking[], fresh: boolean): { changed: Set<string>; told: string[] } {
    const changed = new Set<string>();
    const told: string[] = [];
    const next: Record<string, Seen> = {};
    for (const room of rooms) {
      const key = roomKey(room);
      const seen = kept.rooms[key] ?? (fresh ? { shown: room.state, told: room.state } : { shown: firstRoomState, told: firstRoomState });
      if (room.state !== seen.shown) changed.add(key);
      if (room.state !== seen.told) told.push(`您的产房预约已受理：${roomStateText[room.state]}`);
      next[key] = { shown: seen.shown, told: room.state };
    }
    kept.rooms = next;
    return { changed, told };
  }

  function compareApplication(kept: Kept, record: ProgressRecord, fresh: boolean): { changed: boolean; told?: string } {
    const seen = kept.application;
    if (fresh || seen?.id !== record.sbm) {
      // Another application than the one noted: filed by the user, no news to tell.
      kept.application = { id: record.sbm, shown: record.bljd, told: record.bljd };
      return { changed: false };
    }
    const told = record.bljd !== seen.told ? `您的申请办理进度已更新：${record.bljd}` : undefined;
    seen.told = record.bljd;
    return { changed: record.bljd !== seen.shown, told };
  }

  const progressOf = (reply: unknown): ProgressRecord | undefined => {
    if (typeof reply !== 'object' || reply === null) return undefined;
    const judged = judgeProgress(reply);
    return typeof judged === 'object' ? judged.found : undefined;
  };

  async function look(): Promise<void> {
    const user = session.read('userID');
    const now = clock.now().getTime();
    if (!user || (lastLook !== undefined && now - lastLook < lookInterval)) return;
    lastLook = now;
    const [roomsReply, doctorsReply, progressReply] = await Promise.all([
      use(hospitalServices).getMyHospitalRoom(),
      use(meService).getMyDoctor(),
      use(resul).getdata(),
    ]);
    // A logout while the lists were on their way: they are someone else's news now.
    if (session.read('userID') !== user) return;
    await inTurn(async () => {
      const before = await load(user);
      const fresh = before === undefined;
      const kept: Kept = before ?? { user, rooms: {} };
      const news: string[] = [];
      if (Array.isArray(member(roomsReply, 'data'))) {
        const { changed, told } = compareRooms(kept, roomBookings(roomsReply), fresh);
        marks.appointments = changed.size > 0;
        news.push(...told);
      }
      const record = progressOf(progressReply);
      if (record) {
        const { changed, told } = compareApplication(kept, record, fresh);
        marks.progress = changed;
        if (told) news.push(told);
      }
      await save(kept);
      for (const [index, text] of news.entries()) await tell(`${now}|${index}`, text);
    });
    if (bothListsAnswered(roomsReply, doctorsReply)) await reminders.remind(asBookings(roomBookings(roomsReply), doctorBookings(doctorsReply)));
  }

  async function shownRooms(rooms: readonly RoomBooking[]): Promise<Set<string>> {
    const user = session.read('userID');
    if (!user) return new Set();
    return inTurn(async () => {
      const before = await load(user);
      const kept: Kept = before ?? { user, rooms: {} };
      const { changed } = compareRooms(kept, rooms, before === undefined);
      for (const seen of Object.values(kept.rooms)) seen.shown = seen.told;
      marks.appointments = false;
      await save(kept);
      return changed;
    });
  }

  async function shownProgress(record: ProgressRecord): Promise<void> {
    const user = session.read('userID');
    if (!user) return;
    await inTurn(async () => {
      const kept: Kept = (await load(user)) ?? { user, rooms: {} };
      kept.application = { id: record.sbm, shown: record.bljd, told: record.bljd };
      marks.progress = false;
      await save(kept);
    });
  }

  return {
    marks,
    look,
    shownRooms,
    shownProgress,
    async forget() {
      marks.appointments = false;
      marks.progress = false;
      lastLook = undefined;
      await inTurn(() => store.clear());
    },
  };
}
