import { completeHallApplication, findHallApplication } from '../db/hallApplications';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { acceptingUnitOf } from './acceptingUnit';

// The couple confirms that the documents of an application are all given: the hall takes it up
// for checking and names the unit that handles it. The pictures may still be on their way, so
// the hall does not count them here; a second confirmation keeps the first one's time.
function PostData({ db, fields, city, now }: MethodRequest): MethodReply {
  const applicationId = requiredText(fields, 'Id');
  const application = findHallApplication(db, applicationId);
  if (application === undefined || application.hall_city !== city) return { RespCode: '9999', RespMsg: '申请不存在' };
  if (application.completed_at === null) completeHallApplication(db, applicationId, now().toISOString());
  const { unit, telephone } = acceptingUnitOf(city);
  return { RespCode: '0000', Bgdw: unit, Bgdh: telephone };
}

export const completionActions: MethodTable = { PostData };
