// The app's one date picker: its options and defaults, the calendar arithmetic behind the pop-up,
// and the host that turns a screen's request into a pending answer. The pop-up itself (ui/) only
// renders the host's state and forwards taps.
import { reactive } from 'vue';
import type { Clock } from './clock';

export interface DatePickerOptions {
  /** The day marked when the picker opens; its month is shown first. */
  inputDate?: Date;
  setLabel?: string;
  todayLabel?: string;
  showTodayButton?: boolean;
  closeLabel?: string;
  mondayFirst?: boolean;
  /** Seven headings, Sunday first, whatever the first day of the week. */
  weekDaysList?: readonly string[];
  /** Twelve names, January first. */
  monthsList?: readonly string[];
  /** First selectable day; null for no earliest day. */
  from?: Date | null;
  /** Last selectable day; null for no latest day. */
  to?: Date | null;
  dateFormat?: string;
  closeOnSelect?: boolean;
  /** 0 = Sunday … 6 = Saturday. */
  disabledWeekDays?: readonly number[];
  disabledDates?: readonly Date[];
}

export type ResolvedDatePickerOptions = Required<DatePickerOptions>;

/** How the picker writes a day unless asked otherwise. */
export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd';

/** A month of the calendar; `month` counts from 0 (January) as Date does. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** The day numbers of a month in rows of seven; null where a row runs over into another month. */
export type MonthGrid = (number | null)[][];

/** What screens and controllers hold: ask for a date, get the formatted choice or nothing. */
export interface DatePicker {
  open(options?: DatePickerOptions): Promise<string | undefined>;
}

/** The picker that is open: its options, the month on show and the marked day. */
export interface DatePickerRequest {
  readonly options: ResolvedDatePickerOptions;
  view: CalendarMonth;
  marked: Date | undefined;
}

export interface DatePickerState {
  request: DatePickerRequest | undefined;
}

export interface DatePickerHost {
  readonly picker: DatePicker;
  readonly state: DatePickerState;
  /** A tap on a day: marks it if selectable, and confirms it at once with close-on-select. */
  mark(date: Date): void;
  /** The today button: marks today (confirming with close-on-select), or shows the nearest allowed month. */
  markToday(): void;
  showMonth(month: CalendarMonth): void;
  /** Moves the view by whole months, never past the months that hold a selectable day. */
  moveMonth(step: number): void;
  /** Completes the open picker with the given day, or the marked one; an unselectable day is ignored. */
  confirm(date?: Date): void;
  cancel(): void;
}

const DEFAULTS: Omit<ResolvedDatePickerOptions, 'inputDate'> = Object.freeze({
  setLabel: '确定',
  todayLabel: '今天',
  showTodayButton: true,
  closeLabel: '取消',
  mondayFirst: false,
  weekDaysList: Object.freeze(['日', '一', '二', '三', '四', '五', '六']),
  monthsList: Object.freeze([
    '一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月',
  ]),
  from: new Date(2012, 8, 1),
  to: new Date(2018, 8, 1),
  dateFormat: DEFAULT_DATE_FORMAT,
  closeOnSelect: false,
  disabledWeekDays: Object.freeze([]),
  disabledDates: Object.freeze([]),
});

// Without a bound on one side, the year choice still needs an end.
const OPEN_END_YEARS = 100;

/** The defaults under the given options; an option left undefined keeps its default. */
export function resolveDatePickerOptions(
  options: DatePickerOptions | undefined,
  appStartDate: Date,
): ResolvedDatePickerOptions {
  const given = Object.fromEntries(
    Object.entries(options ?? {}).filter(([, value]) => value !== undefined),
  ) as DatePickerOptions;
  const resolved = { ...DEFAULTS, inputDate: appStartDate, ...given };
  // An empty date field parses to an invalid Date; the picker then opens as if none was given.
  if (Number.isNaN(resolved.inputDate.getTime())) resolved.inputDate = appStartDate;
  return resolved;
}

/** Writes a date with the tokens yyyy, MM, M, dd and d; every other character stays as it is. */
export function formatDate(date: Date, format: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: String(date.getMonth() + 1).padStart(2, '0'),
    M: String(date.getMonth() + 1),
    dd: String(date.getDate()).padStart(2, '0'),
    d: String(date.getDate()),
  };
  return format.replace(/yyyy|MM|M|dd|d/g, (token) => parts[token]);
}

const TOKEN_PATTERNS: Readonly<Record<string, string>> = { yyyy: '(\\d{4})', MM: '(\\d{2})', M: '(\\d{1,2})', dd: '(\\d{2})', d: '(\\d{1,2})' };

/** Reads a day as formatDate writes it in the same format; undefined for other text or a day that does not exist. */
export function parseDate(text: string, format: string): Date | undefined {
  const pieces = format.split(/(yyyy|MM|M|dd|d)/);
  // Odd pieces are the tokens; their first letters say which group holds the year, month and day.
  const tokens = pieces.filter((_piece, index) => index % 2 === 1).map((token) => token[0]);
  if (!['y', 'M', 'd'].every((letter) => tokens.includes(letter))) return undefined;
  const pattern = pieces.map((piece, index) => (index % 2 === 1 ? TOKEN_PATTERNS[piece] : piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  const found = new RegExp(`^${pattern.join('')}$`).exec(text);
  if (found === null) return undefined;
  const part = (letter: string) => Number(found[tokens.indexOf(letter) + 1]);
  const date = dateOf(part('y'), part('M') - 1, part('d'));
  // A day past the month's end rolls over when built; written back it no longer matches.
  return formatDate(date, format) === text ? date : undefined;
}

/** A local calendar day; setFullYear keeps years below 100 from turning into 19xx. */
export function dateOf(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return dateOf(year, month + 1, 0).getDate();
}

export function monthGrid(year: number, month: number, mondayFirst: boolean): MonthGrid {
  const firstWeekDay = dateOf(year, month, 1).getDay();
  const offset = mondayFirst ? (firstWeekDay + 6) % 7 : firstWeekDay;
  const cells: (number | null)[] = Array.from({ length: offset }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: MonthGrid = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The heading row in the order of the grid's columns. */
export function weekDayHeadings(weekDaysList: readonly string[], mondayFirst: boolean): string[] {
  return mondayFirst ? [...weekDaysList.slice(1), ...weekDaysList.slice(0, 1)] : [...weekDaysList];
}

// Comparable whole-day number, so the time of day of a bound (such as "now") never matters.
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** Inside from..to (both ends included), not on a disabled week day, not a disabled date. */
export function isSelectable(date: Date, resolved: ResolvedDatePickerOptions): boolean {
  const day = dayNumber(date);
  if (resolved.from !== null && day < dayNumber(resolved.from)) return false;
  if (resolved.to !== null && day > dayNumber(resolved.to)) return false;
  if (resolved.disabledWeekDays.includes(date.getDay())) return false;
  return !resolved.disabledDates.some((disabled) => sameDay(disabled, date));
}

function monthNumber(month: CalendarMonth): number {
  return month.year * 12 + month.month;
}

function monthFromNumber(value: number): CalendarMonth {
  return { year: Math.floor(value / 12), month: ((value % 12) + 12) % 12 };
}

function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The first and last month the view may show: the months of from and to, or an open end's year. */
export function viewBounds(resolved: ResolvedDatePickerOptions): { first: CalendarMonth; last: CalendarMonth } {
  const anchor = resolved.inputDate.getFullYear();
  const first = resolved.from !== null ? monthOf(resolved.from) : { year: anchor - OPEN_END_YEARS, month: 0 };
  const last = resolved.to !== null ? monthOf(resolved.to) : { year: anchor + OPEN_END_YEARS, month: 11 };
  return { first, last };
}

/** The allowed month nearest to the given one. */
export function clampMonth(month: CalendarMonth, resolved: ResolvedDatePickerOptions): CalendarMonth {
  const { first, last } = viewBounds(resolved);
  const value = Math.min(Math.max(monthNumber(month), monthNumber(first)), monthNumber(last));
  return monthFromNumber(value);
}

export function canMoveMonth(view: CalendarMonth, step: number, resolved: ResolvedDatePickerOptions): boolean {
  const target = monthFromNumber(monthNumber(view) + step);
  return monthNumber(clampMonth(target, resolved)) === monthNumber(target);
}

/** The years the year choice offers, oldest first. */
export function selectableYears(resolved: ResolvedDatePickerOptions): number[] {
  const { first, last } = viewBounds(resolved);
  return Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i);
}

/** The months (0–11) of the given year that the view may show. */
export function selectableMonths(year: number, resolved: ResolvedDatePickerOptions): number[] {
  return Array.from({ length: 12 }, (_, month) => month).filter((month) =>
    canMoveMonth({ year, month }, 0, resolved),
  );
}

export function createDatePickerHost(appStartDate: Date, clock?: Pick<Clock, 'now'>): DatePickerHost {
  const state: DatePickerState = reactive({ request: undefined });
  let answer: ((value: string | undefined) => void) | undefined;

  function finish(value: string | undefined): void {
    const complete = answer;
    answer = undefined;
    state.request = undefined;
    complete?.(value);
  }

  function confirm(date?: Date): void {
    const request = state.request;
    const chosen = date ?? request?.marked;
    if (request === undefined || chosen === undefined || !isSelectable(chosen, request.options)) return;
    finish(formatDate(chosen, request.options.dateFormat));
  }

  function mark(date: Date): void {
    const request = state.request;
    if (request === undefined || !isSelectable(date, request.options)) return;
    request.marked = date;
    if (request.options.closeOnSelect) confirm(date);
  }

  function showMonth(month: CalendarMonth): void {
    if (state.request !== undefined) state.request.view = clampMonth(month, state.request.options);
  }

  const picker: DatePicker = {
    open(options) {
      finish(undefined);
      const resolved = resolveDatePickerOptions(options, appStartDate);
      const start = resolved.inputDate;
      state.request = {
        options: resolved,
        view: clampMonth(monthOf(start), resolved),
        marked: isSelectable(start, resolved) ? dateOf(start.getFullYear(), start.getMonth(), start.getDate()) : undefined,
      };
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  };

  return {
    picker,
    state,
    mark,
    confirm,
    showMonth,
    moveMonth(step) {
      const request = state.request;
      if (request === undefined || !canMoveMonth(request.view, step, request.options)) return;
      request.view = monthFromNumber(monthNumber(request.view) + step);
    },
    markToday() {
      const now = clock?.now() ?? appStartDate;
      const today = dateOf(now.getFullYear(), now.getMonth(), now.getDate());
      showMonth(monthOf(today));
      mark(today);
    },
    cancel() {
      finish(undefined);
    },
  };
}
