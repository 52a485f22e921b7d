import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

// Delivery rooms: the room types of each hospital with their beds, and the users' bookings. A
// booking under review ("00") or booked ("01") holds a bed; one refused for full rooms ("10") does not.

export interface RoomTypeRow {
  readonly type: string;
  readonly type_name: string;
  readonly free_beds: number;
}

export interface ListedRoomBooking {
  readonly hospital_name: string;
  readonly address: string;
  readonly telephone: string;
  readonly city_code: string;
  readonly hospital_code: string;
  readonly type: string;
  readonly type_name: string;
  readonly order_date: string;
  readonly state: string;
}

const freeBeds = `t.beds - (SELECT COUNT(*) FROM room_bookings b
  WHERE b.hospital_code = t.hospital_code AND b.type = t.type AND b.state IN ('00', '01'))`;

const roomTypes = prepared(`SELECT t.type, t.type_name, ${freeBeds} AS free_beds FROM room_types t WHERE t.hospital_code = ? ORDER BY t.sort`);
const roomType = prepared(`SELECT t.type, t.type_name, ${freeBeds} AS free_beds FROM room_types t WHERE t.hospital_code = ? AND t.type = ?`);
const holding = prepared("SELECT 1 FROM room_bookings WHERE user_id = ? AND state IN ('00', '01')");
const insert = prepared(
  'INSERT INTO room_bookings (user_id, hospital_code, type, order_date, state, server_code, booked_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
);
const listed = prepared(
  `SELECT h.name AS hospital_name, h.address, h.telephone, h.city_code, b.hospital_code, b.type, t.type_name, b.order_date, b.state
   FROM room_bookings b
   JOIN hospitals h ON h.code = b.hospital_code
   JOIN fy_cities c ON c.city_code = h.city_code
   JOIN room_types t ON t.hospital_code = b.hospital_code AND t.type = b.type
   WHERE b.user_id = ?
   ORDER BY c.sort, b.order_date, b.id`,
);
const reviewNewest = prepared(
  `UPDATE room_bookings SET state = ? WHERE id = (SELECT id FROM room_bookings WHERE user_id = ? AND state = '00' ORDER BY id DESC LIMIT 1)`,
);
const remove = prepared('DELETE FROM room_bookings WHERE user_id = ? AND hospital_code = ? AND type = ? AND order_date = ?');

export function roomTypesOf(db: Database, hospitalCode: string): RoomTypeRow[] {
  return roomTypes(db).all(hospitalCode) as RoomTypeRow[];
}

export function findRoomType(db: Database, hospitalCode: string, type: string): RoomTypeRow | undefined {
  return roomType(db).get(hospitalCode, type) as RoomTypeRow | undefined;
}

/** The user holds a booking under review or booked, at any hospital. */
export function holdsRoomBooking(db: Database, userId: string): boolean {
  return holding(db).get(userId) !== undefined;
}

export function insertRoomBooking(
  db: Database,
  booking: { userId: string; hospitalCode: string; type: string; orderDate: string; state: '00' | '10'; serverCode: string },
  bookedAt: Date,
): void {
  insert(db).run(booking.userId, booking.hospitalCode, booking.type, booking.orderDate, booking.state, booking.serverCode, bookedAt.toISOString());
}

export function listRoomBookings(db: Database, userId: string): ListedRoomBooking[] {
  return listed(db).all(userId) as ListedRoomBooking[];
}

/** Cancels the user's bookings of that room type and day; false when there was none. */
export function deleteRoomBooking(db: Database, key: { userId: string; hospitalCode: string; type: string; orderDate: string }): boolean {
  return remove(db).run(key.userId, key.hospitalCode, key.type, key.orderDate).changes > 0;
}

/** The hospital's review of the user's newest booking under review: booked ("01") or full ("10"); false when none is under review. */
export function reviewRoomBooking(db: Database, userId: string, state: '01' | '10'): boolean {
  return reviewNewest(db).run(state, userId).changes > 0;
}
