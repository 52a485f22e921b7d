/*
 * Writes the prepared organisations as rows, with NULL as the county code of one that belongs to a
 * city as a whole.
 */
import type { Database } from 'better-sqlite3';
import { serviceOrgs } from './serviceOrgData';

export function seedServiceOrgs(db: Database): void {
  const insert = db.prepare('INSERT INTO service_orgs (org_type, city_code, county_code, name, address, telephone, picture) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const org of serviceOrgs) insert.run(org.type, org.cityCode, org.countyCode ?? null, org.name, org.address, org.telephone, org.picture);
}
