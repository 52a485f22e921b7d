/*
 * Tries `continues` on pairs of lists, each row giving the drawn list, the next one and the answer
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { continues } from './growingList';

/**
 * Makes a new object at each call, so the rows that expect true hold only through a comparison by
 * members.
 */
const hospital = (name: string) => ({ name, code: name });

describe('whether a new list goes on from the one drawn', () => {
  it.each([
    ['the same records drawn again', [hospital('甲'), hospital('乙')], [hospital('甲'), hospital('乙')], true],
    ['a page added', [hospital('甲')], [hospital('甲'), hospital('乙')], true],
    ['another city\'s list', [hospital('甲')], [hospital('丙'), hospital('丁')], false],
    ['a shorter list', [hospital('甲'), hospital('乙')], [hospital('甲')], false],
    ['a first list', [], [hospital('甲')], false],
    ['texts the same', ['甲', '乙'], ['甲', '乙', '丙'], true],
  ])('%s', (_case, drawn, next, goesOn) => {
    expect(continues(drawn, next)).toBe(goesOn);
  });
});
