import { listChecks, type CheckKind, type ListedCheck } from '../db/checks';
import { groupByCity } from '../fy/serverUrl';
import { dayText, midnightOf } from '../http/days';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

// The central service lists the user's checks of the last three months, grouped by the
// maternal-child server that holds their results.

/** The first day of the last three months: the same day of the month three months back. */
function threeMonthsBefore(now: Date): string {
  const back = new Date(now.getFullYear(), now.getMonth() - 3, 1, 12);
  const lastDay = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
  back.setDate(Math.min(now.getDate(), lastDay));
  return dayText(back);
}

function checksOf(kind: CheckKind, dateOf: (day: string) => number | string) {
  return ({ db, fields, now, origin }: MethodRequest): MethodReply => {
    const rows = listChecks(db, requiredText(fields, 'userId'), kind, threeMonthsBefore(now()));
    const data = groupByCity(rows, origin, 'data', (row: ListedCheck) => ({
      name: row.name,
      createDate: dateOf(row.check_date),
      documentId: row.document_id,
      id: row.id,
    }));
    return { data };
  };
}

// Like the booking lists, one list sends its days as milliseconds since 1970 (local midnight),
// the other as ISO text.
export const checkListMethods: MethodTable = {
  'm/appointment/getPramaritalResult.do': checksOf('premarital', (day) => midnightOf(day)!.getTime()),
  'm/appointment/getPregnancyResult.do': checksOf('pregnancy', (day) => midnightOf(day)!.toISOString()),
};
