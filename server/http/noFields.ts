import { BadRequestError, type Fields } from './fields';

/** A method that takes no fields refuses a request that sends some: the caller has the wrong method. */
export function requireNoFields(fields: Fields): void {
  const names = Object.keys(fields);
  if (names.length > 0) throw new BadRequestError(`unexpected fields ${names.join(', ')}`);
}
