/*
 * Tests the screen where a doctor is chosen either from the hospital's full list or from the duty
 * list of one of the next seven days. The two lists load independently when the controller is
 * created, so the tests cover their separate failures and retries, late duty replies, and the
 * parameters handed to the next screen. The clock is injected, which makes the seven dates
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { WomenDoctorTimeCtrl } from './WomenDoctorTimeCtrl';

const doctorsPath = 'm/hospital/doctorList.do';
const dutyPath = 'm/hospital/paiban.do';
/**
 * The two replies name their members differently: here the account is `id` and the third column
 * `rolename`, in the duty list they are `accountId` and `name`. Both must end up in the same row
 * shape.
 */
const doctors = { result: [{ id: 'D1', realName: '陈静', grade: '主任医师', rolename: '产科主任' }] };
const duty = (name: string) => ({ result: [{ accountId: 'D2', realName: name, grade: '主治医师', name: '妇女保健科' }] });

/**
 * The default is 5 March 2017, as months count from 0 in `Date`. The first day offered is
 * therefore 2017-03-06.
 */
async function openChoice(now = new Date(2017, 2, 5, 10)) {
  const screen = await createFakeScreenContext('tab.womenAndChild-doctor-time', { params: { code: 'H13010001', page: 'women' }, now });
  screen.central.reply(doctorsPath, doctors);
  screen.central.reply(dutyPath, duty('王慧'));
  const ctrl = WomenDoctorTimeCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

describe('the doctor choice', () => {
  it('opens on "按医生" with the hospital\'s doctors and the first day\'s duty list', async () => {
    const { ctrl, central } = await openChoice();
    expect(ctrl.view.page).toBe(0);
    // `today` has no leading zeros, unlike the dates in `days` that are sent to the server.
    expect(ctrl.view.today).toBe('2017-3-5');
    expect(ctrl.view.doctors).toEqual([{ accountId: 'D1', realName: '陈静', grade: '主任医师', third: '产科主任' }]);
    expect(ctrl.view.onDuty).toEqual([{ accountId: 'D2', realName: '王慧', grade: '主治医师', third: '妇女保健科' }]);
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [doctorsPath, [['hospitalCode', 'H13010001']]],
      [dutyPath, [['hospitalCode', 'H13010001'], ['doctorStartDate', '2017-03-06']]],
    ]);
  });

  // The offered days begin the day after `now`, whatever the hour: 26 February 23:59 gives the
  // 27th first, then rolls from the 28th to 1 March. The last case crosses into 2018.
  it.each([
    ['a Sunday, within a month', new Date(2017, 2, 5, 10), ['一 6 2017-03-06', '二 7 2017-03-07', '三 8 2017-03-08', '四 9 2017-03-09', '五 10 2017-03-10', '六 11 2017-03-11', '日 12 2017-03-12']],
    ['the end of February', new Date(2017, 1, 26, 23, 59), ['一 27 2017-02-27', '二 28 2017-02-28', '三 1 2017-03-01', '四 2 2017-03-02', '五 3 2017-03-03', '六 4 2017-03-04', '日 5 2017-03-05']],
    ['the year end', new Date(2017, 11, 29, 0, 0), ['六 30 2017-12-30', '日 31 2017-12-31', '一 1 2018-01-01', '二 2 2018-01-02', '三 3 2018-01-03', '四 4 2018-01-04', '五 5 2018-01-05']],
  ])('offers the seven days after %s', async (_case, now, days) => {
    const { ctrl } = await openChoice(now);
    expect(ctrl.view.days.map((d) => `${d.week} ${d.day} ${d.date}`)).toEqual(days);
  });

  it('a duty list for a day no longer highlighted is discarded, whenever it arrives', async () => {
    const { ctrl, central, settled } = await openChoice();
    // Set after opening, so day 0 is not among them: `pending[0]` is day 3, `pending[1]` day 4 and
    // `pending[2]` day 5.
    const pending = central.answerByHand(dutyPath);
    ctrl.highlightDay(3);
    ctrl.highlightDay(4);
    pending[1]!(duty('刘芳'));
    await settled();
    // Day 3 answers last although it was asked first. Were it accepted, 周婷 would appear under the
    // highlighted day 4.
    pending[0]!(duty('周婷'));
    await settled();
    expect(ctrl.view.highlighted).toBe(4);
    expect(ctrl.view.onDuty.map((d) => d.realName)).toEqual(['刘芳']);
    ctrl.highlightDay(5);
    // Day 5 gets no reply while it is highlighted, so the list of day 4 remains and the failure is
    // reported for the duty list alone.
    pending[2]!(undefined);
    await settled();
    expect(ctrl.view.onDuty.map((d) => d.realName)).toEqual(['刘芳']);
    expect([ctrl.dutyList.failed, ctrl.doctorList.failed]).toEqual([true, false]);
  });

  it('each page tells of its own lost list, and its line asks for that list alone', async () => {
    const screen = await createFakeScreenContext('tab.womenAndChild-doctor-time', { params: { code: 'H13010001', page: 'women' } });
    // The doctor list is left without a reply on purpose, so that one load fails and the other
    // succeeds.
    screen.central.reply(dutyPath, duty('王慧'));
    const ctrl = WomenDoctorTimeCtrl(screen.ctx);
    await screen.settled();
    expect([ctrl.doctorList.failed, ctrl.dutyList.failed]).toEqual([true, false]);
    screen.central.reply(doctorsPath, doctors);
    await ctrl.doctorList.retry();
    expect([ctrl.view.doctors.map((d) => d.realName), ctrl.doctorList.failed]).toEqual([['陈静'], false]);
    // The third call is the retry; a second duty request here would mean the two loads were tied
    // together.
    expect(screen.central.calls.map((call) => call.path)).toEqual([doctorsPath, dutyPath, doctorsPath]);
  });

  it('opens the detail, the doctor\'s days, or the doctor\'s periods on the highlighted day', async () => {
    const { ctrl, opened } = await openChoice();
    // Needs no wait: the highlighted index changes at once, before the duty reply. Index 2 gives
    // the 2017-03-08 expected in the last entry.
    ctrl.highlightDay(2);
    const [doctor] = ctrl.view.doctors;
    const [onDuty] = ctrl.view.onDuty;
    ctrl.openDetail(doctor!);
    ctrl.bookDoctor(doctor!);
    ctrl.bookOnDay(onDuty!);
    expect(opened()).toEqual([
      ['tab.womenAndChild-doctor-msg', { name: '陈静', accountId: 'D1', page: 'women' }],
      ['tab.womenAndChild-doctor', { accountName: '陈静', hospitalCode: 'H13010001', accountId: 'D1', page: 'women' }],
      ['tab.womenAndChild-time', { accountName: '王慧', hospitalCode: 'H13010001', accountId: 'D2', accountDate: '2017-03-08', page: 'women' }],
    ]);
  });
});
