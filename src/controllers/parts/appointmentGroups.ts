import { localDayOf } from '../../core/dateValue';
import { member, memberList, type Reply, textOrEmpty } from '../../core/reply';

// The user's bookings (and checks) come in groups, one per hospital server: each group's `url`
// goes into each of its records, since a booking is cancelled, and a check's results are asked
// for, on the server that holds it.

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

/** The review result as the list shows it; a state it does not know reads as refused. */
export const roomStateText: Record<RoomState, string> = {
  review: '正在审核',
  booked: '预约成功',
  full: '预约失败,产房已满',
  other: '预约失败,产房已满',
};

/** Every record of every group, in reply order, each with its group's `url`; `listMember` names the list of a group. */
export function flattenGroups<B>(groups: unknown, listMember: string, toRecord: (record: unknown, url: string) => B): B[] {
  return memberList(groups).flatMap((group) => {
    const url = textOrEmpty(group, 'url');
    return memberList(group, listMember).map((record) => toRecord(record, url));
  });
}

export function roomBookings(reply: Reply): RoomBooking[] {
  return flattenGroups(member(reply, 'data'), 'result', (record, url) => ({
    name: textOrEmpty(record, 'name'),
    address: textOrEmpty(record, 'address'),
    telephone: textOrEmpty(record, 'telephone'),
    orderDate: localDayOf(member(record, 'orderDate')),
    typeName: textOrEmpty(record, 'typeName'),
    type: textOrEmpty(record, 'type'),
    hospitalCode: textOrEmpty(record, 'hospitalCode'),
    state: roomStates[textOrEmpty(record, 'state')] ?? 'other',
    url,
  }));
}

/** The doctor list's groups travel as JSON text behind a stray backslash: only the first one goes. */
function doctorGroups(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data.replace('\\', '')) as unknown;
  } catch {
    return undefined;
  }
}

export function doctorBookings(reply: Reply): DoctorBooking[] {
  return flattenGroups(doctorGroups(member(reply, 'data')), 'result', (record, url) => ({
    name: textOrEmpty(record, 'name'),
    doctor: textOrEmpty(record, 'f'),
    typeName: textOrEmpty(record, 'typeName'),
    orderDate: localDayOf(member(record, 'orderDate')),
    period: textOrEmpty(record, 'state'),
    accountId: textOrEmpty(record, 'accountId'),
    hospitalCode: textOrEmpty(record, 'hospitalCode'),
    typeCode: textOrEmpty(record, 'typeCode'),
    url,
  }));
}

/** Both lists came as lists: what they leave out is no booking of the user's any longer. */
export function bothListsAnswered(rooms: Reply, doctors: Reply): boolean {
  return Array.isArray(member(rooms, 'data')) && Array.isArray(doctorGroups(member(doctors, 'data')));
}
