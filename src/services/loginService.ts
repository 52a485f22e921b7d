import { passwordDigest } from '../net/passwordDigest';
import type { ServiceFactory } from './serviceFactory';

export const loginService = (({ httpServices1 }) => ({
  logInto: (name: string, password: string) =>
    httpServices1.postData('m/user/login.do', [
      ['name', name],
      ['password', passwordDigest(password)],
    ]),
})) satisfies ServiceFactory<unknown>;
