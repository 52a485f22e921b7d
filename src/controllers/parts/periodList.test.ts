/*
 * Checks how one day's bookings become its marked periods, and that a reply which is no list gives
 * undefined. The cases share one date service on a fake clock whose logged-in user is `me`, so the
 * `userId` of a booking decides whether its period reads as the user's own or as someone else's.
 */
import { describe, expect, it } from 'vitest';
import { createDateService } from '../../core/dateService';
import { createFakeClock } from '../../core/fakes/fakeClock';
import { markedPeriods } from './periodList';

const me = '130102199308150223';
const other = '130102199001010020';
const dateService = createDateService({ clock: createFakeClock(new Date(2017, 2, 5, 10)), userId: () => me });

const marked = (bookings: unknown) => markedPeriods(dateService, bookings)!;
/**
 * Drops the free periods but keeps each remaining one's index in the day, so an expected row pins
 * the position too: 08:00 to 12:00 fills 0 to 47, which makes 14:00-14:05 number 48.
 */
const notFree = (bookings: unknown) =>
  marked(bookings).flatMap((period, index) => (period.look === 'free' ? [] : [[index, period.content, period.label, period.look, period.taken]]));

describe('marking the day\'s periods', () => {
  it.each([
    ['14:00-14:05 by someone else marks the first afternoon period', [{ state: '14:00-14:05', userId: other }], [[48, '14:00-14:05', '无号', 'taken', true]]],
    ['12:00-12:05 marks nothing: there is no such period', [{ state: '12:00-12:05', userId: other }], []],
    ['the user\'s own booking reads "已预约"', [{ state: '08:00-08:05', userId: me }], [[0, '08:00-08:05', '已预约', 'own', true]]],
    ['own and someone else\'s on one period: own wins', [{ state: '17:55-18:00', userId: other }, { state: '17:55-18:00', userId: me }], [[95, '17:55-18:00', '已预约', 'own', true]]],
    ['an empty list leaves every period free', [], []],
  ])('%s', (_case, bookings, expected) => {
    expect(notFree(bookings)).toEqual(expected);
  });

  it('gives all 96 periods in time order, free ones labelled "预约"', () => {
    const periods = marked([]);
    expect(periods).toHaveLength(96);
    expect([periods[0], periods[47]!.content, periods[95]!.content]).toEqual([
      { content: '08:00-08:05', label: '预约', look: 'free', taken: false },
      '11:55-12:00',
      '17:55-18:00',
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['an error page', '<html>500</html>'],
    ['an object', { result: [] }],
  ])('with %s gives no list', (_case, reply) => {
    // Called directly, because the `!` in `marked` would hide the expected undefined from the
    // type.
    expect(markedPeriods(dateService, reply)).toBeUndefined();
  });
});
