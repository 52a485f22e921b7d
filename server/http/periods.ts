import { BadRequestError, requiredText, type Fields } from './fields';

// A doctor's working day: five-minute periods from 08:00 to 12:00 and from 14:00 to 18:00,
// each written "HH:MM-HH:MM".
const clock = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

const periods: ReadonlySet<string> = new Set(
  [[480, 720], [840, 1080]].flatMap(([from, to]) =>
    Array.from({ length: (to - from) / 5 }, (_, i) => `${clock(from + i * 5)}-${clock(from + i * 5 + 5)}`),
  ),
);

/** A field that must name one of the day's periods. */
export function requiredPeriod(fields: Fields, name: string): string {
  const text = requiredText(fields, name);
  if (!periods.has(text)) throw new BadRequestError(`field ${name} is not a period`);
  return text;
}
