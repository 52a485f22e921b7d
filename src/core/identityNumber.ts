// What an identity-card number tells of its holder, without checking the number itself.

/** A woman's number: its 17th character, the sex digit of an 18-character number, is even. */
export function isWomen(cardNumber: string | undefined): boolean {
  return /^[02468]$/.test(cardNumber?.charAt(16) ?? '');
}

/** Characters 7–10, 11–12 and 13–14 as year-month-day. */
export function getBrithDay(cardNumber: string): string {
  return [cardNumber.slice(6, 10), cardNumber.slice(10, 12), cardNumber.slice(12, 14)].join('-');
}

/** The birth date a form shows for a number as typed: only a whole 18-character number has one. */
export function birthDateOf(cardNumber: string): string {
  return cardNumber.length === 18 ? getBrithDay(cardNumber) : '';
}
