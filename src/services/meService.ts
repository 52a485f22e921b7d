import { passwordDigest } from '../net/passwordDigest';
import type { ServiceFactory } from './serviceFactory';

export const meService = (({ httpServices1 }) => ({
  /** `result` "10" when the password is the user's login password. */
  pwdCheck: (userId: string | undefined, password: string) =>
    httpServices1.postData('m/user/pwdCheck.do', [
      ['userId', userId],
      ['password', passwordDigest(password)],
    ]),
})) satisfies ServiceFactory<unknown>;
