/*
 * Creates the demo visiting doctor's login and the documents of two mothers.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPasswordDigestSync } from '../db/passwords';
import { insertMotherDocument, insertVisitAccount } from '../db/postpartumVisits';
import { demoMother, demoVisitingDoctor } from './demoAccounts';

/**
 * The password hasher receives this lower-case hex digest and not the plain password. Another
 * letter case or text encoding would give it different input, and the stored hash would no longer
 * belong to the same digest.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export function seedPostpartumVisits(db: Database): void {
  insertVisitAccount(db, {
    account_id: demoVisitingDoctor.accountId,
    login_name: demoVisitingDoctor.loginName,
    name: demoVisitingDoctor.name,
    hospital_code: demoVisitingDoctor.hospitalCode,
    password_hash: hashPasswordDigestSync(md5(demoVisitingDoctor.password)),
  });
  for (const mother of [
    demoMother,
    { documentId: 'CHDA2026130103000042', idCardNo: '130103198903170028', name: '何静怡', barcode: '6913010300042' },
  ]) {
    insertMotherDocument(db, { id: mother.documentId, idcard_no: mother.idCardNo, name: mother.name, barcode: mother.barcode });
  }
}
