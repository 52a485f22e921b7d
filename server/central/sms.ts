import { recordSmsCode } from '../db/smsCodes';
import { findUserByTelephone } from '../db/users';
import { BadRequestError, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The SMS codes of registration ("00") and password recovery ("11"). The stand-in sends no SMS:
// it writes each code to its log, marked to stand out, and the development route /dev/sms lists them.

const purposes: Readonly<Record<string, string>> = { '00': '注册', '11': '找回密码' };
const mobileNumber = /^1\d{10}$/;

/** Six digits, leading zeros included. */
function sixDigitCode(random: () => number): string {
  return String(Math.floor(random() * 1_000_000) % 1_000_000).padStart(6, '0');
}

function smsVerify({ db, fields, now, random, log }: MethodRequest): MethodReply {
  const telephone = requiredText(fields, 'telephone');
  const type = requiredText(fields, 'type');
  if (!Object.hasOwn(purposes, type)) throw new BadRequestError(`unknown SMS type ${type}`);
  if (!mobileNumber.test(telephone)) return { result: '12', msg: '手机号格式不正确' };
  const registered = findUserByTelephone(db, telephone) !== undefined;
  if (type === '00' && registered) return { result: '10', msg: '该手机号已经注册过' };
  if (type === '11' && !registered) return { result: '11', msg: '该手机号尚未注册' };
  const code = sixDigitCode(random);
  recordSmsCode(db, { telephone, type, code, sentAt: now() });
  log.info(`★ 短信验证码 ${telephone}: ${code}（${purposes[type]}，5分钟内有效）`);
  return { result: '00', msg: '短信验证码已发送' };
}

export const smsMethods: MethodTable = {
  'm/user/SMSVerify.do': smsVerify,
};
