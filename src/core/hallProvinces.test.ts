/*
 * Pins the built-in code tables by position, code and spelling, so an entry dropped, added or
 * moved fails here instead of shifting a choice on a form. The twelve-digit list is checked on its
 * own terms, and the two-digit list is then derived from it, which keeps both in step.
 */
import { describe, expect, it } from 'vitest';
import { ethnicGroups } from './applicationCodes';
import { hallProvinces, hallProvincesTwoDigit } from './hallProvinces';

describe('the built-in provinces', () => {
  it('are the home province, the mainland\'s others in code order and the Corps last', () => {
    expect(hallProvinces).toHaveLength(32);
    expect(hallProvinces[0]).toEqual({ code: '130000000000', name: '翎川省' });
    expect(hallProvinces[31]).toEqual({ code: '660000000000', name: '新疆兵团' });
    const others = hallProvinces.slice(1, 31).map((province) => province.code);
    // Sorting a copy matters: sort() reorders in place, so sorting the list itself would compare
    // it with itself and pass.
    expect(others).toEqual([...others].sort());
    // Comparing codes as text is sound because the pattern fixes twelve digits: two of prefix, ten
    // zeros.
    expect(others.every((code) => /^[1-6]\d0{10}$/.test(code) && code >= '110000000000' && code <= '650000000000')).toBe(true);
    expect(others).not.toContain('130000000000');
    expect(hallProvinces.filter((province) => ['11', '15', '45', '65'].includes(province.code.slice(0, 2))).map((province) => province.name)).toEqual([
      '北京市', '内蒙古自治区', '广西壮族自治区', '新疆维吾尔自治区',
    ]);
  });

  it('are the same names in the same order with two-digit codes for the floating-population form', () => {
    expect(hallProvincesTwoDigit).toEqual(hallProvinces.map(({ code, name }) => ({ code: code.slice(0, 2), name })));
  });
});

describe('the ethnic groups', () => {
  it('are the 56 of the national standard in its order, two in the halls\' spelling, then two codes of the halls', () => {
    // Index 0 gives "01" and index 57 gives "58", so a gap fails too.
    expect(ethnicGroups.map((group) => group.code)).toEqual(Array.from({ length: 58 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(Object.fromEntries(['01', '05', '22', '56', '57', '58'].map((code) => [code, ethnicGroups.find((group) => group.code === code)!.name]))).toEqual({
      '01': '汉族', '05': '维族', '22': '舍族', '56': '基诺族', '57': '外籍', '58': '外入中籍',
    });
  });
});
