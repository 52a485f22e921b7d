import { chosenHospital } from '../core/chosenHospital';
import type { ServiceFactory } from './serviceFactory';

/** One period of a doctor's day, to be booked. */
export interface DoctorPeriod {
  hospitalCode: string;
  accountId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:MM-HH:MM". */
  period: string;
}

/** What is recorded on the hospital's server with a booked period: the visit type and its check items. */
export interface BookedItems {
  hospitalCode: string;
  accountId: string;
  typeCode: string;
  typeName: string;
  /** The items' codes, "#" between them. */
  itemCode: string;
  /** The items' names, "#" between them. */
  itemName: string;
  /** The booked day, "yyyy-MM-dd". */
  date: string;
}

// Appointments with a doctor: doctors, duty days and taken periods on the central service; the
// visit types and check items on the chosen hospital's server; the booking on both.
export const registerNumService = (({ httpServices1, session }) => {
  // The doctor bookings sent and not yet answered: the taken periods asked meanwhile may not show them.
  const bookingsOnTheWay = new Set<Promise<unknown>>();
  const track = <T>(sent: Promise<T>): Promise<T> => {
    bookingsOnTheWay.add(sent);
    const answered = () => void bookingsOnTheWay.delete(sent);
    sent.then(answered, answered);
    return sent;
  };
  return {
    /** `result`: the hospital's doctors. */
    getDoctorList: (hospitalCode: string) => httpServices1.postData('m/hospital/doctorList.do', [['hospitalCode', hospitalCode]]),
    /** `result`: the doctors on duty that day. */
    getDoctorDateList: (hospitalCode: string, date: string) =>
      httpServices1.postData('m/hospital/paiban.do', [
        ['hospitalCode', hospitalCode],
        ['doctorStartDate', date],
      ]),
    /** `result` set when the doctor works that day. */
    doctorIsWork: (hospitalCode: string, accountId: string, date: string) =>
      httpServices1.postData('m/hospital/doctorPaiban.do', [
        ['hospitalCode', hospitalCode],
        ['accountId', accountId],
        ['doctorDate', date],
      ]),
    /** The reply itself: the periods taken that day, each with the user who holds it. */
    getDoctorTime: (date: string, accountId: string) =>
      httpServices1.postData('m/hospital/isOccupy.do', [
        ['startDate', date],
        ['accountId', accountId],
      ]),
    /** The first element of the reply: the doctor's detail. */
    getDoctorDetail: (accountId: string) => httpServices1.postData('m/hospital/doctorDetail.do', [['accountId', accountId]]),
    /** The reply itself: the hospital's visit types. */
    getRegBusiness: (hospitalCode: string) => httpServices1.AppointmentPostData('m/item/getRegBusiness.do', [['hospitalCode', hospitalCode]]),
    /** `nextItemCode`, `typeCode`, `typeName`: the visit suggested next. The field is `userID` here. */
    getNextCheckItem: () => httpServices1.AppointmentPostData('m/user/nextCheckItem.do', [['userID', session.read('userID')]]),
    /** The reply itself: the check items of a visit type. */
    getRegBusinessItem: (hospitalCode: string, typeCode: string) =>
      httpServices1.AppointmentPostData('m/item/getRegBusinessItem.do', [
        ['hospitalCode', hospitalCode],
        ['regBusinessCode', typeCode],
      ]),
    /** `code` "0000" when the period is booked. */
    appointmentDoctor: (booking: DoctorPeriod) =>
      track(
        httpServices1.postData('m/appointment/appointmentDoctor.do', [
          ['userId', session.read('userID')],
          ['orderDate', booking.date],
          ['accountId', booking.accountId],
          ['hospitalCode', booking.hospitalCode],
          ['state', booking.period],
          ['realName', session.read('name')],
          ['serverCode', chosenHospital(session).serverCode],
        ]),
      ),
    /** Completes once every doctor booking now on its way has its answer; undefined when none is. */
    bookingsAnswered: (): Promise<void> | undefined =>
      bookingsOnTheWay.size === 0 ? undefined : Promise.allSettled([...bookingsOnTheWay]).then(() => undefined),
    /** The reply carries nothing the app reads. */
    saveRegBusinessItem: (items: BookedItems) =>
      httpServices1.AppointmentPostData('m/item/saveRegResult.do', [
        ['hospitalCode', items.hospitalCode],
        ['accountId', items.accountId],
        ['userId', session.read('userID')],
        ['typeCode', items.typeCode],
        ['typeName', items.typeName],
        ['itemCode', items.itemCode],
        ['itemName', items.itemName],
        ['appointmentDate', items.date],
      ]),
  };
}) satisfies ServiceFactory<unknown>;
