import type { DebugLog } from '../core/debugLog';
import type { Reply } from '../core/reply';
import { encodeFormFields } from './formEncoding';
import type { FormFields, HallMessage } from './types';

// Even as digests, password values stay out of the log: a digest of a weak password is as good
// as the password itself. So does an SMS code, which proves the phone for five minutes.
const secretNames: ReadonlySet<string> = new Set(['password', 'newPassWord', 'verify']);
// Elsewhere `code` names a hospital, a business or an outcome; the password recovery alone sends
// the SMS code under that name.
const smsCodeUnderCode = '/m/user/forgetPassword.do';
const masked = '******';

const isSecretField = (url: string, name: string) => secretNames.has(name) || (name === 'code' && url.endsWith(smsCodeUnderCode));

function maskedJson(value: unknown): string {
  return JSON.stringify(value, (name, member: unknown) =>
    secretNames.has(name) && member !== undefined ? masked : member,
  );
}

// A reply nested deeper than the writer can follow is still the caller's reply; the log says so.
function replyText(reply: Reply): string {
  if (typeof reply === 'string') return reply;
  try {
    return maskedJson(reply);
  } catch {
    return '(a reply too deeply nested to write)';
  }
}

export function logCentralRequest(log: DebugLog, url: string, fields: FormFields): void {
  const shown = fields.map(([name, value]) => [name, isSecretField(url, name) ? masked : value] as const);
  log.write('url--' + url + ' ' + encodeFormFields(shown));
}

export function logCentralReply(log: DebugLog, reply: Reply): void {
  if (log.enabled) log.write('-=-=-=-=-=' + replyText(reply));
}

export function logHallRequest(log: DebugLog, host: string | undefined, url: string, message: HallMessage): void {
  log.write(host);
  log.write('other--' + url + ' ' + maskedJson(message));
}

export function logHallReply(log: DebugLog, reply: Reply): void {
  if (log.enabled) log.write(replyText(reply));
}
