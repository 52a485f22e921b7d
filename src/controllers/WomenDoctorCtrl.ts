import { reactive, shallowRef } from 'vue';
import { noteChoice } from '../core/currentChoice';
import { isSet, member } from '../core/reply';
import { registerNumService } from '../services/registerNumService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import { openCheckItems, showTakenPeriods, type PeriodRow } from './parts/periodList';
import type { ScreenContext } from './parts/screenContext';

// One doctor's next seven days: on a day the doctor works, its periods free, taken and the user's own.
export function WomenDoctorCtrl(ctx: ScreenContext<'tab.womenAndChild-doctor'>) {
  const { params, prompts, dateService } = ctx;
  const service = ctx.use(registerNumService);
  const accountName = params.accountName;
  const hospitalCode = params.hospitalCode;
  const accountId = params.accountId;
  const view = reactive({
    today: dateService.getDateStr(0),
    accountName,
    days: dateService.getWeekDay(),
    highlighted: 0,
    /** Unknown until the duty test of a day has answered. */
    onDuty: undefined as boolean | undefined,
  });
  // The 96 rows are replaced whole, never changed one by one.
  const periods = shallowRef<readonly PeriodRow[]>([]);
  // A day whose periods got no reply keeps those of the day shown before, beside the failure line.
  const dayContent = createContentLoad(ctx);

  async function loadDay(index: number, ask: AskForContent): Promise<void> {
    const day = view.days[index];
    if (day === undefined) return;
    view.highlighted = index;
    // Both replies belong to the day they were asked for: the day shown is always the highlighted one.
    const stillHighlighted = noteChoice(() => view.highlighted);
    const duty = await ask(service.doctorIsWork(hospitalCode, accountId, day.date));
    if (duty === undefined || !stillHighlighted()) return;
    view.onDuty = isSet(member(duty, 'result'));
    if (!view.onDuty) return;
    await showTakenPeriods(service, dateService, { date: day.date, accountId }, (marked) => (periods.value = marked), { stillWanted: stillHighlighted, ask });
  }

  function choosePeriod(period: PeriodRow): void {
    if (period.taken) {
      void prompts.tipe.show('提示', '该时间段已被预约,请选择其它时间');
      return;
    }
    openCheckItems(ctx, { accountId, realName: accountName, hospitalCode, date: view.days[view.highlighted]!.date, period: period.content });
  }

  const showDay = (index: number) => void dayContent.run((ask) => loadDay(index, ask));
  showDay(0);

  return {
    view,
    periods,
    dayContent,
    highlightDay: showDay,
    choosePeriod,
  };
}

export type WomenDoctorController = ReturnType<typeof WomenDoctorCtrl>;
