import { BadRequestError, requiredText, type Fields } from './fields';

// The `start` and `count` of a list asked for a page at a time.

/** More than this in one request is cut to it. */
const largestCount = 50;

function position(fields: Fields, name: string): number {
  const text = requiredText(fields, name);
  if (!/^\d{1,6}$/.test(text)) throw new BadRequestError(`field ${name} is no position`);
  return Number(text);
}

export function page(fields: Fields): { start: number; count: number } {
  return { start: position(fields, 'start'), count: Math.min(position(fields, 'count'), largestCount) };
}
