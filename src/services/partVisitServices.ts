import { plainTextOrEmpty, type Reply } from '../core/reply';
import { itemString, type VisitItem, type VisitRecordType } from './visitItemString';
import type { ServiceFactory } from './serviceFactory';
import { withDigests } from './withDigests';

// The visiting doctor's sign-in on the central service, and the mothers' documents and visit
// records on the visit server the sign-in names.

/** The screen asks for no captcha; the server still wants the field, always with this value. */
const noCaptcha = '****';

export const partVisitServices = (({ httpServices1, session }) => ({
  /** `success`, `message`, and on success `hospitalCode`, `accountId`, `accountName`, `serverUrl`. */
  accountLogin: (account: string, password: string) =>
    withDigests([password], ([digest]) =>
      httpServices1.postData('m/user/login_account.do', [
        ['name', account],
        ['password', digest],
        ['captcha', noCaptcha],
      ]),
    ),
  /** `success`, and the mother's record `obj`. */
  getUserInfo: (idCardNo: string) => httpServices1.ingerViewPostData('m/user/getDoc.do', [['IDCardNo', idCardNo]]),
  /** One visit record of the signed-in doctor, with its photo (a JPEG data address): `success`. */
  uploadForm: (items: readonly VisitItem[], mother: Reply, type: VisitRecordType, photo: string) =>
    httpServices1.ingerViewPostData('m/user/update_pc.do', [
      ['objectId', plainTextOrEmpty(mother, 'idcardNo')],
      ['objectName', plainTextOrEmpty(mother, 'name')],
      ['documentId', plainTextOrEmpty(mother, 'id')],
      ['barcode', plainTextOrEmpty(mother, 'barcode')],
      ['accountId', session.read('accountID')],
      ['hospitalCode', session.read('accountHospitalCode')],
      ['type', type],
      ['values', itemString(items, type)],
      ['imageData', photo],
    ]),
})) satisfies ServiceFactory<unknown>;
