/*
 * Drives the two screens that list one doctor's five-minute periods against a fake central server,
 * and checks the requests sent, the labels shown and the screens opened. WomenDoctorCtrl asks
 * first whether the doctor works on the highlighted day and then for the taken periods, while
 * WomenTimeCtrl goes straight to the taken periods of a given date. Both start loading as they are
 * created, so replies are registered beforehand and `settled()` is awaited before asserting. The
 * last group holds a booking back to see the periods asked for again once it is answered.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../core/screenRegistry';
import { registerNumService } from '../services/registerNumService';
import { createFakeScreenContext, type FakeScreen } from './fakes/fakeScreenContext';
import { WomenDoctorCtrl } from './WomenDoctorCtrl';
import { WomenTimeCtrl } from './WomenTimeCtrl';

const dutyPath = 'm/hospital/doctorPaiban.do';
const takenPath = 'm/hospital/isOccupy.do';
const bookPath = 'm/appointment/appointmentDoctor.do';
const me = '130102199308150223';
/**
 * Covers the three labels in the first three rows: 08:00-08:05 carries the session's own id and
 * reads 已预约, 08:05-08:10 carries another id and reads 无号, and 08:10-08:15 is absent from the list
 * and so reads 预约.
 */
const taken = [
  { state: '08:00-08:05', userId: me },
  { state: '08:05-08:10', userId: '130102199001010020' },
];
const params = { accountName: '陈静', hospitalCode: 'H13010001', accountId: 'D1', page: 'women' };

/**
 * Both replies are registered before the controller is created, because WomenDoctorCtrl loads day
 * 0 while it is being constructed. The screen's helpers are returned beside the controller so that
 * a test can change the replies afterwards.
 */
async function openDoctor(dutyReply: unknown) {
  const screen = await createFakeScreenContext('tab.womenAndChild-doctor', { params, session: { userID: me } });
  screen.central.reply(dutyPath, dutyReply);
  screen.central.reply(takenPath, taken);
  const ctrl = WomenDoctorCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

/**
 * Three rows are enough, since the entries of `taken` fall on the first two and leave the third
 * free.
 */
const labels = (ctrl: { periods: { value: readonly { label: string }[] } }) => ctrl.periods.value.slice(0, 3).map((p) => p.label);

describe('a doctor\'s days', () => {
  it('on a duty day asks for the taken periods and marks them', async () => {
    const { ctrl, central } = await openDoctor({ result: true });
    // The order matters: the taken periods are requested after the duty reply says the doctor
    // works. Day 0 is 2017-03-06, and the same date goes out under a different field name in the
    // two requests.
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [dutyPath, [['hospitalCode', 'H13010001'], ['accountId', 'D1'], ['doctorDate', '2017-03-06']]],
      [takenPath, [['startDate', '2017-03-06'], ['accountId', 'D1']]],
    ]);
    expect(ctrl.view.onDuty).toBe(true);
    expect(labels(ctrl)).toEqual(['已预约', '无号', '预约']);
  });

  // All three are replies, even the page of text, so `onDuty` becomes false instead of staying
  // undefined. A load that stops here must not send the second request.
  it.each([
    ['false', { result: false }],
    ['absent', {}],
    ['an error page', '<html>500</html>'],
  ])('with the duty result %s shows the day off and asks for no periods', async (_case, reply) => {
    const { ctrl, central } = await openDoctor(reply);
    expect(ctrl.view.onDuty).toBe(false);
    expect(central.callsTo(takenPath)).toEqual([]);
  });

  it('any set duty result counts as on duty', async () => {
    const { ctrl } = await openDoctor({ result: 'Y' });
    expect(ctrl.view.onDuty).toBe(true);
  });

  // An undefined reply stands for no reply. The load returns before it writes `onDuty`, which
  // keeps its initial undefined and so stays distinct from a day off.
  it('no duty reply leaves the period area as it was, beside the failure line', async () => {
    const { ctrl } = await openDoctor(undefined);
    expect([ctrl.view.onDuty, ctrl.dayContent.failed]).toEqual([undefined, true]);
  });

  it.each([
    ['the duty test', dutyPath],
    ['the taken periods', takenPath],
  ])('a day whose %s got no reply keeps the periods of the day before beside the failure line; a tap asks for that day again', async (_case, lost) => {
    const { ctrl, central, settled } = await openDoctor({ result: true });
    // Taken after day 0 has loaded, so the comparison below shows that a failed day 3 neither
    // empties nor re-marks the rows.
    const before = ctrl.periods.value;
    central.reply(lost, undefined);
    ctrl.highlightDay(3);
    await settled();
    expect([ctrl.view.highlighted, ctrl.periods.value, ctrl.dayContent.failed]).toEqual([3, before, true]);
    // Both replies are set whichever one was lost, because the retry runs the whole day again,
    // starting with the duty test.
    central.reply(dutyPath, { result: true });
    central.reply(takenPath, []);
    await ctrl.dayContent.retry();
    // Index 3 counts from 2017-03-06, hence 2017-03-09: the retry repeats the day that failed, not
    // the day whose rows are still on screen.
    expect(central.callsTo(takenPath).at(-1)!.fields).toEqual([['startDate', '2017-03-09'], ['accountId', 'D1']]);
    expect([labels(ctrl), ctrl.dayContent.failed]).toEqual([['预约', '预约', '预约'], false]);
  });

  it('replies for a day no longer highlighted are discarded, whenever they arrive', async () => {
    const { ctrl, central, settled } = await openDoctor({ result: true });
    // Collects one answering function per duty request, in the order sent: `duty[0]` belongs to
    // day 1 and `duty[1]` to day 2.
    const duty = central.answerByHand(dutyPath);
    ctrl.highlightDay(1);
    ctrl.highlightDay(2);
    // Day 2 is answered first and sets `onDuty` to false. The later answer for day 1 is positive,
    // so without the check for the highlighted day it would turn `onDuty` true and ask for the
    // periods of the wrong day.
    duty[1]!({ result: false });
    await settled();
    duty[0]!({ result: true });
    await settled();
    expect([ctrl.view.highlighted, ctrl.view.onDuty]).toEqual([2, false]);
    // The one request is from the opening of day 0; neither day 1 nor day 2 may add another.
    expect(central.callsTo(takenPath)).toHaveLength(1);
  });

  it('a taken period, the user\'s own too, is refused; a free one opens the check items with the highlighted day', async () => {
    const { ctrl, events, settled, ctx } = await openDoctor({ result: true });
    const [own, other, free] = ctrl.periods.value;
    ctrl.choosePeriod(own!);
    ctrl.choosePeriod(other!);
    // The date is read from the highlighted day at the moment of the tap, not stored in the row.
    // `free` was picked out on day 0, yet the check items open with day 6, 2017-03-12.
    ctrl.highlightDay(6);
    await settled();
    ctrl.choosePeriod(free!);
    expect(ctx.shared.bookingDoctor).toEqual({ accountId: 'D1', realName: '陈静' });
    const refused = { kind: 'popup', title: '提示', text: '该时间段已被预约,请选择其它时间', buttons: ['确定'] };
    expect(events).toEqual([
      refused,
      refused,
      { kind: 'open', name: 'tab.womenAndChild-business', params: { accountId: 'D1', code: 'H13010001', aDate: '2017-03-12', time: '08:10-08:15' } },
    ]);
  });
});

describe('a doctor\'s periods on the day of the duty list', () => {
  it('asks for that day\'s taken periods without a duty test, and lets any period through to the booking', async () => {
    const screen = await createFakeScreenContext('tab.womenAndChild-time', { params: { ...params, accountDate: '2017-03-08' }, session: { userID: me } });
    screen.central.reply(takenPath, taken);
    const ctrl = WomenTimeCtrl(screen.ctx);
    await screen.settled();
    // A single call in the whole list proves that no duty test went out.
    expect(screen.central.calls.map((call) => [call.path, call.fields])).toEqual([[takenPath, [['startDate', '2017-03-08'], ['accountId', 'D1']]]]);
    expect(labels(ctrl)).toEqual(['已预约', '无号', '预约']);
    // Row 1 is 08:05-08:10, taken by another user. WomenDoctorCtrl would refuse it with a popup;
    // here the check items open all the same.
    ctrl.choosePeriod(ctrl.periods.value[1]!);
    expect(screen.opened()).toEqual([['tab.womenAndChild-business', { accountId: 'D1', code: 'H13010001', aDate: '2017-03-08', time: '08:05-08:10' }]]);
    expect(screen.ctx.shared.bookingDoctor).toEqual({ accountId: 'D1', realName: '陈静' });
  });
});

/** A booking the user left the check items before it was answered: sent, and held on its way. */
function leaveBookingOnItsWay({ central, ctx }: Pick<FakeScreen<ScreenName>, 'central' | 'ctx'>) {
  // The reply is fixed first and then held, so the booking counts as sent but unanswered until a
  // test calls `release(bookPath)`.
  central.reply(bookPath, { code: '0000' });
  central.hold(bookPath);
  // Not awaited, since the promise cannot settle before the release and the test would hang. The
  // date is the one both screens show, and the period is their third row.
  void ctx.use(registerNumService).appointmentDoctor({ hospitalCode: 'H13010001', accountId: 'D1', date: '2017-03-06', period: '08:10-08:15' });
}

/**
 * Hands back a `start` function instead of a controller, so a test can set replies and send the
 * booking before the first request for periods goes out.
 */
async function doctorDays() {
  const screen = await createFakeScreenContext('tab.womenAndChild-doctor', { params, session: { userID: me } });
  return { screen, start: () => WomenDoctorCtrl(screen.ctx) };
}

/**
 * Same shape as `doctorDays`, which lets one table of cases run both screens. The date equals that
 * of the held booking.
 */
async function dayOfDutyList() {
  const screen = await createFakeScreenContext('tab.womenAndChild-time', { params: { ...params, accountDate: '2017-03-06' }, session: { userID: me } });
  return { screen, start: () => WomenTimeCtrl(screen.ctx) };
}

describe('periods shown while a booking is on its way', () => {
  it.each([
    ["the doctor's days", doctorDays],
    ['the day of the duty list', dayOfDutyList],
  ])('on %s are asked again once it is answered, and show it', async (_case, open) => {
    const { screen, start } = await open();
    screen.central.reply(dutyPath, { result: true });
    screen.central.reply(takenPath, []);
    // Must come before `start()`: the case under test is a period list requested while the booking
    // is already under way.
    leaveBookingOnItsWay(screen);
    const ctrl = start();
    await screen.settled();
    expect(labels(ctrl)).toEqual(['预约', '预约', '预约']);
    // Changed before the release, so the second request finds the booked period under the user's
    // own id and the third label turns from 预约 to 已预约.
    screen.central.reply(takenPath, [{ state: '08:10-08:15', userId: me }]);
    screen.central.release(bookPath);
    await screen.settled();
    expect(screen.central.callsTo(takenPath)).toHaveLength(2);
    expect(labels(ctrl)).toEqual(['预约', '预约', '已预约']);
  });

  // Day 0 is left for day 1, a day off, before the booking is answered. The count stays at one
  // because the repeat is dropped once its day is no longer highlighted.
  it('are not asked again for a day no longer highlighted', async () => {
    const { screen, start } = await doctorDays();
    screen.central.reply(dutyPath, { result: true });
    screen.central.reply(takenPath, []);
    leaveBookingOnItsWay(screen);
    const ctrl = start();
    await screen.settled();
    screen.central.reply(dutyPath, { result: false });
    ctrl.highlightDay(1);
    await screen.settled();
    screen.central.release(bookPath);
    await screen.settled();
    expect(screen.central.callsTo(takenPath)).toHaveLength(1);
  });

  // No reply is registered for the taken periods. Unlike a later day in the week view, there are
  // no earlier rows to keep, so the list stays empty until the retry.
  it('without a reply shows no periods beside the failure line; a tap asks again', async () => {
    const screen = await createFakeScreenContext('tab.womenAndChild-time', { params: { ...params, accountDate: '2017-03-08' }, session: { userID: me } });
    const ctrl = WomenTimeCtrl(screen.ctx);
    await screen.settled();
    expect([ctrl.periods.value, ctrl.periodList.failed]).toEqual([[], true]);
    screen.central.reply(takenPath, taken);
    await ctrl.periodList.retry();
    expect([labels(ctrl), ctrl.periodList.failed]).toEqual([['已预约', '无号', '预约'], false]);
  });
});
