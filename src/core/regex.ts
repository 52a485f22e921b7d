import type { DebugLog } from './debugLog';

// Form tests of identity-card numbers, mobile numbers and counts. isTelephone and isNumber answer
// true for an INVALID value: every form relies on that sense.

export interface Regex {
  /** true when the text is a valid identity-card number (15 or 18 characters). */
  isCardID(text: string | undefined): boolean;
  /** true when the text is NOT a valid mobile number. */
  isTelephone(text: string | undefined): boolean;
  /** true when the value is NOT made of decimal digits only. */
  isNumber(value: string | number | undefined): boolean;
}

// Birth month 00-12 and day 00-31; no calendar check beyond these ranges.
const CARD_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/;
const CARD_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;

const PROVINCE_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37',
  '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65',
  '71', '81', '82', '91',
]);

// GB 11643 check character (ISO 7064 MOD 11-2).
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

// Every mobile prefix 13x-19x in use today; the 11 digits are the whole number.
const MOBILE = /^1[3-9]\d{9}$/;

const DIGITS_ONLY = /^[0-9]*$/;

function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < CHECK_WEIGHTS.length; i++) sum += Number(first17[i]) * CHECK_WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

export function createRegex(log: DebugLog): Regex {
  return {
    isCardID(text) {
      if (!text) return false;
      if (!CARD_15.test(text) && !CARD_18.test(text)) {
        log.write('身份证号格式错误');
        return false;
      }
      if (!PROVINCE_CODES.has(text.slice(0, 2))) {
        log.write('地址编码错误');
        return false;
      }
      // A check value of ten is written only as an upper-case X.
      if (text.length === 18 && text[17] !== checkChar(text)) {
        log.write('校验位错误');
        return false;
      }
      return true;
    },

    isTelephone(text) {
      const valid = MOBILE.test(text ?? '');
      log.write(valid);
      return !valid;
    },

    isNumber(value) {
      return value === undefined || !DIGITS_ONLY.test(String(value));
    },
  };
}
