import { chooseDate } from '../core/dateChoice';
import { parseDate, type DatePickerOptions } from '../core/datePicker';
import type { ServiceFactory } from '../services/serviceFactory';
import { DataService } from './DataService';
import type { DatePickerOps } from './types';

const dayFormat = 'yyyy-MM-dd';

// The two date pickers of the application forms, on the app's one date picker: weeks from Monday,
// every week day open, a tap marks a day and the confirm button takes it.
const formPicker: DatePickerOptions = { mondayFirst: true, closeOnSelect: false, disabledWeekDays: [], dateFormat: dayFormat };

/** The days a floating-population child's birth and raising may fall on. */
const childDays = { from: new Date(1960, 1, 1), to: new Date(2100, 10, 30) };

export const DatePicker: ServiceFactory<DatePickerOps> = (deps) => {
  const { datePicker, clock } = deps;
  const dates = DataService(deps);
  return {
    async getMcyj(initial) {
      const latest = dates.getDateOneMonthBefore();
      const options = { ...formPicker, from: dates.getDateTenMonthBefore(), to: latest, inputDate: latest, showTodayButton: false };
      const hysj = await chooseDate(datePicker, initial, options);
      const day = hysj === undefined ? undefined : parseDate(hysj, dayFormat);
      return hysj === undefined || day === undefined ? undefined : { hysj, hyzs: dates.getPregnantWeeks(day) };
    },
    gethydj: (initial) => chooseDate(datePicker, initial, { ...formPicker, from: null, to: clock.now(), inputDate: clock.now() }),
    getChildDay: (initial) => chooseDate(datePicker, initial, { ...formPicker, from: childDays.from, to: childDays.to, inputDate: clock.now() }),
  };
};
