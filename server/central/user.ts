import { findUserByTelephone } from '../db/users';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The client sends the password as its MD5 digest; compare digests regardless of hex case.
function login({ db, fields }: MethodRequest): MethodReply {
  const telephone = requiredText(fields, 'name');
  const digest = requiredText(fields, 'password');
  const user = findUserByTelephone(db, telephone);
  if (user === undefined || user.password_md5.toLowerCase() !== digest.toLowerCase()) {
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
