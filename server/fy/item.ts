import { hasBookingThatDay } from '../db/doctorBookings';
import { openHospitalOfCity } from '../db/hospitals';
import { checkItemsOf, insertVisitRecord, nextVisitType, visitTypesOf } from '../db/visitRecords';
import { requiredDay } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// A city's maternal-child server: the visit types and check items of its hospitals, the visit
// suggested next to a user, and the record of the items booked with a doctor's period.

function getRegBusiness({ db, fields, city }: MethodRequest): MethodReply {
  const hospital = openHospitalOfCity(db, requiredText(fields, 'hospitalCode'), city);
  if (hospital === undefined) return [];
  return visitTypesOf(db, hospital.code).map((type) => ({ typeCode: type.type_code, typeName: type.type_name }));
}

// Empty texts when the user has booked nothing here yet, or has come to the last visit.
function nextCheckItem({ db, fields, city }: MethodRequest): MethodReply {
  const next = nextVisitType(db, requiredText(fields, 'userID'), city ?? '');
  if (next === undefined) return { nextItemCode: '', typeCode: '', typeName: '' };
  return { nextItemCode: next.firstItem, typeCode: next.type_code, typeName: next.type_name };
}

function getRegBusinessItem({ db, fields, city }: MethodRequest): MethodReply {
  const hospital = openHospitalOfCity(db, requiredText(fields, 'hospitalCode'), city);
  const typeCode = requiredText(fields, 'regBusinessCode');
  if (hospital === undefined) return [];
  return checkItemsOf(db, hospital.code, typeCode).map((item) => ({ code_: item.code, name: item.name, price: item.price }));
}

// Items are recorded only beside a doctor's period the user has booked at that hospital that day.
function saveRegResult({ db, fields, city, now }: MethodRequest): MethodReply {
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const accountId = requiredText(fields, 'accountId');
  const userId = requiredText(fields, 'userId');
  const typeCode = requiredText(fields, 'typeCode');
  const typeName = requiredText(fields, 'typeName');
  const itemCode = requiredText(fields, 'itemCode');
  const itemName = requiredText(fields, 'itemName');
  const appointmentDate = requiredDay(fields, 'appointmentDate');
  if (openHospitalOfCity(db, hospitalCode, city) === undefined || !hasBookingThatDay(db, userId, hospitalCode, appointmentDate)) {
    return { result: '01', msg: '没有找到对应的医生预约' };
  }
  insertVisitRecord(
    db,
    {
      hospital_code: hospitalCode,
      account_id: accountId,
      user_id: userId,
      type_code: typeCode,
      type_name: typeName,
      item_code: itemCode,
      item_name: itemName,
      appointment_date: appointmentDate,
    },
    now(),
  );
  return { result: '00' };
}

export const itemMethods: MethodTable = {
  'm/item/getRegBusiness.do': getRegBusiness,
  'm/user/nextCheckItem.do': nextCheckItem,
  'm/item/getRegBusinessItem.do': getRegBusinessItem,
  'm/item/saveRegResult.do': saveRegResult,
};
