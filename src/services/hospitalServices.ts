import { chosenHospital } from '../core/chosenHospital';
import { familyFields, type FamilyInfo } from './familyInfo';
import type { ServiceFactory } from './serviceFactory';

/** A delivery-room booking to cancel, on the server that holds it. */
export interface RoomToCancel {
  hospitalCode: string;
  type: string;
  /** "yyyy-MM-dd". */
  orderDate: string;
  /** The server that holds the booking. */
  url: string;
}

// The central service's hospitals: open cities and their hospitals, the booking notice, delivery
// rooms, the user's room bookings, which are cancelled on the server that holds them, and the
// user's prenatal record.
export const hospitalServices = (({ httpServices1, session }) => ({
  /** `data`: the open cities. */
  getOpenCitys: () => httpServices1.postData('m/fyServer/openCity.do', []),
  /** `data`: the city's hospitals; `serverUrl`: its maternal-child server. */
  getWomen: (cityCode: string | undefined) => httpServices1.postData('m/hospital/women.do', [['cityCode', cityCode ?? '']]),
  /** `Registration.context`: the notice, "#" between paragraphs. */
  getRegistrationNotice: (hospitalCode: string) =>
    httpServices1.postData('m/hospital/registrationNotice.do', [['hospitalCode', hospitalCode]]),
  /** `result`: the room types with their free beds. */
  getHospitalRoom: (hospitalCode: string) => httpServices1.postData('m/hospital/room_name.do', [['hospitalCode', hospitalCode]]),
  /** `code` "1111" when the user already holds a delivery room. */
  addAppointmentRoomBed: (hospitalCode: string, type: string, date: string) =>
    httpServices1.postData('m/appointment/appointmentRoom.do', [
      ['hospitalCode', hospitalCode],
      ['userId', session.read('userID')],
      ['type', type],
      ['date', date],
      ['serverCode', chosenHospital(session).serverCode],
    ]),
  /** `data`: groups of room bookings, each with the `url` of the server that holds them. */
  getMyHospitalRoom: () => httpServices1.postData('m/appointment/getAppointmentRoom.do', [['userId', session.read('userID')]]),
  /** `result` "00" when cancelled. */
  cancelHospitalRoom: (room: RoomToCancel) =>
    httpServices1.checkPostData(
      'm/hospital/ddate_room.do',
      [
        ['userId', session.read('userID')],
        ['hospitalCode', room.hospitalCode],
        ['type', room.type],
        ['date', room.orderDate],
      ],
      room.url,
    ),
  /** `result`: true when the user has a prenatal record. */
  isHasDocument: () => httpServices1.postData('m/hospital/documentIsCreate.do', [['userId', session.read('userID')]]),
  /** `result`: a list whose first element is the stored prenatal record. */
  getDocumentData: () => httpServices1.postData('m/user/getDataFromZ.do', [['userId', session.read('userID')]]),
  /** `result` "00" when the record was changed. */
  modifyDcument: (info: FamilyInfo) =>
    httpServices1.postData('m/user/modifyDcumentZ.do', [['userId', session.read('userID')], ...familyFields(info)]),
  /** Creates the prenatal record; without a hospital the code and the date go empty. The ages are asked nowhere and go empty. */
  addHospitalRegistration: (hospitalCode: string, info: FamilyInfo, date: string) =>
    httpServices1.postData('m/hospital/register_hospital.do', [
      ['userId', session.read('userID')],
      ['rDate', date],
      ['hospitalCode', hospitalCode],
      ['serverCode', chosenHospital(session).serverCode ?? ''],
      ...familyFields(info, { femaleAge: '', maleAge: '' }),
    ]),
})) satisfies ServiceFactory<unknown>;
