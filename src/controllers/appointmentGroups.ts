import { localDayOf } from '../core/dateValue';
import { member, memberText, type Reply } from '../core/reply';

// The user's bookings come in groups, one per hospital server: each group's `url` goes into each
// of its bookings, since a booking is cancelled on the server that holds it.

export type RoomState = 'review' | 'booked' | 'full' | 'other';

export interface RoomBooking {
  name: string;
  address: string;
  telephone: string;
  /** "yyyy-MM-dd", shown and sent back. */
  orderDate: string;
  typeName: string;
  type: string;
  hospitalCode: string;
  state: RoomState;
  url: string;
}

export interface DoctorBooking {
  name: string;
  doctor: string;
  typeName: string;
  /** "yyyy-MM-dd", shown and sent back. */
  orderDate: string;
  /** The booked period, "HH:MM-HH:MM". */
  period: string;
  accountId: string;
  hospitalCode: string;
  typeCode: string;
  url: string;
}

const roomStates: Record<string, RoomState> = { '00': 'review', '01': 'booked', '10': 'full' };
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (record: unknown, name: string) => memberText(record, name) ?? '';

/** Every booking of every group, in reply order, each with its group's `url`. */
export function flattenGroups<B>(groups: unknown, toBooking: (record: unknown, url: string) => B): B[] {
  return listOf(groups).flatMap((group) => {
    const url = textOf(group, 'url');
    return listOf(member(group, 'result')).map((record) => toBooking(record, url));
  });
}

export function roomBookings(reply: Reply): RoomBooking[] {
  return flattenGroups(member(reply, 'data'), (record, url) => ({
    name: textOf(record, 'name'),
    address: textOf(record, 'address'),
    telephone: textOf(record, 'telephone'),
    orderDate: localDayOf(member(record, 'orderDate')),
    typeName: textOf(record, 'typeName'),
    type: textOf(record, 'type'),
    hospitalCode: textOf(record, 'hospitalCode'),
    state: roomStates[textOf(record, 'state')] ?? 'other',
    url,
  }));
}

/** The doctor list's groups travel as JSON text behind a stray backslash: only the first one goes. */
function doctorGroups(data: unknown): unknown {
  if (typeof data !== 'string') return [];
  try {
    return JSON.parse(data.replace('\\', '')) as unknown;
  } catch {
    return [];
  }
}

export function doctorBookings(reply: Reply): DoctorBooking[] {
  return flattenGroups(doctorGroups(member(reply, 'data')), (record, url) => ({
    name: textOf(record, 'name'),
    doctor: textOf(record, 'f'),
    typeName: textOf(record, 'typeName'),
    orderDate: localDayOf(member(record, 'orderDate')),
    period: textOf(record, 'state'),
    accountId: textOf(record, 'accountId'),
    hospitalCode: textOf(record, 'hospitalCode'),
    typeCode: textOf(record, 'typeCode'),
    url,
  }));
}
