import { chosenHospital } from '../core/chosenHospital';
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

// The central service's hospitals: open cities and their hospitals, a hospital's profile, the
// booking notice, delivery rooms, and the user's room bookings, which are cancelled on the server
// that holds them.
export const hospitalServices = (({ httpServices1, session }) => ({
  /** `data`: the open cities. */
  getOpenCitys: () => httpServices1.postData('m/fyServer/openCity.do', []),
  /** `data`: the city's hospitals; `serverUrl`: its maternal-child server. */
  getWomen: (cityCode: string | undefined) => httpServices1.postData('m/hospital/women.do', [['cityCode', cityCode ?? '']]),
  /** `HospitalDetail`: `name`, `picture`, and `description`, formatted pieces separated by "#". */
  getHospitalDetail: (hospitalCode: string) => httpServices1.postData('m/hospital/HospitalDetail.do', [['hospitalCode', hospitalCode]]),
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
})) satisfies ServiceFactory<unknown>;
