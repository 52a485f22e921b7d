import { hasBookingThatDay, insertDoctorBooking, isPeriodTaken, listDoctorBookings } from '../db/doctorBookings';
import { findDoctor, findHospital, worksOnWeekday } from '../db/hospitals';
import { findRoomType, holdsRoomBooking, insertRoomBooking, listRoomBookings } from '../db/rooms';
import { userExists } from '../db/users';
import { dayAfter, isBookableDay, midnightOf, requiredDay, weekdayOf } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { requiredPeriod } from '../http/periods';
import { fyServerUrl } from '../fy/serverUrl';

// The central service's bookings: a doctor's period and a delivery-room bed, and the user's
// bookings of both grouped by the maternal-child server that holds them.

const booked = { code: '0000' } as const;
const refused = (msg: string) => ({ code: '0001', msg });

function appointmentDoctor({ db, fields, now }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const orderDate = requiredDay(fields, 'orderDate');
  const accountId = requiredText(fields, 'accountId');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const period = requiredPeriod(fields, 'state');
  const realName = requiredText(fields, 'realName');
  const serverCode = requiredText(fields, 'serverCode');

  const book = db.transaction((): MethodReply => {
    if (!userExists(db, userId)) return refused('用户不存在');
    const doctor = findDoctor(db, accountId);
    if (doctor === undefined || doctor.hospital_code !== hospitalCode || findHospital(db, hospitalCode)?.enable !== 'Y') {
      return refused('该医院没有这位医生');
    }
    if (!isBookableDay(orderDate, now()) || !worksOnWeekday(db, accountId, weekdayOf(orderDate))) return refused('医生当天不上班');
    if (isPeriodTaken(db, accountId, orderDate, period)) return refused('该时间段已有人预约');
    if (hasBookingThatDay(db, userId, hospitalCode, orderDate)) return refused('您当天在该医院已预约成功一次');
    insertDoctorBooking(
      db,
      { user_id: userId, real_name: realName, hospital_code: hospitalCode, account_id: accountId, order_date: orderDate, period, server_code: serverCode },
      now(),
    );
    return booked;
  });
  return book.immediate();
}

// A user holds one delivery room at a time. Without a free bed the booking is taken but refused
// at once ("10", the rooms are full), as the hospital's review would.
function appointmentRoom({ db, fields, now }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const userId = requiredText(fields, 'userId');
  const type = requiredText(fields, 'type');
  const orderDate = requiredDay(fields, 'date');
  const serverCode = requiredText(fields, 'serverCode');

  const book = db.transaction((): MethodReply => {
    if (!userExists(db, userId)) return refused('用户不存在');
    if (holdsRoomBooking(db, userId)) return { code: '1111', msg: '您已经预约了一个产房' };
    const room = findRoomType(db, hospitalCode, type);
    if (room === undefined) return refused('该医院没有这种房间');
    if (orderDate < dayAfter(now(), 0)) return refused('入住日期不能早于今天');
    insertRoomBooking(db, { userId, hospitalCode, type, orderDate, state: room.free_beds > 0 ? '00' : '10', serverCode }, now());
    return booked;
  });
  return book.immediate();
}

/** Bookings in groups of consecutive rows of one city, each group named by its city's server. */
function groupByCity<R extends { city_code: string }, B>(rows: readonly R[], origin: string | undefined, toBooking: (row: R) => B) {
  const groups: Array<{ url: string; result: B[] }> = [];
  let city: string | undefined;
  for (const row of rows) {
    if (row.city_code !== city) {
      city = row.city_code;
      groups.push({ url: fyServerUrl(origin, city), result: [] });
    }
    groups[groups.length - 1]!.result.push(toBooking(row));
  }
  return groups;
}

// The room list sends its days as milliseconds since 1970 (local midnight), the doctor list as
// ISO text: the servers of the province answer both ways.
function getAppointmentRoom({ db, fields, origin }: MethodRequest): MethodReply {
  const rows = listRoomBookings(db, requiredText(fields, 'userId'));
  const data = groupByCity(rows, origin, (row) => ({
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
  const groups = groupByCity(rows, origin, (row) => ({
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
