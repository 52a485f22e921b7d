/*
 * Runs tables of inputs through the three form tests and compares the answer and, for identity
 * cards and mobile numbers, the exact log lines. Each case builds its own regex over a recording
 * log, so nothing written in one case reaches another. The tables pin the sense of each answer:
 * true means good for isCardID but bad for isTelephone and isNumber. A refused card logs only the
 * first check it fails, in the order form, province, check character.
 */
import { describe, expect, it } from 'vitest';
import { createRegex } from './regex';

function regexWithLog() {
  const lines: unknown[][] = [];
  // One call to write becomes one array of its arguments, so `[[reason]]` below stands for a
  // single call with a single argument.
  const regex = createRegex({ enabled: true, write: (...parts) => { lines.push(parts); } });
  return { regex, lines };
}

describe('isCardID', () => {
  // The first card weighs its 17 digits to 196; 196 % 11 is 9, and CHECK_CHARS[9] is '3', its last
  // digit. The second gives 167, remainder 2, hence X. Cards of 15 characters skip this step.
  it.each([
    ['18 characters with check digit', '440304199001011233'],
    ['18 characters with check X', '11010519491231002X'],
    ['15 characters, no check character', '130102850615004'],
    ['15 characters, impossible date within the ranges', '110105490231999'],
    ['18 characters, month 00 and day 00', '110105194900000008'],
    ['18 characters, 31 February', '130102198502310011'],
  ])('accepts %s', (_name, number) => {
    const { regex, lines } = regexWithLog();
    expect(regex.isCardID(number)).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('refuses %s without a log line', (_name, number) => {
    const { regex, lines } = regexWithLog();
    expect(regex.isCardID(number)).toBe(false);
    expect(lines).toEqual([]);
  });

  // A lower-case x passes the form pattern and fails only against the upper-case X. The
  // 18-character province cases carry a right check digit, so the province is their one fault.
  it.each([
    ['check character x in lower case', '11010519491231002x', '校验位错误'],
    ['wrong check digit', '440304199001011234', '校验位错误'],
    ['X where a digit is due', '44030419900101123X', '校验位错误'],
    ['province 10 with a right check digit', '100105194912310028', '地址编码错误'],
    ['province 99 with a right check digit', '990105194912310023', '地址编码错误'],
    ['15 characters, province 10', '100105491231002', '地址编码错误'],
    ['first digit 0', '010105194912310028', '身份证号格式错误'],
    ['month 13', '110105194913310028', '身份证号格式错误'],
    ['day 32', '110105194912320028', '身份证号格式错误'],
    ['year before 1000', '110105094912310028', '身份证号格式错误'],
    ['15 characters ending in X', '11010549123100X', '身份证号格式错误'],
    ['17 characters', '11010519491231002', '身份证号格式错误'],
    ['19 characters', '1101051949123100200', '身份证号格式错误'],
    ['letters inside', '1101051949A231002X', '身份证号格式错误'],
    ['surrounding space', ' 11010519491231002X', '身份证号格式错误'],
  ])('refuses %s and logs %s', (_name, number, reason) => {
    const { regex, lines } = regexWithLog();
    expect(regex.isCardID(number)).toBe(false);
    expect(lines).toEqual([[reason]]);
  });
});

describe('isTelephone (true means invalid)', () => {
  it.each([
    ['138, 11 digits', '13812345678', false],
    ['130, 11 digits', '13012345678', false],
    ['145, 11 digits', '14512345678', false],
    ['159, 11 digits', '15912345678', false],
    ['166, 11 digits', '16612345678', false],
    ['170, 11 digits', '17012345678', false],
    ['189, 11 digits', '18912345678', false],
    ['199, 11 digits', '19912345678', false],
    ['138, 10 digits', '1381234567', true],
    ['138, 12 digits', '138123456789', true],
    ['14 digits of a prefix group and a number', '13813812345678', true],
    ['17 digits', '13813813812345678', true],
    ['20 digits', '13813813813812345678', true],
    ['12x', '12012345678', true],
    ['10x', '10012345678', true],
    ['not starting with 1', '23812345678', true],
    ['with a dash', '138-1234-5678', true],
    ['with a letter', '1381234567a', true],
    ['empty', '', true],
    ['absent', undefined, true],
  ])('%s → %s', (_name, text, invalid) => {
    const { regex, lines } = regexWithLog();
    expect(regex.isTelephone(text)).toBe(invalid);
    // A line is logged on each call, valid or not, and holds the opposite of the returned value.
    expect(lines).toEqual([[!invalid]]);
  });
});

describe('isNumber (true means not digits only)', () => {
  // A number is tested through its text form, so the sign of -1 and the point of 1.5 refuse them.
  it.each([
    ['the text 3', '3', false],
    ['the number 3', 3, false],
    ['the number 0', 0, false],
    ['the text 012', '012', false],
    ['the empty text', '', false],
    ['the text 3a', '3a', true],
    ['the text -1', '-1', true],
    ['the number -1', -1, true],
    ['the number 1.5', 1.5, true],
    ['a full-width digit', '３', true],
    ['a space', ' 3', true],
    ['absent', undefined, true],
  ])('%s → %s', (_name, value, expected) => {
    const { regex } = regexWithLog();
    expect(regex.isNumber(value)).toBe(expected);
  });
});
