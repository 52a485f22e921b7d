import type { Clock } from './clock';
import { isWomen } from './identityNumber';

// Calendar helpers of the hospital booking screens. Every date is the phone's local calendar
// date at the moment of the call.

export interface TimeSlot {
  /** "HH:MM-HH:MM", the booking key of a doctor appointment. */
  content: string;
  /** "HH:MM", the first half of `content`. */
  start: string;
  /** Booked by someone. */
  selected?: boolean;
  /** Booked by the logged-in user; only ever set, never cleared. */
  self?: boolean;
}

export interface WeekDay {
  day: number;
  week: string;
  /** "yyyy-MM-dd". */
  date: string;
}

export interface CheckItem {
  code_: string;
  name: string;
  selected: boolean;
}

export interface Booking {
  /** The booked slot, in the form of `TimeSlot.content`. */
  state: string;
  userId: string;
}

export interface JoinedItems {
  itemCode: string;
  itemName: string;
}

export interface DateService {
  getDateStr(n: number): string;
  getWeekDay(): WeekDay[];
  getDayTime(): TimeSlot[];
  timeContrast(slots: TimeSlot[], bookings: readonly Booking[]): TimeSlot[];
  saveWomenBusiness(items: readonly CheckItem[]): JoinedItems;
  isWomen(cardNumber: string | undefined): boolean;
}

export interface DateServiceDeps {
  clock: Clock;
  /** The session's `userID`, read at call time. */
  userId: () => string | undefined;
}

const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六'];

// Morning 08:00-12:00 and afternoon 14:00-18:00, as minutes of the day of the first and last slot start.
const SLOT_BLOCKS: ReadonlyArray<readonly [number, number]> = [[480, 715], [840, 1075]];
const SLOT_MINUTES = 5;

const pad2 = (n: number): string => String(n).padStart(2, '0');

const clockText = (minuteOfDay: number): string =>
  `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`;

export function createDateService(deps: DateServiceDeps): DateService {
  // Built from calendar fields (at noon, clear of any daylight-saving jump) so month and year ends
  // roll over as the calendar does.
  const daysFromToday = (n: number): Date => {
    const today = deps.clock.now();
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + n, 12);
  };

  return {
    getDateStr(n) {
      const d = daysFromToday(n);
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    },

    getWeekDay() {
      const days: WeekDay[] = [];
      for (let i = 1; i <= 7; i++) {
        const d = daysFromToday(i);
        days.push({
          day: d.getDate(),
          week: WEEK_CHARS[d.getDay()],
          date: `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`,
        });
      }
      return days;
    },

    getDayTime() {
      const slots: TimeSlot[] = [];
      for (const [first, last] of SLOT_BLOCKS) {
        for (let m = first; m <= last; m += SLOT_MINUTES) {
          const start = clockText(m);
          slots.push({ content: `${start}-${clockText(m + SLOT_MINUTES)}`, start });
        }
      }
      return slots;
    },

    timeContrast(slots, bookings) {
      const me = deps.userId();
      for (const slot of slots) {
        slot.selected = false;
        for (const booking of bookings) {
          if (booking.state !== slot.content) continue;
          slot.selected = true;
          // Without a logged-in user no booking is the user's own.
          if (me && booking.userId === me) slot.self = true;
        }
      }
      return slots;
    },

    saveWomenBusiness(items) {
      const ticked = items.filter((item) => item.selected);
      return {
        itemCode: ticked.map((item) => item.code_).join('#'),
        itemName: ticked.map((item) => item.name).join('#'),
      };
    },

    isWomen,
  };
}
