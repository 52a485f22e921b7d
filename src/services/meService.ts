import { withDigests } from './withDigests';
import type { ServiceFactory } from './serviceFactory';

/** A doctor booking to cancel, on the server that holds it. */
export interface DoctorToCancel {
  accountId: string;
  /** "yyyy-MM-dd". */
  orderDate: string;
  /** "HH:MM-HH:MM". */
  period: string;
  hospitalCode: string;
  typeCode: string;
  /** The server that holds the booking. */
  url: string;
}

export const meService = (({ httpServices1, session }) => ({
  /** `result` "10" when the password is the user's login password. */
  pwdCheck: (userId: string | undefined, password: string) =>
    withDigests([password], ([digest]) =>
      httpServices1.postData('m/user/pwdCheck.do', [
        ['userId', userId],
        ['password', digest],
      ]),
    ),
  /** The personal record in `data`[0]: `state`, the finished steps of the childbirth process, and `msg`, the user's notice. */
  getMyState: (userId: string | undefined) => httpServices1.postData('m/user/getPersonInfo.do', [['userId', userId]]),
  /** `data`: a JSON text, behind a stray backslash, of the groups of the user's doctor bookings. */
  getMyDoctor: () => httpServices1.postData('m/appointment/getAppointmentDoctor.do', [['userId', session.read('userID')]]),
  /** `result` "00" when cancelled; posted to the server that holds the booking. */
  deleteMyDoctor: (booking: DoctorToCancel) =>
    httpServices1.checkPostData(
      'm/hospital/deleteAppointment.do',
      [
        ['userId', session.read('userID')],
        ['accountId', booking.accountId],
        ['orderDate', booking.orderDate],
        ['state', booking.period],
        ['hospitalCode', booking.hospitalCode],
        ['typeCode', booking.typeCode],
      ],
      booking.url,
    ),
  /** The list of result items of the user's latest check at the chosen hospital, from that hospital's server. */
  getLastResult: (hospitalCode: string) =>
    httpServices1.AppointmentPostData('m/checkResult/lastResult.do', [
      ['userId', session.read('userID')],
      ['hospitalCode', hospitalCode],
    ]),
  /** `data`: the user's premarital checks of the last three months, in groups by the server holding their results. */
  getPramaritalBusiness: () => httpServices1.postData('m/appointment/getPramaritalResult.do', [['userId', session.read('userID')]]),
  /** `data`: the user's pregnancy checks of the last three months, in groups by the server holding their results. */
  getPregnancyBusiness: () => httpServices1.postData('m/appointment/getPregnancyResult.do', [['userId', session.read('userID')]]),
  /** `data`: the result items of a premarital check, from the server that holds them; nowhere to ask without one. */
  getPramaritalResultBusiness: (typeId: string, documentId: string, url: string | undefined) =>
    httpServices1.checkPostData('m/checkResult/pramaritalResult.do', [['typeID', typeId], ['documentID', documentId]], url),
  /** `data`: the result items of a pregnancy check, from the server that holds them; nowhere to ask without one. */
  getPregnancyResultBusiness: (typeId: string, documentId: string, url: string | undefined) =>
    httpServices1.checkPostData('m/checkResult/pregnancyResult.do', [['typeID', typeId], ['documentID', documentId]], url),
})) satisfies ServiceFactory<unknown>;
