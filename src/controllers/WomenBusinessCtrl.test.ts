/*
 * Runs the last booking screen against a fake context whose central service answers by path with
 * canned replies. Building the controller already starts the loading chain of visit types,
 * suggested next item and check items, so replies are set up first and the tests wait for things
 * to settle before looking at the view. Replies that are held back or answered by hand reproduce
 * taps that overtake the server. The booking tests then follow the two writes, the period and the
 * item record, and the pop-ups and steps back that come after them.
 */
import { describe, expect, it } from 'vitest';
import { permissionReason } from './parts/bookingReminders';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { WomenBusinessCtrl } from './WomenBusinessCtrl';

const typesPath = 'm/item/getRegBusiness.do';
const nextPath = 'm/user/nextCheckItem.do';
const itemsPath = 'm/item/getRegBusinessItem.do';
const bookPath = 'm/appointment/appointmentDoctor.do';
const savePath = 'm/item/saveRegResult.do';
const fyServerUrl = 'http://standin.test/fy/130100000000';
/**
 * The calls made as AppointmentPostData are expected to carry this fyServerUrl as their host; the
 * booking itself goes out as postData without one.
 */
const session = { userID: '130102199308150223', name: '林晓岚', womenHospitalServerCode: 'FY130101', fyServerUrl };
const params = { accountId: 'D1', code: 'H13010001', aDate: '2017-03-06', time: '14:00-14:05' };
const types = [
  { typeCode: 'CQCZ', typeName: '孕期初诊' },
  { typeCode: 'ZQJC', typeName: '孕中期检查' },
];
/**
 * Covers the three forms of a state-funded price, namely 0, null and left out, beside one paid
 * item. A, B and C therefore come marked and P at 120 does not.
 */
const items = [
  { code_: 'A', name: '血常规', price: 0 },
  { code_: 'P', name: '早孕B超', price: 120 },
  { code_: 'B', name: '尿常规', price: null },
  { code_: 'C', name: '肝功能' },
];

/**
 * Meets the controller's condition for a first visit, which looks at nextItemCode alone; the
 * suggested type is then its own CQCZ constant, not the typeCode and typeName given here.
 */
const noNextItem = { nextItemCode: '', typeCode: '', typeName: '' };

/**
 * Passing undefined as next stands for a suggestion that gets no reply. The replies are registered
 * before the controller exists because its constructor call sends the first request.
 */
async function openBusiness(next: unknown) {
  const screen = await createFakeScreenContext('tab.womenAndChild-business', { params, session });
  screen.central.reply(typesPath, types);
  screen.central.reply(nextPath, next);
  screen.central.reply(itemsPath, items);
  const ctrl = WomenBusinessCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

const marked = (ctrl: ReturnType<typeof WomenBusinessCtrl>) => ctrl.view.items.filter((item) => item.selected).map((item) => item.code_);

describe('opening the check items', () => {
  it('without a next item suggests "孕期初诊" and marks the state-funded items of it', async () => {
    const { ctrl, central } = await openBusiness(noNextItem);
    // The order is fixed, as each request waits for the reply before it: the item request needs
    // the type code that the suggestion supplies.
    expect(central.calls).toEqual([
      { operation: 'AppointmentPostData', path: typesPath, fields: [['hospitalCode', 'H13010001']], host: fyServerUrl },
      { operation: 'AppointmentPostData', path: nextPath, fields: [['userID', '130102199308150223']], host: fyServerUrl },
      { operation: 'AppointmentPostData', path: itemsPath, fields: [['hospitalCode', 'H13010001'], ['regBusinessCode', 'CQCZ']], host: fyServerUrl },
    ]);
    expect(ctrl.view.selected).toBe('CQCZ');
    expect(marked(ctrl)).toEqual(['A', 'B', 'C']);
  });

  it('with a next item selects the suggested type', async () => {
    // The type is taken from typeCode; TSSC only has to be non-empty to rule out the first visit.
    const { ctrl, central } = await openBusiness({ nextItemCode: 'TSSC', typeCode: 'ZQJC', typeName: '孕中期检查' });
    expect(ctrl.view.selected).toBe('ZQJC');
    expect(central.callsTo(itemsPath)[0]!.fields).toEqual([['hospitalCode', 'H13010001'], ['regBusinessCode', 'ZQJC']]);
  });

  // The page's text has no nextItemCode, so the first-visit branch is not taken, and its type code
  // reads as empty. That empty code matches none of the listed types but is still sent with the
  // item request.
  it('an error page for the suggestion is no first visit: no type is selected and items of no type are asked for', async () => {
    const { ctrl, central } = await openBusiness('<html>500</html>');
    expect(ctrl.view.types.some((type) => type.typeCode === ctrl.view.selected)).toBe(false);
    expect(central.callsTo(itemsPath)[0]!.fields).toEqual([['hospitalCode', 'H13010001'], ['regBusinessCode', '']]);
  });

  // The types are put in the view before the suggestion is asked for, which is why they survive
  // its failure and can still be tapped.
  it('without a suggestion leaves every type unselected beside the failure line and asks for no items', async () => {
    const { ctrl, central } = await openBusiness(undefined);
    expect(ctrl.view.types).toEqual(types);
    expect([ctrl.view.selected, ctrl.view.items, ctrl.content.failed]).toEqual([undefined, [], true]);
    expect(central.callsTo(itemsPath)).toEqual([]);
  });

  it('a tap on the failure line asks for the types and the suggestion again', async () => {
    const { ctrl, central } = await openBusiness(undefined);
    // From here on the suggestion has an answer. The retry repeats the whole load from the types
    // onward, and the success clears the failure line.
    central.reply(nextPath, noNextItem);
    await ctrl.content.retry();
    expect([ctrl.view.selected, marked(ctrl), ctrl.content.failed]).toEqual(['CQCZ', ['A', 'B', 'C'], false]);
  });

  it('a type tapped after the suggestion got no reply loads its items, and the line goes', async () => {
    const { ctrl, settled } = await openBusiness(undefined);
    // The tap starts a new content load that takes the place of the failed one, so the failure
    // flag belongs to the item request from now on.
    ctrl.chooseType(types[1]!);
    await settled();
    expect([ctrl.view.selected, marked(ctrl), ctrl.content.failed]).toEqual(['ZQJC', ['A', 'B', 'C'], false]);
  });

  it('without visit types asks nothing more', async () => {
    // No reply is registered for the types, so the load ends at its array check, before the
    // suggestion is requested.
    const screen = await createFakeScreenContext('tab.womenAndChild-business', { params, session });
    WomenBusinessCtrl(screen.ctx);
    await screen.settled();
    expect(screen.central.calls.map((call) => call.path)).toEqual([typesPath]);
  });

  it('a tapped type becomes the only one selected; items of a type tapped away from are discarded', async () => {
    const { ctrl, central, settled } = await openBusiness(noNextItem);
    // Answers are kept in request order: pending[0] belongs to the first tap (ZQJC), pending[1] to
    // the second (CQCZ).
    const pending = central.answerByHand(itemsPath);
    ctrl.chooseType(types[1]!);
    // The old items go at the tap itself, not when the reply comes, so they never stand under a
    // type they don't belong to.
    expect([ctrl.view.selected, ctrl.view.items]).toEqual(['ZQJC', []]);
    ctrl.chooseType(types[0]!);
    pending[1]!([{ code_: 'X', name: '血常规', price: 0 }]);
    await settled();
    // The first tap's reply arrives last. Its item is priced 0 and would be marked if accepted, so
    // finding X alone proves that the late reply was dropped.
    pending[0]!([{ code_: 'T', name: '唐氏筛查', price: 0 }]);
    await settled();
    expect(marked(ctrl)).toEqual(['X']);
  });

  it('a type tapped while the suggestion is on its way stays chosen when the suggestion arrives', async () => {
    const screen = await createFakeScreenContext('tab.womenAndChild-business', { params, session });
    screen.central.reply(typesPath, types);
    screen.central.reply(nextPath, noNextItem);
    screen.central.reply(itemsPath, items);
    // Has to be held before the controller is built, or the suggestion would arrive ahead of the
    // tap.
    screen.central.hold(nextPath);
    const ctrl = WomenBusinessCtrl(screen.ctx);
    await screen.settled();
    ctrl.chooseType(types[1]!);
    screen.central.release(nextPath);
    await screen.settled();
    expect(ctrl.view.selected).toBe('ZQJC');
    // One item request in total: the late suggestion is dropped before it could ask for items of
    // CQCZ.
    expect(screen.central.callsTo(itemsPath).map((call) => call.fields[1])).toEqual([['regBusinessCode', 'ZQJC']]);
  });
});

describe('the line of what is being booked', () => {
  it.each([
    ['names the doctor handed over for this account, the day of the week and the period', { accountId: 'D1', realName: '陈静' }, params, '陈静医生 · 2017-03-06 周一 · 14:00-14:05'],
    ['leaves out a doctor handed over for another account', { accountId: 'D2', realName: '王芳' }, params, '2017-03-06 周一 · 14:00-14:05'],
    ['without a doctor handed over, and a day outside the bookable week, gives the day alone', undefined, { ...params, aDate: '2017-04-01' }, '2017-04-01 · 14:00-14:05'],
  ])('%s', async (_case, doctor, screenParams, line) => {
    const screen = await createFakeScreenContext('tab.womenAndChild-business', { params: screenParams, session });
    // Set before the controller is built, because the summary is worked out once and does not
    // follow later changes to the shared doctor.
    screen.ctx.shared.bookingDoctor = doctor;
    expect(WomenBusinessCtrl(screen.ctx).view.summary).toBe(line);
  });
});

describe('"立即预约"', () => {
  it('books the period, then records the type and the marked items, then goes back five screens', async () => {
    const { ctrl, central, events, settled } = await openBusiness(noNextItem);
    central.reply(bookPath, { code: '0000' });
    central.reply(savePath, {});
    await ctrl.book();
    await settled();
    // Skips the three loading calls of openBusiness. The marked items are joined with "#" in list
    // order, codes and names alike, and the unmarked P is left out of both.
    expect(central.calls.slice(3)).toEqual([
      {
        operation: 'postData',
        path: bookPath,
        fields: [['userId', '130102199308150223'], ['orderDate', '2017-03-06'], ['accountId', 'D1'], ['hospitalCode', 'H13010001'], ['state', '14:00-14:05'], ['realName', '林晓岚'], ['serverCode', 'FY130101']],
      },
      {
        operation: 'AppointmentPostData',
        path: savePath,
        fields: [['hospitalCode', 'H13010001'], ['accountId', 'D1'], ['userId', '130102199308150223'], ['typeCode', 'CQCZ'], ['typeName', '孕期初诊'], ['itemCode', 'A#B#C'], ['itemName', '血常规#尿常规#肝功能'], ['appointmentDate', '2017-03-06']],
        host: fyServerUrl,
      },
    ]);
    // The step back is recorded although nobody has pressed the button: the controller does not
    // wait for the pop-up before leaving.
    expect(events).toEqual([
      { kind: 'popup', title: '提示', text: '预约医生及业务成功,请按时到达预约医院', buttons: ['确定'] },
      { kind: 'backFromHere', steps: 5 },
    ]);
  });

  it('asks for the reminders\' permission once the success has been read, not before', async () => {
    const { ctrl, central, events, settled, press } = await openBusiness(noNextItem);
    central.reply(bookPath, { code: '0000' });
    central.reply(savePath, {});
    await ctrl.book();
    await settled();
    expect(events.filter((event) => event.kind === 'popup')).toHaveLength(1);
    // Closing the success pop-up is what triggers the permission question; until then the success
    // is the one pop-up recorded.
    press('确定');
    await settled();
    expect(events.at(-1)).toEqual({ kind: 'popup', title: '预约提醒', text: permissionReason, buttons: ['暂不', '允许通知'] });
  });

  // Any reply whose code is not "0000" takes the same path, so a page of HTML is treated like a
  // refusal, unlike a missing reply in the next test.
  it.each([
    ['a refusal', { code: '0001', msg: '该时间段已有人预约' }],
    ['an error page', '<html>500</html>'],
  ])('after %s says so and goes back one screen, recording nothing', async (_case, reply) => {
    const { ctrl, central, events } = await openBusiness(noNextItem);
    central.reply(bookPath, reply);
    await ctrl.book();
    expect(central.callsTo(savePath)).toEqual([]);
    expect(events).toEqual([
      { kind: 'popup', title: '提示', text: '预约失败,该时间段已有人预约或您当天在该医院已预约成功一次', buttons: ['确定'] },
      { kind: 'backFromHere', steps: 1 },
    ]);
  });

  it('without a reply stays and says so', async () => {
    const { ctrl, events } = await openBusiness(noNextItem);
    await ctrl.book();
    expect(events).toEqual([expect.objectContaining({ kind: 'toast', text: '网络异常，请稍后重试' })]);
  });

  // The record is sent after the period is already booked, so its lack of a reply adds no toast
  // and changes neither the message nor the five steps back.
  it('without a reply to the item record, the booked period is told by its pop-up alone', async () => {
    const { ctrl, central, events } = await openBusiness(noNextItem);
    central.reply(bookPath, { code: '0000' });
    await ctrl.book();
    expect(events).toEqual([
      { kind: 'popup', title: '提示', text: '预约医生及业务成功,请按时到达预约医院', buttons: ['确定'] },
      { kind: 'backFromHere', steps: 5 },
    ]);
  });

  it('a second tap while the booking is under way is ignored', async () => {
    const { ctrl, central } = await openBusiness(noNextItem);
    central.reply(bookPath, { code: '0000' });
    central.hold(bookPath);
    const first = ctrl.book();
    expect(ctrl.booking.busy).toBe(true);
    // This await returns while the first booking is still held, which shows that the second tap is
    // dropped and not queued; a queued one would hang here.
    await ctrl.book();
    central.release(bookPath);
    await first;
    expect(central.callsTo(bookPath)).toHaveLength(1);
    expect(central.callsTo(savePath)).toHaveLength(1);
  });

  it('before any type is chosen sends the type and the items empty', async () => {
    const { ctrl, central } = await openBusiness(undefined);
    central.reply(bookPath, { code: '0000' });
    await ctrl.book();
    // Fields 3 to 6 are the type and item fields, between the ids and the date. With no suggestion
    // and no tap, nothing is chosen and the item list is empty, yet the booking still goes
    // through.
    expect(central.callsTo(savePath)[0]!.fields.slice(3, 7)).toEqual([['typeCode', ''], ['typeName', ''], ['itemCode', ''], ['itemName', '']]);
  });
});
