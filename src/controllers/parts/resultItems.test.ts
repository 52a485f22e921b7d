/*
 * Checks the path from a raw server record to the row a screen draws: `resultItems` turns the list
 * into items of plain text, and `resultRow` picks the value and the mark. The cases run both
 * together, so they also cover values of unexpected types.
 */
import { describe, expect, it } from 'vitest';
import { resultItems, resultRow } from './resultItems';

/**
 * The spread comes last so that a case overrides just the fields it names; without overrides the
 * null `content` lets the value show.
 */
const record = (fields: Record<string, unknown>) => ({
  itemType: 'firstDiagnose_2', itemTypeName: '初诊化验检查', itemCode: 'HGB', itemName: '血红蛋白', content: null, itemValue: '102 g/L', hCode: '', ...fields,
});

describe('the value shown for a result item', () => {
  it.each([
    ['the value, when there is no result text', {}, '102 g/L'],
    ['"是" for a ticked item', { itemValue: 'checked' }, '是'],
    ['the result text before the value', { content: '宫内早孕，单活胎', itemValue: 'checked' }, '宫内早孕，单活胎'],
    ['an empty result text, which is no null', { content: '' }, ''],
    ['the value, when the result text is missing', { content: undefined }, '102 g/L'],
    ['nothing, when neither came', { itemValue: null }, ''],
    ['"checked" as a result text stays as it is', { content: 'checked' }, 'checked'],
    ['a number as the value, as text', { itemValue: 7.8 }, '7.8'],
    ['the value, when the result text is a record', { content: { text: '正常' } }, '102 g/L'],
    ['nothing for a value that is a list', { itemValue: ['A型'] }, ''],
  ])('shows %s', (_case, fields, shown) => {
    expect(resultRow(resultItems([record(fields)])![0]!).value).toBe(shown);
  });

  it.each([
    ['height', 'height'],
    ['weight', 'weight'],
    ['', undefined],
    ['normal', undefined],
    ['HEIGHT', undefined],
    [null, undefined],
  ])('hCode %j marks the value %j', (hCode, mark) => {
    // The lookup is exact and case-sensitive, so "HEIGHT" gets no mark.
    expect(resultRow(resultItems([record({ hCode })])![0]!).mark).toBe(mark);
  });

  it('shows each item by its name', () => {
    expect(resultItems([record({}), record({ itemName: 12 })])!.map(resultRow).map((row) => row.name)).toEqual(['血红蛋白', '12']);
  });

  // `{ data: [] }` counts as no list because `resultItems` does not look inside `data`;
  // `resultItemsOfData` does that.
  it.each([undefined, null, '', '<html>500</html>', {}, { data: [] }, 3])('%j holds no list', (reply) => {
    expect(resultItems(reply)).toBeUndefined();
  });
});
