/*
 * Keeps the bookings of doctors' periods: looks up what is taken, adds a booking, lists a user's
 * bookings and removes one. The lookups are separate from the insert, which runs none of them, so
 * a caller has to ask first. A booking's visit type lives in `visit_records`, which the list reads
 * and the removal clears along with the booking.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/**
 * The field names are also the named parameters of the insert, which receives the row as it is;
 * renaming one means changing the statement too.
 */
export interface DoctorBookingRow {
  readonly user_id: string;
  readonly real_name: string;
  readonly hospital_code: string;
  readonly account_id: string;
  readonly order_date: string;
  readonly period: string;
  readonly server_code: string;
}

/** A booking with what the user's list shows of it: hospital, doctor, city and the visit type booked with it. */
export interface ListedDoctorBooking {
  readonly hospital_name: string;
  readonly city_code: string;
  readonly doctor_name: string;
  readonly account_id: string;
  readonly hospital_code: string;
  readonly order_date: string;
  readonly period: string;
  /**
   * Null when no visit record matches the booking; the left join still lists it.
   */
  readonly type_code: string | null;
  readonly type_name: string | null;
}

const takenPeriods = prepared('SELECT period, user_id FROM doctor_bookings WHERE account_id = ? AND order_date = ? ORDER BY period');
const periodBooked = prepared('SELECT 1 FROM doctor_bookings WHERE account_id = ? AND order_date = ? AND period = ?');
/**
 * No doctor is part of the condition, so a booking with one doctor counts against every other
 * doctor of that hospital on the same day.
 */
const bookedThatDay = prepared('SELECT 1 FROM doctor_bookings WHERE user_id = ? AND hospital_code = ? AND order_date = ?');
const insert = prepared(
  `INSERT INTO doctor_bookings (user_id, real_name, hospital_code, account_id, order_date, period, server_code, booked_at)
   VALUES (@user_id, @real_name, @hospital_code, @account_id, @order_date, @period, @server_code, @booked_at)`,
);
// The visit type is the one last recorded for the booking on the hospital's server.
const listed = prepared(
  `SELECT h.name AS hospital_name, h.city_code, d.real_name AS doctor_name, b.account_id, b.hospital_code,
          b.order_date, b.period, v.type_code, v.type_name
   FROM doctor_bookings b
   JOIN hospitals h ON h.code = b.hospital_code
   JOIN fy_cities c ON c.city_code = h.city_code
   JOIN doctors d ON d.account_id = b.account_id
   LEFT JOIN visit_records v ON v.id = (
     SELECT MAX(id) FROM visit_records r
     WHERE r.user_id = b.user_id AND r.hospital_code = b.hospital_code AND r.account_id = b.account_id AND r.appointment_date = b.order_date
   )
   WHERE b.user_id = ?
   ORDER BY c.sort, b.order_date, b.period`,
);
const remove = prepared('DELETE FROM doctor_bookings WHERE user_id = ? AND account_id = ? AND order_date = ? AND period = ? AND hospital_code = ?');
/**
 * Visit records are matched by user, doctor, day and hospital, without the period, as in the list
 * query.
 */
const removeVisitRecords = prepared('DELETE FROM visit_records WHERE user_id = ? AND account_id = ? AND appointment_date = ? AND hospital_code = ?');

/**
 * Each period comes with the user who holds it, so a caller can tell a user's own booking from
 * another's.
 */
export function periodsTaken(db: Database, accountId: string, orderDate: string): Array<{ period: string; user_id: string }> {
  return takenPeriods(db).all(accountId, orderDate) as Array<{ period: string; user_id: string }>;
}

export function isPeriodTaken(db: Database, accountId: string, orderDate: string, period: string): boolean {
  return periodBooked(db).get(accountId, orderDate, period) !== undefined;
}

export function hasBookingThatDay(db: Database, userId: string, hospitalCode: string, orderDate: string): boolean {
  return bookedThatDay(db).get(userId, hospitalCode, orderDate) !== undefined;
}

export function insertDoctorBooking(db: Database, booking: DoctorBookingRow, bookedAt: Date): void {
  insert(db).run({ ...booking, booked_at: bookedAt.toISOString() });
}

/**
 * Hospital, city and doctor are inner joins, so a booking that lacks one of those rows is not
 * listed. Taking the highest visit record id keeps a booking to one line even when several records
 * match.
 */
export function listDoctorBookings(db: Database, userId: string): ListedDoctorBooking[] {
  return listed(db).all(userId) as ListedDoctorBooking[];
}

/** Removes the booking and the visit type and items recorded with it; false when there was none. */
export function deleteDoctorBooking(
  db: Database,
  key: { userId: string; accountId: string; orderDate: string; period: string; hospitalCode: string },
): boolean {
  // `transaction` returns a function, which the closing `()` runs at once. If the second delete
  // throws, the first is rolled back, so a booking does not vanish while its visit records stay.
  return db.transaction(() => {
    // All five values must match. With the right day but another period nothing is deleted, and
    // returning here keeps the visit records of the booking that does exist.
    if (remove(db).run(key.userId, key.accountId, key.orderDate, key.period, key.hospitalCode).changes === 0) return false;
    removeVisitRecords(db).run(key.userId, key.accountId, key.orderDate, key.hospitalCode);
    return true;
  })();
}
