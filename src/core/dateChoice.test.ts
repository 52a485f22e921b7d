/*
 * Checks what chooseDate hands to the picker and what it gives back, using a fake picker in place
 * of the real host. The fake records the options of each opening and answers at once with a fixed
 * text, so no state or pop-up is involved.
 */
import { describe, expect, it } from 'vitest';
import { chooseDate } from './dateChoice';
import type { DatePicker, DatePickerOptions } from './datePicker';

// A picker that remembers how it was opened and answers as the person would.
function pickerAnswering(answer: string | undefined) {
  // Filled on each open call, so a test looks into it after awaiting chooseDate.
  const opened: DatePickerOptions[] = [];
  const picker: DatePicker = {
    open: async (options = {}) => {
      opened.push(options);
      return answer;
    },
  };
  return { picker, opened };
}

/**
 * Differs from the days written in the fields, so a row shows which of the two the picker opened
 * on.
 */
const callerStart = new Date(2017, 5, 1);

describe('a tap on a date field', () => {
  it.each<{ rule: string; current: string; options?: DatePickerOptions; opensOn: Date | undefined }>([
    { rule: 'an empty field opens on the caller\'s start day', current: '', options: { inputDate: callerStart }, opensOn: callerStart },
    { rule: 'an empty field without a start day opens on the picker\'s default', current: '', opensOn: undefined },
    { rule: 'a filled field opens on its own day', current: '2017-03-05', options: { inputDate: callerStart }, opensOn: new Date(2017, 2, 5) },
    { rule: 'a field in the caller\'s format opens on its own day', current: '2017年3月5日', options: { dateFormat: 'yyyy年M月d日' }, opensOn: new Date(2017, 2, 5) },
    { rule: 'a field holding no day opens on the caller\'s start day', current: '待定', options: { inputDate: callerStart }, opensOn: callerStart },
  ])('$rule', async ({ current, options, opensOn }) => {
    const { picker, opened } = pickerAnswering(undefined);
    await chooseDate(picker, current, options);
    expect(opened).toHaveLength(1);
    // Dates are compared by their time value: the parsed day has to be local midnight, as new
    // Date(2017, 2, 5) is.
    expect(opened[0].inputDate).toEqual(opensOn);
  });

  it('passes the caller\'s options on to the shared picker', async () => {
    const { picker, opened } = pickerAnswering(undefined);
    const options = { from: callerStart, to: new Date(2017, 6, 1), mondayFirst: true, closeOnSelect: true };
    await chooseDate(picker, '', options);
    // The start day is left out of these options, and the empty field parses to no day, so
    // inputDate arrives as undefined beside them.
    expect(opened[0]).toMatchObject(options);
  });

  it.each([
    ['answers the chosen day', '2017-04-01'],
    ['answers nothing when the picker is closed without a choice', undefined],
  ])('%s', async (_rule, answer) => {
    // The picker's answer has to come through unchanged; undefined must not turn into the field's
    // current text.
    expect(await chooseDate(pickerAnswering(answer).picker, '2017-03-05')).toBe(answer);
  });
});
