import { DEFAULT_DATE_FORMAT, parseDate, type DatePicker, type DatePickerOptions } from './datePicker';

/**
 * A tap on a date field: the shared picker opens on the field's own day (on the caller's start
 * day while the field is empty or holds no day of its format) and answers the chosen day's text,
 * or nothing when the picker was closed without a choice, so the field keeps what it holds.
 */
export function chooseDate(picker: DatePicker, current: string, options: DatePickerOptions = {}): Promise<string | undefined> {
  const ownDay = parseDate(current, options.dateFormat ?? DEFAULT_DATE_FORMAT);
  return picker.open({ ...options, inputDate: ownDay ?? options.inputDate });
}
