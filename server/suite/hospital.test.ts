import { describe, expect, it } from 'vitest';
import { doctorBookings, roomBookings } from '../../src/controllers/parts/appointmentGroups';
import { member } from '../../src/core/reply';
import { hospitalServices } from '../../src/services/hospitalServices';
import { meService } from '../../src/services/meService';
import { registerService } from '../../src/services/registerService';
import { registerNumService } from '../../src/services/registerNumService';
import { buildStandIn } from '../app';
import { formReplies } from '../http/replies';
import { demoResident } from '../seed/demoAccounts';
import { clientHeaders, postForm } from '../testSupport';
import { appAgainstStandIn, standInOrigin } from './harness';

// A Wednesday: tomorrow is Thursday 24 December, the last bookable day Wednesday 30 December.
const now = () => new Date(2026, 11, 23, 9, 30);
const lanxi = '130100000000';
const hospital = 'H13010001';
const chen = 'D1301000101'; // on duty Monday to Saturday
const liu = 'D1301000102'; // Monday, Wednesday and Friday
const wang = 'D1301000103'; // no introduction

/** The app as it stands after the demo resident logged in and chose 岚溪市妇幼保健院; every SMS code is 482913. */
async function residentAtHospital() {
  // The fixed random number carries the SMS code's six digits after its decimal point; the second
  // resident's `verify` below has to match them.
  const app = await appAgainstStandIn({ now, random: () => 0.482913 });
  app.session.write('userID', demoResident.userId);
  app.session.write('name', demoResident.name);
  app.session.write('womenHCode', hospital);
  app.session.write('womenHospitalServerCode', 'FY130101');
  // Calls such as `getRegBusiness` go to this address, so it must belong to the hospital's city: a
  // different city's server answers that query with an empty list.
  app.session.write('fyServerUrl', `${standInOrigin}/fy/${lanxi}`);
  return { ...app, hospitals: app.use(hospitalServices), appointments: app.use(registerNumService) };
}

describe('choosing a hospital through the app\'s services', () => {
  it('lists the open cities and each city\'s hospitals with the address of its maternal-child server', async () => {
    const { use } = await appAgainstStandIn();
    const cities = member(await use(hospitalServices).getOpenCitys(), 'data') as Array<{ code: string; name: string }>;
    expect(cities.map((city) => city.name)).toEqual(['岚溪市', '云岫市', '澄湖市']);
    for (const city of cities) {
      const reply = await use(hospitalServices).getWomen(city.code);
      const hospitals = member(reply, 'data') as Array<Record<string, unknown>>;
      expect(hospitals.length).toBeGreaterThanOrEqual(2);
      // A hospital that is not enabled is still listed, exactly one per open city.
      expect(hospitals.filter((h) => h.enable === 'N')).toHaveLength(1);
      // `Object.keys` gives insertion order, so this fixes the order of the fields as well as
      // their names.
      for (const h of hospitals) expect(Object.keys(h)).toEqual(['name', 'code', 'pic', 'enable', 'fyServerCode']);
      expect(member(reply, 'serverUrl')).toBe(`${standInOrigin}/fy/${city.code}`);
    }
  });

  it.each([
    ['no city', undefined],
    ['a city that is not open', '130500000000'],
  ])('%s has no hospitals and names no server', async (_case, cityCode) => {
    const { use } = await appAgainstStandIn();
    // The reply has no `serverUrl` field at all in these cases; an empty or null one would fail
    // the comparison.
    expect(await use(hospitalServices).getWomen(cityCode)).toEqual({ data: [] });
  });
});

describe('finding a doctor through the app\'s services', () => {
  it('gives the notice in paragraphs, the doctors, and the doctor detail with a null introduction', async () => {
    const { hospitals, appointments } = await residentAtHospital();
    const notice = member(await hospitals.getRegistrationNotice(hospital), 'Registration', 'context') as string;
    expect(notice.split('#').length).toBeGreaterThan(1);
    const doctors = member(await appointments.getDoctorList(hospital), 'result') as Array<Record<string, unknown>>;
    expect(Object.keys(doctors[0]!)).toEqual(['id', 'realName', 'grade', 'rolename']);
    // The detail is a bare list of one record, unlike the doctor list under `result`. The missing
    // introduction stays as an explicit null, which `toEqual` tells apart from an absent field.
    expect(await appointments.getDoctorDetail(wang)).toEqual([{ realName: '王慧', grade: '主治医师', name: '妇女保健科', content: null }]);
  });

  // With today at 23 December the bookable days run from the 24th to the 30th. Today is a
  // Wednesday, when both `chen` and `liu` work, and yet the list is empty and both answers are
  // false: the window is judged besides the weekday. The 31st, eight days ahead, falls out at the
  // other end.
  it.each([
    ['tomorrow, a Thursday', '2026-12-24', [chen, wang, 'D1301000104'], { [chen]: true, [liu]: false }],
    ['the last bookable day, a Wednesday', '2026-12-30', [chen, liu, 'D1301000104'], { [chen]: true, [liu]: true }],
    ['today', '2026-12-23', [], { [chen]: false, [liu]: false }],
    ['a week and a day ahead', '2026-12-31', [], { [chen]: false, [liu]: false }],
  ])('on %s the duty list and the duty test agree', async (_case, day, onDuty, works) => {
    const { appointments } = await residentAtHospital();
    const list = member(await appointments.getDoctorDateList(hospital, day), 'result') as Array<Record<string, unknown>>;
    expect(list.map((d) => d.accountId)).toEqual(onDuty);
    for (const d of list) expect(Object.keys(d)).toEqual(['accountId', 'realName', 'grade', 'name']);
    for (const [accountId, answer] of Object.entries(works)) {
      // The second argument of `expect` is the failure message, so it names the doctor whose
      // answer was wrong.
      expect(member(await appointments.doctorIsWork(hospital, accountId, day), 'result'), accountId).toBe(answer);
    }
  });
});

describe('booking a period through the app\'s services', () => {
  it('books a free period once, shows it taken, and suggests the next visit after its items are recorded', async () => {
    const { appointments } = await residentAtHospital();
    const day = '2026-12-24';
    // `getDoctorTime` lists the periods already taken, so an empty list means the whole day is
    // free.
    expect(await appointments.getDoctorTime(day, chen)).toEqual([]);
    expect(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: day, period: '08:00-08:05' })).toEqual({ code: '0000' });
    expect(await appointments.getDoctorTime(day, chen)).toEqual([{ state: '08:00-08:05', userId: demoResident.userId }]);
    // The same period again, and a second period at the same hospital that day, are refused.
    expect(member(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: day, period: '08:00-08:05' }), 'code')).not.toBe('0000');
    // `wang` works on this Thursday and the period is free, so the refusal can come only from the
    // resident's earlier booking that day.
    expect(member(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: wang, date: day, period: '09:00-09:05' }), 'code')).not.toBe('0000');
    // Another day is free to book.
    expect(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: '2026-12-26', period: '14:00-14:05' })).toEqual({ code: '0000' });

    // Before any items are recorded the suggestion is a record of empty strings, not null or an
    // empty list.
    expect(await appointments.getNextCheckItem()).toEqual({ nextItemCode: '', typeCode: '', typeName: '' });
    // Codes and names are parallel lists joined by `#`: XCG goes with 血常规 and NCG with 尿常规.
    // Success is `result` '00' here, while a booking answers `code` '0000'.
    expect(await appointments.saveRegBusinessItem({ hospitalCode: hospital, accountId: chen, typeCode: 'CQCZ', typeName: '孕期初诊', itemCode: 'XCG#NCG', itemName: '血常规#尿常规', date: day })).toEqual({ result: '00' });
    expect(await appointments.getNextCheckItem()).toEqual({ nextItemCode: 'TSSC', typeCode: 'ZQJC', typeName: '孕中期检查' });
  });

  it('refuses the taken period to a second resident with its reply, and books her a free one', async () => {
    const { appointments, session, use } = await residentAtHospital();
    const day = '2026-12-24';
    expect(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: day, period: '08:00-08:05' })).toEqual({ code: '0000' });

    const second = { userId: '130302199607111022', name: '周雨桐', telephone: '13912345678', password: 'lanxi2024', state: '02', verify: '482913' };
    await use(registerService).smsVerify(second.telephone, '00');
    expect(member(await use(registerService).register(second), 'result')).toBe('00');
    // Switching the user is only a matter of these two session values; the services already
    // created use them from the next call on.
    session.write('userID', second.userId);
    session.write('name', second.name);

    expect(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: day, period: '08:00-08:05' })).toEqual({ code: '0001', msg: '该时间段已有人预约' });
    // This period begins where the taken one ends, and touching ends do not count as an overlap.
    expect(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: day, period: '08:05-08:10' })).toEqual({ code: '0000' });
    // Taken periods of both residents appear, whoever is signed in; each entry's `userId` tells
    // whose it is.
    expect(await appointments.getDoctorTime(day, chen)).toEqual([
      { state: '08:00-08:05', userId: demoResident.userId },
      { state: '08:05-08:10', userId: second.userId },
    ]);
  });

  // Each row breaks one condition. `chen` works on Wednesdays, so the second row fails for the day
  // being today; the third doctor's number belongs to another hospital.
  it.each([
    ['a doctor off that day', liu, '2026-12-24', '08:00-08:05'],
    ['a day that cannot be booked', chen, '2026-12-23', '08:00-08:05'],
    ['a doctor of another hospital', 'D1301000201', '2026-12-24', '08:00-08:05'],
  ])('refuses %s', async (_case, accountId, day, period) => {
    const { appointments } = await residentAtHospital();
    expect(member(await appointments.appointmentDoctor({ hospitalCode: hospital, accountId, date: day, period }), 'code')).toBe('0001');
  });

  it('records no items without a booking of that doctor and day', async () => {
    const { appointments } = await residentAtHospital();
    expect(member(await appointments.saveRegBusinessItem({ hospitalCode: hospital, accountId: chen, typeCode: 'CQCZ', typeName: '孕期初诊', itemCode: 'XCG', itemName: '血常规', date: '2026-12-24' }), 'result')).toBe('01');
  });

  it('lists the visit types and their items, free and paid, on the city\'s server only', async () => {
    const { appointments, session } = await residentAtHospital();
    const types = (await appointments.getRegBusiness(hospital)) as Array<Record<string, unknown>>;
    expect(types[0]).toEqual({ typeCode: 'CQCZ', typeName: '孕期初诊' });
    const items = (await appointments.getRegBusinessItem(hospital, 'CQCZ')) as Array<Record<string, unknown>>;
    expect(Object.keys(items[0]!)).toEqual(['code_', 'name', 'price']);
    const prices = items.map((item) => item.price);
    // A price can be 0, null or a positive number, so code reading it must keep 0 and null apart.
    expect(prices).toContain(0);
    expect(prices).toContain(null);
    expect(prices.some((price) => typeof price === 'number' && price > 0)).toBe(true);

    // Only the address changes; the same hospital code then finds nothing, because this server is
    // another city's.
    session.write('fyServerUrl', `${standInOrigin}/fy/130200000000`);
    expect(await appointments.getRegBusiness(hospital)).toEqual([]);
  });
});

describe('booking a delivery room through the app\'s services', () => {
  // Asks the server anew at each call and keeps type and free beds, so that two calls show what a
  // booking did between them.
  const beds = async (hospitals: { getHospitalRoom(code: string): Promise<unknown> }) =>
    (member(await hospitals.getHospitalRoom(hospital), 'result') as Array<{ type: string; bedNumber: number }>).map((room) => [room.type, room.bedNumber]);

  it('lists the room types with their free beds, one of them with none', async () => {
    const { hospitals } = await residentAtHospital();
    const rooms = member(await hospitals.getHospitalRoom(hospital), 'result') as Array<Record<string, unknown>>;
    expect(Object.keys(rooms[0]!)).toEqual(['type', 'typeName', 'bedNumber']);
    // A type with no free bed stays in the list with 0.
    expect(await beds(hospitals)).toEqual([['01', 6], ['02', 4], ['03', 2], ['04', 0]]);
  });

  it('takes one booking, which holds a bed, and answers a second with "1111"', async () => {
    const { hospitals } = await residentAtHospital();
    // A room may be booked for today, the 23rd, which the doctors' bookings refuse.
    expect(await hospitals.addAppointmentRoomBed(hospital, '02', '2026-12-23')).toEqual({ code: '0000' });
    expect((await beds(hospitals))[1]).toEqual(['02', 3]);
    // Type and day both differ from the first booking, so the limit is one room booking for the
    // user, not one per type or day. '1111' keeps this case apart from the '0001' of an invalid
    // request.
    expect(member(await hospitals.addAppointmentRoomBed(hospital, '01', '2027-01-10'), 'code')).toBe('1111');
  });

  it.each([
    ['a day before today', '01', '2026-12-22'],
    ['a room type the hospital lacks', '99', '2026-12-24'],
  ])('refuses %s', async (_case, type, day) => {
    const { hospitals } = await residentAtHospital();
    expect(member(await hospitals.addAppointmentRoomBed(hospital, type, day), 'code')).toBe('0001');
  });
});

describe('my appointments through the app\'s services', () => {
  it('lists the bookings grouped by their servers, and cancels each on its own server for good', async () => {
    const { hospitals, appointments, use } = await residentAtHospital();
    const me = use(meService);
    await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: '2026-12-24', period: '08:00-08:05' });
    await appointments.saveRegBusinessItem({ hospitalCode: hospital, accountId: chen, typeCode: 'CQCZ', typeName: '孕期初诊', itemCode: 'XCG', itemName: '血常规', date: '2026-12-24' });
    await hospitals.addAppointmentRoomBed(hospital, '01', '2026-12-28');

    // Both helpers flatten a reply grouped by server and give each record the `url` of its group;
    // the cancel calls below need it to reach the right server.
    const rooms = roomBookings(await hospitals.getMyHospitalRoom());
    const doctors = doctorBookings(await me.getMyDoctor());
    const lanxiServer = `${standInOrigin}/fy/${lanxi}`;
    expect(rooms).toEqual([
      { name: '岚溪市妇幼保健院', address: '岚溪市溪城区望江路88号', telephone: '0311-86012345', orderDate: '2026-12-28', typeName: '普通病房', type: '01', hospitalCode: hospital, state: 'review', url: lanxiServer },
    ]);
    expect(doctors).toEqual([
      { name: '岚溪市妇幼保健院', doctor: '陈静', typeName: '孕期初诊', orderDate: '2026-12-24', period: '08:00-08:05', accountId: chen, hospitalCode: hospital, typeCode: 'CQCZ', url: lanxiServer },
    ]);

    const [room] = rooms;
    const [booking] = doctors;
    expect(await hospitals.cancelHospitalRoom(room!)).toEqual({ result: '00' });
    expect(await me.deleteMyDoctor(booking!)).toEqual({ result: '00' });
    // Cancelled means gone: the period is free, the bed is back, and a second cancel finds nothing.
    expect(await appointments.getDoctorTime('2026-12-24', chen)).toEqual([]);
    expect(member(await hospitals.getHospitalRoom(hospital), 'result', 0, 'bedNumber')).toBe(6);
    expect(member(await hospitals.cancelHospitalRoom(room!), 'result')).toBe('01');
    expect(roomBookings(await hospitals.getMyHospitalRoom())).toEqual([]);
    expect(doctorBookings(await me.getMyDoctor())).toEqual([]);
    // A cancelled booking no longer counts towards the limit of one, so a new one is accepted.
    expect(await hospitals.addAppointmentRoomBed(hospital, '02', '2026-12-29')).toEqual({ code: '0000' });
  });

  it('the development route reviews the newest booking under review, as booked or as refused for full rooms', async () => {
    const { hospitals, devPost } = await residentAtHospital();
    // `query` is appended after the telephone, so it has to begin with `&`.
    const review = (query: string) => devPost(`/dev/rooms/review?telephone=${demoResident.telephone}${query}`);
    const states = async () => roomBookings(await hospitals.getMyHospitalRoom()).map((room) => room.state);
    // With nothing under review the route answers 409, which sets it apart from the 404 for an
    // unknown telephone below.
    expect(await review('')).toEqual({ status: 409, reply: { result: '', msg: '没有正在审核的产房预约' } });
    await hospitals.addAppointmentRoomBed(hospital, '01', '2026-12-28');
    expect((await review('')).status).toBe(200);
    // Without a `state` in the query the verdict is booked.
    expect(await states()).toEqual(['booked']);
    // A booked room still counts as the user's one booking.
    expect(member(await hospitals.addAppointmentRoomBed(hospital, '01', '2026-12-29'), 'code')).toBe('1111');
    expect((await devPost('/dev/rooms/review?telephone=13999999999')).status).toBe(404);
  });

  it('the development route can refuse a booking for full rooms, which then frees its bed', async () => {
    const { hospitals, devPost } = await residentAtHospital();
    await hospitals.addAppointmentRoomBed(hospital, '01', '2026-12-28');
    // State '10' is the refusal for full rooms; the app's `roomBookings` shows it as 'full'.
    expect(await devPost(`/dev/rooms/review?telephone=${demoResident.telephone}&state=10`)).toEqual({ status: 200, reply: { result: '00', state: '10' } });
    expect(roomBookings(await hospitals.getMyHospitalRoom()).map((room) => room.state)).toEqual(['full']);
    // Unlike a booked room, a refused one does not count as the user's booking, so another may be
    // made at once.
    expect(await hospitals.addAppointmentRoomBed(hospital, '02', '2026-12-29')).toEqual({ code: '0000' });
  });

  it('a booking is cancelled only on the server of its own city', async () => {
    const { hospitals, appointments } = await residentAtHospital();
    await hospitals.addAppointmentRoomBed(hospital, '01', '2026-12-28');
    await appointments.appointmentDoctor({ hospitalCode: hospital, accountId: chen, date: '2026-12-24', period: '08:00-08:05' });
    const otherServer = `${standInOrigin}/fy/130300000000`;
    // Hospital, type and day match the booking exactly; only the `url` points to another city, and
    // the booking is left in place.
    expect(member(await hospitals.cancelHospitalRoom({ hospitalCode: hospital, type: '01', orderDate: '2026-12-28', url: otherServer }), 'result')).toBe('01');
    expect(roomBookings(await hospitals.getMyHospitalRoom())).toHaveLength(1);
  });
});

describe('malformed requests', () => {
  // Paths are listed without their prefix: these belong to the central server, the next list to a
  // city's server.
  const central = [
    'm/hospital/women.do', 'm/hospital/registrationNotice.do', 'm/hospital/doctorList.do', 'm/hospital/paiban.do',
    'm/hospital/doctorPaiban.do', 'm/hospital/isOccupy.do', 'm/hospital/doctorDetail.do', 'm/hospital/room_name.do',
    'm/appointment/appointmentDoctor.do', 'm/appointment/appointmentRoom.do', 'm/appointment/getAppointmentRoom.do',
    'm/appointment/getAppointmentDoctor.do',
  ].map((path) => `/central/${path}`);
  const fy = [
    'm/item/getRegBusiness.do', 'm/user/nextCheckItem.do', 'm/item/getRegBusinessItem.do', 'm/item/saveRegResult.do',
    'm/hospital/ddate_room.do', 'm/hospital/deleteAppointment.do',
  ].map((path) => `/fy/${lanxi}/${path}`);

  it.each([...central, ...fy])('%s without its fields gets the error reply', async (url) => {
    const standIn = await buildStandIn({ dbPath: ':memory:' });
    try {
      const response = await standIn.inject({ method: 'POST', url, headers: clientHeaders, payload: '' });
      expect([response.statusCode, response.json()]).toEqual([400, formReplies.badRequest]);
    } finally {
      await standIn.close();
    }
  });

  // The fields come as pairs and not as an object, because the last row sends `hospitalCode`
  // twice. 30 February has the form of a date but is no real day, and in the second row the other
  // fields are filled in, leaving the period as what is refused.
  it.each([
    ['a day that is no day', '/central/m/hospital/isOccupy.do', [['startDate', '2026-02-30'], ['accountId', chen]]],
    ['a period that is no period', '/central/m/appointment/appointmentDoctor.do', [['userId', demoResident.userId], ['orderDate', '2026-12-24'], ['accountId', chen], ['hospitalCode', hospital], ['state', '12:00-12:05'], ['realName', '林晓岚'], ['serverCode', 'FY130101']]],
    ['a repeated field', '/central/m/hospital/doctorList.do', [['hospitalCode', hospital], ['hospitalCode', 'H13010002']]],
  ] as const)('%s gets the error reply', async (_case, url, fields) => {
    const standIn = await buildStandIn({ dbPath: ':memory:' });
    try {
      const response = await postForm(standIn, url, fields);
      expect([response.statusCode, response.json()]).toEqual([400, formReplies.badRequest]);
    } finally {
      await standIn.close();
    }
  });
});
