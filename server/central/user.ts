import { passwordDigestMatches } from '../db/passwords';
import { findUserByTelephone } from '../db/users';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The client sends the password as its MD5 digest; only a salted hash of it is kept.
function login({ db, fields }: MethodRequest): MethodReply {
  const telephone = requiredText(fields, 'name');
  const digest = requiredText(fields, 'password');
  const user = findUserByTelephone(db, telephone);
  if (user === undefined || !passwordDigestMatches(user.password_hash, digest)) {
    return { result: '', msg: '用户名或密码错误' };
  }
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
