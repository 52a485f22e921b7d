/*
 * Keeps a user's prenatal record, translating between the nested camel-case CoupleDetails and the
 * flat snake-case columns. Inserting takes the details plus a Registration; updating takes the
 * details alone, and finding returns only the details. Both writes pass through parameters, so
 * they bind the couple and the address in the same way.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/** The couple and their address, as the user last saved them. */
export interface CoupleDetails {
  readonly femaleName: string;
  readonly femaleIdCard: string;
  readonly femaleTelephone: string;
  readonly femaleWork: string;
  readonly maleName: string;
  readonly maleIdCard: string;
  readonly maleTelephone: string;
  readonly maleWork: string;
  /** Province, city, county, township and village codes, the province first. */
  readonly address: readonly [string, string, string, string, string];
}

/** What a registration at a hospital adds to the couple's details. */
export interface Registration {
  readonly femaleAge: string;
  readonly maleAge: string;
  readonly hospitalCode: string;
  readonly serverCode: string;
  readonly registrationDate: string;
}

/**
 * Declares only the columns findPrenatalRecord reads; the query returns the registration columns
 * and timestamps too, and they are left behind there.
 */
interface RecordRow {
  readonly female_name: string;
  readonly female_id_card: string;
  readonly female_telephone: string;
  readonly female_work: string;
  readonly male_name: string;
  readonly male_id_card: string;
  readonly male_telephone: string;
  readonly male_work: string;
  readonly now_province: string;
  readonly now_city: string;
  readonly now_county: string;
  readonly now_township: string;
  readonly now_village: string;
}

const byUser = prepared('SELECT * FROM prenatal_records WHERE user_id = ?');
const insert = prepared(`
  INSERT INTO prenatal_records (
    user_id, female_name, female_id_card, female_telephone, female_work, female_age,
    male_name, male_id_card, male_telephone, male_work, male_age,
    now_province, now_city, now_county, now_township, now_village,
    hospital_code, server_code, registration_date, created_at, updated_at
  ) VALUES (
    @userId, @femaleName, @femaleIdCard, @femaleTelephone, @femaleWork, @femaleAge,
    @maleName, @maleIdCard, @maleTelephone, @maleWork, @maleAge,
    @province, @city, @county, @township, @village,
    @hospitalCode, @serverCode, @registrationDate, @at, @at
  )`);
/**
 * The ages, hospital, server code, registration date and created_at are not set here, so they keep
 * their values from the insert.
 */
const update = prepared(`
  UPDATE prenatal_records SET
    female_name = @femaleName, female_id_card = @femaleIdCard, female_telephone = @femaleTelephone, female_work = @femaleWork,
    male_name = @maleName, male_id_card = @maleIdCard, male_telephone = @maleTelephone, male_work = @maleWork,
    now_province = @province, now_city = @city, now_county = @county, now_township = @township, now_village = @village,
    updated_at = @at
  WHERE user_id = @userId`);

/**
 * Builds the named values both statements bind. The people's fields are spread under their own
 * names, so renaming one in CoupleDetails means renaming its @ parameter in both statements.
 */
function parameters(userId: string, details: CoupleDetails, at: Date) {
  const { address, ...people } = details;
  // An array cannot be bound to one parameter, so the address is split by position: index 0 goes
  // to now_province and index 4 to now_village. findPrenatalRecord puts them back in that order.
  const [province, city, county, township, village] = address;
  return { userId, ...people, province, city, county, township, village, at: at.toISOString() };
}

export function findPrenatalRecord(db: Database, userId: string): CoupleDetails | undefined {
  const row = byUser(db).get(userId) as RecordRow | undefined;
  if (row === undefined) return undefined;
  return {
    femaleName: row.female_name,
    femaleIdCard: row.female_id_card,
    femaleTelephone: row.female_telephone,
    femaleWork: row.female_work,
    maleName: row.male_name,
    maleIdCard: row.male_id_card,
    maleTelephone: row.male_telephone,
    maleWork: row.male_work,
    address: [row.now_province, row.now_city, row.now_county, row.now_township, row.now_village],
  };
}

export function insertPrenatalRecord(db: Database, userId: string, details: CoupleDetails, registration: Registration, at: Date): void {
  // The registration's field names do not overlap those from parameters, so neither spread
  // overwrites the other.
  insert(db).run({ ...parameters(userId, details, at), ...registration });
}

/** Changes the couple's details; false when the user has no record to change. */
export function updatePrenatalRecord(db: Database, userId: string, details: CoupleDetails, at: Date): boolean {
  // SQLite counts the rows matched, not those whose values differ, so saving identical details
  // again still gives true.
  return update(db).run(parameters(userId, details, at)).changes > 0;
}
