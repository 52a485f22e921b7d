/*
 * Covers the date picker in two layers: first the pure calendar functions, then the host, driven
 * by the calls a pop-up would make. A host test opens the picker, acts through calls such as mark,
 * confirm or cancel, and then reads the state or awaits the promise that open returned. Many cases
 * lean on the default range, 1 September 2012 to 1 September 2018, and pick days outside it where
 * a refusal is wanted.
 */
import { describe, expect, it } from 'vitest';
import {
  canMoveMonth,
  createDatePickerHost,
  formatDate,
  isSelectable,
  monthGrid,
  parseDate,
  resolveDatePickerOptions,
  selectableMonths,
  selectableYears,
  weekDayHeadings,
  type DatePickerOptions,
} from './datePicker';

/**
 * Stands in as inputDate when a test gives none. It lies inside the default range and carries a
 * time of day, which the host drops when it marks the day.
 */
const appStart = new Date(2016, 4, 20, 9, 30);
const resolve = (options: DatePickerOptions = {}) => resolveDatePickerOptions(options, appStart);
const clockAt = (date: Date) => ({ now: () => date });

describe('formatDate', () => {
  // The padded rows depend on MM being matched before M and dd before d; the other way round, the
  // first row would come out as 2017-33-55.
  it.each([
    ['yyyy-MM-dd', new Date(2017, 2, 5), '2017-03-05'],
    ['yyyy-M-d', new Date(2017, 2, 5), '2017-3-5'],
    ['yyyy-M-d', new Date(2017, 11, 31), '2017-12-31'],
    ['dd/MM/yyyy', new Date(2012, 8, 1), '01/09/2012'],
    ['yyyy年M月d日', new Date(2018, 0, 9), '2018年1月9日'],
  ])('%s writes %s as %s', (format, date, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });
});

describe('parseDate', () => {
  // Texts fail at different stages. 2017-03 fails because its format lacks a day, and 2017-3-5
  // does not fit two-digit tokens. 2017-02-29 fits the pattern but rolls over to 1 March, and
  // written back as 2017-03-01 it no longer equals the text. 2017-03-05 under yyyy-M-d is caught
  // the same way, being written back as 2017-3-5.
  it.each<[string, string, Date | undefined]>([
    ['yyyy-MM-dd', '2017-03-05', new Date(2017, 2, 5)],
    ['yyyy-M-d', '2017-12-31', new Date(2017, 11, 31)],
    ['dd/MM/yyyy', '01/09/2012', new Date(2012, 8, 1)],
    ['yyyy年M月d日', '2018年1月9日', new Date(2018, 0, 9)],
    ['yyyy-MM-dd', '2016-02-29', new Date(2016, 1, 29)],
    // Not a day: no text, other text, another format, a day past the month's end.
    ['yyyy-MM-dd', '', undefined],
    ['yyyy-MM-dd', '请选择日期', undefined],
    ['yyyy-MM-dd', '2017-3-5', undefined],
    ['yyyy-M-d', '2017-03-05', undefined],
    ['yyyy-MM-dd', '2017-02-29', undefined],
    ['yyyy.MM.dd', '2017x03x05', undefined],
    // A format without a day names no day.
    ['yyyy-MM', '2017-03', undefined],
  ])('%s reads %j as %s', (format, text, expected) => {
    expect(parseDate(text, format)).toEqual(expected);
  });
});

describe('monthGrid', () => {
  it.each([
    // September 2012 begins on a Saturday.
    { year: 2012, month: 8, mondayFirst: false, leading: 6, weeks: 6 },
    { year: 2012, month: 8, mondayFirst: true, leading: 5, weeks: 5 },
    // February 2015 begins on a Sunday and fills exactly four Sunday-first rows.
    { year: 2015, month: 1, mondayFirst: false, leading: 0, weeks: 4 },
    { year: 2015, month: 1, mondayFirst: true, leading: 6, weeks: 5 },
    // February 2016 has a leap day.
    { year: 2016, month: 1, mondayFirst: true, leading: 0, weeks: 5 },
  ])('$year-$month mondayFirst=$mondayFirst: $leading leading blanks, $weeks rows', (c) => {
    const grid = monthGrid(c.year, c.month, c.mondayFirst);
    const cells = grid.flat();
    expect(grid).toHaveLength(c.weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // The index of the first day equals the number of blanks before it. September 2012 begins on
    // week day 6, so Sunday first gives 6 and Monday first gives (6 + 6) % 7 = 5.
    expect(cells.findIndex((cell) => cell !== null)).toBe(c.leading);
    const days = cells.filter((cell) => cell !== null);
    // Day 0 of the following month is the last day of this one, which gives 29 for February 2016.
    expect(days).toEqual(Array.from({ length: new Date(c.year, c.month + 1, 0).getDate() }, (_, i) => i + 1));
  });

  it('puts each day under the heading of its own week day', () => {
    for (const mondayFirst of [false, true]) {
      const headings = weekDayHeadings(resolve().weekDaysList, mondayFirst);
      monthGrid(2012, 8, mondayFirst).forEach((week) =>
        week.forEach((day, column) => {
          // getDay counts from Sunday and so does this string, so the expected heading is found
          // without the rotation under test. Rotating the headings but not the grid would put the
          // days one column off.
          if (day !== null) expect(headings[column]).toBe('日一二三四五六'[new Date(2012, 8, day).getDay()]);
        }),
      );
    }
  });
});

describe('resolveDatePickerOptions', () => {
  it('lets given values win, keeps defaults for undefined ones, and keeps null as an open end', () => {
    // closeLabel is present but undefined: spread as it is, it would overwrite the default, so
    // such entries are filtered out first. null passes that filter and replaces the default bound.
    const resolved = resolve({
      setLabel: 'OK',
      closeLabel: undefined,
      showTodayButton: false,
      mondayFirst: true,
      from: null,
      to: new Date(2100, 10, 30),
      disabledWeekDays: [0, 6],
    });
    expect(resolved).toMatchObject({
      setLabel: 'OK',
      closeLabel: '取消',
      showTodayButton: false,
      mondayFirst: true,
      from: null,
      to: new Date(2100, 10, 30),
      disabledWeekDays: [0, 6],
      dateFormat: 'yyyy-MM-dd',
    });
  });

  it('falls back to the start date when the given date is invalid (an empty field parsed)', () => {
    expect(resolve({ inputDate: new Date('') }).inputDate).toBe(appStart);
  });
});

describe('isSelectable', () => {
  const defaults = resolve();
  // Days are compared as numbers: 1 September 2018 at 23:59 becomes 20180901, equal to the upper
  // bound and still allowed, while the next day gives 20180902 and is refused.
  it.each([
    [new Date(2012, 7, 31), false],
    [new Date(2012, 8, 1), true],
    [new Date(2018, 8, 1, 23, 59), true],
    [new Date(2018, 8, 2), false],
  ])('default range: %s → %s', (date, expected) => {
    expect(isSelectable(date, defaults)).toBe(expected);
  });

  it('compares whole days, so a bound taken with a time of day still admits that day', () => {
    // Midnight and 15:00 of 20 May both become 20160520, so the bound admits its own day. The null
    // lower bound skips that comparison, which lets 1950 through.
    const upToNow = resolve({ from: null, to: new Date(2016, 4, 20, 15, 0) });
    expect(isSelectable(new Date(2016, 4, 20), upToNow)).toBe(true);
    expect(isSelectable(new Date(1950, 0, 1), upToNow)).toBe(true);
    expect(isSelectable(new Date(2016, 4, 21), upToNow)).toBe(false);
  });

  it.each([
    ['a disabled week day (Saturday 2016-05-21)', new Date(2016, 4, 21), false],
    ['a disabled date', new Date(2016, 4, 18, 12), false],
    ['another day', new Date(2016, 4, 19), true],
  ])('refuses %s', (_, date, expected) => {
    // The disabled date is taken at midnight and the tested one at noon; both must count as the
    // same day.
    const resolved = resolve({ disabledWeekDays: [6], disabledDates: [new Date(2016, 4, 18)] });
    expect(isSelectable(date, resolved)).toBe(expected);
  });
});

describe('navigation bounds', () => {
  const defaults = resolve();
  // Months are compared as year * 12 + month. September 2012 is 24152, so 72 steps land on 24224,
  // September 2018, the last allowed month, while one step back gives 24151 and falls outside.
  it.each([
    [{ year: 2012, month: 9 }, -1, true],
    [{ year: 2012, month: 8 }, -1, false],
    [{ year: 2018, month: 7 }, 1, true],
    [{ year: 2018, month: 8 }, 1, false],
    [{ year: 2012, month: 8 }, 72, true],
  ])('from %o moving %i months: %s', (view, step, expected) => {
    expect(canMoveMonth(view, step, defaults)).toBe(expected);
  });

  it('offers only the years and months that hold a selectable day', () => {
    expect(selectableYears(defaults)).toEqual([2012, 2013, 2014, 2015, 2016, 2017, 2018]);
    // Months count from 0, so 2012 starts at 8 for September, the month of the lower bound.
    expect(selectableMonths(2012, defaults)).toEqual([8, 9, 10, 11]);
    expect(selectableMonths(2018, defaults)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('still ends the year choice when a side is open', () => {
    const years = selectableYears(resolve({ from: null, to: new Date(2016, 4, 20) }));
    // An open side ends 100 years from the year of inputDate, here the start date's 2016, and not
    // from the other bound.
    expect(years[0]).toBe(1916);
    expect(years.at(-1)).toBe(2016);
  });
});

describe('createDatePickerHost', () => {
  const inRange: DatePickerOptions = { inputDate: new Date(2016, 4, 20, 9, 30) };

  it('opens on the given date, marked, and confirms it formatted', async () => {
    const host = createDatePickerHost(appStart);
    const answer = host.picker.open(inRange);
    // open sets the request before it returns its promise, so the state can be read without
    // awaiting anything.
    expect(host.state.request?.view).toEqual({ year: 2016, month: 4 });
    host.confirm();
    await expect(answer).resolves.toBe('2016-05-20');
    expect(host.state.request).toBeUndefined();
  });

  it('confirms the last tapped day, not the first marked one', async () => {
    const host = createDatePickerHost(appStart);
    const answer = host.picker.open({ ...inRange, dateFormat: 'yyyy-M-d' });
    host.mark(new Date(2016, 4, 3));
    // Without close-on-select a tap moves the mark and leaves the request open until confirm.
    expect(host.state.request).toBeDefined();
    host.confirm();
    await expect(answer).resolves.toBe('2016-5-3');
  });

  // Both endings resolve the first promise. open finishes a pending request before it builds its
  // own, otherwise the first caller would wait forever.
  it.each([
    ['cancel', (host: ReturnType<typeof createDatePickerHost>) => host.cancel()],
    ['a second picker', (host: ReturnType<typeof createDatePickerHost>) => void host.picker.open()],
  ])('completes with undefined on %s', async (_, close) => {
    const host = createDatePickerHost(appStart);
    const answer = host.picker.open(inRange);
    close(host);
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps the second picker open after it closed the first', async () => {
    const host = createDatePickerHost(appStart);
    void host.picker.open(inRange);
    // Finishing the first request has to come before the second is stored, since finishing clears
    // the state and would wipe out the new one.
    const second = host.picker.open({ ...inRange, setLabel: 'B' });
    expect(host.state.request?.options.setLabel).toBe('B');
    host.confirm();
    await expect(second).resolves.toBe('2016-05-20');
  });

  it('with the defaults opens on the last allowed month with nothing marked, and 确定 does nothing yet', () => {
    // March 2025 lies past the default range: the view is clamped to September 2018, but the day
    // itself is not moved, so there is no mark for confirm to use.
    const host = createDatePickerHost(new Date(2025, 2, 1));
    void host.picker.open();
    expect(host.state.request).toMatchObject({ view: { year: 2018, month: 8 }, marked: undefined });
    host.confirm();
    expect(host.state.request).toBeDefined();
  });

  it('ignores taps on days that cannot be chosen', () => {
    const host = createDatePickerHost(appStart);
    void host.picker.open({ ...inRange, disabledWeekDays: [0] });
    // 22 May 2016 is a Sunday and refused as a disabled week day; the next tap is refused by the
    // upper bound.
    host.mark(new Date(2016, 4, 22));
    host.mark(new Date(2019, 0, 1));
    expect(host.state.request?.marked).toEqual(new Date(2016, 4, 20));
    // A day passed straight to confirm meets the same check as a tap, and a refusal leaves the
    // picker open.
    host.confirm(new Date(2016, 4, 22));
    expect(host.state.request).toBeDefined();
  });

  it('confirms on the tap itself with close-on-select', async () => {
    const host = createDatePickerHost(appStart);
    const answer = host.picker.open({ ...inRange, closeOnSelect: true });
    host.mark(new Date(2016, 4, 2));
    await expect(answer).resolves.toBe('2016-05-02');
  });

  it('今天 marks the clock\'s today and shows its month without confirming', () => {
    // The late hour shows that today is cut down to its day: the expected mark is midnight of 9
    // January.
    const host = createDatePickerHost(appStart, clockAt(new Date(2017, 0, 9, 23, 50)));
    void host.picker.open(inRange);
    host.markToday();
    expect(host.state.request).toMatchObject({ view: { year: 2017, month: 0 }, marked: new Date(2017, 0, 9) });
  });

  it('今天 confirms at once with close-on-select', async () => {
    const host = createDatePickerHost(appStart, clockAt(new Date(2017, 0, 9, 23, 50)));
    const answer = host.picker.open({ ...inRange, closeOnSelect: true });
    // markToday ends in mark, so close-on-select applies to the button as it does to a tap.
    host.markToday();
    await expect(answer).resolves.toBe('2017-01-09');
  });

  it('今天 outside the range shows the nearest allowed month and marks nothing new', () => {
    const host = createDatePickerHost(appStart, clockAt(new Date(2025, 2, 1)));
    void host.picker.open({ inputDate: new Date(2013, 0, 15) });
    // The month is shown before the day is tried: March 2025 is clamped to September 2018, then
    // the mark is refused, so the earlier mark stays although its month is no longer on show.
    host.markToday();
    expect(host.state.request).toMatchObject({ view: { year: 2018, month: 8 }, marked: new Date(2013, 0, 15) });
  });

  it('moves the view within the bounds and clamps a chosen month into them', () => {
    const host = createDatePickerHost(appStart);
    void host.picker.open({ inputDate: new Date(2012, 9, 10) });
    host.moveMonth(-1);
    // The first step reaches September 2012, the lower bound; this one would leave the range and
    // is ignored. showMonth clamps instead of ignoring, so January 2012 becomes September.
    host.moveMonth(-1);
    expect(host.state.request?.view).toEqual({ year: 2012, month: 8 });
    host.showMonth({ year: 2012, month: 0 });
    expect(host.state.request?.view).toEqual({ year: 2012, month: 8 });
    host.moveMonth(1);
    expect(host.state.request?.view).toEqual({ year: 2012, month: 9 });
  });
});
