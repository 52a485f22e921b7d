import { withDigests } from './withDigests';
import type { ServiceFactory } from './serviceFactory';

/** What an SMS code is asked for: "00" a registration, "11" a password recovery. */
export type SmsType = '00' | '11';

export interface Registration {
  /** Identity-card number: the key of the account. */
  userId: string;
  name: string;
  password: string;
  telephone: string;
  /** Stage code of the stage list. */
  state: string;
  /** The SMS code as typed. */
  verify: string;
}

export const registerService = (({ httpServices1 }) => ({
  logout: (userId: string | undefined) => httpServices1.postData('m/user/logout.do', [['userId', userId]]),

  /** The stage list: `state` "00" and the stage records in `data`, in display order. */
  getPerState: () => httpServices1.postData('m/user/state.do', []),

  /** `result` "00" when the code was sent; "10" when a registration's number is already registered. */
  smsVerify: (telephone: string, type: SmsType) =>
    httpServices1.postData('m/user/SMSVerify.do', [
      ['telephone', telephone],
      ['type', type],
    ]),

  // The form asks for no sex, so it always goes empty.
  register: (registration: Registration) =>
    withDigests([registration.password], ([digest]) =>
      httpServices1.postData('m/user/register.do', [
        ['userId', registration.userId],
        ['name', registration.name],
        ['password', digest],
        ['sex', ''],
        ['telephone', registration.telephone],
        ['state', registration.state],
        ['verify', registration.verify],
      ]),
    ),

  /** `code` "00" when the new password is set, "11" with a `msg` when it is refused. */
  forgetPwd: (telephone: string, newPassword: string, code: string) =>
    withDigests([newPassword], ([digest]) =>
      httpServices1.postData('m/user/forgetPassword.do', [
        ['telephone', telephone],
        ['password', digest],
        ['code', code],
      ]),
    ),

  /** `msg` tells the outcome. */
  mendPwd: (telephone: string, oldPassword: string, newPassword: string) =>
    withDigests([oldPassword, newPassword], ([oldDigest, newDigest]) =>
      httpServices1.postData('m/user/mendPassword.do', [
        ['telephone', telephone],
        ['password', oldDigest],
        ['newPassWord', newDigest],
      ]),
    ),

  /** `result` "00" when the name and the stage are changed. */
  changeSelfInfo: (userId: string | undefined, name: string, state: string) =>
    httpServices1.postData('m/user/modifyPerInfo.do', [
      ['userId', userId],
      ['name', name],
      ['state', state],
    ]),
})) satisfies ServiceFactory<unknown>;
