import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { noteChoice } from '../core/currentChoice';
import type { CheckItem, DateService } from '../core/dateService';
import { member, type Reply, textOrEmpty } from '../core/reply';
import type { SharedFields } from '../core/sharedContext';
import { registerNumService } from '../services/registerNumService';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ParamsOf, ScreenContext } from './parts/screenContext';

export interface VisitType {
  typeCode: string;
  typeName: string;
}

/** A user with no next item at the hospital comes for the first prenatal visit. */
const firstVisit: VisitType = { typeCode: 'CQCZ', typeName: '孕期初诊' };

// Items paid by the state come marked and cannot be unmarked; a price omitted from the reply counts as none.
const isStateFunded = (price: unknown) => price === null || price === undefined || price === 0;

function checkItems(reply: Reply): CheckItem[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.map((record) => ({
    code_: textOrEmpty(record, 'code_'),
    name: textOrEmpty(record, 'name'),
    selected: isStateFunded(member(record, 'price')),
  }));
}

/**
 * What is being booked, for the line at the top: the doctor (when the period screen named one for
 * this account), the day with its day of the week, and the period.
 */
function summaryOf(doctor: SharedFields['bookingDoctor'] | undefined, params: ParamsOf<'tab.womenAndChild-business'>, dateService: DateService): string {
  const week = dateService.getWeekDay().find((day) => day.date === params.aDate)?.week;
  const parts = [week === undefined ? params.aDate : `${params.aDate} 周${week}`, params.time];
  if (doctor?.accountId === params.accountId) parts.unshift(`${doctor.realName}医生`);
  return parts.join(' · ');
}

// The last step of an appointment: the visit type with its check items, then the booking of the
// doctor's period on the central service and of the items on the hospital's server.
export function WomenBusinessCtrl(ctx: ScreenContext<'tab.womenAndChild-business'>) {
  const { nav, params, prompts, dateService, shared } = ctx;
  const service = ctx.use(registerNumService);
  const accountId = params.accountId;
  const code = params.code;
  const aDate = params.aDate;
  const time = params.time;
  const view = reactive({
    summary: summaryOf(shared.bookingDoctor, params, dateService),
    types: [] as VisitType[],
    /** The highlighted visit type's code; undefined until the suggestion arrives or a type is tapped. */
    selected: undefined as string | undefined,
    items: [] as CheckItem[],
  });
  let chosen: VisitType | undefined;
  // The types with the suggestion and its items, or the items of a tapped type: the newest of them.
  const content = createContentLoad(ctx);
  const booking = createBusyGuard();

  async function loadItems(typeCode: string, ask: AskForContent): Promise<void> {
    const stillSelected = noteChoice(() => view.selected);
    const items = checkItems(await ask(service.getRegBusinessItem(code, typeCode)));
    if (items !== undefined && stillSelected()) view.items = items;
  }

  async function load(ask: AskForContent): Promise<void> {
    // A type tapped while the suggestion is on its way stays the user's choice.
    const nothingTapped = noteChoice(() => chosen);
    const types = await ask(service.getRegBusiness(code));
    if (!Array.isArray(types)) return;
    view.types = types.map((record) => ({ typeCode: textOrEmpty(record, 'typeCode'), typeName: textOrEmpty(record, 'typeName') }));
    const next = await ask(service.getNextCheckItem());
    if (next === undefined || !nothingTapped()) return;
    // Only the server's empty next item means the first visit: a reply without one (an error
    // page) suggests nothing the user could be booked for.
    const suggestion =
      member(next, 'nextItemCode') === ''
        ? firstVisit
        : { typeCode: textOrEmpty(next, 'typeCode'), typeName: textOrEmpty(next, 'typeName') };
    chosen = suggestion;
    view.selected = suggestion.typeCode;
    await loadItems(suggestion.typeCode, ask);
  }

  function chooseType(type: VisitType): void {
    chosen = type;
    view.selected = type.typeCode;
    view.items = [];
    void content.run((ask) => loadItems(type.typeCode, ask));
  }

  async function book(): Promise<void> {
    const reply = await pressReply(ctx, service.appointmentDoctor({ hospitalCode: code, accountId, date: aDate, period: time }));
    if (reply === undefined) return;
    if (member(reply, 'code') !== '0000') {
      void prompts.tipe.show('提示', '预约失败,该时间段已有人预约或您当天在该医院已预约成功一次');
      // Back to the periods, which are fetched again and show who holds what now.
      nav.backFromHere(1);
      return;
    }
    const { itemCode, itemName } = dateService.saveWomenBusiness(view.items);
    // The doctor's period is booked by now; the item record's reply carries nothing to examine,
    // and the pop-up below tells the booking whether or not that reply came.
    const saved = service.saveRegBusinessItem({
      hospitalCode: code,
      accountId,
      typeCode: chosen?.typeCode ?? '',
      typeName: chosen?.typeName ?? '',
      itemCode,
      itemName,
      date: aDate,
    });
    await prompts.waiting.during(saved);
    // The reminders' permission is asked after the success has been read.
    void prompts.tipe.show('提示', '预约医生及业务成功,请按时到达预约医院').then(() => ctx.reminders.afterBooking());
    // Tab, notice, doctor choice, periods, this screen: back to the pregnancy-check tab.
    nav.backFromHere(5);
  }

  void content.run(load);

  return {
    view,
    content,
    booking,
    chooseType,
    book: () => booking.run(book),
  };
}

export type WomenBusinessController = ReturnType<typeof WomenBusinessCtrl>;
