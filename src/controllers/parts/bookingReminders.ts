import { reminderIds, remindersOf, type Appointment } from '../../core/appointmentReminders';
import type { Clock } from '../../core/clock';
import { calendarFile, calendarFileName, calendarType } from '../../core/iCalendar';
import type { PopupButton, Popups } from '../../core/prompts';
import type { KeyValueStore, LocalNotices, TextFileSaver } from '../../core/notices';
import { hospitalServices } from '../../services/hospitalServices';
import { meService } from '../../services/meService';
import type { ServiceRegistry } from '../../services/serviceFactory';
import { bothListsAnswered, doctorBookings, roomBookings, type DoctorBooking, type RoomBooking } from './appointmentGroups';

// The reminders of the user's bookings: the phone's notifications at 20:00 the evening before and
// two hours before; on the web, a calendar file of each booking instead.

export type Booking = ({ kind: 'room' } & RoomBooking) | ({ kind: 'doctor' } & DoctorBooking);

export function appointmentOf(booking: Booking): Appointment {
  const { name: hospital, orderDate: day, hospitalCode } = booking;
  return booking.kind === 'room'
    ? { key: `room|${hospitalCode}|${booking.type}|${day}`, kind: 'room', hospital, what: booking.typeName, day, period: '' }
    : { key: `doctor|${hospitalCode}|${booking.accountId}|${day}|${booking.period}`, kind: 'doctor', hospital, what: booking.doctor, day, period: booking.period };
}

export const asBookings = (rooms: readonly RoomBooking[], doctors: readonly DoctorBooking[]): Booking[] => [
  ...rooms.map((room) => ({ kind: 'room' as const, ...room })),
  ...doctors.map((doctor) => ({ kind: 'doctor' as const, ...doctor })),
];

export interface BookingReminders {
  /** The phone keeps timed reminders; the web offers a calendar file. */
  readonly onPhone: boolean;
  /** The reminders become those of these bookings, the whole list of the user's: others are removed. */
  remind(bookings: readonly Booking[]): Promise<void>;
  /** A cancelled booking's reminders go at once. */
  drop(booking: Booking): Promise<void>;
  /** After a booking went through: the permission asked the first time, then the reminders from a fresh list. */
  afterBooking(): Promise<void>;
  /** The calendar file of the booking, as a download; false where the web cannot have one made. */
  addToCalendar(booking: Booking): Promise<boolean>;
  /** Every reminder goes (at logout). */
  removeAll(): Promise<void>;
}

export interface ReminderParts {
  notices: LocalNotices;
  textFiles: TextFileSaver | undefined;
  /** Where the app notes that the permission was asked, once per installation. */
  deviceStore: Pick<KeyValueStore, 'readAll' | 'write'>;
  popups: Popups;
  use: ServiceRegistry;
  clock: Clock;
}

const askedKey = 'reminderPermissionAsked';
export const permissionReason = '预约后，我们会在前一天晚上8点和预约前两小时用通知提醒您，请允许妇幼岚溪发送通知。';
const permissionChoice: ReadonlyArray<PopupButton<boolean>> = [
  { text: '暂不', value: false, style: 'plain', cancels: true },
  { text: '允许通知', value: true, style: 'pink' },
];

export function createBookingReminders({ notices, textFiles, deviceStore, popups, use, clock }: ReminderParts): BookingReminders {
  async function remind(bookings: readonly Booking[]): Promise<void> {
    if (!notices.onPhone || (await notices.permission()) !== 'granted') return;
    const now = clock.now();
    const wanted = bookings.flatMap((booking) => remindersOf(appointmentOf(booking), now));
    const wantedIds = new Set(wanted.map((notice) => notice.id));
    await notices.cancel((await notices.pending()).filter((id) => !wantedIds.has(id)));
    await notices.schedule(wanted);
  }

  async function askOnce(): Promise<void> {
    if (!notices.onPhone || (await notices.permission()) !== 'undecided') return;
    const asked = await deviceStore.readAll().then((all) => all[askedKey] === 'true', () => false);
    if (asked) return;
    await deviceStore.write(askedKey, 'true').catch(() => undefined);
    if (await popups.open({ title: '预约提醒', text: permissionReason, buttons: permissionChoice })) await notices.ask();
  }

  async function fromFreshList(): Promise<void> {
    if ((await notices.permission()) !== 'granted') return;
    const [rooms, doctors] = await Promise.all([use(hospitalServices).getMyHospitalRoom(), use(meService).getMyDoctor()]);
    // A list that did not come must not take its bookings' reminders away.
    if (!bothListsAnswered(rooms, doctors)) return;
    await remind(asBookings(roomBookings(rooms), doctorBookings(doctors)));
  }

  return {
    onPhone: notices.onPhone,
    remind,
    drop: (booking) => notices.cancel(reminderIds(appointmentOf(booking))),
    async afterBooking() {
      if (!notices.onPhone) return;
      await askOnce();
      await fromFreshList();
    },
    async addToCalendar(booking) {
      const appointment = appointmentOf(booking);
      const text = calendarFile(appointment, clock.now());
      if (text === undefined || textFiles === undefined) return false;
      await textFiles.save(calendarFileName(appointment), calendarType, text);
      return true;
    },
    removeAll: async () => notices.cancel(await notices.pending()),
  };
}
