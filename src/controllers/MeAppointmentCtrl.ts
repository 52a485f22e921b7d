import { computed, reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { member, type Reply } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { meService } from '../services/meService';
import { bothListsAnswered, doctorBookings, roomBookings, type DoctorBooking, type RoomBooking } from './parts/appointmentGroups';
import { appointmentOf, asBookings, type Booking } from './parts/bookingReminders';
import { timesOf } from '../core/appointmentReminders';
import { roomKey } from './parts/stateNews';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The user's delivery-room and doctor bookings at every hospital, each cancelled on its own server.
// Their reminders are made again from the list each time it is shown, so bookings made elsewhere
// have them too; a changed review result is marked once.
export function MeAppointmentCtrl(ctx: ScreenContext<'tab.me-appointment'>) {
  const { nav, prompts, reminders, news } = ctx;
  const hospitals = ctx.use(hospitalServices);
  const me = ctx.use(meService);
  const view = reactive({ rooms: [] as RoomBooking[], doctors: [] as DoctorBooking[], changedRooms: new Set<string>() });
  const empty = computed(() => view.rooms.length === 0 && view.doctors.length === 0);
  // Both lists are asked for at once and each fills its own section; a tap on the failure line asks
  // for both again.
  const lists = createContentLoad(ctx);
  const cancelling = createBusyGuard();

  async function loadRooms(ask: AskForContent): Promise<unknown> {
    const reply = await ask(hospitals.getMyHospitalRoom());
    if (reply === undefined) return undefined;
    view.rooms = roomBookings(reply);
    view.changedRooms = await news.shownRooms(view.rooms);
    return reply;
  }

  async function loadDoctors(ask: AskForContent): Promise<unknown> {
    const reply = await ask(me.getMyDoctor());
    if (reply !== undefined) view.doctors = doctorBookings(reply);
    return reply;
  }

  async function loadBoth(ask: AskForContent): Promise<void> {
    const [rooms, doctors] = await Promise.all([loadRooms(ask), loadDoctors(ask)]);
    if (bothListsAnswered(rooms, doctors)) await reminders.remind(asBookings(view.rooms, view.doctors));
  }

  async function cancel(booking: Booking, question: string, send: () => Promise<Reply>, done: string): Promise<void> {
    if (!(await prompts.tipe.alert('警告', question))) return;
    if (member(await pressReply(ctx, send()), 'result') !== '00') return;
    await reminders.drop(booking);
    await prompts.tipe.show('提示', done);
    nav.backFromHere(1);
  }

  void lists.run(loadBoth);

  /** On the web: the booking as a calendar file, for a booking whose day and time can be read. */
  const calendarOffered = (booking: Booking) => !reminders.onPhone && timesOf(appointmentOf(booking)) !== undefined;
  async function addToCalendar(booking: Booking): Promise<void> {
    if (!(await reminders.addToCalendar(booking))) void prompts.overlay.toast('无法生成日历文件');
  }

  return {
    view,
    empty,
    lists,
    cancelling,
    changed: (room: RoomBooking) => view.changedRooms.has(roomKey(room)),
    calendarOffered,
    addToCalendar,
    cancelRoom: (booking: RoomBooking) =>
      cancelling.run(() =>
        cancel({ kind: 'room', ...booking }, '您确认要取消预约的产房吗?', () => hospitals.cancelHospitalRoom(booking), '取消预约产房成功'),
      ),
    cancelDoctor: (booking: DoctorBooking) =>
      cancelling.run(() =>
        cancel(
          { kind: 'doctor', ...booking },
          '您确认要取消预约的医生吗?',
          () => me.deleteMyDoctor(booking),
          '取消预约的医生成功',
        ),
      ),
  };
}

export type MeAppointmentController = ReturnType<typeof MeAppointmentCtrl>;
