import { member, type Reply, textOrEmpty } from '../../core/reply';

/** A doctor as the doctor lists show one: the account to book, and three lines of text. */
export interface DoctorRow {
  accountId: string;
  realName: string;
  grade: string;
  /** The role on the doctor list, the department on the duty list. */
  third: string;
}

/** The rows of a doctor list's `result`, reading the account id and third line from the named members; undefined when `result` is no list. */
export function doctorRows(reply: Reply, idMember: 'id' | 'accountId', thirdMember: 'rolename' | 'name'): DoctorRow[] | undefined {
  const result = member(reply, 'result');
  if (!Array.isArray(result)) return undefined;
  return result.map((record) => ({
    accountId: textOrEmpty(record, idMember),
    realName: textOrEmpty(record, 'realName'),
    grade: textOrEmpty(record, 'grade'),
    third: textOrEmpty(record, thirdMember),
  }));
}
