import { shallowRef } from 'vue';
import { registerNumService } from '../services/registerNumService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import { markedPeriods, type PeriodRow } from './parts/periodList';
import type { ScreenContext } from './parts/screenContext';

// A doctor's periods on the day whose duty list the doctor came from: no duty test here, and a
// taken period is left for the server to refuse when it is booked.
export function WomenTimeCtrl(ctx: ScreenContext<'tab.womenAndChild-time'>) {
  const { nav, params, dateService } = ctx;
  const accountName = params.accountName;
  const hospitalCode = params.hospitalCode;
  const accountId = params.accountId;
  const accountDate = params.accountDate;
  const periods = shallowRef<readonly PeriodRow[]>([]);
  const periodList = createContentLoad(ctx);

  async function load(ask: AskForContent): Promise<void> {
    const marked = markedPeriods(dateService, await ask(ctx.use(registerNumService).getDoctorTime(accountDate, accountId)));
    if (marked !== undefined) periods.value = marked;
  }

  void periodList.run(load);

  return {
    view: { today: dateService.getDateStr(0), accountName, accountDate },
    periods,
    periodList,
    choosePeriod: (period: PeriodRow) =>
      nav.open('tab.womenAndChild-business', { accountId, code: hospitalCode, aDate: accountDate, time: period.content }),
  };
}

export type WomenTimeController = ReturnType<typeof WomenTimeCtrl>;
