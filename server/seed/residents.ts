/*
 * Adds the demo resident as a user, giving the password hasher the hex MD5 digest of her password
 * and not the plain text.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPasswordDigestSync } from '../db/passwords';
import { insertUser } from '../db/users';
import { demoResident } from './demoAccounts';

export function seedResidents(db: Database): void {
  insertUser(db, {
    user_id: demoResident.userId,
    telephone: demoResident.telephone,
    name: demoResident.name,
    password_hash: hashPasswordDigestSync(createHash('md5').update(demoResident.password, 'utf8').digest('hex')),
    state: demoResident.state,
  });
}
