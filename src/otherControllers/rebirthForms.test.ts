/*
 * Checks the three re-birth forms by driving their controllers against a fake screen whose central
 * server and hall give scripted replies. openForm scripts a successful path, enters the form and
 * returns helpers that fill in a couple and press submit, so a test changes just the field or
 * reply it is about. The expectations then follow a press outwards: the message the hall received,
 * the screen opened with its term, the toasts, and the marks left in the shared state. Each
 * openForm call makes a new screen context, so marks from an earlier press have to be planted by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { unusableReplies } from '../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { noReplyToast } from '../controllers/parts/noReply';
import { type3Info1Ctrl } from './type3Info1Ctrl';
import { type3Info2Ctrl } from './type3Info2Ctrl';
import { type3Info3Ctrl } from './type3Info3Ctrl';

/**
 * The central server answers flag and host, the hall answers areas and getzaisy; a reply scripted
 * on the wrong one of the two would not reach its call.
 */
const paths = {
  flag: 'm/hospital/documentIsCreate.do',
  host: 'm/server/getHallHost.do',
  areas: 'entry.aspx?action=GetAreaData',
  getzaisy: 'entry.aspx?action=getzaisy',
};
/**
 * The host reply hands this address to the form, and the filing test expects the getzaisy call to
 * go to it.
 */
const hallUrl = 'http://127.0.0.1:8700/hall/130100000000/';
/**
 * The seventeenth digit of an identity number tells the sex: 2 is even here, a woman, while the
 * husband's number below has the odd 1.
 */
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
const husbandId = '130102199005120318';
/**
 * Each code lies inside the one before it, from the city down to a village, so the order of the
 * entries is the order in which they must be chosen.
 */
const villageChain = ['130100000000', '130102000000', '130102001000', '130102001001'];

type FormNumber = 1 | 2 | 3;

async function openForm(form: FormNumber) {
  const options = { session: woman };
  const screen =
    form === 1
      ? await createFakeScreenContext('tab.hall-type3_info1', options)
      : form === 2
        ? await createFakeScreenContext('tab.hall-type3_info2', options)
        : await createFakeScreenContext('tab.hall-type3_info3', options);
  // The replies are scripted before enter(), because entering starts the requests that settled()
  // then waits for.
  screen.central.reply(paths.flag, { result: false });
  screen.central.reply(paths.host, { url: hallUrl, cityName: '岚溪市' });
  screen.hall.reply(paths.areas, { RespCode: '0000', Data: [{ Dm: '130100000000', Mc: '岚溪市' }] });
  screen.hall.reply(paths.getzaisy, { RespCode: '0000', Id: '130100201703050001' });
  const ctrl = form === 1 ? type3Info1Ctrl(screen.ctx) : form === 2 ? type3Info2Ctrl(screen.ctx) : type3Info3Ctrl(screen.ctx);
  ctrl.enter();
  await screen.settled();

  /** A couple that passes every check of every form: the wife remarried, not pregnant, the second child sick. */
  async function fill(): Promise<void> {
    // The wife's name is not set here, since the record opens with it from the session. D_vhyzk
    // '02' is what makes her the remarried spouse.
    Object.assign(ctrl.record, { VworkAddress: '岚溪市图书馆', n_xm: '周明远', NworkAddress: '岚溪市第一中学', nxjzdz: '岚溪市溪城区望江路1号', D_vhyzk: '02', jhsj: '2014-05-01' });
    ctrl.enterCardNumber('n', husbandId);
    ctrl.choosePregnancy('01');
    const [first, second] = ctrl.children();
    Object.assign(first!, { T_childName: '周小雨' });
    // Condition '03' is the sick child the form's own check asks for; with '01' on both children
    // the press is refused.
    Object.assign(second!, { T_childName: '周小雷', D_childJkzk: '03' });
    for (const residence of [ctrl.residences.wife, ctrl.residences.husband]) {
      // The index starts at 0 and the levels used here at 1, so the village, at index 3, is chosen
      // at level 4. Each choice is awaited before the level below it is chosen.
      for (const [index, code] of villageChain.entries()) await residence.choose(index + 1, code);
    }
  }
  async function submit(): Promise<void> {
    await ctrl.submit();
    await screen.settled();
  }
  return { ...screen, ctrl, fill, submit };
}

describe('a new re-birth form', () => {
  it.each([
    [1, { branch: '01', reason: '小儿病残', count: undefined, mobile: '请输入手机号', emptyChoice: false, typedDate: false }],
    [2, { branch: '02', reason: '再婚前一孩(不含复婚)', count: undefined, mobile: '请输入手机号', emptyChoice: true, typedDate: false }],
    [3, { branch: '03', reason: '再婚前二孩以上(不含复婚)', count: '2', mobile: '请输入手机号码', emptyChoice: false, typedDate: true }],
  ] as const)('form %s: two fresh children, applied for today, its condition\'s reason and layout', async (number, expected) => {
    const { ctrl } = await openForm(number);
    expect(ctrl.record).toMatchObject({ BusinessType: '03', sqsj: '2017-03-05', v_xm: '林晓岚' });
    expect(ctrl.record.D_sflqgrz).toBeUndefined();
    expect(ctrl.children()).toEqual([expect.objectContaining({ T_childName: '', D_childJkzk: '01' }), expect.objectContaining({ T_childName: '' })]);
    // toEqual treats an undefined property like a missing one, so forms 1 and 2 pass with no count
    // on the record, while form 3 must open with '2'.
    expect({
      branch: ctrl.record.BusinessBranch, reason: ctrl.variant.entry.reason, count: ctrl.record.count, mobile: ctrl.variant.mobilePlaceholder,
      emptyChoice: ctrl.variant.childEmptyChoice, typedDate: ctrl.variant.typedApplicationDate,
    }).toEqual(expected);
  });

  it('form 3 rebuilds its children from the count; a count that is no number is refused and changes nothing', async () => {
    const form = await openForm(3);
    // The name is typed first so that the rebuilding shows: after the count '3' even the first
    // entry is blank again.
    form.ctrl.children()[0]!.T_childName = '周小雨';
    form.ctrl.enterCount('3');
    expect(form.ctrl.children().map((child) => child.T_childName)).toEqual(['', '', '']);
    form.ctrl.enterCount('三');
    expect(form.toasts()).toEqual(['您输入的子女数无效']);
    expect(form.ctrl.children()).toHaveLength(3);
  });

  it('a dead child\'s day of death is picked from today and kept in the certificate number', async () => {
    const form = await openForm(1);
    // The promise is kept and not awaited yet, because it settles after the picker is confirmed;
    // awaiting it here would hang the test.
    const choosing = form.ctrl.chooseDeathDay();
    // Months count from 0 in Date, so 2 is March and this is 2017-03-05, the same day the record
    // is applied for. The 0 confirmed below is January.
    expect(form.datePicker.state.request!.options.inputDate).toEqual(new Date(2017, 2, 5));
    form.datePicker.confirm(new Date(2016, 0, 9));
    expect(await choosing).toBe('2016-01-09');
  });
});

describe('pressing "确定" on a re-birth form', () => {
  it('files the application with the accepting city\'s hall as getzaisy and opens the documents with the certificates\' term', async () => {
    const form = await openForm(1);
    await form.fill();
    // The record holds a date although fill() chose '01', not pregnant; the message is expected to
    // carry an empty ZT_hysj all the same.
    form.ctrl.record.T_hysj = '2017-01-02';
    await form.submit();
    const [call] = form.hall.callsTo(paths.getzaisy);
    expect(call!.host).toBe(hallUrl);
    expect(call!.message).toMatchObject({
      BusinessType: '03', BusinessBranch: '01',
      ChildrenData: [expect.objectContaining({ T_childName: '周小雨' }), expect.objectContaining({ T_childName: '周小雷', D_childJkzk: '03' })],
      Data: { ZT_hysj: '', ZD_sflqgrz: '01', Zsqtj: '01', Zsqsj: '2017-03-05', ZD_vhyzk: '02' },
    });
    expect(form.opened()).toEqual([['tab.hall-upload_file', { Id: '130100201703050001', type: '03', term: '03' }]]);
    // One remarried spouse marks '01'; both remarried mark '02', as the form 3 case below shows.
    // The sick second child sets invalidism.
    expect([form.ctx.shared.marryState, form.ctx.shared.invalidism]).toEqual(['01', true]);
  });

  // The husband is moved to another village in both rows, so the wife's v_gzxz alone turns the
  // term from '04' to '03'.
  it.each([
    ['both "09" in different villages: one certificate each', { n_gzxz: '09', v_gzxz: '09' }, '04'],
    ['a wife of a state organ: one certificate', { n_gzxz: '09', v_gzxz: '01' }, '03'],
  ])('%s', async (_case, works, term) => {
    const form = await openForm(2);
    await form.fill();
    // fill() puts both spouses in village 130102001001; changing the last level is enough to part
    // them.
    await form.ctrl.residences.husband.choose(4, '130102001002');
    Object.assign(form.ctrl.record, works);
    await form.submit();
    expect(form.opened()[0]![1].term).toBe(term);
  });

  it('a press by a couple changed to first marriages and healthy children takes back what an earlier press marked', async () => {
    const form = await openForm(3);
    await form.fill();
    Object.assign(form.ctrl.record, { D_nhyzk: '02' });
    // Without a host the press cannot reach the hall, yet both marks are expected, so they are
    // written before the host's answer is needed.
    form.central.reply(paths.host, undefined);
    await form.submit();
    expect([form.ctx.shared.marryState, form.ctx.shared.invalidism]).toEqual(['02', true]);

    // Form 3 asks for a remarriage, so the first form's couple shows the same on form 1.
    const first = await openForm(1);
    Object.assign(first.ctx.shared, { marryState: '02', invalidism: true });
    await first.fill();
    // Two first marriages must clear the planted '02', while invalidism stays true because the
    // second child is still '03'.
    Object.assign(first.ctrl.record, { D_vhyzk: '01', D_nhyzk: '01' });
    await first.submit();
    expect(first.ctx.shared.marryState).toBeUndefined();
    expect(first.ctx.shared.invalidism).toBe(true);

    const second = await openForm(2);
    Object.assign(second.ctx.shared, { marryState: '02', invalidism: true });
    await second.fill();
    // Now the child is healthy and the wife still remarried: invalidism is cleared and marryState
    // goes from the planted '02' to '01'.
    second.ctrl.children()[1]!.D_childJkzk = '01';
    await second.submit();
    expect([second.ctx.shared.marryState, second.ctx.shared.invalidism]).toEqual(['01', undefined]);
  });

  it('a press stopped by the form\'s own checks marks nothing and files nothing', async () => {
    const form = await openForm(1);
    await form.fill();
    form.ctrl.children()[1]!.D_childJkzk = '01';
    await form.submit();
    expect(form.toasts()).toEqual(['请选择子女一方为病残']);
    expect(form.hall.callsTo(paths.getzaisy)).toHaveLength(0);
    // The checks run before the marks are written, so a refused press leaves the shared state as
    // it was.
    expect([form.ctx.shared.marryState, form.ctx.shared.invalidism]).toEqual([undefined, undefined]);
  });

  it('the record\'s own checks come first, and a pregnant wife needs her date', async () => {
    const form = await openForm(2);
    await form.fill();
    form.ctrl.choosePregnancy('02');
    expect(form.ctrl.isPregnant()).toBe(true);
    await form.submit();
    form.ctrl.choosePregnancy('');
    await form.submit();
    // Toasts add up over both presses, so the list also proves the order; the city's name is
    // absent because neither press got as far as the hall.
    expect(form.toasts()).toEqual(['末次月经不能为空', '请选择现孕状况']);
  });

  // The last column holds the toasts expected after the city's name, which is shown before the
  // hall answers; a refusal or an unusable reply adds none here.
  it.each<[string, Reply, string[]]>([
    ['a refusal of the hall', { RespCode: '0001', RespMsg: '户籍地行政区划无效' }, []],
    ['"0000" without a number', { RespCode: '0000' }, []],
    ['an Id that is a record', { RespCode: '0000', Id: { value: 1 } }, []],
    ['no reply', undefined, [noReplyToast]],
    ...unusableReplies.map(([what, reply]): [string, Reply, string[]] => [what, reply, []]),
  ])('after %s the form stays as it was, and a new press files it again', async (_case, reply, toasts) => {
    const form = await openForm(1);
    await form.fill();
    form.hall.reply(paths.getzaisy, reply);
    await form.submit();
    expect({ toasts: form.toasts(), opened: form.opened(), busy: form.ctrl.submitting.busy }).toEqual({ toasts: ['岚溪市', ...toasts], opened: [], busy: false });
    // The second press is accepted as a new call because busy went back to false; a form left busy
    // would stay at one call.
    await form.submit();
    expect(form.hall.callsTo(paths.getzaisy)).toHaveLength(2);
  });
});
