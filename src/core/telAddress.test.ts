/*
 * Runs telAddress on numbers with separators, a plus sign or words around them. In the script-like
 * row the match ends at the bracket, leaving only `tel:1`.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './telAddress';

describe('the tel: address of a telephone text', () => {
  it.each([
    ['0311-86012345', 'tel:0311-86012345'],
    ['0311 8601 2345', 'tel:031186012345'],
    ['+86 311 86012345', 'tel:+8631186012345'],
    ['电话：0311-86012345 转 8001', 'tel:0311-86012345'],
    ['javascript:alert(1)//0311', 'tel:1'],
    ['暂无', ''],
    ['', ''],
  ])('%s dials %s', (text, address) => {
    expect(telAddress(text)).toBe(address);
  });
});
