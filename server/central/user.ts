import { clearLoginFailures, isLoginLocked, loginLock, recordLoginFailure } from '../db/loginFailures';
import { passwordDigestMatches } from '../db/passwords';
import { findUserByTelephone } from '../db/users';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

const wrongPassword = { result: '', msg: '用户名或密码错误' } as const;
const locked = { result: '', msg: `密码错误次数过多，请${loginLock.ms / 60_000}分钟后再试` } as const;

// The client sends the password as its MD5 digest; only a salted hash of it is kept. A name is
// locked after five wrong passwords in a row, whether or not it has an account, so the lock
// tells nothing about who is registered.
async function login({ db, fields, now }: MethodRequest): Promise<MethodReply> {
  const telephone = requiredText(fields, 'name');
  const digest = requiredText(fields, 'password');
  if (isLoginLocked(db, telephone, now())) return locked;
  const user = findUserByTelephone(db, telephone);
  if (user === undefined || !(await passwordDigestMatches(user.password_hash, digest))) {
    return recordLoginFailure(db, telephone, now()) >= loginLock.failures ? locked : wrongPassword;
  }
  clearLoginFailures(db, telephone);
  return { result: '00', userId: user.user_id, name: user.name, state: user.state };
}

// The central service keeps no server-side session, so logging out only acknowledges.
function logout({ fields }: MethodRequest): MethodReply {
  requiredText(fields, 'userId');
  return { result: '00' };
}

export const userMethods: MethodTable = {
  'm/user/login.do': login,
  'm/user/logout.do': logout,
};
