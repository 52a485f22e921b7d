import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

interface PersonInfoRow {
  readonly finished_steps: number | null;
  readonly notice: string | null;
}

// The personal record: how many steps of the childbirth process the user has finished, and the
// user's personal notice. A known user without a record gets one whose state and notice are null;
// an unknown user gets an empty list.
function getPersonInfo({ db, fields }: MethodRequest): MethodReply {
  const userId = requiredText(fields, 'userId');
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId) !== undefined;
  if (!known) return { data: [] };
  const row = db.prepare('SELECT finished_steps, notice FROM person_info WHERE user_id = ?').get(userId) as PersonInfoRow | undefined;
  const steps = row?.finished_steps ?? null;
  return { data: [{ state: steps === null ? null : String(steps), msg: row?.notice ?? null }] };
}

export const personInfoMethods: MethodTable = {
  'm/user/getPersonInfo.do': getPersonInfo,
};
