/*
 * Fills the tables of the open cities and their hospitals in one nested walk, parents before the
 * rows that carry their codes. Each sort value is an index within the parent's own list, so
 * numbering starts again at 0 for the hospitals of the next city and the doctors of the next
 * hospital. All rows are tied together by the codes in the seed data.
 */
import type { Database } from 'better-sqlite3';
import { openCities, registrationNotice, roomTypes, visitTypes } from './hospitalData';

// Hospitals without a picture of their own show the app's hospital picture, so `pic` stays empty.
export function seedHospitals(db: Database): void {
  const city = db.prepare('INSERT INTO fy_cities (city_code, sort) VALUES (?, ?)');
  const hospital = db.prepare(
    `INSERT INTO hospitals (code, city_code, name, pic, enable, fy_server_code, address, telephone, registration_notice, sort)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?)`,
  );
  const doctor = db.prepare(
    'INSERT INTO doctors (account_id, hospital_code, real_name, grade, rolename, department, introduction, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const dutyDay = db.prepare('INSERT INTO doctor_duty_days (account_id, weekday) VALUES (?, ?)');
  const visitType = db.prepare('INSERT INTO visit_types (hospital_code, type_code, type_name, sort) VALUES (?, ?, ?, ?)');
  const item = db.prepare('INSERT INTO check_items (hospital_code, type_code, code, name, price, sort) VALUES (?, ?, ?, ?, ?, ?)');
  const roomType = db.prepare('INSERT INTO room_types (hospital_code, type, type_name, beds, sort) VALUES (?, ?, ?, ?, ?)');

  openCities.forEach((open, citySort) => {
    city.run(open.cityCode, citySort);
    open.hospitals.forEach((h, hospitalSort) => {
      hospital.run(h.code, open.cityCode, h.name, h.enable, h.fyServerCode, h.address, h.telephone, registrationNotice, hospitalSort);
      // Doctors are written before the enable check, so a hospital with enable 'N' still gets its
      // doctors and their duty days.
      h.doctors.forEach((d, doctorSort) => {
        doctor.run(d.accountId, h.code, d.realName, d.grade, d.rolename, d.department, d.introduction, doctorSort);
        for (const weekday of d.dutyWeekdays) dutyDay.run(d.accountId, weekday);
      });
      // A hospital whose services are not open through the app offers no bookings.
      if (h.enable === 'N') return;
      // The lists are shared, so hospitals that reach this point get identical visit types, items
      // and rooms under their own codes.
      visitTypes.forEach((type, typeSort) => {
        visitType.run(h.code, type.typeCode, type.typeName, typeSort);
        type.items.forEach((i, itemSort) => item.run(h.code, type.typeCode, i.code, i.name, i.price, itemSort));
      });
      roomTypes.forEach((room, roomSort) => roomType.run(h.code, room.type, room.typeName, room.beds, roomSort));
    });
  });
}
