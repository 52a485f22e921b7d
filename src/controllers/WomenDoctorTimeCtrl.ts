/*
 * Keeps the state of the doctor choice: two pages, the hospital's doctors, seven days and the duty
 * list of the highlighted day. Both lists are requested on creation, each under its own content
 * load, so one can fail and be retried without the other. Choosing a doctor opens the next screen
 * with values taken from the row and, for a booking by day, from the highlighted day.
 */
import { reactive } from 'vue';
import { noteChoice } from '../core/currentChoice';
import { registerNumService } from '../services/registerNumService';
import { doctorRows, type DoctorRow } from './parts/doctorRecords';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// Choose a doctor from the hospital's list, or from the doctors on duty on one of the next seven days.
export function WomenDoctorTimeCtrl(ctx: ScreenContext<'tab.womenAndChild-doctor-time'>) {
  const { nav, params, dateService } = ctx;
  const service = ctx.use(registerNumService);
  const code = params.code;
  const page = params.page;
  const view = reactive({
    /** 0 by doctor, 1 by time. */
    page: 0,
    today: dateService.getDateStr(0),
    doctors: [] as DoctorRow[],
    days: dateService.getWeekDay(),
    highlighted: 0,
    onDuty: [] as DoctorRow[],
  });

  // Each page tells of its own list.
  const doctorList = createContentLoad(ctx);
  const dutyList = createContentLoad(ctx);

  async function loadDoctors(ask: AskForContent): Promise<void> {
    // The two names say which members hold the account id and the row's `third` column; the duty
    // list below uses others.
    const rows = doctorRows(await ask(service.getDoctorList(code)), 'id', 'rolename');
    // Undefined rows leave the list shown before untouched.
    if (rows !== undefined) view.doctors = rows;
  }

  async function highlightDay(index: number, ask: AskForContent): Promise<void> {
    const day = view.days[index];
    if (day === undefined) return;
    // Set before the request, so the tap shows at once and `noteChoice` on the next line notes the
    // new index. In the other order, the check after the reply would compare with the day just
    // left.
    view.highlighted = index;
    const stillHighlighted = noteChoice(() => view.highlighted);
    const reply = await ask(service.getDoctorDateList(code, day.date));
    // Days tapped quickly can be answered out of order; a reply for a day since left must not
    // replace the current list.
    if (!stillHighlighted()) return;
    const rows = doctorRows(reply, 'accountId', 'name');
    if (rows !== undefined) view.onDuty = rows;
  }

  const openDetail = (doctor: DoctorRow) => nav.open('tab.womenAndChild-doctor-msg', { name: doctor.realName, accountId: doctor.accountId, page });

  // Running through `dutyList` ties the failure and the retry to this index.
  const showDay = (index: number) => void dutyList.run((ask) => highlightDay(index, ask));

  void doctorList.run(loadDoctors);
  showDay(0);

  return {
    view,
    doctorList,
    dutyList,
    showPage: (index: number) => void (view.page = index),
    highlightDay: showDay,
    openDetail,
    bookDoctor: (doctor: DoctorRow) =>
      nav.open('tab.womenAndChild-doctor', { accountName: doctor.realName, hospitalCode: code, accountId: doctor.accountId, page: 'women' }),
    bookOnDay: (doctor: DoctorRow) =>
      nav.open('tab.womenAndChild-time', {
        accountName: doctor.realName,
        hospitalCode: code,
        accountId: doctor.accountId,
        accountDate: view.days[view.highlighted]!.date,
        page: 'women',
      }),
    back: () => nav.back(),
  };
}

export type WomenDoctorTimeController = ReturnType<typeof WomenDoctorTimeCtrl>;
