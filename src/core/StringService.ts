// The emptiness test of required form fields. The number 0 and false count as blank too, so a
// count of zero entered as a number is refused like an untouched field.
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export const StringService = { isBlank };
