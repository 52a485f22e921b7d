import type { Database } from 'better-sqlite3';
import { demoResident } from './demoAccounts';

// The demo resident is early in her pregnancy: the pre-pregnancy check, folic acid, the
// pregnancy record and the birth registration are done, the first antenatal check comes next.
export const demoResidentProgress = {
  finishedSteps: 4,
  notice: '您好：您已完成孕期建档和生育登记，请于孕13周前到岚溪市妇幼保健院做孕期初次产检，记得带上母子健康手册和身份证。',
} as const;

export function seedPersonInfo(db: Database): void {
  db.prepare('INSERT INTO person_info (user_id, finished_steps, notice) VALUES (?, ?, ?)').run(
    demoResident.userId,
    demoResidentProgress.finishedSteps,
    demoResidentProgress.notice,
  );
}
