/*
 * Answers the account requests of a resident by checking form fields, then reading or changing the
 * users table. Field helpers throw for a malformed form, while refusals a resident can act on come
 * back as ordinary replies with a code and mostly a message. Registration and recovery hash the
 * new password first, then try the SMS code and write inside one immediate transaction. The reply
 * keys differ between methods (`result` or `code`, `message` or `msg`), and callers depend on
 * them.
 */
import { hashPasswordDigest, isPasswordDigest, passwordDigestMatches } from '../db/passwords';
import { markSmsCodeUsed, trySmsCode } from '../db/smsCodes';
import { isStage, listStages } from '../db/stages';
import { findUserById, findUserByTelephone, insertUser, setPasswordHash, setProfile } from '../db/users';
import { BadRequestError, optionalText, requiredText, requireNoFields, type Fields } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The account of a resident: the stage list, registration, password recovery and change, the
// profile and the password re-check. Every password arrives as its MD5 digest.

const identityNumber = /^(\d{17}[\dX]|\d{15})$/;

/**
 * An empty value is no digest either, so it ends as a malformed request and not as a worded
 * refusal.
 */
function digestField(fields: Fields, name: string): string {
  const digest = requiredText(fields, name);
  if (!isPasswordDigest(digest)) throw new BadRequestError(`field ${name} is not a password digest`);
  return digest;
}

function stageList({ db, fields }: MethodRequest): MethodReply {
  requireNoFields(fields);
  return { state: '00', data: listStages(db) };
}

/**
 * One text for a wrong, replaced, expired, used-up or too often tried code, so the reply does not
 * tell which it was.
 */
const wrongCode = '验证码错误或已过期';

// The SMS code is judged before the identity number is looked up, so the method cannot be used
// to find out who has an account. The hash is made first: from the code's try to the new
// account, nothing waits, so no other request can come between.
async function register({ db, fields, now }: MethodRequest): Promise<MethodReply> {
  // Fields are read before anything is judged, so an absent one is a malformed request whatever
  // the others hold.
  const userId = requiredText(fields, 'userId');
  const name = requiredText(fields, 'name');
  const password = digestField(fields, 'password');
  // The value is dropped; the new account does not store it.
  optionalText(fields, 'sex');
  const telephone = requiredText(fields, 'telephone');
  const state = requiredText(fields, 'state');
  const verify = requiredText(fields, 'verify');
  // An empty `verify` is not caught here: it goes on to `trySmsCode` and is answered as a wrong
  // code.
  if (!userId || !name || !telephone) return { result: '', message: '请填写完整的注册信息' };
  // Checks the shape alone: 15 digits, or 17 followed by a digit or a capital X. "1301021993" has
  // ten digits and is refused.
  if (!identityNumber.test(userId)) return { result: '', message: '身份证号不合法' };
  if (!isStage(db, state)) return { result: '', message: '请选择当前状态' };
  const passwordHash = await hashPasswordDigest(password);
  // Read after the hashing, so expiry is judged at the moment of the try.
  const at = now();
  // Returning a refusal still commits, which keeps the counted try; just an exception would roll
  // it back. `immediate` takes the write lock before the first read.
  return db.transaction((): MethodReply => {
    const code = trySmsCode(db, telephone, '00', verify, at);
    if (code === undefined) return { result: '', message: wrongCode };
    // Leaves the code unmarked, so it can be tried again with another identity number while tries
    // remain.
    if (findUserById(db, userId) !== undefined) return { result: '10', message: '此身份证号已被注册' };
    if (findUserByTelephone(db, telephone) !== undefined) return { result: '11', message: '此用户名已存在' };
    insertUser(db, { user_id: userId, telephone, name, password_hash: passwordHash, state });
    markSmsCodeUsed(db, code, at);
    return { result: '00', message: '注册成功' };
  }).immediate();
}

async function forgetPassword({ db, fields, now }: MethodRequest): Promise<MethodReply> {
  const telephone = requiredText(fields, 'telephone');
  const password = digestField(fields, 'password');
  const verify = requiredText(fields, 'code');
  // Looked up before the code is tried, so an unregistered number costs no try and no hashing.
  const user = findUserByTelephone(db, telephone);
  if (user === undefined) return { code: '11', msg: '该手机号尚未注册' };
  const passwordHash = await hashPasswordDigest(password);
  const at = now();
  return db.transaction((): MethodReply => {
    // Type "11" keeps recovery apart from registration: a code sent for "00" does not work here.
    const code = trySmsCode(db, telephone, '11', verify, at);
    if (code === undefined) return { code: '11', msg: wrongCode };
    setPasswordHash(db, user.user_id, passwordHash);
    markSmsCodeUsed(db, code, at);
    return { code: '00', msg: '密码修改成功' };
  }).immediate();
}

async function mendPassword({ db, fields }: MethodRequest): Promise<MethodReply> {
  const telephone = requiredText(fields, 'telephone');
  const oldDigest = digestField(fields, 'password');
  const newDigest = digestField(fields, 'newPassWord');
  const user = findUserByTelephone(db, telephone);
  // An unknown number gets the same reply as a wrong old password.
  if (user === undefined || !(await passwordDigestMatches(user.password_hash, oldDigest))) return { result: '10', msg: '旧密码错误，密码未修改' };
  // The hash is finished before the call, so the old password stays in place if hashing fails.
  setPasswordHash(db, user.user_id, await hashPasswordDigest(newDigest));
  return { result: '00', msg: '密码修改成功' };
}

function modifyPerInfo({ db, fields }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const name = requiredText(fields, 'name');
  const state = requiredText(fields, 'state');
  if (findUserById(db, userId) === undefined) return { result: '10', msg: '用户不存在' };
  if (!isStage(db, state)) return { result: '11', msg: '请选择当前状态' };
  if (!name) return { result: '12', msg: '请填写真实姓名' };
  // Reached after all three checks, so a refused request changes neither name nor stage.
  setProfile(db, userId, { name, state });
  return { result: '00', msg: '信息修改成功' };
}

async function pwdCheck({ db, fields }: MethodRequest): Promise<MethodReply> {
  const userId = requiredText(fields, 'userId');
  const digest = digestField(fields, 'password');
  const user = findUserById(db, userId);
  if (user !== undefined && (await passwordDigestMatches(user.password_hash, digest))) return { result: '10' };
  return { result: '11', msg: '密码错误' };
}

/**
 * Keys are paths below the server's base path: "m/user/state.do" answers at
 * "/central/m/user/state.do".
 */
export const accountMethods: MethodTable = {
  'm/user/state.do': stageList,
  'm/user/register.do': register,
  'm/user/forgetPassword.do': forgetPassword,
  'm/user/mendPassword.do': mendPassword,
  'm/user/modifyPerInfo.do': modifyPerInfo,
  'm/user/pwdCheck.do': pwdCheck,
};
