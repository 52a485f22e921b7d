import { recordHeartbeat, registerInstall } from '../db/appInstalls';
import { BadRequestError, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { isOlder, latestRelease, packagePath } from './appRelease';

// The update check and the install statistics of the app.

/** "00" with the newest version and its package when the app's version is older; else nothing to offer. */
function version({ fields, origin }: MethodRequest): MethodReply {
  const sent = requiredText(fields, 'version');
  if (!isOlder(sent, latestRelease.version)) return { result: '10', msg: '已是最新版本' };
  return { result: '00', data: { ...latestRelease, downLoadURL: `${origin}${packagePath}` } };
}

/** Registers an installation by its device identifier; the same identifier keeps its `appId`. */
function uuid({ db, fields, now }: MethodRequest): MethodReply {
  const device = requiredText(fields, 'uuid');
  const sentVersion = requiredText(fields, 'version');
  if (device === '') return { state: '10', msg: '设备标识为空' };
  return { state: '00', data: { appId: registerInstall(db, device, sentVersion, now()) } };
}

/** The heartbeat of a running installation. */
function updateTime({ db, fields, now }: MethodRequest): MethodReply {
  const id = requiredText(fields, 'id');
  if (!/^\d+$/.test(id)) throw new BadRequestError(`id ${id} is no number`);
  return recordHeartbeat(db, Number(id), now()) ? { state: '00' } : { state: '10', msg: '设备未登记' };
}

export const appMethods: MethodTable = {
  'm/app/version.do': version,
  'm/app/uuid.do': uuid,
  'm/app/update_time.do': updateTime,
};
