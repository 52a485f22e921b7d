import { withDigests } from './withDigests';
import type { ServiceFactory } from './serviceFactory';

export const meService = (({ httpServices1 }) => ({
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
})) satisfies ServiceFactory<unknown>;
