/*
 * Reads the open cities, their hospitals, the doctors there and the weekdays those doctors work.
 * The data narrows step by step: a city code gives hospitals, a hospital code gives doctors, and a
 * doctor's account id with a weekday tells whether that doctor works then. Lists follow the sort
 * column of their table and are empty when nothing matches, while a lookup of one row gives
 * undefined. The rows are cast to the interfaces without a check, so a column renamed in the
 * schema must be renamed there too.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface HospitalRow {
  readonly code: string;
  readonly city_code: string;
  readonly name: string;
  readonly pic: string;
  readonly enable: 'Y' | 'N';
  readonly fy_server_code: string;
  readonly address: string;
  readonly telephone: string;
  readonly registration_notice: string;
}

export interface DoctorRow {
  readonly account_id: string;
  readonly hospital_code: string;
  readonly real_name: string;
  readonly grade: string;
  readonly rolename: string;
  readonly department: string;
  readonly introduction: string | null;
}

/**
 * The table of open cities holds just the code and the sort position, so the name has to come from
 * areas.
 */
const cities = prepared('SELECT a.code, a.name FROM fy_cities c JOIN areas a ON a.code = c.city_code ORDER BY c.sort');
const openCity = prepared('SELECT 1 FROM fy_cities WHERE city_code = ?');
const hospitalsOf = prepared('SELECT * FROM hospitals WHERE city_code = ? ORDER BY sort');
const hospital = prepared('SELECT * FROM hospitals WHERE code = ?');
const doctorsOf = prepared('SELECT * FROM doctors WHERE hospital_code = ? ORDER BY sort');
const doctor = prepared('SELECT * FROM doctors WHERE account_id = ?');
/**
 * The key of doctor_duty_days is the pair of account and weekday, so the join gives a doctor at
 * most once for a day.
 */
const onDuty = prepared(
  `SELECT d.* FROM doctors d JOIN doctor_duty_days w ON w.account_id = d.account_id
   WHERE d.hospital_code = ? AND w.weekday = ? ORDER BY d.sort`,
);
const dutyDay = prepared('SELECT 1 FROM doctor_duty_days WHERE account_id = ? AND weekday = ?');

/** The cities whose maternal-child servers take bookings through the app, in display order. */
export function openCities(db: Database): Array<{ code: string; name: string }> {
  return cities(db).all() as Array<{ code: string; name: string }>;
}

export function isOpenCity(db: Database, cityCode: string): boolean {
  return openCity(db).get(cityCode) !== undefined;
}

/**
 * Hospitals with enable 'N' are in the list too; a caller that needs open ones must look at the
 * flag.
 */
export function hospitalsOfCity(db: Database, cityCode: string): HospitalRow[] {
  return hospitalsOf(db).all(cityCode) as HospitalRow[];
}

export function findHospital(db: Database, code: string): HospitalRow | undefined {
  return hospital(db).get(code) as HospitalRow | undefined;
}

/** A hospital of the given city whose services are open through the app. */
export function openHospitalOfCity(db: Database, code: string, cityCode: string | null): HospitalRow | undefined {
  const found = findHospital(db, code);
  // An unknown code, a closed hospital and one of another city all give undefined, so the caller
  // cannot tell them apart. A null cityCode matches nothing, because the column city_code is NOT
  // NULL.
  return found !== undefined && found.enable === 'Y' && found.city_code === cityCode ? found : undefined;
}

export function doctorsOfHospital(db: Database, hospitalCode: string): DoctorRow[] {
  return doctorsOf(db).all(hospitalCode) as DoctorRow[];
}

export function findDoctor(db: Database, accountId: string): DoctorRow | undefined {
  return doctor(db).get(accountId) as DoctorRow | undefined;
}

/**
 * Weekdays are stored as 0 to 6, so a number outside that range finds nobody rather than failing.
 */
export function doctorsOnDuty(db: Database, hospitalCode: string, weekday: number): DoctorRow[] {
  return onDuty(db).all(hospitalCode, weekday) as DoctorRow[];
}

export function worksOnWeekday(db: Database, accountId: string, weekday: number): boolean {
  return dutyDay(db).get(accountId, weekday) !== undefined;
}
