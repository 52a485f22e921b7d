import type { LocalNotice } from '../platform/types';
import { parseDate } from './datePicker';

// Reminders of a booked appointment: at 20:00 the evening before and two hours before it begins,
// each with what to bring. Times are the phone's local time.

export const bringAlong = '请携带身份证和孕产妇保健手册';

/** A delivery-room booking names a day only; the day's first hours at the hospital count as its time. */
export const checkInTime = '08:00';

export interface Appointment {
  /** Names the booking among the user's bookings; the same at every look. */
  key: string;
  kind: 'doctor' | 'room';
  hospital: string;
  /** The doctor's name, or the room type. */
  what: string;
  /** "yyyy-MM-dd". */
  day: string;
  /** The doctor's period "HH:MM-HH:MM"; empty for a room. */
  period: string;
}

export interface AppointmentTimes {
  start: Date;
  end: Date;
  /** 20:00 on the day before. */
  evening: Date;
  /** Two hours before the start. */
  shortlyBefore: Date;
}

const clockTime = /^(\d{2}):(\d{2})$/;

function at(day: Date, time: string): Date | undefined {
  const found = clockTime.exec(time);
  if (!found) return undefined;
  const moment = new Date(day);
  moment.setHours(Number(found[1]), Number(found[2]), 0, 0);
  return moment;
}

/** Undefined for a booking whose day or period is no time. */
export function timesOf(appointment: Appointment): AppointmentTimes | undefined {
  const day = parseDate(appointment.day, 'yyyy-MM-dd');
  if (!day) return undefined;
  const [from, to] = appointment.kind === 'room' ? [checkInTime, ''] : appointment.period.split('-');
  const start = at(day, from ?? '');
  if (!start) return undefined;
  const end = at(day, to ?? '') ?? new Date(start.getTime() + 60 * 60_000);
  // setDate walks over month and year ends; setHours keeps the local clock across a DST change.
  const evening = new Date(day);
  evening.setDate(evening.getDate() - 1);
  evening.setHours(20, 0, 0, 0);
  return { start, end, evening, shortlyBefore: new Date(start.getTime() - 2 * 60 * 60_000) };
}

/** The booking in one line: where, with whom or in which room, and when. */
export function appointmentSummary({ kind, hospital, what, day, period }: Appointment): string {
  return kind === 'doctor' ? `${hospital} ${what}医生 ${day} ${period}` : `${hospital} ${what} ${day}入住`;
}

export function reminderText(appointment: Appointment): string {
  return `${appointmentSummary(appointment)}。${bringAlong}`;
}

/** FNV-1a over the text's UTF-16 units: the same text gives the same number on every start. */
function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/** A notice's number from a text; `slot` tells apart the notices of one booking. Fits Android's 32-bit int. */
export function noticeNumber(text: string, slot: 0 | 1): number {
  return ((textHash(text) & 0x3fffffff) << 1) | slot;
}

/** The numbers of a booking's two reminders. */
export const reminderIds = (appointment: Appointment): [number, number] => [noticeNumber(appointment.key, 0), noticeNumber(appointment.key, 1)];

/** The reminders still to come of one booking: none once its time is past. */
export function remindersOf(appointment: Appointment, now: Date): Array<LocalNotice & { at: Date }> {
  const times = timesOf(appointment);
  if (!times) return [];
  const text = reminderText(appointment);
  const doing = appointment.kind === 'doctor' ? '就诊' : '入住产房';
  const [evening, shortlyBefore] = reminderIds(appointment);
  const notices = [
    { id: evening, title: `明天${doing}`, text, at: times.evening },
    { id: shortlyBefore, title: `两小时后${doing}`, text, at: times.shortlyBefore },
  ];
  return notices.filter((notice) => notice.at > now);
}
