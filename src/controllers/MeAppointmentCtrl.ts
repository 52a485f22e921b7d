import { computed, reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { member, type Reply } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { meService } from '../services/meService';
import { doctorBookings, roomBookings, type DoctorBooking, type RoomBooking } from './parts/appointmentGroups';
import { createKeptCopy } from './parts/keptCopy';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The user's delivery-room and doctor bookings at every hospital, each cancelled on its own server.
export function MeAppointmentCtrl(ctx: ScreenContext<'tab.me-appointment'>) {
  const { nav, prompts } = ctx;
  const hospitals = ctx.use(hospitalServices);
  const me = ctx.use(meService);
  const view = reactive({ rooms: [] as RoomBooking[], doctors: [] as DoctorBooking[] });
  const empty = computed(() => view.rooms.length === 0 && view.doctors.length === 0);
  // Both lists are asked for at once and each fills its own section; a tap on the failure line asks
  // for both again.
  const lists = createContentLoad(ctx);
  // The bookings as last shown, for reading offline.
  const copy = createKeptCopy(ctx, 'personal');
  const cancelling = createBusyGuard();

  async function loadRooms(ask: AskForContent): Promise<void> {
    const reply = await copy.through(ask, 'appointments.rooms')(hospitals.getMyHospitalRoom());
    if (reply !== undefined) view.rooms = roomBookings(reply);
  }

  async function loadDoctors(ask: AskForContent): Promise<void> {
    const reply = await copy.through(ask, 'appointments.doctors')(me.getMyDoctor());
    if (reply !== undefined) view.doctors = doctorBookings(reply);
  }

  async function cancel(question: string, send: () => Promise<Reply>, done: string): Promise<void> {
    if (!(await prompts.tipe.alert('警告', question))) return;
    if (member(await pressReply(ctx, send()), 'result') !== '00') return;
    await prompts.tipe.show('提示', done);
    nav.backFromHere(1);
  }

  void lists.run(async (ask) => void (await Promise.all([loadRooms(ask), loadDoctors(ask)])));

  return {
    view,
    empty,
    lists,
    copy,
    cancelling,
    cancelRoom: (booking: RoomBooking) =>
      cancelling.run(() =>
        cancel('您确认要取消预约的产房吗?', () => hospitals.cancelHospitalRoom(booking), '取消预约产房成功'),
      ),
    cancelDoctor: (booking: DoctorBooking) =>
      cancelling.run(() =>
        cancel(
          '您确认要取消预约的医生吗?',
          () => me.deleteMyDoctor(booking),
          '取消预约的医生成功',
        ),
      ),
  };
}

export type MeAppointmentController = ReturnType<typeof MeAppointmentCtrl>;
