/*
 * Checks the date and identity-number helpers that the application forms share. Each case builds
 * the service on a fake screen whose clock stands at a given moment, so results that depend on
 * today are fixed.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { DataService } from './DataService';

async function dates(now: Date) {
  const screen = await createFakeScreenContext('tab.hall-type_info1', { now });
  return screen.ctx.use(DataService);
}

describe('the dates of the forms', () => {
  // Each row gives now, then the expected moments one and ten months back. Moving 31 March 2017 to
  // February asks for a 31st that month lacks; with 28 days it runs three days over, to 3 March,
  // and in leap year 2016 only two.
  it.each([
    ['an ordinary day, time of day kept', new Date(2017, 2, 5, 10, 30), new Date(2017, 1, 5, 10, 30), new Date(2016, 4, 5, 10, 30)],
    ['31 May, whose day April lacks: on into 1 May', new Date(2017, 4, 31, 9), new Date(2017, 4, 1, 9), new Date(2016, 6, 31, 9)],
    ['31 March of a year with a short February: on into 3 March', new Date(2017, 2, 31), new Date(2017, 2, 3), new Date(2016, 4, 31)],
    ['31 March of a leap year: on into 2 March', new Date(2016, 2, 31), new Date(2016, 2, 2), new Date(2015, 4, 31)],
    ['January: back into the year before', new Date(2017, 0, 15, 8), new Date(2016, 11, 15, 8), new Date(2016, 2, 15, 8)],
  ])('shift the month back by one and by ten from %s', async (_case, now, oneBefore, tenBefore) => {
    const service = await dates(now);
    expect(service.getDateOneMonthBefore()).toEqual(oneBefore);
    expect(service.getDateTenMonthBefore()).toEqual(tenBefore);
  });

  // Part weeks are dropped. From midnight on 10 January to ten o'clock on 5 March is 54 days and
  // ten hours, about 7.8 weeks, so the answer is '7'; one minute short of a full week gives '0'.
  it.each([
    ['54 days and ten hours', new Date(2017, 0, 10), '7'],
    ['exactly one week', new Date(2017, 1, 26, 10), '1'],
    ['a minute short of one week', new Date(2017, 1, 26, 10, 1), '0'],
  ])('count whole weeks of pregnancy: %s', async (_case, day, weeks) => {
    expect((await dates(new Date(2017, 2, 5, 10))).getPregnantWeeks(day)).toBe(weeks);
  });
});

describe('what an identity number tells', () => {
  it.each([
    ['an 18-character number', '130102199308150223', '1993-08-15'],
    ['a 15-character number, unchecked', '130102900512031', '9005-12-03'],
  ])('the birth day of %s', async (_case, number, day) => {
    expect((await dates(new Date())).getBrithDay(number)).toBe(day);
  });

  // Only an even digit in 17th place counts as a woman's: 2 in the first number, 1 in the second.
  // A letter there, a number too short to have that place, or no number at all answers false.
  it.each<[string, string | undefined, boolean]>([
    ['an even 17th digit', '130102199308150223', true],
    ['an odd 17th digit', '130102199005120318', false],
    ['a letter at the 17th place', '1301021993081502a3', false],
    ['a 15-character number', '130102930815022', false],
    ['no number', undefined, false],
  ])('a woman\'s number: %s', async (_case, number, woman) => {
    expect((await dates(new Date())).isWomen(number)).toBe(woman);
  });
});
