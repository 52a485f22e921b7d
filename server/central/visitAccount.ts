import { clearLoginFailures, isLoginLocked, loginLock, recordLoginFailure } from '../db/loginFailures';
import { passwordDigestMatches } from '../db/passwords';
import { findVisitAccountByLogin } from '../db/postpartumVisits';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The sign-in of a visiting doctor, apart from the residents' accounts: the reply names the
// doctor, the hospital and the visit server that holds the mothers' documents. The app asks for
// no captcha and always sends "****"; the field must be there. Wrong passwords lock a name as
// the residents' login does, counted apart from theirs.

const wrongPassword = { success: false, message: '账号或密码错误' } as const;
const locked = { success: false, message: `密码错误次数过多，请${loginLock.ms / 60_000}分钟后再试` } as const;

async function loginAccount({ db, fields, now, origin }: MethodRequest): Promise<MethodReply> {
  const name = requiredText(fields, 'name');
  const digest = requiredText(fields, 'password');
  requiredText(fields, 'captcha');
  const lockName = `visit:${name}`;
  if (isLoginLocked(db, lockName, now())) return locked;
  const account = findVisitAccountByLogin(db, name);
  if (account === undefined || !(await passwordDigestMatches(account.password_hash, digest))) {
    return recordLoginFailure(db, lockName, now()) >= loginLock.failures ? locked : wrongPassword;
  }
  clearLoginFailures(db, lockName);
  return {
    success: true,
    message: '登录成功',
    hospitalCode: account.hospital_code,
    accountId: account.account_id,
    accountName: account.name,
    serverUrl: `${origin}/visit`,
  };
}

export const visitAccountMethods: MethodTable = {
  'm/user/login_account.do': loginAccount,
};
