import type { Database } from 'better-sqlite3';
import { insertCheckWithItems } from '../db/checks';
import { dayAfter } from '../http/days';
import { demoChecks, resultItemsOf } from './checkData';
import { demoResident } from './demoAccounts';

// The checks are dated back from the day of seeding, so a fresh database shows them among the
// last three months.
export function seedChecks(db: Database): void {
  const today = new Date();
  for (const check of demoChecks) {
    const checkDate = dayAfter(today, -check.daysAgo);
    insertCheckWithItems(
      db,
      {
        id: check.id,
        user_id: demoResident.userId,
        hospital_code: check.hospitalCode,
        kind: check.kind,
        document_id: check.documentId,
        name: check.name,
        check_date: checkDate,
      },
      resultItemsOf(check, (days) => dayAfter(today, days - check.daysAgo)),
    );
  }
}
