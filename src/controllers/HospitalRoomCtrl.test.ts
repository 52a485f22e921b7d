/*
 * Checks the delivery-room booking screen from loading the room types to the reminders that follow
 * a booking. openRoom registers the room-type reply, builds the controller and lets it settle; the
 * tests then choose a room and a date on it and call book. A booking that is answered opens a
 * pop-up and stays pending until its button is pressed, so those tests settle, press, and await it
 * last. The final group uses bookOnce, which runs a whole booking with a given state of the
 * notification permission and returns the screen for inspection.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNotices, type FakeNotices } from '../platform/fakes/fakeNotices';
import { createFakeScreenContext, type ScreenEvent, type SessionSnapshot } from './fakes/fakeScreenContext';
import { permissionReason } from './parts/bookingReminders';
import { HospitalRoomCtrl } from './HospitalRoomCtrl';

const roomsPath = 'm/hospital/room_name.do';
const bookPath = 'm/appointment/appointmentRoom.do';
/**
 * Both values reappear in the booking request, as userId and serverCode. An empty session object
 * stands for a logged-out user.
 */
const loggedIn = { userID: '130102199308150223', womenHospitalServerCode: 'FY130101' };
/**
 * The indexes matter below: 0 is a type with 6 beds that can be booked, 1 a type with none left.
 */
const rooms = {
  result: [
    { type: '01', typeName: '普通病房', bedNumber: 6 },
    { type: '04', typeName: '家庭化产房', bedNumber: 0 },
  ],
};

/**
 * The reply is wrapped in an object because passing a bare undefined would bring in the default. {
 * given: undefined } really leaves the request without a reply.
 */
async function openRoom(session: SessionSnapshot = loggedIn, roomReply: { given: unknown } = { given: rooms }) {
  // Months count from 0 in Date, so the clock stands at 10:00 on 5 March 2017, the day expected as
  // 2017-03-05.
  const screen = await createFakeScreenContext('tab.womenAndChild-room', { params: { hospitalCode: 'H13010001', name: '岚溪市妇幼保健院' }, session, now: new Date(2017, 2, 5, 10) });
  screen.central.reply(roomsPath, roomReply.given);
  const ctrl = HospitalRoomCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

describe('the delivery-room screen', () => {
  it('opens with today\'s date and the room types, none chosen', async () => {
    const { ctrl, central } = await openRoom();
    // The full call list is compared, so opening the screen sends this one request and nothing
    // more.
    expect(central.calls).toEqual([{ operation: 'postData', path: roomsPath, fields: [['hospitalCode', 'H13010001']] }]);
    expect(ctrl.view).toMatchObject({ name: '岚溪市妇幼保健院', date: '2017-03-05', chosen: undefined });
    expect(ctrl.view.rooms.map((room) => room.typeName)).toEqual(['普通病房', '家庭化产房']);
    expect(ctrl.bedLine.value).toBe('');
  });

  it('tells the beds left of the chosen type, 0 as well', async () => {
    const { ctrl } = await openRoom();
    ctrl.chooseRoom(1);
    // Zero beds is a number to be shown and must not be taken for a missing value, which would
    // leave the line empty.
    expect(ctrl.bedLine.value).toBe('该医院的[家庭化产房]类型的房间还剩0个床位');
  });

  it('offers days from today to 2100-11-30, Monday first, and takes the day confirmed', async () => {
    const { ctrl, datePicker } = await openRoom();
    // The promise stays open until the picker is confirmed, so the options can be read in the
    // meantime.
    const picking = ctrl.chooseDate();
    const options = datePicker.state.request!.options;
    // The range starts at midnight although the clock says 10:00, which keeps today itself
    // selectable. Month 10 is November.
    expect([options.from, options.to, options.inputDate]).toEqual([new Date(2017, 2, 5), new Date(2100, 10, 30), new Date(2017, 2, 5)]);
    expect([options.mondayFirst, options.closeOnSelect, options.dateFormat]).toEqual([true, false, 'yyyy-MM-dd']);
    // Marking alone settles nothing, since closeOnSelect is false. The first mark lies a day
    // before the range, and the 9th is the one that confirm returns.
    datePicker.mark(new Date(2017, 2, 4));
    datePicker.mark(new Date(2017, 2, 9));
    datePicker.confirm();
    expect(await picking).toBe('2017-03-09');
  });
});

describe('"立即预约" checks, in order', () => {
  // The columns are the session, the index of the room chosen or undefined, the date and the
  // toast. The second case lacks both date and room but expects the date message, which fixes the
  // order of those two checks.
  it.each([
    ['logged out', {}, 0, '2017-03-05', '您好，您还没有登录，请先登录再操作'],
    ['an empty date, no room', loggedIn, undefined, '', '请选择入住日期,日期不能为空!'],
    ['no room type', loggedIn, undefined, '2017-03-05', '请选择房间类型,房间类型不能为空!'],
    ['a type without beds', loggedIn, 1, '2017-03-05', '该房间类型剩余房间数为零,请选择其它类型房间预约'],
  ] as const)('%s: toast for 2000 ms and nothing sent', async (_case, session, room, date, message) => {
    const { ctrl, central, events, settled } = await openRoom(session);
    // Compared with undefined because index 0 is a valid choice and would fail a plain truth test.
    if (room !== undefined) ctrl.chooseRoom(room);
    // Written straight to the view, as this is how an empty date can be brought about without the
    // picker.
    ctrl.view.date = date;
    await ctrl.book();
    await settled();
    expect(events.filter((event) => event.kind === 'toast')).toMatchObject([{ text: message, ms: 2000 }]);
    expect(central.callsTo(bookPath)).toEqual([]);
  });

  it('logged out also opens this tab\'s login', async () => {
    const { ctrl, opened } = await openRoom({});
    await ctrl.book();
    // The login is opened with page 'women', within the same tab as the room screen.
    expect(opened()).toEqual([['tab.womenAndChild-login', { page: 'women' }]]);
  });

  it('without a room-type reply there is nothing to choose beside the failure line, and booking stops at the room check', async () => {
    // No room types means an empty list, so nothing can be chosen and booking ends at the room
    // check instead of sending a request.
    const { ctrl, events } = await openRoom(loggedIn, { given: undefined });
    expect([ctrl.view.rooms, ctrl.roomList.failed]).toEqual([[], true]);
    await ctrl.book();
    expect(events.filter((event) => event.kind === 'toast')).toMatchObject([{ text: '请选择房间类型,房间类型不能为空!', ms: 2000 }]);
  });

  it('a tap on the failure line asks for the room types again', async () => {
    const { ctrl, central } = await openRoom(loggedIn, { given: undefined });
    central.reply(roomsPath, rooms);
    // The retry both fills the list and clears the failed state.
    await ctrl.roomList.retry();
    expect([ctrl.view.rooms.map((room) => room.typeName), ctrl.roomList.failed]).toEqual([['普通病房', '家庭化产房'], false]);
  });
});

describe('the booking\'s outcome', () => {
  // Code '1111' is the one reply told as a failure here, and it is still followed by going back,
  // just as the success is.
  it.each([
    ['code "1111"', { code: '1111' }, '温馨提示', '产房预约失败,你已经预约成功了一个产房'],
    ['any other reply', { code: '0000' }, '提示', '您的产房预约信息已提交,请及时在[我]-[我的预约]中查看受理结果'],
  ])('%s: pop-up, and back one screen after its button', async (_case, reply, title, text) => {
    const { ctrl, central, events, press, settled } = await openRoom();
    central.reply(bookPath, reply);
    ctrl.chooseRoom(0);
    // Kept as a promise: the booking waits for the pop-up's button, so awaiting it here would
    // block the test.
    const booking = ctrl.book();
    await settled();
    expect(central.callsTo(bookPath)[0]!.fields).toEqual([
      ['hospitalCode', 'H13010001'], ['userId', '130102199308150223'], ['type', '01'], ['date', '2017-03-05'], ['serverCode', 'FY130101'],
    ]);
    // The pop-up is the sole event so far, which shows that the screen does not go back before the
    // button is pressed.
    expect(events).toEqual([{ kind: 'popup', title, text, buttons: ['确定'] }]);
    press('确定');
    await booking;
    expect(events.slice(1)).toEqual([{ kind: 'backFromHere', steps: 1 }]);
  });

  // Neither reply may be mistaken for a booking, although any proper reply other than '1111'
  // counts as one. No pop-up appears and the guard is released, so the button works again.
  it.each<[string, string | undefined, string[]]>([
    ['no reply', undefined, ['网络异常，请稍后重试']],
    ['an error page', '<html><body>502 Bad Gateway</body></html>', []],
  ])('%s: toasts %j, and the screen stays for another try', async (_case, reply, toastsShown) => {
    const { ctrl, central, events, toasts } = await openRoom();
    central.reply(bookPath, reply);
    ctrl.chooseRoom(0);
    await ctrl.book();
    expect(toasts()).toEqual(toastsShown);
    expect(events.filter((event) => event.kind !== 'toast')).toEqual([]);
    expect(ctrl.booking.busy).toBe(false);
  });
});

describe('the permission for reminders, after a booking went through', () => {
  // The order is for 8 March, three days after the fake clock's date, so there is still time ahead
  // for reminders. It is the same hospital and room type that bookOnce books.
  const roomList = { data: [{ url: 'http://fy.test', result: [{ name: '岚溪市妇幼保健院', orderDate: '2017-03-08', typeName: '普通病房', type: '01', hospitalCode: 'H13010001', state: '00' }] }] };

  // Opens the screen, books the first room type and confirms the outcome. The device entries let a
  // second run start with what the first one stored.
  async function bookOnce(notices: FakeNotices, device: Record<string, string> = {}, reply: object = { code: '0000' }) {
    const screen = await createFakeScreenContext('tab.womenAndChild-room', {
      params: { hospitalCode: 'H13010001', name: '岚溪市妇幼保健院' }, session: loggedIn, now: new Date(2017, 2, 5, 10), notices, device,
    });
    screen.central.reply(roomsPath, rooms);
    screen.central.reply(bookPath, reply);
    // The lists of booked rooms and doctors are given as well, since the reminders are made from
    // the bookings and not from the reply to the booking.
    screen.central.reply('m/appointment/getAppointmentRoom.do', roomList);
    screen.central.reply('m/appointment/getAppointmentDoctor.do', { data: '[]' });
    const ctrl = HospitalRoomCtrl(screen.ctx);
    await screen.settled();
    ctrl.chooseRoom(0);
    const booking = ctrl.book();
    await screen.settled();
    screen.press('确定');
    await booking;
    // The question about reminders comes after the outcome was confirmed, so the screen has to
    // settle once more before a test can look for it.
    await screen.settled();
    return screen;
  }

  const reasonShown = (screen: { events: ScreenEvent[] }) =>
    screen.events.some((event) => event.kind === 'popup' && event.text === permissionReason);

  it('is asked the first time, with why, once the success was read; allowed, the booking has its reminders', async () => {
    const notices = createFakeNotices(true, 'undecided');
    const screen = await bookOnce(notices);
    // The titles are compared in order: the success is read first and the reason for the
    // permission comes second.
    expect(screen.events.filter((event) => event.kind === 'popup').map((event) => event.kind === 'popup' && event.title)).toEqual(['提示', '预约提醒']);
    screen.press('允许通知');
    await screen.settled();
    expect(notices.asked).toBe(1);
    // The single booked room yields two timed notices.
    expect(notices.timed.size).toBe(2);

    // The next booking asks no more, whatever the answer was.
    const again = await bookOnce(createFakeNotices(true, 'undecided'), Object.fromEntries(screen.deviceStore.entries));
    expect(reasonShown(again)).toBe(false);
  });

  it('"暂不" leaves the system\'s question unasked', async () => {
    const notices = createFakeNotices(true, 'undecided');
    const screen = await bookOnce(notices);
    screen.press('暂不');
    await screen.settled();
    // Declining the app's own pop-up must not reach the system's question, and without permission
    // no reminder is timed.
    expect(notices.asked).toBe(0);
    expect(notices.timed.size).toBe(0);
  });

  // Three separate reasons for silence: no notices on the platform, a refusal already given, and a
  // booking that did not go through. The last has an undecided permission, so the '1111' reply
  // alone must hold the question back.
  it.each([
    ['on the web', createFakeNotices(false, 'granted'), { code: '0000' }],
    ['once the person has refused', createFakeNotices(true, 'denied'), { code: '0000' }],
    ['when the booking was refused', createFakeNotices(true, 'undecided'), { code: '1111' }],
  ])('is not asked %s', async (_case, notices, reply) => {
    const screen = await bookOnce(notices, {}, reply);
    expect(reasonShown(screen)).toBe(false);
    expect(notices.asked).toBe(0);
  });
});
