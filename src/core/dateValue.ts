import { formatDate } from './datePicker';

const dayOnly = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A server's date value as the phone's local calendar day, "yyyy-MM-dd". The servers send
 * milliseconds since 1970-01-01 00:00 UTC or ISO 8601 text; a text of the day alone names that
 * day as it stands (read as a moment it would be UTC midnight, the day before west of Greenwich).
 * A value that is no date is shown as it came, and nothing at all as empty text.
 */
export function localDayOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? formatDate(new Date(value), 'yyyy-MM-dd') : '';
  if (typeof value !== 'string') return '';
  if (dayOnly.test(value)) return value;
  const moment = Date.parse(value);
  return Number.isNaN(moment) ? value : formatDate(new Date(moment), 'yyyy-MM-dd');
}
