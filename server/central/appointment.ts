import { hasBookingThatDay, insertDoctorBooking, isPeriodTaken, listDoctorBookings, type DoctorBookingRow } from '../db/doctorBookings';
import { findDoctor, findHospital, worksOnWeekday } from '../db/hospitals';
import { perDatabase } from '../db/prepared';
import { findRoomType, holdsRoomBooking, insertRoomBooking, listRoomBookings } from '../db/rooms';
import { userExists } from '../db/users';
import { dayAfter, isBookableDay, midnightOf, requiredDay, weekdayOf } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { requiredPeriod } from '../http/periods';
import { groupByCity } from '../fy/serverUrl';

// The central service's bookings: a doctor's period and a delivery-room bed, and the user's
// bookings of both grouped by the maternal-child server that holds them.

const booked = { code: '0000' } as const;
const refused = (msg: string) => ({ code: '0001', msg });

// One transaction per booking, taking the write lock first, so its checks and its insert see the
// same bookings; made once per database, not per request.
const bookDoctor = perDatabase((db) =>
  db.transaction((booking: DoctorBookingRow, at: Date): MethodReply => {
    if (!userExists(db, booking.user_id)) return refused('用户不存在');
    const doctor = findDoctor(db, booking.account_id);
    if (doctor === undefined || doctor.hospital_code !== booking.hospital_code || findHospital(db, booking.hospital_code)?.enable !== 'Y') {
      return refused('该医院没有这位医生');
    }
    if (!isBookableDay(booking.order_date, at) || !worksOnWeekday(db, booking.account_id, weekdayOf(booking.order_date))) {
      return refused('医生当天不上班');
    }
    if (isPeriodTaken(db, booking.account_id, booking.order_date, booking.period)) return refused('该时间段已有人预约');
    if (hasBookingThatDay(db, booking.user_id, booking.hospital_code, booking.order_date)) return refused('您当天在该医院已预约成功一次');
    insertDoctorBooking(db, booking, at);
    return booked;
  }),
);

function appointmentDoctor({ db, fields, now }: MethodRequest): MethodReply {
  const booking: DoctorBookingRow = {
    user_id: requiredText(fields, 'userId'),
    order_date: requiredDay(fields, 'orderDate'),
    account_id: requiredText(fields, 'accountId'),
    hospital_code: requiredText(fields, 'hospitalCode'),
    period: requiredPeriod(fields, 'state'),
    real_name: requiredText(fields, 'realName'),
    server_code: requiredText(fields, 'serverCode'),
  };
  return bookDoctor(db).immediate(booking, now());
}

interface RoomBooking {
  readonly userId: string;
  readonly hospitalCode: string;
  readonly type: string;
  readonly orderDate: string;
  readonly serverCode: string;
}

// A user holds one delivery room at a time. Without a free bed the booking is taken but refused
// at once ("10", the rooms are full), as the hospital's review would.
const bookRoom = perDatabase((db) =>
  db.transaction((booking: RoomBooking, at: Date): MethodReply => {
    if (!userExists(db, booking.userId)) return refused('用户不存在');
    if (holdsRoomBooking(db, booking.userId)) return { code: '1111', msg: '您已经预约了一个产房' };
    const room = findRoomType(db, booking.hospitalCode, booking.type);
    if (room === undefined) return refused('该医院没有这种房间');
    if (booking.orderDate < dayAfter(at, 0)) return refused('入住日期不能早于今天');
    insertRoomBooking(db, { ...booking, state: room.free_beds > 0 ? '00' : '10' }, at);
    return booked;
  }),
);

function appointmentRoom({ db, fields, now }: MethodRequest): MethodReply {
  const booking: RoomBooking = {
    hospitalCode: requiredText(fields, 'hospitalCode'),
    userId: requiredText(fields, 'userId'),
    type: requiredText(fields, 'type'),
    orderDate: requiredDay(fields, 'date'),
    serverCode: requiredText(fields, 'serverCode'),
  };
  return bookRoom(db).immediate(booking, now());
}

// The room list sends its days as milliseconds since 1970 (local midnight), the doctor list as
// ISO text: the servers of the province answer both ways.
function getAppointmentRoom({ db, fields, origin }: MethodRequest): MethodReply {
  const rows = listRoomBookings(db, requiredText(fields, 'userId'));
  const data = groupByCity(rows, origin, 'result', (row) => ({
    name: row.hospital_name,
    address: row.address,
    telephone: row.telephone,
    orderDate: midnightOf(row.order_date)!.getTime(),
    typeName: row.type_name,
    type: row.type,
    hospitalCode: row.hospital_code,
    state: row.state,
  }));
  return { data };
}

// The doctor list's `data` is JSON written into a text, behind a stray backslash that the app removes.
function getAppointmentDoctor({ db, fields, origin }: MethodRequest): MethodReply {
  const rows = listDoctorBookings(db, requiredText(fields, 'userId'));
  const groups = groupByCity(rows, origin, 'result', (row) => ({
    name: row.hospital_name,
    f: row.doctor_name,
    typeName: row.type_name ?? '',
    orderDate: midnightOf(row.order_date)!.toISOString(),
    state: row.period,
    accountId: row.account_id,
    hospitalCode: row.hospital_code,
    typeCode: row.type_code ?? '',
  }));
  return { data: '\\' + JSON.stringify(groups) };
}

export const appointmentMethods: MethodTable = {
  'm/appointment/appointmentDoctor.do': appointmentDoctor,
  'm/appointment/appointmentRoom.do': appointmentRoom,
  'm/appointment/getAppointmentRoom.do': getAppointmentRoom,
  'm/appointment/getAppointmentDoctor.do': getAppointmentDoctor,
};
