import { deleteDoctorBooking } from '../db/doctorBookings';
import { findHospital } from '../db/hospitals';
import { deleteRoomBooking } from '../db/rooms';
import { requiredDay } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { requiredPeriod } from '../http/periods';

// A city's maternal-child server cancels the bookings at its own hospitals: a cancelled period is
// free again at once, and a cancelled room frees its bed.

const cancelled = { result: '00' } as const;
const notFound = { result: '01', msg: '没有找到该预约' } as const;

const ofThisCity = (request: MethodRequest, hospitalCode: string) => findHospital(request.db, hospitalCode)?.city_code === request.city;

function cancelRoom(request: MethodRequest): MethodReply {
  const { fields } = request;
  const userId = requiredText(fields, 'userId');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const type = requiredText(fields, 'type');
  const orderDate = requiredDay(fields, 'date');
  if (!ofThisCity(request, hospitalCode)) return notFound;
  return deleteRoomBooking(request.db, { userId, hospitalCode, type, orderDate }) ? cancelled : notFound;
}

function cancelDoctor(request: MethodRequest): MethodReply {
  const { fields } = request;
  const userId = requiredText(fields, 'userId');
  const accountId = requiredText(fields, 'accountId');
  const orderDate = requiredDay(fields, 'orderDate');
  const period = requiredPeriod(fields, 'state');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  // Sent with every cancellation, though the booking is found without it.
  requiredText(fields, 'typeCode');
  if (!ofThisCity(request, hospitalCode)) return notFound;
  return deleteDoctorBooking(request.db, { userId, accountId, orderDate, period, hospitalCode }) ? cancelled : notFound;
}

export const cancellationMethods: MethodTable = {
  'm/hospital/ddate_room.do': cancelRoom,
  'm/hospital/deleteAppointment.do': cancelDoctor,
};
