import { prepared } from '../db/prepared';
import { userExists } from '../db/users';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

interface PersonInfoRow {
  readonly finished_steps: number | null;
  readonly notice: string | null;
}

const personInfo = prepared('SELECT finished_steps, notice FROM person_info WHERE user_id = ?');

// The personal record: how many steps of the childbirth process the user has finished, and the
// user's personal notice. A known user without a record gets one whose state and notice are null;
// an unknown user gets an empty list.
function getPersonInfo({ db, fields }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  if (!userExists(db, userId)) return { data: [] };
  const row = personInfo(db).get(userId) as PersonInfoRow | undefined;
  const steps = row?.finished_steps ?? null;
  return { data: [{ state: steps === null ? null : String(steps), msg: row?.notice ?? null }] };
}

export const personInfoMethods: MethodTable = {
  'm/user/getPersonInfo.do': getPersonInfo,
};
