/*
 * Checks that the demo resident's identity-card number is well formed and agrees with itself.
 */
import { describe, expect, it } from 'vitest';
import { demoResident } from './demoAccounts';

// GB 11643: the check character of an 18-character identity-card number.
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';
function checkCharacter(first17: string): string {
  // For the resident the sum is 240, and 240 % 11 = 9 picks "3", the last character of the number.
  const sum = [...first17].reduce((total, digit, index) => total + Number(digit) * weights[index], 0);
  return checkCharacters[sum % 11];
}

describe('the demo resident', () => {
  const id = demoResident.userId;

  it('has a well-formed 18-character number of 翎川 with a correct check character', () => {
    expect(id).toMatch(/^13\d{15}[\dX]$/);
    expect(id[17]).toBe(checkCharacter(id.slice(0, 17)));
  });

  it('is a woman: the 17th digit is even', () => {
    expect(Number(id[16]) % 2).toBe(0);
  });

  it('was born on a real date', () => {
    const birth = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
    // A date that does not exist either throws here or comes back as another day.
    expect(new Date(`${birth}T00:00:00Z`).toISOString().slice(0, 10)).toBe(birth);
  });
});
