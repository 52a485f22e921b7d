/*
 * Builds calendar files from sample bookings and reads them back through ical.js, so the tests
 * hold for what a parser understands, not for the exact text. The tests that expect a moment fix
 * the time zone first, since a booking carries only local day and clock time. The raw text is
 * inspected only for line endings and line length, which parsing hides.
 */
import ICAL from 'ical.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Appointment } from './appointmentReminders';
import { calendarFile, calendarFileName } from './iCalendar';

// The file as a calendar app reads it: parsed by a library of iCalendar, not by hand.

const booking: Appointment = {
  key: 'doctor|H13010001|D1301000101|2017-03-06|08:00-08:05',
  kind: 'doctor',
  hospital: '岚溪市妇幼保健院',
  what: '陈静',
  day: '2017-03-06',
  period: '08:00-08:05',
};
/**
 * Passed in as the current time, so the file's timestamp does not depend on when the tests run. In
 * Shanghai it is 10:00 on the day before the booking.
 */
const made = new Date('2017-03-05T02:00:00Z');

function eventOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const [event] = calendar.getAllSubcomponents('vevent');
  return { calendar, event: event!, details: new ICAL.Event(event!) };
}

// The zone stub would otherwise carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

describe('the calendar file of a booking', () => {
  it('is one event at the booked period, in the phone\'s local time, with the reminders\' texts', () => {
    // Must come before the file is made. At UTC+8 the booked 08:00 is 00:00Z, the value expected
    // below; another zone would shift it.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const { calendar, details } = eventOf(calendarFile(booking, made)!);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(details.startDate.toJSDate().toISOString()).toBe('2017-03-06T00:00:00.000Z');
    expect(details.endDate.toJSDate().toISOString()).toBe('2017-03-06T00:05:00.000Z');
    expect(details.summary).toBe('岚溪市妇幼保健院 陈静医生 2017-03-06 08:00-08:05');
    expect(details.location).toBe('岚溪市妇幼保健院');
    expect(details.description).toBe('岚溪市妇幼保健院 陈静医生 2017-03-06 08:00-08:05。请携带身份证和孕产妇保健手册');
    expect(details.uid).toMatch(/@/);
    expect(calendarFileName(booking)).toBe('预约-2017-03-06.ics');
  });

  it('has two alarms: 20:00 the evening before and two hours before, both with what to bring', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const { event } = eventOf(calendarFile(booking, made)!);
    const alarms = event.getAllSubcomponents('valarm');
    expect(alarms.map((alarm) => alarm.getFirstPropertyValue('action'))).toEqual(['DISPLAY', 'DISPLAY']);
    expect(alarms.every((alarm) => String(alarm.getFirstPropertyValue('description')).endsWith('请携带身份证和孕产妇保健手册'))).toBe(true);
    // The order counts: the first trigger is an absolute moment, read as a Time, and the second an
    // offset from the start, read as a Duration of -7200 seconds.
    const [evening, shortlyBefore] = alarms.map((alarm) => alarm.getFirstPropertyValue('trigger'));
    expect((evening as ICAL.Time).toJSDate().toISOString()).toBe('2017-03-05T12:00:00.000Z');
    expect((shortlyBefore as ICAL.Duration).toSeconds()).toBe(-2 * 60 * 60);
  });

  it('keeps commas, semicolons and backslashes of a name, and folds long lines without breaking a character', () => {
    // Escaped, one copy of the name takes 48 octets, so three copies and "LOCATION:" come to 153
    // and must be folded.
    const odd = { ...booking, hospital: '岚溪市妇幼保健院,东院;产科\\门诊'.repeat(3) };
    const text = calendarFile(odd, made)!;
    expect(text.endsWith('\r\n')).toBe(true);
    // The limit counts UTF-8 octets without the line break, and a Chinese character here takes
    // three, so string length would not do.
    for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(eventOf(text).details.location).toBe(odd.hospital);
  });

  it('a delivery-room check-in is an event of its day', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    // The period is empty for a room, yet the event still needs a start: 08:00 local time on that
    // day, which is 00:00Z.
    const roomBooking: Appointment = { key: 'room|H1|01|2017-04-01', kind: 'room', hospital: '澄湖市妇幼保健院', what: '普通病房', day: '2017-04-01', period: '' };
    const { details } = eventOf(calendarFile(roomBooking, made)!);
    expect(details.summary).toBe('澄湖市妇幼保健院 普通病房 2017-04-01入住');
    expect(details.startDate.toJSDate().toISOString()).toBe('2017-04-01T00:00:00.000Z');
  });

  it('is not made for a booking whose day cannot be read', () => {
    expect(calendarFile({ ...booking, day: '' }, made)).toBeUndefined();
  });
});
