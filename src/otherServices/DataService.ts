import { getBrithDay, isWomen } from '../core/identityNumber';
import type { ServiceFactory } from '../services/serviceFactory';
import { acceptingPrefecture } from './acceptingCity';
import { judgeDocument } from './documentSlots';
import { hallDescriptorOf } from './hallDescriptorOf';
import { newWorkHallService } from './newWorkHallService';
import type { DataServiceOps } from './types';

const refusal = { state: false, msg: '您不属于翎川省管辖' } as const;

const weekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * The moment with its month moved by `months`, day and time of day kept; a day the target month
 * lacks runs on into the month after (31 May back one month is 1 May).
 */
function shiftMonths(moment: Date, months: number): Date {
  const shifted = new Date(moment.getTime());
  shifted.setMonth(shifted.getMonth() + months);
  return shifted;
}

// Routing of an application to its city's hall, and the date and identity-number helpers of the forms.
export const DataService: ServiceFactory<DataServiceOps> = (deps) => {
  const hall = newWorkHallService(deps);
  const { clock, settings } = deps;
  return {
    async judgeCity(wife, husband, army) {
      const prefecture = acceptingPrefecture(wife, husband, army);
      if (prefecture === undefined) return refusal;
      const reply = await hall.getHost(prefecture);
      return { state: true, data: hallDescriptorOf(reply, settings.hallDefaultBaseUrl) };
    },
    getBrithDay,
    isWomen,
    getDateOneMonthBefore: () => shiftMonths(clock.now(), -1),
    getDateTenMonthBefore: () => shiftMonths(clock.now(), -10),
    getPregnantWeeks: (day) => String(Math.floor((clock.now().getTime() - day.getTime()) / weekMs)),
    judgeDocument,
  };
};
