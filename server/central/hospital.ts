/*
 * Each handler reads its form fields, queries the database and renames the columns to the keys of
 * the reply. Nothing here writes: bookings are made in appointment.ts, which tests day and roster
 * again inside its transaction. An unknown hospital or doctor gets null, false or an empty list
 * where it is looked up, not an error. Duty questions turn a date into a week day, so the date
 * must first pass the bookable-day test.
 */
import { doctorsOfHospital, doctorsOnDuty, findDoctor, findHospital, hospitalsOfCity, isOpenCity, openCities, worksOnWeekday } from '../db/hospitals';
import { periodsTaken } from '../db/doctorBookings';
import { roomTypesOf } from '../db/rooms';
import { isBookableDay, requiredDay, weekdayOf } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { fyServerUrl } from '../fy/serverUrl';
import { hospitalProfile } from '../db/news';
import { pictureAddress, withPictureBase } from '../routers/pictures';

// The central service's hospital methods: open cities, hospitals, a hospital's profile, notices,
// doctors with their duty days and taken periods, and delivery-room types.

function openCity({ db }: MethodRequest): MethodReply {
  return { data: openCities(db) };
}

// A city that is not open (or none given) has no hospitals and no maternal-child server to name.
function women({ db, fields, origin }: MethodRequest): MethodReply {
  const cityCode = requiredText(fields, 'cityCode');
  // This reply leaves out `serverUrl` altogether, so a caller has to cope with its absence.
  if (!isOpenCity(db, cityCode)) return { data: [] };
  const data = hospitalsOfCity(db, cityCode).map((h) => ({
    name: h.name,
    code: h.code,
    pic: h.pic,
    enable: h.enable,
    fyServerCode: h.fy_server_code,
  }));
  return { data, serverUrl: fyServerUrl(origin, cityCode) };
}

// A hospital's picture and its introduction, formatted pieces joined by "#".
function hospitalDetail({ db, fields, origin }: MethodRequest): MethodReply {
  const profile = hospitalProfile(db, requiredText(fields, 'hospitalCode'));
  if (profile === undefined) return { HospitalDetail: null };
  // The description and the picture both take the request's origin, so the reply depends on the
  // address the client used.
  const description = withPictureBase(profile.description, origin);
  return { HospitalDetail: { name: profile.name, picture: pictureAddress(origin, profile.picture), description } };
}

function registrationNotice({ db, fields }: MethodRequest): MethodReply {
  const hospital = findHospital(db, requiredText(fields, 'hospitalCode'));
  return { Registration: hospital === undefined ? null : { context: hospital.registration_notice } };
}

/**
 * The account identifier goes out as `id` here but as `accountId` in `paiban`, where `name` is the
 * department and not the doctor's name.
 */
function doctorList({ db, fields }: MethodRequest): MethodReply {
  const doctors = doctorsOfHospital(db, requiredText(fields, 'hospitalCode'));
  return { result: doctors.map((d) => ({ id: d.account_id, realName: d.real_name, grade: d.grade, rolename: d.rolename })) };
}

// Rosters are kept by week day; only the bookable days (tomorrow and the six after) have one.
function paiban({ db, fields, now }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const day = requiredDay(fields, 'doctorStartDate');
  // Without this test any date would get the roster of its week day. If today is Monday the 3rd,
  // Tuesday the 4th to Monday the 10th are answered from the roster; today and Tuesday the 11th
  // get an empty list.
  if (!isBookableDay(day, now())) return { result: [] };
  const onDuty = doctorsOnDuty(db, hospitalCode, weekdayOf(day));
  return { result: onDuty.map((d) => ({ accountId: d.account_id, realName: d.real_name, grade: d.grade, name: d.department })) };
}

function doctorPaiban({ db, fields, now }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const accountId = requiredText(fields, 'accountId');
  const day = requiredDay(fields, 'doctorDate');
  const doctor = findDoctor(db, accountId);
  // An unknown doctor has no hospital code to match, so the result is false and the roster is not
  // queried. True does not promise a booking, which also needs an enabled hospital, a known user
  // and a free period.
  const works = doctor?.hospital_code === hospitalCode && isBookableDay(day, now()) && worksOnWeekday(db, accountId, weekdayOf(day));
  return { result: works };
}

function isOccupy({ db, fields }: MethodRequest): MethodReply {
  const day = requiredDay(fields, 'startDate');
  const accountId = requiredText(fields, 'accountId');
  // `state` is the taken period, the same name under which `appointmentDoctor` receives it. The
  // day is not limited to bookable ones.
  return periodsTaken(db, accountId, day).map((taken) => ({ state: taken.period, userId: taken.user_id }));
}

/**
 * The reply is a bare list of at most one doctor, with `name` again holding the department.
 */
function doctorDetail({ db, fields }: MethodRequest): MethodReply {
  const doctor = findDoctor(db, requiredText(fields, 'accountId'));
  if (doctor === undefined) return [];
  return [{ realName: doctor.real_name, grade: doctor.grade, name: doctor.department, content: doctor.introduction }];
}

function roomName({ db, fields }: MethodRequest): MethodReply {
  const rooms = roomTypesOf(db, requiredText(fields, 'hospitalCode'));
  // `bedNumber` counts the free beds, not all beds. At 0 a booking is still stored, but with state
  // "10".
  return { result: rooms.map((room) => ({ type: room.type, typeName: room.type_name, bedNumber: room.free_beds })) };
}

/**
 * `isOccupy` and `doctorDetail` answer with a bare list, the others with an object.
 */
export const hospitalMethods: MethodTable = {
  'm/fyServer/openCity.do': openCity,
  'm/hospital/women.do': women,
  'm/hospital/HospitalDetail.do': hospitalDetail,
  'm/hospital/registrationNotice.do': registrationNotice,
  'm/hospital/doctorList.do': doctorList,
  'm/hospital/paiban.do': paiban,
  'm/hospital/doctorPaiban.do': doctorPaiban,
  'm/hospital/isOccupy.do': isOccupy,
  'm/hospital/doctorDetail.do': doctorDetail,
  'm/hospital/room_name.do': roomName,
};
