/*
 * Checks the booking calendar helpers against a clock set by hand, so expected dates can be
 * written as literals. Most cases go through `serviceAt`, which builds a service standing at one
 * moment with an optional user; the cases that change the time or the user midway build their own.
 * The service keeps no results between calls, so a group can share one instance. Slot lists are
 * different: `timeContrast` marks the list it is given, so the tests that call it make their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDateService, type Booking, type CheckItem, type TimeSlot } from './dateService';
import { createFakeClock } from './fakes/fakeClock';

// A zone east of UTC, so a date taken from UTC instead of the local calendar shows up just after midnight.
beforeAll(() => { vi.stubEnv('TZ', 'Asia/Shanghai'); });
afterAll(() => { vi.unstubAllEnvs(); });

/**
 * `m` is the calendar month, 1 to 12, lowered by one for Date: `serviceAt(2017, 3, 5)` stands at 5
 * March 2017, 10:00 local time. Without `userId` nobody is logged in.
 */
function serviceAt(y: number, m: number, d: number, hh = 10, mm = 0, userId?: string) {
  return createDateService({ clock: createFakeClock(new Date(y, m - 1, d, hh, mm)), userId: () => userId });
}

describe('getDateStr', () => {
  // At 00:30 in Shanghai it is still 16:30 of the day before in UTC, so a UTC reading would give
  // 2017-3-4 in the third row. The year end row asks Date for 32 December, which it turns into 1
  // January.
  it.each([
    ['today, without leading zeros', [2017, 3, 5, 10, 0], 0, '2017-3-5'],
    ['year end rolls over', [2017, 12, 31, 23, 59], 1, '2018-1-1'],
    ['local midnight is already the new day', [2017, 3, 5, 0, 30], 0, '2017-3-5'],
    ['leap day', [2016, 2, 28, 10, 0], 1, '2016-2-29'],
    ['days back', [2017, 3, 1, 10, 0], -1, '2017-2-28'],
  ] as const)('%s', (_name, [y, m, d, hh, mm], n, expected) => {
    expect(serviceAt(y, m, d, hh, mm).getDateStr(n)).toBe(expected);
  });

  it('reads the clock at every call', () => {
    const clock = createFakeClock(new Date(2017, 0, 1, 9));
    const svc = createDateService({ clock, userId: () => undefined });
    expect(svc.getDateStr(0)).toBe('2017-1-1');
    // One full day, from 09:00 to 09:00. A service that kept the date of its creation would still
    // answer 2017-1-1.
    clock.advance(24 * 60 * 60 * 1000);
    expect(svc.getDateStr(0)).toBe('2017-1-2');
  });
});

describe('getWeekDay', () => {
  it('gives the seven days after 31 December, across the year end, zero-padded', () => {
    expect(serviceAt(2017, 12, 31, 23, 50).getWeekDay()).toEqual([
      { day: 1, week: '一', date: '2018-01-01' },
      { day: 2, week: '二', date: '2018-01-02' },
      { day: 3, week: '三', date: '2018-01-03' },
      { day: 4, week: '四', date: '2018-01-04' },
      { day: 5, week: '五', date: '2018-01-05' },
      { day: 6, week: '六', date: '2018-01-06' },
      { day: 7, week: '日', date: '2018-01-07' },
    ]);
  });

  it('rolls over a month end and starts tomorrow even just after midnight', () => {
    const days = serviceAt(2017, 2, 25, 0, 10).getWeekDay();
    expect(days.map((d) => d.date)).toEqual([
      '2017-02-26', '2017-02-27', '2017-02-28', '2017-03-01', '2017-03-02', '2017-03-03', '2017-03-04',
    ]);
    expect(days[0]).toMatchObject({ day: 26, week: '日' });
  });
});

describe('getDayTime', () => {
  // Runs while the tests are collected, before `beforeAll` sets the zone. That has no effect here,
  // because `getDayTime` reads neither clock nor zone. The list is shared, so tests in this group
  // must not change it.
  const slots = serviceAt(2017, 3, 5).getDayTime();

  it('has 96 five-minute slots in two blocks with no slot over lunch', () => {
    expect(slots).toHaveLength(96);
    // Comparing as text works because hours and minutes are both zero-padded.
    expect(slots.filter((s) => s.start >= '12:00' && s.start < '14:00')).toEqual([]);
  });

  it.each([
    [0, '08:00-08:05', '08:00'],
    [1, '08:05-08:10', '08:05'],
    [11, '08:55-09:00', '08:55'],
    [47, '11:55-12:00', '11:55'],
    [48, '14:00-14:05', '14:00'],
    [95, '17:55-18:00', '17:55'],
  ])('slot %i is %s', (index, content, start) => {
    expect(slots[index]).toEqual({ content, start });
  });

  it('each slot ends where the next one of its block starts', () => {
    // Six characters, "HH:MM-", come before the end time.
    const ends = slots.map((s) => s.content.slice(6));
    const nextStarts = slots.slice(1).map((s) => s.start);
    // 47 pairs in each block. Index 47 is left out: it ends at 12:00 while the next slot starts at
    // 14:00.
    expect(ends.slice(0, 47)).toEqual(nextStarts.slice(0, 47));
    expect(ends.slice(48, 95)).toEqual(nextStarts.slice(48));
  });
});

describe('timeContrast', () => {
  // The 14:00 slot is booked twice, the user's own booking first, so the later one by another must
  // not undo `self`. 12:30 lies in the lunch break and matches no slot, which is why four bookings
  // mark only two slots.
  const bookings: Booking[] = [
    { state: '08:05-08:10', userId: 'other' },
    { state: '14:00-14:05', userId: 'me' },
    { state: '14:00-14:05', userId: 'other' },
    { state: '12:30-12:35', userId: 'me' },
  ];

  it('marks taken slots and the user\'s own, in place', () => {
    const svc = serviceAt(2017, 3, 5, 10, 0, 'me');
    const slots = svc.getDayTime();
    const result = svc.timeContrast(slots, bookings);
    expect(result).toBe(slots);
    expect(slots[0]).toEqual({ content: '08:00-08:05', start: '08:00', selected: false });
    expect(slots[1]).toEqual({ content: '08:05-08:10', start: '08:05', selected: true });
    expect(slots[48]).toEqual({ content: '14:00-14:05', start: '14:00', selected: true, self: true });
    expect(slots.filter((s) => s.selected)).toHaveLength(2);
  });

  it('clears an earlier taken mark but keeps an earlier self mark', () => {
    const svc = serviceAt(2017, 3, 5, 10, 0, 'me');
    const slots: TimeSlot[] = [{ content: '08:00-08:05', start: '08:00', selected: true, self: true }];
    // `selected` is worked out anew at each call, while `self` is only ever set. A caller who
    // needs fresh own marks has to start from a new slot list.
    svc.timeContrast(slots, []);
    expect(slots[0]).toEqual({ content: '08:00-08:05', start: '08:00', selected: false, self: true });
  });

  it('with no bookings marks every slot free and none as the user\'s', () => {
    const svc = serviceAt(2017, 3, 5, 10, 0, 'me');
    const slots = svc.timeContrast(svc.getDayTime(), []);
    // `in` tests that the key is absent; `toEqual` would also accept a `self` that is undefined.
    expect(slots.every((s) => s.selected === false && !('self' in s))).toBe(true);
  });

  it('reads the session user at call time and marks nothing as own without one', () => {
    let user: string | undefined = undefined;
    const svc = createDateService({ clock: createFakeClock(new Date(2017, 2, 5)), userId: () => user });
    const anonymous = svc.timeContrast(svc.getDayTime(), [{ state: '08:00-08:05', userId: '' }]);
    expect(anonymous[0]).toEqual({ content: '08:00-08:05', start: '08:00', selected: true });
    user = 'me';
    expect(svc.timeContrast(svc.getDayTime(), bookings)[48].self).toBe(true);
  });
});

describe('saveWomenBusiness', () => {
  const item = (code_: string, name: string, selected: boolean): CheckItem => ({ code_, name, selected });
  const svc = serviceAt(2017, 3, 5);

  it.each([
    ['several ticked, in list order', [item('A1', '血常规', true), item('B2', '尿常规', false), item('C3', 'B超', true)], 'A1#C3', '血常规#B超'],
    ['one ticked, no separator', [item('B2', '尿常规', false), item('C3', 'B超', true)], 'C3', 'B超'],
    ['none ticked', [item('A1', '血常规', false)], '', ''],
    ['empty list', [], '', ''],
  ])('%s', (_name, items, itemCode, itemName) => {
    expect(svc.saveWomenBusiness(items)).toEqual({ itemCode, itemName });
  });
});

describe('isWomen', () => {
  const svc = serviceAt(2017, 3, 5);

  // The 17th character decides: ...0048 has 4 there and counts as a woman's, ...0037 has 3 and
  // does not. The number may stop right after it, but with 15 or 16 characters that place is
  // missing and the answer is false, even if the last digit is even.
  it.each([
    ['18 characters, even sex digit', '110105194912310048', true],
    ['18 characters, sex digit 0', '11010519491231000X', true],
    ['18 characters, odd sex digit', '110105194912310037', false],
    ['15 characters with an even last digit', '110105491231002', false],
    ['16 characters', '1101051949123100', false],
    ['17 characters, even 17th', '11010519491231004', true],
    ['non-digit 17th character', '1101051949123100a8', false],
    ['absent', undefined, false],
  ])('%s', (_name, number, expected) => {
    expect(svc.isWomen(number)).toBe(expected);
  });
});
