import { appointmentSummary, noticeNumber, reminderText, timesOf, type Appointment } from './appointmentReminders';

// A booking as an iCalendar file (RFC 5545) that a calendar app takes in: one event with the
// reminders of the phone as its alarms.

const utc = (moment: Date) => moment.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** TEXT values escape backslash, semicolon, comma and line breaks. */
const escaped = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** Octets of a character in UTF-8. */
const utf8Size = (char: string) => {
  const point = char.codePointAt(0) ?? 0;
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
};

/** Lines longer than 75 octets go on in lines that begin with a space, never inside a character. */
function folded(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Size(char);
    const room = pieces.length === 0 ? 75 : 74;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

export const calendarType = 'text/calendar';

/** The file's name, e.g. "预约-2017-03-06.ics". */
export const calendarFileName = (appointment: Appointment) => `预约-${appointment.day}.ics`;

/** Undefined for a booking whose day or period is no time. */
export function calendarFile(appointment: Appointment, now: Date): string | undefined {
  const times = timesOf(appointment);
  if (!times) return undefined;
  const text = escaped(reminderText(appointment));
  const alarm = (trigger: string) => ['BEGIN:VALARM', 'ACTION:DISPLAY', trigger, `DESCRIPTION:${text}`, 'END:VALARM'];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lingchuan//Fuyou Lanxi//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${noticeNumber(appointment.key, 0).toString(36)}-${appointment.day}@fuyou.lingchuan`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${utc(times.start)}`,
    `DTEND:${utc(times.end)}`,
    `SUMMARY:${escaped(appointmentSummary(appointment))}`,
    `LOCATION:${escaped(appointment.hospital)}`,
    `DESCRIPTION:${text}`,
    ...alarm(`TRIGGER;VALUE=DATE-TIME:${utc(times.evening)}`),
    ...alarm('TRIGGER:-PT2H'),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(folded).join('\r\n') + '\r\n';
}
