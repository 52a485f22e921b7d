import { DEFAULT_DATE_FORMAT, parseDate, type DatePicker, type DatePickerOptions } from './datePicker';

/**
 * A tap on a date field: the shared picker opens on the field's own day (on the caller's start
 * day while the field is empty or holds no day of its format) and answers the field's new text;
 * closing the picker without a choice keeps what the field held.
 */
export async function chooseDate(picker: DatePicker, current: string, options: DatePickerOptions = {}): Promise<string> {
  const ownDay = parseDate(current, options.dateFormat ?? DEFAULT_DATE_FORMAT);
  const picked = await picker.open({ ...options, inputDate: ownDay ?? options.inputDate });
  return picked ?? current;
}
