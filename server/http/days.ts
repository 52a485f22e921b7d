import { BadRequestError, requiredText, type Fields } from './fields';

// Calendar days as the servers send and receive them, "yyyy-MM-dd", in the stand-in's local time
// (the servers stand in the province, beside their phones).

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day n days after the given moment's day. */
export function dayAfter(moment: Date, n: number): string {
  return dayText(new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + n, 12));
}

/** Local midnight of a day text; undefined for text that is no calendar day. */
export function midnightOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(text: string): number {
  return midnightOf(text)!.getDay();
}

/** A field that must hold a calendar day. */
export function requiredDay(fields: Fields, name: string): string {
  const text = requiredText(fields, name);
  if (midnightOf(text) === undefined) throw new BadRequestError(`field ${name} is not a day`);
  return text;
}

/** Days can be booked from tomorrow to seven days ahead. */
export function isBookableDay(text: string, now: Date): boolean {
  return text >= dayAfter(now, 1) && text <= dayAfter(now, 7);
}
