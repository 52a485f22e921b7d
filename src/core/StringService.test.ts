/*
 * Pins which values a required form field counts as blank: the number 0 and false do, while their
 * text forms, a single space and empty lists or records do not.
 */
import { describe, expect, it } from 'vitest';
import { StringService } from './StringService';

describe('isBlank', () => {
  it.each([
    ['an untouched field', undefined, true],
    ['a null reply member', null, true],
    ['an emptied field', '', true],
    ['the number 0', 0, true],
    ['false', false, true],
    ['one space', ' ', false],
    ['the text "0"', '0', false],
    ['the text "false"', 'false', false],
    ['a count of 2', 2, false],
    ['true', true, false],
    ['an empty list', [], false],
    ['an empty record', {}, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(StringService.isBlank(value)).toBe(expected);
  });
});
