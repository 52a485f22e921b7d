/*
 * Checks the exclusion rule of the guidance boxes and the exact text into which visit items are
 * joined for sending.
 */
import { describe, expect, it } from 'vitest';
import { fullWidth, itemString } from '../../services/visitItemString';
import { tickGuidance } from './visitRecordItems';

type Boxes = Record<'zd_wu' | 'zd_grws' | 'zd_xl', boolean>;
/**
 * One character stands for each box, so "卫心" means zd_grws and zd_xl ticked and zd_wu clear.
 */
const boxes = (ticked: string): Boxes => ({ zd_wu: ticked.includes('无'), zd_grws: ticked.includes('卫'), zd_xl: ticked.includes('心') });
const names = { zd_wu: '无', zd_grws: '卫', zd_xl: '心' } as const;

describe('the guidance boxes', () => {
  it.each<[before: string, change: keyof Boxes, ticked: boolean, after: string]>([
    ['无', 'zd_grws', true, '卫'],
    ['卫', 'zd_grws', false, '无'],
    ['卫心', 'zd_grws', false, '心'],
    ['卫心', 'zd_wu', true, '无'],
    ['无', 'zd_wu', false, '无'],
    ['卫', 'zd_xl', true, '卫心'],
  ])('%s, then %s set to %s: %s', (before, change, ticked, after) => {
    const state = boxes(before);
    tickGuidance(state, change, ticked);
    // Object.keys follows the order in which boxes() writes its keys, so the result reads "卫心"
    // whichever box was ticked last.
    expect((Object.keys(state) as Array<keyof Boxes>).filter((box) => state[box]).map((box) => names[box]).join('')).toBe(after);
  });
});

describe('the item string', () => {
  it('writes each item in the fixed order of its fields, the value as typed but for ";" and "|", and ends with "|"', () => {
    // The items keep the order given, and the one record type is repeated in each of them.
    const text = itemString([
      { code: 'elsee', name: '其他', length: 100, value: '血压偏高;复查|待定' },
      { code: 'tw', name: '体温', length: 10, value: '36.5' },
    ], 'interview_02');
    expect(text).toBe(
      'itemCode:elsee;itemName:其他;itemDataType:String;itemLength:100;itemIsNull:00;itemType:interview_02;itemValue:血压偏高；复查｜待定|' +
        'itemCode:tw;itemName:体温;itemDataType:String;itemLength:10;itemIsNull:00;itemType:interview_02;itemValue:36.5|',
    );
  });

  // Only ";" and "|" would break the item string apart and are widened; a ":" in a time stays as
  // typed.
  it.each([
    ['a;b', 'a；b'],
    ['||', '｜｜'],
    ['时间:10:30', '时间:10:30'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(fullWidth(typed)).toBe(sent);
  });
});
