/*
 * Drives the tab's controller against a fake screen context and compares what the fake recorded:
 * toasts, pop-ups, opened screens and calls to the central service. The session snapshot handed to
 * openTab decides how far a tap gets, because the controller asks first for a chosen hospital,
 * then for its open flag, and for the check results also for a login and a password. Tests
 * therefore combine the two snapshots below to stop a tap at one particular check.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext, type SessionSnapshot } from './fakes/fakeScreenContext';
import { WomenAndChildCtrl } from './WomenAndChildCtrl';

/**
 * Holds no user, so a test that needs a login spreads loggedIn in as well; one that needs another
 * open flag sets womenHospitalIsOpen after the spread, where it wins.
 */
const chosen: SessionSnapshot = {
  womenHospital: '岚溪市妇幼保健院',
  womenHCode: 'H13010001',
  womenHospitalPic: 'http://pics.test/h1.jpg',
  womenHospitalIsOpen: 'Y',
  womenHospitalServerCode: 'FY130101',
  fyServerUrl: 'http://standin.test/fy/130100000000',
};
const loggedIn: SessionSnapshot = { userID: '130102199308150223', name: '林晓岚' };

/**
 * The session has to be complete before the controller is built, since the displayed hospital is
 * read from it once at that moment. The default is neither a hospital nor a login.
 */
async function openTab(session: SessionSnapshot = {}) {
  const screen = await createFakeScreenContext('tab.womenAndChild', { session });
  return { ...screen, ctrl: WomenAndChildCtrl(screen.ctx) };
}

type Ctrl = ReturnType<typeof WomenAndChildCtrl>;
/**
 * The label is more than a test title: later tests compare it and look entries up by it, so a
 * renamed label must be changed there too.
 */
const entries: Array<[string, (ctrl: Ctrl) => unknown]> = [
  ['the banner', (ctrl) => ctrl.openAbout()],
  ['预约挂号', (ctrl) => ctrl.openAppointment()],
  ['医院导航', (ctrl) => ctrl.openNavigation()],
  ['产房预约', (ctrl) => ctrl.openRoom()],
  ['检查结果', (ctrl) => ctrl.openResults()],
];

describe('the displayed hospital', () => {
  it('asks for a choice while none is made', async () => {
    const { ctrl } = await openTab();
    expect(ctrl.hospital).toEqual({ chosen: false, name: '请点击这里选择医院', code: '', picture: '' });
  });

  it('is the chosen one, with its picture', async () => {
    const { ctrl } = await openTab(chosen);
    expect(ctrl.hospital).toEqual({ chosen: true, name: '岚溪市妇幼保健院', code: 'H13010001', picture: 'http://pics.test/h1.jpg' });
  });

  it('the hospital line opens the list without any check', async () => {
    const { ctrl, events } = await openTab();
    ctrl.openHospitalList();
    expect(events).toEqual([{ kind: 'open', name: 'tab.hospital-list', params: {} }]);
  });
});

describe('the entry checks', () => {
  // Logged in on purpose, so that the missing hospital is the one thing that can stop the tap.
  it.each(entries)('%s without a chosen hospital: toast "请先选择医院..." and nothing opens', async (_entry, tap) => {
    const { ctrl, events, settled } = await openTab(loggedIn);
    await tap(ctrl);
    await settled();
    expect(events).toEqual([{ kind: 'toast', text: '请先选择医院...', ms: 2000, session: loggedIn }]);
  });

  const notOpen = { kind: 'popup', title: '温馨提示', text: '该医院暂未开通该业务,敬请期待...', buttons: ['确定'] };
  it.each([
    ['"N"', { ...chosen, ...loggedIn, womenHospitalIsOpen: 'N' }],
    ['absent', { ...chosen, ...loggedIn, womenHospitalIsOpen: undefined }],
  ])('with the open flag %s every entry but the map answers with the pop-up', async (_flag, session) => {
    // A new screen for each entry keeps its events apart from the others'. All entries share one
    // test, so the label passed to expect tells which one failed.
    for (const [entry, tap] of entries) {
      const { ctrl, events, settled } = await openTab(session);
      void tap(ctrl);
      await settled();
      const expected = entry === '医院导航' ? [{ kind: 'open', name: 'tab.womenAndChild-GPS', params: { name: '岚溪市妇幼保健院' } }] : [notOpen];
      expect(events, entry).toEqual(expected);
    }
  });

  it.each([
    ['the banner', 'tab.womenAndChild-about', { hospitalCode: 'H13010001' }],
    ['预约挂号', 'tab.womenAndChild-xuzhi', { name: '岚溪市妇幼保健院', code: 'H13010001', page: 'women' }],
    ['医院导航', 'tab.womenAndChild-GPS', { name: '岚溪市妇幼保健院' }],
    ['产房预约', 'tab.womenAndChild-room', { hospitalCode: 'H13010001', name: '岚溪市妇幼保健院' }],
  ])('%s of an open hospital opens %s, logged out as well', async (entry, name, params) => {
    // Together with the two refusing cases above, this pins the rule: a flag that is present and
    // differs from "N" counts as open, not just "Y".
    const { ctrl, opened } = await openTab({ ...chosen, womenHospitalIsOpen: 'any flag but N' });
    await entries.find(([label]) => label === entry)![1](ctrl);
    expect(opened()).toEqual([[name, params]]);
  });
});

describe('the check results', () => {
  it('logged out: toast, then the login screen of this tab', async () => {
    const { ctrl, events, central } = await openTab(chosen);
    await ctrl.openResults();
    expect(events).toEqual([
      { kind: 'toast', text: '您好，您还没有登录，请先登录再操作', ms: 2000, session: chosen },
      { kind: 'open', name: 'tab.womenAndChild-login', params: { page: 'women' } },
    ]);
    expect(central.calls).toEqual([]);
  });

  // Columns: typed password, canned reply, screens opened, toasts shown. The reply decides the
  // outcome, not the typed text. Here "00" is the refusal, whereas registration takes "00" as
  // success.
  it.each([
    ['the right password', '123456', { result: '10' }, [['tab.womenAndChild-result', { code: 'H13010001' }]], []],
    ['a wrong password', 'wrong', { result: '00' }, [], ['输入的密码错误']],
    ['no reply', '123456', undefined, [], ['网络异常，请稍后重试']],
  ])('logged in, with %s', async (_case, typed, reply, screens, toastsShown) => {
    const { ctrl, central, press, opened, toasts, settled } = await openTab({ ...chosen, ...loggedIn });
    central.reply('m/user/pwdCheck.do', reply);
    // Not awaited yet: the promise stays pending until the pop-up is answered, so awaiting it here
    // would hang. The pop-up must first appear, then be pressed.
    const results = ctrl.openResults();
    await settled();
    press('确定', typed);
    await results;
    expect(opened()).toEqual(screens);
    expect(toasts()).toEqual(toastsShown);
  });

  it('"取消" on the password pop-up leads nowhere and sends nothing', async () => {
    const { ctrl, central, press, opened, settled } = await openTab({ ...chosen, ...loggedIn });
    const results = ctrl.openResults();
    await settled();
    press('取消');
    await results;
    expect(opened()).toEqual([]);
    expect(central.calls).toEqual([]);
  });
});
