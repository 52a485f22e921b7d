/*
 * Checks a booking's two notices against fixed wall-clock times, across month ends, a leap day,
 * midnight and a summer-time change. Bookings are built by two small helpers, passed to the
 * reminder functions with an explicit "now", and the resulting moments are turned back into local
 * text. The expected hours are local ones, so the time zone is stubbed wherever they are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bringAlong, remindersOf, timesOf, type Appointment } from './appointmentReminders';

const doctor = (day: string, period: string): Appointment => ({ key: `doctor|H1|D1|${day}|${period}`, kind: 'doctor', hospital: '岚溪市妇幼保健院', what: '陈静', day, period });
const room = (day: string): Appointment => ({ key: `room|H1|01|${day}`, kind: 'room', hospital: '澄湖市妇幼保健院', what: '普通病房', day, period: '' });

/**
 * Text without an offset is read in the zone in force at the call, so the zone has to be stubbed
 * before this runs.
 */
const local = (text: string) => new Date(text);
const shown = (moment: Date) => `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')} ${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

afterEach(() => vi.unstubAllEnvs());

describe('the two reminders of a booking', () => {
  it.each([
    ['a morning period', doctor('2017-03-06', '08:00-08:05'), '2017-03-05 20:00', '2017-03-06 06:00'],
    ['the first day of a month', doctor('2017-04-01', '14:00-14:05'), '2017-03-31 20:00', '2017-04-01 12:00'],
    ['the first of March in a leap year', doctor('2024-03-01', '09:30-09:35'), '2024-02-29 20:00', '2024-03-01 07:30'],
    ['the first of March in a common year', doctor('2017-03-01', '09:30-09:35'), '2017-02-28 20:00', '2017-03-01 07:30'],
    ['New Year\'s Day', doctor('2018-01-01', '08:00-08:05'), '2017-12-31 20:00', '2018-01-01 06:00'],
    ['a period just after midnight', doctor('2017-03-06', '00:30-00:35'), '2017-03-05 20:00', '2017-03-05 22:30'],
    ['a delivery-room check-in, in the hospital\'s morning', room('2017-05-01'), '2017-04-30 20:00', '2017-05-01 06:00'],
  ])('%s: at 20:00 the evening before and two hours before', (_case, appointment, evening, shortlyBefore) => {
    // The row just after midnight shows why the day may change: 00:30 less two hours is 22:30 on
    // the day before.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const notices = remindersOf(appointment, local('2017-01-01T00:00:00'));
    expect(notices.map((notice) => shown(notice.at))).toEqual([evening, shortlyBefore]);
    // Both numbers come from the same booking key and differ only in the lowest bit, so neither
    // notice can replace the other.
    expect(new Set(notices.map((notice) => notice.id)).size).toBe(2);
  });

  it('keep the local clock across a change of summer time', () => {
    // Twelve hours subtracted from 08:00 would land on 19:00 here, because this night is an hour
    // short.
    vi.stubEnv('TZ', 'Europe/Berlin');
    // Summer time begins at 02:00 on 26 March 2017: the evening before is still 20:00 on the clock.
    expect(remindersOf(doctor('2017-03-26', '08:00-08:05'), local('2017-01-01T00:00:00')).map((notice) => shown(notice.at))).toEqual([
      '2017-03-25 20:00',
      '2017-03-26 06:00',
    ]);
  });

  // A notice due exactly now is already dropped, hence one left at 20:00. At 06:30 none is left,
  // although the appointment itself is still ahead.
  it.each([
    ['before the evening', '2017-03-05T19:59:00', 2],
    ['after 20:00 the evening before', '2017-03-05T20:00:00', 1],
    ['within the last two hours', '2017-03-06T06:30:00', 0],
  ])('only those still to come: booked %s', (_case, now, count) => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(remindersOf(doctor('2017-03-06', '08:00-08:05'), local(now))).toHaveLength(count);
  });

  it('say where, with whom, when and what to bring', () => {
    const [evening, shortlyBefore] = remindersOf(doctor('2017-03-06', '08:00-08:05'), local('2017-01-01T00:00:00'));
    expect(evening).toMatchObject({ title: '明天就诊', text: `岚溪市妇幼保健院 陈静医生 2017-03-06 08:00-08:05。${bringAlong}` });
    expect(shortlyBefore!.title).toBe('两小时后就诊');
    expect(remindersOf(room('2017-05-01'), local('2017-01-01T00:00:00'))[0]).toMatchObject({
      title: '明天入住产房',
      text: '澄湖市妇幼保健院 普通病房 2017-05-01入住。请携带身份证和孕产妇保健手册',
    });
  });

  // 30 February must be refused, not rolled over into March.
  it.each([
    ['a day that does not exist', doctor('2017-02-30', '08:00-08:05')],
    ['an empty day', doctor('', '08:00-08:05')],
    ['a period that is no time', doctor('2017-03-06', '上午')],
  ])('none for %s', (_case, appointment) => {
    expect(timesOf(appointment)).toBeUndefined();
    expect(remindersOf(appointment, local('2017-01-01T00:00:00'))).toEqual([]);
  });
});
