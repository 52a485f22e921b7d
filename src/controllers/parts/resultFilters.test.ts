/*
 * Pins which result items the latest and the pregnancy filter drop, and when the first item of a
 * list is renamed. The table `cases` serves twice: row by row, each item alone behind a neutral
 * one, and then as one long list to check the order of what stays. The later tests use small lists
 * of their own for the rename and for leaving the input untouched.
 */
import { describe, expect, it } from 'vitest';
import { latestResultFilter, pregnancyResultFilter } from './resultFilters';
import type { ResultItem } from './resultItems';

/**
 * The name defaults to the code, so the cases about dropping can leave it out; those about
 * renaming pass a separate name to tell whether it changed.
 */
const item = (itemType: string, itemCode: string, itemName = itemCode): ResultItem => ({
  itemType, itemTypeName: itemType, itemCode, itemName, content: undefined, itemValue: '1', hCode: '',
});

// Which items each filter keeps: the latest results at a hospital, and the results of one
// pregnancy check. Premarital results are shown whole.
const cases: Array<[itemType: string, itemCode: string, latestKeeps: boolean, pregnancyKeeps: boolean]> = [
  ['firstDiagnose_2', 'ABO_xx', false, false],
  ['firstDiagnose_2', 'jcrq', false, false],
  ['firstDiagnose_2', 'HGB', true, true],
  ['firstDiagnose_2', 'highblood', true, true],
  ['firstDiagnose_2', 'abo_xx', true, true],
  ['firstDiagnose_3', 'jcrq', false, false],
  ['firstDiagnose_3', 'ABO_xx', true, true],
  ...['chanjian_02', 'chanjian_11'].flatMap((type) => [
    [type, 'jcrq', false, false],
    [type, 'zs', false, false],
    [type, 'classify', false, false],
    [type, 'zz', false, false],
    [type, 'jgjks', false, false],
    [type, 'nextDate', false, false],
    [type, 'lowblood', false, true],
    [type, 'highblood', false, true],
    [type, 'yz', false, true],
    [type, 'yy', false, true],
    [type, 'ABO_xx', true, true],
    [type, 'tz', true, true],
  ] as Array<[string, string, boolean, boolean]>),
  // Kinds the filters do not name lose nothing.
  ...['chanjian_01', 'chanjian_12', 'chanjian_2', 'firstDiagnose_1', 'hunjian_nv', ''].flatMap((type) =>
    ['jcrq', 'ABO_xx', 'lowblood'].map((code): [string, string, boolean, boolean] => [type, code, true, true]),
  ),
];

describe('the result filters', () => {
  it.each(cases)('%s item "%s": latest keeps it %s, a pregnancy check %s', (itemType, itemCode, latestKeeps, pregnancyKeeps) => {
    // The leading item is of a kind neither filter names, so it stays in both results and shows
    // that only the item under test was removed. With a visit kind behind it this first item is
    // renamed, which the comparison by code does not notice.
    const list = [item('other', 'first'), item(itemType, itemCode)];
    expect(latestResultFilter(list).map((i) => i.itemCode)).toEqual(latestKeeps ? ['first', itemCode] : ['first']);
    expect(pregnancyResultFilter(list).map((i) => i.itemCode)).toEqual(pregnancyKeeps ? ['first', itemCode] : ['first']);
  });

  it.each([
    ['latest', latestResultFilter, 2],
    ['pregnancy', pregnancyResultFilter, 3],
  ] as const)('%s: the whole table as one list keeps the others in their order', (_filter, filter, column) => {
    // Many items are dropped at once here, which the two-item lists above cannot show: removing
    // from front to back would shift the later positions and take out the wrong items.
    const list = cases.map(([type, code]) => item(type, code));
    // `column` is an index into a row of `cases`: 2 reads `latestKeeps`, 3 reads `pregnancyKeeps`.
    const kept = cases.filter((c) => c[column]).map(([type, code]) => `${type}/${code}`);
    expect(filter(list).map((i) => `${i.itemType}/${i.itemCode}`)).toEqual(kept);
  });

  it.each([latestResultFilter, pregnancyResultFilter])('names the first item "当前次数" when the list holds a visit', (filter) => {
    const visit = [item('chanjian_04', 'cs', '产检次数'), item('chanjian_04', 'jcrq', '检查日期'), item('chanjian_04', 'nextDate'), item('chanjian_04', 'zs'), item('chanjian_04', 'tz', '体重')];
    // Positions 1, 2 and 3 (jcrq, nextDate, zs) go under both sets of rules, which leaves cs from
    // position 0 and tz from position 4.
    expect(filter(visit).map((i) => [i.itemCode, i.itemName])).toEqual([['cs', '当前次数'], ['tz', '体重']]);
    // The first item is renamed whatever its own kind.
    expect(filter([item('firstDiagnose_2', 'HGB', '血红蛋白'), item('chanjian_05', 'tz', '体重')])[0]!.itemName).toBe('当前次数');
  });

  it.each([latestResultFilter, pregnancyResultFilter])('a first item that is dropped takes the new name with it', (filter) => {
    const list = [item('chanjian_03', 'jcrq', '检查日期'), item('chanjian_03', 'tz', '体重')];
    // The rename falls on jcrq at position 0, which is then removed. Were the renaming done after
    // the removal, tz would have become first and lost its own name.
    expect(filter(list).map((i) => i.itemName)).toEqual(['体重']);
  });

  it.each([latestResultFilter, pregnancyResultFilter])('a list without a visit keeps every name, and the given list is left as it was', (filter) => {
    const list = [item('firstDiagnose_2', 'ABO_xx', 'ABO血型'), item('firstDiagnose_2', 'HGB', '血红蛋白')];
    expect(filter(list).map((i) => i.itemName)).toEqual(['血红蛋白']);
    const visit = [item('chanjian_02', 'cs', '产检次数')];
    // The result is ignored on purpose: this list does trigger the rename, so the old name found
    // below proves that it was made on a copy.
    filter(visit);
    expect(visit[0]!.itemName).toBe('产检次数');
    expect(filter([])).toEqual([]);
  });
});
