import { shallowRef } from 'vue';
import { registerNumService } from '../services/registerNumService';
import { createContentLoad } from './parts/noReply';
import { openCheckItems, showTakenPeriods, type PeriodRow } from './parts/periodList';
import type { ScreenContext } from './parts/screenContext';

// A doctor's periods on the day whose duty list the doctor came from: no duty test here, and a
// taken period is left for the server to refuse when it is booked.
export function WomenTimeCtrl(ctx: ScreenContext<'tab.womenAndChild-time'>) {
  const { params, dateService } = ctx;
  const accountName = params.accountName;
  const hospitalCode = params.hospitalCode;
  const accountId = params.accountId;
  const accountDate = params.accountDate;
  const periods = shallowRef<readonly PeriodRow[]>([]);
  const periodList = createContentLoad(ctx);

  void periodList.run((ask) =>
    showTakenPeriods(ctx.use(registerNumService), dateService, { date: accountDate, accountId }, (marked) => (periods.value = marked), { ask }),
  );

  return {
    view: { today: dateService.getDateStr(0), accountName, accountDate },
    periods,
    periodList,
    choosePeriod: (period: PeriodRow) =>
      openCheckItems(ctx, { accountId, realName: accountName, hospitalCode, date: accountDate, period: period.content }),
  };
}

export type WomenTimeController = ReturnType<typeof WomenTimeCtrl>;
