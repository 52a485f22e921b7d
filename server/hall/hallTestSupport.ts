import Database from 'better-sqlite3';
import { insertHallApplication } from '../db/hallApplications';

/**
 * Files an application straight into the stand-in's database at that hall (null: the default
 * hall), as a couple's submission would; answers the hall's number for it.
 */
export function fileApplication(dbPath: string, city: string | null, who: { wife?: string; husband?: string; type?: string; at?: string } = {}): string {
  const db = new Database(dbPath);
  try {
    const at = who.at ?? '2026-03-02T08:00:00.000Z';
    const application = {
      hall_city: city,
      action: who.type === '03' ? 'getzaisy' : 'PostInfo',
      business_type: who.type ?? '01',
      business_branch: '01',
      wife_id_card: who.wife ?? '130102199308150223',
      husband_id_card: who.husband ?? '130102199001010035',
      message: '{}',
      received_at: at,
    } as const;
    return insertHallApplication(db, application, city ?? '130000000000', at.slice(0, 10));
  } finally {
    db.close();
  }
}
