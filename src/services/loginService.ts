/*
 * Signs the user in by posting the name with the password's digest, which is computed before the
 * request is made.
 */
import { withDigests } from './withDigests';
import type { ServiceFactory } from './serviceFactory';

export const loginService = (({ httpServices1 }) => ({
  logInto: (name: string, password: string) =>
    withDigests([password], ([digest]) =>
      httpServices1.postData('m/user/login.do', [
        ['name', name],
        ['password', digest],
      ]),
    ),
})) satisfies ServiceFactory<unknown>;
