/*
 * Answers the requests that look up, change and create the family record of an expecting couple.
 * Both writing handlers read the same person and address fields through coupleDetails and hand
 * them to faultOf before they write, so a refused form leaves the stored record as it was. Their
 * replies carry a two-digit code with a message, whereas the two reading handlers put the answer
 * itself under `result`.
 */
import type { Database } from 'better-sqlite3';
import { areaNames, namesOfAddress } from '../db/areas';
import { findHospital } from '../db/hospitals';
import { findPrenatalRecord, insertPrenatalRecord, updatePrenatalRecord, type CoupleDetails } from '../db/prenatalRecords';
import { userExists } from '../db/users';
import { requiredText, type Fields } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The prenatal record of a user: the family file of an expecting couple, the woman's and the
// man's details and their current address down to the village. A registration at a hospital
// creates it; the user may change it afterwards.

const addressFields = ['now_province', 'now_city', 'now_county', 'now_township', 'now_village'] as const;

/**
 * The address must run from province to village, because namesOfAddress takes the position of each
 * code as its level: the first has to be of level 1, the fifth of level 5.
 */
function coupleDetails(fields: Fields): CoupleDetails {
  const text = (name: string) => requiredText(fields, name);
  return {
    femaleName: text('femaleName'),
    femaleIdCard: text('femaleIDCard'),
    femaleTelephone: text('femaleTelephone'),
    femaleWork: text('femaleWork'),
    maleName: text('maleName'),
    maleIdCard: text('maleIDCard'),
    maleTelephone: text('maleTelephone'),
    maleWork: text('maleWork'),
    address: [text('now_province'), text('now_city'), text('now_county'), text('now_township'), text('now_village')],
  };
}

// What the server itself holds a record to; the work units may stay empty.
function faultOf(db: Database, userId: string, details: CoupleDetails): MethodReply | undefined {
  // The first check that fails decides the reply: an unknown user with an empty form gets "10",
  // not "11".
  if (!userExists(db, userId)) return { result: '10', msg: '用户不存在' };
  const { femaleName, femaleIdCard, femaleTelephone, maleName, maleIdCard, maleTelephone } = details;
  // An empty string is the one text that Boolean turns to false. femaleWork and maleWork are left
  // out of the list, so they never cause "11".
  if (![femaleName, femaleIdCard, femaleTelephone, maleName, maleIdCard, maleTelephone].every(Boolean)) {
    return { result: '11', msg: '请填写完整的家庭信息' };
  }
  // This is an upper bound alone: 18 characters pass, 19 give "12".
  if (femaleIdCard.length > 18 || maleIdCard.length > 18) return { result: '12', msg: '身份证号信息有误' };
  if (namesOfAddress(db, details.address) === undefined) return { result: '13', msg: '请选择完整的现住址' };
  return undefined;
}

function documentIsCreate({ db, fields }: MethodRequest): MethodReply {
  return { result: findPrenatalRecord(db, requiredText(fields, 'userId')) !== undefined };
}

function getDataFromZ({ db, fields }: MethodRequest): MethodReply {
  const record = findPrenatalRecord(db, requiredText(fields, 'userId'));
  if (record === undefined) return { result: [] };
  // Names and codes are paired by position, so `addressFields` must keep the order in which
  // coupleDetails builds the address: `now_county` takes `address[2]`.
  const codes = Object.fromEntries(addressFields.map((name, index) => [name, record.address[index]]));
  return {
    result: [
      {
        name: record.femaleName,
        IDCardNo: record.femaleIdCard,
        contactPhone: record.femaleTelephone,
        workUnits: record.femaleWork,
        husbandName: record.maleName,
        husbandIDCardNo: record.maleIdCard,
        husbandContactPhone: record.maleTelephone,
        husbandWorkUnits: record.maleWork,
        ...codes,
        cityName: areaNames(db, record.address).join(','),
      },
    ],
  };
}

function modifyDocument({ db, fields, now }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const details = coupleDetails(fields);
  const fault = faultOf(db, userId, details);
  if (fault !== undefined) return fault;
  // The update itself tells whether there was a record to change, so no lookup precedes it, and a
  // user without one gets "14" rather than a new record.
  if (!updatePrenatalRecord(db, userId, details, now())) return { result: '14', msg: '尚未建立孕产档案' };
  return { result: '00', msg: '修改信息成功' };
}

// Without a hospital (the family information is completed on its own), the code and the date
// come empty, and so do the ages.
function registerHospital({ db, fields, now }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const registrationDate = requiredText(fields, 'rDate');
  const hospitalCode = requiredText(fields, 'hospitalCode');
  const serverCode = requiredText(fields, 'serverCode');
  const femaleAge = requiredText(fields, 'femaleAge');
  const maleAge = requiredText(fields, 'maleAge');
  const details = coupleDetails(fields);
  const fault = faultOf(db, userId, details);
  if (fault !== undefined) return fault;
  if (hospitalCode !== '' && findHospital(db, hospitalCode) === undefined) return { result: '15', msg: '医院不存在' };
  // A user has one record, so a second registration is refused before the insert. Nothing is
  // awaited between this lookup and the insert, so no other request handled by this process can
  // come in between.
  if (findPrenatalRecord(db, userId) !== undefined) return { result: '16', msg: '已建立孕产档案' };
  insertPrenatalRecord(db, userId, details, { femaleAge, maleAge, hospitalCode, serverCode, registrationDate }, now());
  return { result: '00', msg: '保存信息成功' };
}

/**
 * The keys are the addresses the methods answer at, so their spelling has to stay, that of
 * `modifyDcumentZ` included.
 */
export const prenatalRecordMethods: MethodTable = {
  'm/hospital/documentIsCreate.do': documentIsCreate,
  'm/user/getDataFromZ.do': getDataFromZ,
  'm/user/modifyDcumentZ.do': modifyDocument,
  'm/hospital/register_hospital.do': registerHospital,
};
