/*
 * Checks the two date pickers of the forms by opening them on a fake screen and acting on its
 * picker host: marking a day, confirming or cancelling. The clock is fixed, so the limits and the
 * opening day can be compared exactly. A picker's promise stays pending until confirm or cancel,
 * so tests read the open request first and await the answer last.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { DatePicker } from './DatePicker';

async function open(now: Date) {
  const screen = await createFakeScreenContext('tab.hall-type_info1', { now });
  return { pickers: screen.ctx.use(DatePicker), host: screen.datePicker };
}

const formLook = { mondayFirst: true, closeOnSelect: false, disabledWeekDays: [] };

describe('the menstrual-date picker', () => {
  it('offers ten months ago to one month ago, opens one month back, and answers the day with the weeks since', async () => {
    const { pickers, host } = await open(new Date(2017, 2, 5, 10));
    const chosen = pickers.getMcyj('');
    const { options, view, marked } = host.state.request!;
    expect(options).toMatchObject({ ...formLook, showTodayButton: false, from: new Date(2016, 4, 5, 10), to: new Date(2017, 1, 5, 10) });
    // Months count from zero, so month 1 is February. The marked day is at midnight, while the
    // limits above keep the clock's ten o'clock.
    expect([view, marked]).toEqual([{ year: 2017, month: 1 }, new Date(2017, 1, 5)]);
    host.mark(new Date(2017, 0, 10));
    // Marking a day does not close the picker, because closeOnSelect is false; the answer comes
    // only with confirm.
    expect(host.state.request).toBeDefined();
    host.confirm();
    expect(await chosen).toEqual({ hysj: '2017-01-10', hyzs: '7' });
  });

  it('opened on 31 March offers days from 31 May of the year before up to 3 March', async () => {
    const { pickers, host } = await open(new Date(2017, 2, 31, 9));
    void pickers.getMcyj('');
    const { options } = host.state.request!;
    expect([options.from, options.to]).toEqual([new Date(2016, 4, 31, 9), new Date(2017, 2, 3, 9)]);
    host.mark(new Date(2017, 2, 4));
    host.mark(new Date(2016, 4, 30));
    // Both marks are ignored, 4 March being past the last day and 30 May before the first. The day
    // marked on opening, one month back from 31 March and so 3 March, stays.
    expect(host.state.request!.marked).toEqual(new Date(2017, 2, 3));
  });

  it('closed without a choice answers nothing', async () => {
    const { pickers, host } = await open(new Date(2017, 2, 5));
    const chosen = pickers.getMcyj('2017-01-10');
    expect(host.state.request!.marked).toEqual(new Date(2017, 0, 10));
    host.cancel();
    expect(await chosen).toBeUndefined();
  });
});

describe('the picker of past dates', () => {
  it('opens on the field\'s day, has no earliest day and ends today', async () => {
    const { pickers, host } = await open(new Date(2017, 2, 5, 10));
    const chosen = pickers.gethydj('2016-05-01');
    const { options, view } = host.state.request!;
    expect(options).toMatchObject({ ...formLook, from: null, to: new Date(2017, 2, 5, 10) });
    expect(view).toEqual({ year: 2016, month: 4 });
    // Tomorrow is past the limit, so the mark is not taken and confirm answers the field's own
    // day.
    host.mark(new Date(2017, 2, 6));
    host.confirm();
    expect(await chosen).toBe('2016-05-01');
  });

  it('opens on today for a field without a day', async () => {
    const { pickers, host } = await open(new Date(2017, 2, 5, 10));
    void pickers.gethydj('');
    expect(host.state.request!.marked).toEqual(new Date(2017, 2, 5));
  });
});
