/*
 * Exercises the three first-child forms, which share their behaviour and differ by variant.
 * openForm scripts the central service and the hall, builds the controller for the given number
 * and runs its first showing; fillCouple then supplies a record that passes. On a press the form's
 * checks come first, then the central service names the accepting city, then the record goes to
 * that city's hall, and the number in its answer opens the upload. Tests break one stage at a time
 * and compare the outcome, where a refusal shows neither the city nor a filed record.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { unusableReplies } from '../controllers/fakes/badReplies';
import { createFakeScreenContext, type SessionSnapshot } from '../controllers/fakes/fakeScreenContext';
import { noReplyToast } from '../controllers/parts/noReply';
import { TypeInfo1Ctrl } from './TypeInfo1Ctrl';
import { TypeInfo2Ctrl } from './TypeInfo2Ctrl';
import { TypeInfo3Ctrl } from './TypeInfo3Ctrl';

const paths = {
  flag: 'm/hospital/documentIsCreate.do',
  prenatal: 'm/user/getDataFromZ.do',
  host: 'm/server/getHallHost.do',
  areas: 'entry.aspx?action=GetAreaData',
  postInfo: 'entry.aspx?action=PostInfo',
};
const hallUrl = 'http://127.0.0.1:8700/hall/130100000000/';
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
const husbandId = '130102199005120318';
const home = '130000000000';
// A village of 岚溪市, level by level below the province.
const villageChain = ['130100000000', '130102000000', '130102001000', '130102001001'];
const elsewhere = '110000000000';

type FormNumber = 1 | 2 | 3;

interface Opening {
  session?: SessionSnapshot;
  /** The prenatal record's flag and record; a member given as undefined is no reply. */
  flag?: Reply;
  prenatal?: Reply;
}

async function openForm(form: FormNumber, opening: Opening = {}) {
  const options = { session: opening.session ?? woman };
  const screen =
    form === 1
      ? await createFakeScreenContext('tab.hall-type_info1', options)
      : form === 2
        ? await createFakeScreenContext('tab.hall-type_info2', options)
        : await createFakeScreenContext('tab.hall-type_info3', options);
  const { central, hall } = screen;
  // Asks whether the member is present, not whether it has a value: an undefined flag given by a
  // test means no reply, and a plain default would turn it into "no record".
  central.reply(paths.flag, 'flag' in opening ? opening.flag : { result: false });
  central.reply(paths.prenatal, opening.prenatal);
  central.reply(paths.host, { url: hallUrl, cityName: '岚溪市', deathCert: 'Y' });
  hall.reply(paths.areas, { RespCode: '0000', Data: [{ Dm: '130100000000', Mc: '岚溪市' }] });
  hall.reply(paths.postInfo, { RespCode: '0000', Id: 'LX20170305001' });
  const ctrl = form === 1 ? TypeInfo1Ctrl(screen.ctx) : form === 2 ? TypeInfo2Ctrl(screen.ctx) : TypeInfo3Ctrl(screen.ctx);
  ctrl.enter();
  // Lets the first showing finish filling in the couple and presetting the provinces, which could
  // otherwise overwrite what a test types.
  await screen.settled();

  async function chooseResidence(spouse: 'wife' | 'husband', province = home): Promise<void> {
    const residence = ctrl.residences[spouse];
    await residence.choose(0, province);
    // The list starts below the province, so index 0 goes to level 1. The codes stay those of 岚溪市
    // even when another province is given, hence the refusals for "elsewhere" depend on the chosen
    // province and not on the village code.
    for (const [index, code] of villageChain.entries()) await residence.choose(index + 1, code);
  }
  /** A couple whose record passes every check of every form. */
  async function fillCouple(): Promise<void> {
    // The wife is remarried because the second form demands it of one spouse. The third form also
    // needs a child count other than zero, with that spouse's childbearing history. Her name and
    // number come from the session.
    Object.assign(ctrl.record, {
      VworkAddress: '岚溪市图书馆', n_xm: '周明远', NworkAddress: '岚溪市第一中学', nxjzdz: '岚溪市溪城区望江路1号', T_hysj: '2017-01-02',
      D_vhyzk: '02', Zvzns: form === 3 ? '1' : 0, vjwsyqk: '2012年生育一女，2014年因病死亡',
    });
    // Goes through the controller rather than the record, so that the birth date 1990-05-12 is
    // derived from the number.
    ctrl.enterCardNumber('n', husbandId);
    await chooseResidence('wife');
    await chooseResidence('husband');
  }
  async function submit(): Promise<void> {
    await ctrl.submit();
    await screen.settled();
  }
  return { ...screen, ctrl, chooseResidence, fillCouple, submit };
}

type OpenForm = Awaited<ReturnType<typeof openForm>>;

/** What became of a press: the toasts, and whether the record went to the hall and the upload opened. */
function outcome(form: OpenForm) {
  return { toasts: form.toasts(), filed: form.hall.callsTo(paths.postInfo).length, opened: form.opened() };
}
/**
 * The toast is the name of the accepting city, shown before the record is filed. The term is what
 * differs between the forms' uploads.
 */
const filedAndOpened = (term: string) => ({ toasts: ['岚溪市'], filed: 1, opened: [['tab.hall-upload_file', { Id: 'LX20170305001', type: '01', term }]] });
const refused = (message: string) => ({ toasts: [message], filed: 0, opened: [] });

describe('the first form: both spouses in their first marriage, no children', () => {
  // A step of the table below breaks the record for its check and for every check after it, so
  // each message shows that its check runs before all those that follow.
  const steps: Array<[check: string, breakIt: (form: OpenForm) => Promise<unknown>, message: string]> = [
    ['a serviceman wife needs a husband of the province', (form) => form.chooseResidence('husband', elsewhere).then(() => (form.ctrl.record.v_gzxz = '10')), '因女方工作单位为军人,须男方为翎川省户籍地'],
    ['a serviceman husband needs a wife of the province', async (form) => {
      // The value "10" marks the husband's work unit as military, which requires the wife to be of
      // the province.
      form.ctrl.record.n_gzxz = '10';
      await form.chooseResidence('wife', elsewhere);
    }, '因男方工作单位为军人,须女方为翎川省户籍地'],
    ['one spouse must be of the province', (form) => Promise.all([form.chooseResidence('wife', elsewhere), form.chooseResidence('husband', elsewhere)]), '夫妻双方需有一方为翎川省户籍'],
  ];

  it.each(steps.map(([check, , message], index) => [check, message, index] as const))('%s: "%s"', async (_check, message, index) => {
    const form = await openForm(1);
    await form.fillCouple();
    // For the second check both spouses end up elsewhere, but only the husband is in the military.
    // The first check therefore lets the record by, and the later rule, which is broken too, must
    // stay silent.
    for (const [, breakIt] of steps.slice(index).reverse()) await breakIt(form);
    await form.submit();
    expect(outcome(form)).toEqual(refused(message));
  });

  it('runs none of the record\'s checks: a record with empty names and residences still goes to the hall', async () => {
    // An empty session leaves even the applicant's name blank. The preset home province still
    // satisfies the province rule, while the village codes stay empty.
    const form = await openForm(1, { session: {} });
    await form.submit();
    expect(outcome(form)).toEqual(filedAndOpened('01'));
    // The names travel with a leading Z, so v_xm arrives as Zv_xm.
    expect(form.hall.callsTo(paths.postInfo)[0]!.message).toMatchObject({ Data: { Zv_xm: '', Zn_xm: '', ZD_v_xzqh: '', ZD_n_xzqh: '' } });
  });
});

describe('the second form: one or both spouses remarried, no children', () => {
  const steps: Array<[check: string, breakIt: (form: OpenForm) => Promise<unknown> | unknown, message: string]> = [
    ['the record\'s own checks come first', (form) => (form.ctrl.record.v_xm = ''), '女方姓名不能为空'],
    ['then one spouse must be remarried', (form) => (form.ctrl.record.D_vhyzk = '01'), '夫妻其中有一方必须为再婚或复婚'],
    ['then the checks before routing', (form) => Promise.all([form.chooseResidence('wife', elsewhere), form.chooseResidence('husband', elsewhere)]), '夫妻双方需有一方为翎川省户籍'],
  ];

  it.each(steps.map(([check, , message], index) => [check, message, index] as const))('%s: "%s"', async (_check, message, index) => {
    const form = await openForm(2);
    await form.fillCouple();
    // The empty name, the first marriage and the foreign provinces are all present for the first
    // row. Each later row drops the fault before it, which brings up the next message.
    for (const [, breakIt] of steps.slice(index).reverse()) await breakIt(form);
    await form.submit();
    expect(outcome(form)).toEqual(refused(message));
  });

  it.each([
    ['the wife remarried', { D_vhyzk: '02', D_nhyzk: '01' }],
    ['the husband remarried', { D_vhyzk: '01', D_nhyzk: '02' }],
    ['both remarried to each other', { D_vhyzk: '05', D_nhyzk: '05' }],
  ])('passes with %s', async (_case, states) => {
    const form = await openForm(2);
    await form.fillCouple();
    // Set after fillCouple, which makes the wife remarried. Otherwise the row for the husband
    // would pass on her state and prove nothing about his.
    Object.assign(form.ctrl.record, states);
    await form.submit();
    expect(outcome(form)).toEqual(filedAndOpened(''));
  });
});

describe('the third form: children before, all dead or their adoptions dissolved', () => {
  // An empty count is treated as zero when asking whether either spouse had children, so "" and
  // "0" give the first message. With "" and "1" that question is settled, and the empty count
  // itself is refused. A history is required only from a spouse whose count is not zero, and the
  // husband's is asked for before the wife's.
  it.each([
    // wife's count, husband's count, wife's and husband's previous childbearing
    ['0', '0', '', '', '请修改夫妻一方的子女数不为0'],
    ['', '0', 'x', 'x', '请修改夫妻一方的子女数不为0'],
    ['', '1', '', 'x', '女方子女数不能为空'],
    ['1', '', 'x', '', '男方子女数不能为空'],
    ['1', '1', '', '', '请填写男方既往生育情况'],
    ['1', '0', '', '', '请填写女方既往生育情况'],
    ['0', '2', '', 'x', undefined],
    ['1', '0', 'x', '', undefined],
  ])('counts "%s" and "%s", childbearing "%s" and "%s": %s', async (Zvzns, Znzns, vjwsyqk, njwsyqk, message) => {
    const form = await openForm(3);
    await form.fillCouple();
    Object.assign(form.ctrl.record, { Zvzns, Znzns, vjwsyqk, njwsyqk });
    await form.submit();
    expect(outcome(form)).toEqual(message === undefined ? filedAndOpened('02') : refused(message));
  });

  it.each([
    ['the record\'s checks come before the children\'s', (form: OpenForm) => (form.ctrl.record.nxjzdz = ''), '现居住地不能为空'],
    ['the children\'s checks come before routing', (form: OpenForm) => Promise.all([form.chooseResidence('wife', elsewhere), form.chooseResidence('husband', elsewhere)]), '请修改夫妻一方的子女数不为0'],
  ])('%s', async (_case, breakIt, message) => {
    const form = await openForm(3);
    await form.fillCouple();
    // Both counts at zero keep the children's check failing in each row, so the message tells
    // which of two broken checks ran first.
    Object.assign(form.ctrl.record, { Zvzns: '0', Znzns: '0' });
    await breakIt(form);
    await form.submit();
    expect(outcome(form)).toEqual(refused(message));
  });
});

describe('the differences of the three forms', () => {
  // The counts start as the number 0 where they cannot be edited and as the text "0" where they
  // can. The comparison tells the two apart.
  it.each([
    [1, { branch: '01', counts: [0, 0], countsEditable: false, marriageEditable: false, marriageHistory: [false, false], childbearing: [false, false], workUnits: ['女方工作单位', '男方工作单位'], emptyRecord: 'filed', term: '01' }],
    [2, { branch: '02', counts: [0, 0], countsEditable: false, marriageEditable: true, marriageHistory: [true, true], childbearing: [false, false], workUnits: ['女方工作单位', '男方工作单位'], emptyRecord: '女方工作单位不能为空', term: '' }],
    [3, { branch: '03', counts: ['0', '0'], countsEditable: true, marriageEditable: true, marriageHistory: [true, true], childbearing: [true, true], workUnits: ['工作单位', '工作单位'], emptyRecord: '女方工作单位不能为空', term: '02' }],
  ] as const)('form %s', async (number, expected) => {
    const form = await openForm(number as FormNumber);
    const { ctrl } = form;
    // Read before anything is typed, since the steps below overwrite the counts.
    const counts = [ctrl.record.Zvzns, ctrl.record.Znzns];
    // The record as the resident opens it, with her own details alone, goes to the hall or is refused.
    await form.submit();
    // The first form files this record. The other two stop at the work unit, which the session
    // does not supply.
    const emptyRecord = form.hall.callsTo(paths.postInfo).length === 1 ? 'filed' : form.toasts()[0];

    const histories = () => ({
      marriageHistory: [ctrl.shows.marriageHistory('v'), ctrl.shows.marriageHistory('n')],
      childbearing: [ctrl.shows.childbearing('v'), ctrl.shows.childbearing('n')],
    });
    // In a first marriage and without children nobody is asked for their history.
    Object.assign(ctrl.record, { Zvzns: '0', Znzns: '' });
    // Both "0" and an empty count mean no children, so neither may open the childbearing
    // questions.
    expect(histories()).toEqual({ marriageHistory: [false, false], childbearing: [false, false] });
    // Now both spouses are remarried and have children. A question still hidden is one the form's
    // variant does not ask at all.
    Object.assign(ctrl.record, { D_vhyzk: '02', D_nhyzk: '05', Zvzns: '1', Znzns: '2' });
    const shown = histories();

    await form.fillCouple();
    // Undoes the husband's changes from above. On the third form a count of 2 would demand his
    // childbearing history, which fillCouple does not fill in.
    Object.assign(ctrl.record, { D_nhyzk: '01' }, number === 3 ? { Zvzns: '1', Znzns: '0' } : {});
    // The first form has already opened an upload with its empty record; clearing the events
    // leaves only what this press does.
    form.events.length = 0;
    await form.submit();
    const [, upload] = form.opened()[0]!;

    expect({
      branch: ctrl.record.BusinessBranch,
      counts,
      countsEditable: ctrl.variant.countsEditable,
      marriageEditable: ctrl.variant.marriageEditable,
      ...shown,
      workUnits: ctrl.variant.workUnitPlaceholders,
      emptyRecord,
      term: upload.term,
    }).toEqual(expected);
  });

  it.each([1, 2, 3] as const)('form %s files a first-child record without children at the accepting city\'s hall, which it keeps for the documents', async (number) => {
    const form = await openForm(number);
    await form.fillCouple();
    await form.submit();
    const [call] = form.hall.callsTo(paths.postInfo);
    // The address comes from the central service's reply, not from the default hall.
    expect(call!.host).toBe(hallUrl);
    expect(Object.keys(call!.message)).toEqual(['BusinessType', 'BusinessBranch', 'Data']);
    expect(call!.message).toMatchObject({ BusinessType: '01', BusinessBranch: `0${number}`, Data: { Zvzns: number === 3 ? '1' : 0, Zn_sfzh: husbandId, Zn_csny: '1990-05-12', ZD_n_xzqh: '130102001001' } });
    // The whole reply is kept in the shared state, where the document screens that follow can find
    // the same hall.
    expect(form.ctx.shared.city).toEqual({ state: true, data: { url: hallUrl, cityName: '岚溪市', deathCert: 'Y' } });
  });
});

describe('pressing "确定"', () => {
  it('a second press while the record is on its way is ignored; the upload opens once', async () => {
    const form = await openForm(2);
    await form.fillCouple();
    // Holds back the hall's answer, so that the second press falls while the first is still under
    // way.
    form.hall.hold(paths.postInfo);
    const first = form.ctrl.submit();
    await form.settled();
    expect(form.ctrl.submitting.busy).toBe(true);
    // Returns without waiting for the held answer. It must come before the release, or the guard
    // would already be open again.
    await form.ctrl.submit();
    form.hall.release(paths.postInfo);
    await first;
    await form.settled();
    expect(outcome(form)).toEqual(filedAndOpened(''));
    expect(form.ctrl.submitting.busy).toBe(false);
  });

  // "0000" alone is not enough: without a number there is nothing to open the upload with. The
  // city's name is shown in each case, because the central service has answered before the hall is
  // asked.
  it.each<[string, unknown, string[]]>([
    ['a refusal of the hall', { RespCode: '9999', RespMsg: '请求格式错误' }, []],
    ['"0000" without a number', { RespCode: '0000' }, []],
    ['no reply', undefined, [noReplyToast]],
    ...unusableReplies.map(([what, reply]): [string, unknown, string[]] => [what, reply, []]),
  ])('after %s the form stays as it was, and a new press files the record again', async (_case, reply, toasts) => {
    const form = await openForm(1);
    await form.fillCouple();
    form.hall.reply(paths.postInfo, reply as Reply);
    await form.submit();
    expect(outcome(form)).toEqual({ toasts: ['岚溪市', ...toasts], filed: 1, opened: [] });
    expect(form.ctrl.submitting.busy).toBe(false);
    await form.submit();
    // One call from the failed press and one from the new one, so the failure neither blocks nor
    // repeats the filing by itself.
    expect(form.hall.callsTo(paths.postInfo)).toHaveLength(2);
  });

  it('without a reply from the central service nothing is filed, and the press may be made again', async () => {
    const form = await openForm(1);
    form.central.reply(paths.host, undefined);
    await form.submit();
    // Without the city there is no hall to file at, so its name is not shown either.
    expect(outcome(form)).toEqual({ toasts: [noReplyToast], filed: 0, opened: [] });
    form.central.reply(paths.host, { url: hallUrl, cityName: '岚溪市' });
    await form.submit();
    expect(form.hall.callsTo(paths.postInfo)).toHaveLength(1);
  });
});

describe('every showing of a form', () => {
  const stored = {
    result: [{ name: '林晓岚', IDCardNo: woman.userID, workUnits: '岚溪市图书馆', husbandName: '周明远', husbandIDCardNo: husbandId, husbandWorkUnits: '岚溪市第一中学' }],
  };
  const couple = (form: OpenForm) => {
    const { v_xm, v_sfzh, v_csny, VworkAddress, n_xm, n_sfzh, n_csny, NworkAddress } = form.ctrl.record;
    return { v_xm, v_sfzh, v_csny, VworkAddress, n_xm, n_sfzh, n_csny, NworkAddress };
  };
  // The stored record has no birth dates. They are derived from the identity numbers:
  // 130102199308150223 gives 1993-08-15.
  const fromRecord = {
    v_xm: '林晓岚', v_sfzh: woman.userID, v_csny: '1993-08-15', VworkAddress: '岚溪市图书馆',
    n_xm: '周明远', n_sfzh: husbandId, n_csny: '1990-05-12', NworkAddress: '岚溪市第一中学',
  };
  // What the session alone can supply: the applicant's name and number, with the birth date that
  // follows from the number.
  const fromSession = { ...fromRecord, VworkAddress: '', n_xm: '', n_sfzh: '', n_csny: '', NworkAddress: '' };

  it('copies the couple from the prenatal record, over any edits, and presets both residences to the province again', async () => {
    const form = await openForm(1, { flag: { result: true }, prenatal: stored });
    expect(couple(form)).toEqual(fromRecord);
    await form.fillCouple();
    Object.assign(form.ctrl.record, { n_xm: '周明', NworkAddress: '', nxjzdz: '岚溪市溪城区望江路1号' });
    // A short number also spoils the birth date, so the next showing has to restore both.
    form.ctrl.enterCardNumber('v', '1301');

    form.ctrl.enter();
    await form.settled();
    expect(couple(form)).toEqual(fromRecord);
    // Both villages are cleared, but the address survives, because a new showing overwrites only
    // what it copies or presets.
    expect(form.ctrl.record).toMatchObject({ T_v_xzqh: '', T_n_xzqh: '', nxjzdz: '岚溪市溪城区望江路1号' });
    expect(form.ctrl.residences.wife.levels.map((level) => level.code)).toEqual([home, '', '', '', '']);
    expect(form.ctrl.residences.husband.levels[1]!.choices).toEqual([{ code: '130100000000', name: '岚溪市' }]);
  });

  // The prefill counts as failed only when a reply is missing. A reply of the wrong shape is taken
  // as no prenatal record, and nothing of it reaches the form.
  it.each<[string, Opening, boolean]>([
    ['no prenatal record', { flag: { result: false } }, false],
    ['no reply to the flag', { flag: undefined }, true],
    ['no reply to the record', { flag: { result: true }, prenatal: undefined }, true],
    ...unusableReplies.map(([what, reply]): [string, Opening, boolean] => [`a flag that is ${what}`, { flag: reply as Reply }, false]),
    ...unusableReplies.map(([what, reply]): [string, Opening, boolean] => [`a record that is ${what}`, { flag: { result: true }, prenatal: reply as Reply }, false]),
    ['a record list that is an object', { flag: { result: true }, prenatal: { result: { name: '林' } } }, false],
  ])('with %s the applicant\'s own details stay as the session gave them', async (_case, opening, failed) => {
    const form = await openForm(1, opening);
    expect(couple(form)).toEqual(fromSession);
    expect(form.ctrl.record.T_lxdh).toBe(woman.telephone);
    expect(form.ctrl.prefill.failed).toBe(failed);
  });

  it('the last menstrual period, picked from a month back whatever the field holds, sets the weeks of pregnancy', async () => {
    const form = await openForm(1);
    // A date well before the expected mark, so a picker that opened on the field's own value would
    // be noticed.
    form.ctrl.record.T_hysj = '2016-12-20';
    const choosing = form.ctrl.chooseMenstrualDay();
    // One month before the fake clock's day, 5 March 2017.
    expect(form.datePicker.state.request?.marked).toEqual(new Date(2017, 1, 5));
    form.datePicker.confirm(new Date(2017, 0, 1));
    expect(await choosing).toBe('2017-01-01');
    // From 1 January to 5 March 2017 is 63 days, which makes 9 whole weeks, kept as text.
    expect(form.ctrl.record.zq).toBe('9');
  });
});
