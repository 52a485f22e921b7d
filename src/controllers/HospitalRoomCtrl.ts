import { computed, reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { dateOf, formatDate } from '../core/datePicker';
import { member, memberText, textOrEmpty } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { passLoginGate } from './parts/loginGate';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

export interface RoomType {
  type: string;
  typeName: string;
  /** Beds still free, as the list loaded on opening gave them. */
  bedNumber: number | undefined;
}

const dayFormat = 'yyyy-MM-dd';
const lastCheckInDay = dateOf(2100, 10, 30);

function roomTypes(reply: unknown): RoomType[] {
  const result = member(reply, 'result');
  if (!Array.isArray(result)) return [];
  return result.map((record) => {
    const beds = Number(memberText(record, 'bedNumber'));
    return { type: textOrEmpty(record, 'type'), typeName: textOrEmpty(record, 'typeName'), bedNumber: Number.isFinite(beds) ? beds : undefined };
  });
}

// A bed in a delivery room of the chosen hospital: a check-in day from today on and a room type.
export function HospitalRoomCtrl(ctx: ScreenContext<'tab.womenAndChild-room'>) {
  const { nav, prompts, params, clock } = ctx;
  const service = ctx.use(hospitalServices);
  const hospitalCode = params.hospitalCode;
  const now = clock.now();
  const today = dateOf(now.getFullYear(), now.getMonth(), now.getDate());
  const view = reactive({
    name: params.name,
    date: formatDate(today, dayFormat),
    rooms: [] as RoomType[],
    chosen: undefined as number | undefined,
  });
  const chosenRoom = computed(() => (view.chosen === undefined ? undefined : view.rooms[view.chosen]));
  const bedLine = computed(() => {
    const room = chosenRoom.value;
    return room === undefined ? '' : `该医院的[${room.typeName}]类型的房间还剩${room.bedNumber ?? ''}个床位`;
  });
  const roomList = createContentLoad(ctx);
  const booking = createBusyGuard();

  async function load(ask: AskForContent): Promise<void> {
    view.rooms = roomTypes(await ask(service.getHospitalRoom(hospitalCode)));
  }

  /** The check-in day picked, or nothing when the picker closes without one; the field keeps its day then. */
  const chooseDate = () =>
    ctx.datePicker.open({ inputDate: today, from: today, to: lastCheckInDay, mondayFirst: true, closeOnSelect: false, dateFormat: dayFormat });

  async function book(): Promise<void> {
    if (!passLoginGate(ctx, 'tab.womenAndChild-login', 'women')) return;
    if (view.date === '') return void prompts.overlay.toast('请选择入住日期,日期不能为空!');
    const room = chosenRoom.value;
    if (room === undefined) return void prompts.overlay.toast('请选择房间类型,房间类型不能为空!');
    if (room.bedNumber === 0) return void prompts.overlay.toast('该房间类型剩余房间数为零,请选择其它类型房间预约');

    const reply = await pressReply(ctx, service.addAppointmentRoomBed(hospitalCode, room.type, view.date));
    // No reply, or a page that is no reply of the server's (an error page), submitted nothing:
    // the screen stays so the user can try again.
    if (typeof reply !== 'object' || reply === null) return;
    if (member(reply, 'code') === '1111') {
      await prompts.tipe.show('温馨提示', '产房预约失败,你已经预约成功了一个产房');
      nav.backFromHere(1);
      return;
    }
    await prompts.tipe.show('提示', '您的产房预约信息已提交,请及时在[我]-[我的预约]中查看受理结果');
    nav.backFromHere(1);
    void ctx.reminders.afterBooking();
  }

  void roomList.run(load);

  return {
    view,
    roomList,
    bedLine,
    booking,
    chooseDate,
    chooseRoom: (index: number) => void (view.chosen = index),
    book: () => booking.run(book),
  };
}

export type HospitalRoomController = ReturnType<typeof HospitalRoomCtrl>;
