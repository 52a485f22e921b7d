/*
 * Checks the screen of a user's bookings from loading to cancelling, and the reminders that follow
 * from the list. Two requests bring rooms and doctors in groups, one group per hospital server;
 * the controller flattens them into `ctrl.view`, and the rows found there are what the tests hand
 * back to cancel or to add to a calendar. Replies must be set up before the controller is created,
 * because it starts loading at once. Days depend on the local time zone, so the helpers that load
 * dated bookings fix it first and `afterEach` restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNotices } from '../platform/fakes/fakeNotices';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { MeAppointmentCtrl } from './MeAppointmentCtrl';

const roomsPath = 'm/appointment/getAppointmentRoom.do';
const doctorsPath = 'm/appointment/getAppointmentDoctor.do';
/**
 * Two different servers, so that a test can tell whether a booking kept the address of its own
 * group.
 */
const lanxi = 'http://standin.test/fy/130100000000';
const chenghu = 'http://standin.test/fy/130300000000';
const userID = '130102199308150223';

// Local midnight of 24 and 26 December 2026 in China, as milliseconds and as ISO text.
const room = (hospitalCode: string, state: string, orderDate: unknown) => ({
  name: '岚溪市妇幼保健院', address: '望江路88号', telephone: '0311-86012345', orderDate, typeName: '普通病房', type: '01', hospitalCode, state,
});
/**
 * For a doctor `state` holds the time slot, such as '08:00-08:05', whereas for a room it holds a
 * status code. The view therefore shows it as `period`.
 */
const doctor = (hospitalCode: string, state: string, orderDate: string) => ({
  name: '岚溪市妇幼保健院', f: '陈静', typeName: '孕期初诊', orderDate, state, accountId: 'D1', hospitalCode, typeCode: 'CQCZ',
});
/**
 * The four rooms cover the status codes '00', '10' and '01' and an unknown one, '99'. The last
 * date is plain day text instead of milliseconds, so both forms have to lead to a day.
 */
const roomReply = {
  data: [
    { url: lanxi, result: [room('H13010001', '00', 1798041600000), room('H13010002', '10', 1798214400000)] },
    { url: chenghu, result: [room('H13030001', '01', 1798041600000), room('H13030002', '99', '2026-12-26')] },
  ],
};
/**
 * 16:00 UTC on the 23rd is midnight of the 24th in Shanghai. Cutting the first ten characters off
 * this text would show the day before.
 */
const doctorGroups = [
  { url: lanxi, result: [doctor('H13010001', '08:00-08:05', '2026-12-23T16:00:00.000Z')] },
  { url: chenghu, result: [doctor('H13030001', '14:00-14:05', '2026-12-25T16:00:00.000Z')] },
];
/**
 * The rooms come as an array, but the doctors come as JSON text with one stray backslash in front,
 * which has to be removed before parsing. The literal here is a single backslash.
 */
const doctorReply = { data: '\\' + JSON.stringify(doctorGroups) };

/**
 * The zone and both replies are in place before the controller is created, since it sends its
 * requests while being built. Passing undefined for a list means that no reply comes for it.
 */
async function openAppointments(rooms: unknown, doctors: unknown) {
  vi.stubEnv('TZ', 'Asia/Shanghai');
  const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID } });
  screen.central.reply(roomsPath, rooms);
  screen.central.reply(doctorsPath, doctors);
  const ctrl = MeAppointmentCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

// The stubbed time zone belongs to the whole process and would otherwise carry over into the next
// test.
afterEach(() => vi.unstubAllEnvs());

describe('loading my appointments', () => {
  it('asks for both lists at once with the user\'s id', async () => {
    const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID } });
    screen.central.hold(roomsPath);
    screen.central.hold(doctorsPath);
    const ctrl = MeAppointmentCtrl(screen.ctx);
    // Nothing is awaited between creating the controller and this check, and both replies are
    // held. The two requests therefore leave together, neither waiting for the other's answer.
    expect(screen.central.calls.map((call) => [call.path, call.fields])).toEqual([
      [roomsPath, [['userId', userID]]],
      [doctorsPath, [['userId', userID]]],
    ]);
    expect(ctrl.empty.value).toBe(true);
  });

  it('flattens the groups in reply order, each booking with its group\'s url and its day in local time', async () => {
    const { ctrl } = await openAppointments(roomReply, doctorReply);
    // 1798041600000 is 2026-12-23T16:00Z, so it shows as 2026-12-24 in local time. The unknown
    // status '99' becomes 'other' and its booking stays in the list.
    expect(ctrl.view.rooms.map((r) => [r.hospitalCode, r.orderDate, r.state, r.url])).toEqual([
      ['H13010001', '2026-12-24', 'review', lanxi],
      ['H13010002', '2026-12-26', 'full', lanxi],
      ['H13030001', '2026-12-24', 'booked', chenghu],
      ['H13030002', '2026-12-26', 'other', chenghu],
    ]);
    expect(ctrl.view.doctors).toEqual([
      { name: '岚溪市妇幼保健院', doctor: '陈静', typeName: '孕期初诊', orderDate: '2026-12-24', period: '08:00-08:05', accountId: 'D1', hospitalCode: 'H13010001', typeCode: 'CQCZ', url: lanxi },
      { name: '岚溪市妇幼保健院', doctor: '陈静', typeName: '孕期初诊', orderDate: '2026-12-26', period: '14:00-14:05', accountId: 'D1', hospitalCode: 'H13030001', typeCode: 'CQCZ', url: chenghu },
    ]);
    expect(ctrl.empty.value).toBe(false);
  });

  // At most one leading backslash is dropped: with two, the one left over breaks the parsing and
  // the list stays empty. Escaped slashes are legal JSON and must come out as plain ones, which
  // the check of the first `url` confirms. Data that is already an array is not accepted in place
  // of text.
  it.each([
    ['without a backslash', JSON.stringify(doctorGroups), 2],
    ['with escaped slashes after the first backslash', '\\' + JSON.stringify(doctorGroups).replace(/\//g, '\\/'), 2],
    ['with two stray backslashes', '\\\\' + JSON.stringify(doctorGroups), 0],
    ['that does not parse', '\\[{"url":', 0],
    ['that is no text', doctorGroups, 0],
  ])('reads the doctor list\'s text %s', async (_case, data, count) => {
    const { ctrl } = await openAppointments(undefined, { data });
    expect(ctrl.view.doctors).toHaveLength(count);
    if (count > 0) expect(ctrl.view.doctors[0]!.url).toBe(lanxi);
  });

  // The lists fail separately, but a single missing one is enough to show the failure line.
  it('one list missing leaves its section empty beside the failure line, and the other unaffected', async () => {
    const { ctrl } = await openAppointments(undefined, doctorReply);
    expect([ctrl.view.rooms.length, ctrl.view.doctors.length, ctrl.lists.failed]).toEqual([0, 2, true]);
  });

  // The empty message looks the same in both cases; `failed` is what tells a user without bookings
  // from one whose lists could not be loaded.
  it.each([
    ['no replies', undefined, undefined, true],
    ['empty lists', { data: [] }, { data: '\\[]' }, false],
  ])('with %s the empty message shows; the failure line: %s', async (_case, rooms, doctors, failed) => {
    const { ctrl } = await openAppointments(rooms, doctors);
    expect([ctrl.empty.value, ctrl.lists.failed]).toEqual([true, failed]);
  });

  it('a tap on the failure line asks for both lists again', async () => {
    const { ctrl, central } = await openAppointments(roomReply, undefined);
    // From here on the doctor request is answered, so the retry can succeed where the first load
    // failed.
    central.reply(doctorsPath, doctorReply);
    await ctrl.lists.retry();
    // The rooms had already arrived and are asked for again all the same. Their count stays 4
    // instead of growing to 8, so a reload replaces the rows.
    expect([ctrl.view.rooms.length, ctrl.view.doctors.length, ctrl.lists.failed]).toEqual([4, 2, false]);
    expect(central.calls.map((call) => call.path)).toEqual([roomsPath, doctorsPath, roomsPath, doctorsPath]);
  });
});

describe('cancelling', () => {
  // Shared by three tests below. `cancel` is a function of the controller because the rows it
  // picks exist only once the lists have loaded.
  const cancellations = [
    {
      kind: 'a room',
      path: 'm/hospital/ddate_room.do',
      question: '您确认要取消预约的产房吗?',
      done: '取消预约产房成功',
      // Index 2 is the first room of the second group. Picking from the first group would not
      // reveal a cancellation sent to the wrong server. The date sent is the day as shown, not the
      // milliseconds received.
      cancel: (ctrl: ReturnType<typeof MeAppointmentCtrl>) => ctrl.cancelRoom(ctrl.view.rooms[2]!),
      fields: [['userId', userID], ['hospitalCode', 'H13030001'], ['type', '01'], ['date', '2026-12-24']],
    },
    {
      kind: 'a doctor',
      path: 'm/hospital/deleteAppointment.do',
      question: '您确认要取消预约的医生吗?',
      done: '取消预约的医生成功',
      // Index 1 is the doctor of the second group. The shown `period` goes back under its original
      // field name, `state`.
      cancel: (ctrl: ReturnType<typeof MeAppointmentCtrl>) => ctrl.cancelDoctor(ctrl.view.doctors[1]!),
      fields: [['userId', userID], ['accountId', 'D1'], ['orderDate', '2026-12-26'], ['state', '14:00-14:05'], ['hospitalCode', 'H13030001'], ['typeCode', 'CQCZ']],
    },
  ];

  // The cancellation stays pending through two popups, so its promise can be awaited only after
  // both buttons are pressed. Slicing the event list one step further each time proves the order:
  // question, success message, then the move back, which must not happen before '确定'.
  it.each(cancellations)('$kind: "是" posts to its own server, and after "取消…成功" goes back one screen', async ({ path, question, done, cancel, fields }) => {
    const { ctrl, central, events, press, settled } = await openAppointments(roomReply, doctorReply);
    central.reply(path, { result: '00' });
    const cancelling = cancel(ctrl);
    expect(events).toEqual([{ kind: 'popup', title: '警告', text: question, buttons: ['否', '是'] }]);
    press('是');
    // The success popup opens after the server has answered, so the reply must be let through
    // before '确定' can be pressed.
    await settled();
    expect(central.callsTo(path)).toEqual([{ operation: 'checkPostData', path, fields, host: chenghu }]);
    expect(events.slice(1)).toEqual([{ kind: 'popup', title: '提示', text: done, buttons: ['确定'] }]);
    press('确定');
    await cancelling;
    expect(events.slice(2)).toEqual([{ kind: 'backFromHere', steps: 1 }]);
  });

  it.each(cancellations)('$kind: "否" sends nothing', async ({ path, cancel }) => {
    const { ctrl, central, press } = await openAppointments(roomReply, doctorReply);
    const cancelling = cancel(ctrl);
    press('否');
    await cancelling;
    expect(central.callsTo(path)).toEqual([]);
  });

  // Two kinds times two replies make four cases. A refusal with '01' raises no toast here, while a
  // missing reply raises the network one.
  it.each(cancellations.flatMap((c) => [
    { ...c, reply: { result: '01' }, told: [] },
    { ...c, reply: undefined, told: ['网络异常，请稍后重试'] },
  ]))('$kind answered with $reply toasts $told and stays', async ({ path, cancel, reply, told }) => {
    const { ctrl, central, events, toasts, press } = await openAppointments(roomReply, doctorReply);
    central.reply(path, reply);
    const cancelling = cancel(ctrl);
    press('是');
    await cancelling;
    expect(toasts()).toEqual(told);
    // The one remaining event is the question itself, so neither the success popup nor a move back
    // followed.
    expect(events.filter((event) => event.kind !== 'toast')).toHaveLength(1);
    expect(ctrl.view.rooms).toHaveLength(4);
  });
});

describe('the reminders of the bookings', () => {
  // Four days before the earliest booking, so the reminder times expected below all lie in the
  // future.
  const now = new Date('2026-12-20T10:00:00+08:00');

  // Works like `openAppointments`, but with a fixed clock, permission granted and a choice between
  // phone and web.
  async function openOnPhone(rooms: unknown, doctors: unknown, options: { onPhone?: boolean; timed?: number[] } = {}) {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const notices = createFakeNotices(options.onPhone ?? true, 'granted');
    // Reminders left from before must be in place before the controller loads, because loading is
    // what brings them into line with the list.
    for (const id of options.timed ?? []) notices.timed.set(id, { id, title: '', text: '', at: now });
    const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID }, notices, now });
    screen.central.reply(roomsPath, rooms);
    screen.central.reply(doctorsPath, doctors);
    const ctrl = MeAppointmentCtrl(screen.ctx);
    await screen.settled();
    return { ...screen, ctrl, notices };
  }

  // Times are given in UTC, eight hours behind the Shanghai time in which the bookings are shown.
  const times = (notices: ReturnType<typeof createFakeNotices>) =>
    [...notices.timed.values()].map((notice) => [notice.at!.toISOString(), notice.text]);

  it('are made from the list as shown, bookings made elsewhere among them, two for each', async () => {
    const { notices } = await openOnPhone(
      { data: [{ url: lanxi, result: [room('H13010001', '00', '2026-12-24')] }] },
      { data: JSON.stringify([{ url: lanxi, result: [doctor('H13010001', '14:00-14:05', '2026-12-26')] }]) },
    );
    // In local time the room's reminders fall at 20:00 on the 23rd, the evening before, and at
    // 06:00 on the day itself. The doctor's fall at 20:00 on the 25th and at 12:00 on the 26th,
    // two hours before the 14:00 slot. The room is still under review and is reminded of all the
    // same.
    expect(times(notices)).toEqual([
      ['2026-12-23T12:00:00.000Z', '岚溪市妇幼保健院 普通病房 2026-12-24入住。请携带身份证和孕产妇保健手册'],
      ['2026-12-23T22:00:00.000Z', '岚溪市妇幼保健院 普通病房 2026-12-24入住。请携带身份证和孕产妇保健手册'],
      ['2026-12-25T12:00:00.000Z', '岚溪市妇幼保健院 陈静医生 2026-12-26 14:00-14:05。请携带身份证和孕产妇保健手册'],
      ['2026-12-26T04:00:00.000Z', '岚溪市妇幼保健院 陈静医生 2026-12-26 14:00-14:05。请携带身份证和孕产妇保健手册'],
    ]);
  });

  // Both lists arrived and are empty, so the absence of a booking is known and its reminders can
  // go.
  it('of a booking no longer listed (cancelled elsewhere) are removed', async () => {
    const { notices } = await openOnPhone({ data: [] }, { data: '[]' }, { timed: [41, 42] });
    expect(notices.timed.size).toBe(0);
  });

  // A list that did not arrive says nothing about its bookings. Removing reminders then would lose
  // those of bookings that still stand, so even one missing or unreadable list leaves them
  // untouched.
  it.each([
    ['the room list', undefined, { data: '[]' }],
    ['the doctor list', { data: [] }, undefined],
    ['an unreadable doctor list', { data: [] }, { data: '\\[{' }],
  ])('stay as they are when %s did not come', async (_case, rooms, doctors) => {
    const { notices } = await openOnPhone(rooms, doctors, { timed: [41, 42] });
    expect([...notices.timed.keys()]).toEqual([41, 42]);
  });

  // Two bookings with two reminders each make four; cancelling one booking takes away its own two
  // and leaves 2.
  it.each([
    ['a room', (ctrl: ReturnType<typeof MeAppointmentCtrl>) => ctrl.cancelRoom(ctrl.view.rooms[0]!), 'm/hospital/ddate_room.do', 2],
    ['a doctor', (ctrl: ReturnType<typeof MeAppointmentCtrl>) => ctrl.cancelDoctor(ctrl.view.doctors[0]!), 'm/hospital/deleteAppointment.do', 2],
  ])('of %s go when it is cancelled, the others stay', async (_case, cancel, path, left) => {
    const { ctrl, central, notices, press, settled } = await openOnPhone(
      { data: [{ url: lanxi, result: [room('H13010001', '00', '2026-12-24')] }] },
      { data: JSON.stringify([{ url: lanxi, result: [doctor('H13010001', '14:00-14:05', '2026-12-26')] }]) },
    );
    central.reply(path, { result: '00' });
    const cancelling = cancel(ctrl);
    press('是');
    await settled();
    press('确定');
    await cancelling;
    expect(notices.timed.size).toBe(left);
  });

  // The server refuses with '01', so the booking still stands and both of its reminders must
  // remain. No success popup opens, hence the single press.
  it('a failed cancellation keeps them', async () => {
    const { ctrl, central, notices, press } = await openOnPhone({ data: [{ url: lanxi, result: [room('H13010001', '00', '2026-12-24')] }] }, { data: '[]' });
    central.reply('m/hospital/ddate_room.do', { result: '01' });
    const cancelling = ctrl.cancelRoom(ctrl.view.rooms[0]!);
    press('是');
    await cancelling;
    expect(notices.timed.size).toBe(2);
  });

  it('none are kept without the person\'s permission', async () => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    // `openOnPhone` grants the permission, so this test has to build its screen itself to have it
    // denied.
    const notices = createFakeNotices(true, 'denied');
    const screen = await createFakeScreenContext('tab.me-appointment', { session: { userID }, notices, now });
    screen.central.reply(roomsPath, { data: [{ url: lanxi, result: [room('H13010001', '00', '2026-12-24')] }] });
    screen.central.reply(doctorsPath, { data: '[]' });
    MeAppointmentCtrl(screen.ctx);
    await screen.settled();
    expect(notices.timed.size).toBe(0);
  });

  it('on the web each booking offers "加入日历" instead: a calendar file of it', async () => {
    const web = await openOnPhone(roomReply, doctorReply, { onPhone: false });
    const [first] = web.ctrl.view.doctors;
    // The rows in the view do not say which kind they are, so `kind` is added when one is handed
    // over.
    expect(web.ctrl.calendarOffered({ kind: 'doctor', ...first! })).toBe(true);
    await web.ctrl.addToCalendar({ kind: 'doctor', ...first! });
    // Takes the first saved file as a pair of name and content. The name carries the day as shown,
    // and the `VALARM` part gives the calendar entry an alarm, since no reminder is timed on the
    // web.
    const [[name, text]] = [...web.savedFiles];
    expect(name).toBe('预约-2026-12-24.ics');
    expect(text).toContain('BEGIN:VALARM');
    expect(web.notices.timed.size).toBe(0);

    // The reverse case: a phone that times its own reminders does not offer the calendar file.
    const phone = await openOnPhone(roomReply, doctorReply);
    expect(phone.ctrl.calendarOffered({ kind: 'doctor', ...phone.ctrl.view.doctors[0]! })).toBe(false);
  });
});
