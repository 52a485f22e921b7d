/*
 * Checks the four second-child forms end to end, with a fake central server and a fake hall in
 * place of the real ones. openForm enters the form under test with replies that let an application
 * through, and its helpers fill in the couple, describe the children and press submit. Most cases
 * then compare outcome(), which joins toasts, filed calls and opened screens, with one of two
 * patterns: filed or refused. The cases for each form follow the order of its checks, since the
 * first failing check decides the message; the later groups cover the list of children, the
 * child's identity number and unusable answers of the hall.
 */
import { describe, expect, it } from 'vitest';
import type { ChildEntry } from '../core/applicationRecord';
import type { Reply } from '../core/reply';
import { unusableReplies } from '../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { noReplyToast } from '../controllers/parts/noReply';
import { type2Info1Ctrl } from './type2Info1Ctrl';
import { type2Info2Ctrl } from './type2Info2Ctrl';
import { type2Info3Ctrl } from './type2Info3Ctrl';
import { type2Info4Ctrl } from './type2Info4Ctrl';

const paths = {
  flag: 'm/hospital/documentIsCreate.do',
  host: 'm/server/getHallHost.do',
  areas: 'entry.aspx?action=GetAreaData',
  postInfo: 'entry.aspx?action=PostInfo',
};
const hallUrl = 'http://127.0.0.1:8700/hall/130100000000/';
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
const husbandId = '130102199005120318';
/**
 * Chosen at level 0, above the city, before the codes of villageChain.
 */
const home = '130000000000';
const villageChain = ['130100000000', '130102000000', '130102001000', '130102001001'];
/**
 * The hall gives this Id back and the documents screen must receive it unchanged, which links the
 * reply to the navigation.
 */
const applicationId = 'LX20170305002';

type FormNumber = 1 | 2 | 3 | 4;
/**
 * The key is the form's number, which also ends the screen name, so openForm picks a matching
 * controller and screen from one argument.
 */
const controllers = { 1: type2Info1Ctrl, 2: type2Info2Ctrl, 3: type2Info3Ctrl, 4: type2Info4Ctrl } as const;

/**
 * The session can be replaced: one case passes an empty one, to submit a record holding no more
 * than the form itself puts there.
 */
async function openForm(form: FormNumber, session: Record<string, string> = woman) {
  const screen = await createFakeScreenContext(`tab.hall-type2_info${form}`, { session });
  const { central, hall } = screen;
  central.reply(paths.flag, { result: false });
  central.reply(paths.host, { url: hallUrl, cityName: '岚溪市', deathCert: 'Y' });
  hall.reply(paths.areas, { RespCode: '0000', Data: [{ Dm: '130100000000', Mc: '岚溪市' }] });
  hall.reply(paths.postInfo, { RespCode: '0000', Id: applicationId });
  const ctrl = controllers[form](screen.ctx);
  ctrl.enter();
  await screen.settled();

  async function chooseResidences(): Promise<void> {
    for (const residence of [ctrl.residences.wife, ctrl.residences.husband]) {
      await residence.choose(0, home);
      // Level 0 is taken by home, so the chain starts at level 1 and the village, at index 3,
      // lands on level 4.
      for (const [index, code] of villageChain.entries()) await residence.choose(index + 1, code);
    }
  }
  /** A couple whose record passes the record's checks, remarried, the wife with one earlier child told of. */
  async function fillCouple(): Promise<void> {
    // D_vhyzk '02' meets the rule that one spouse be remarried, and both childbearing texts are
    // filled so that neither spouse's history stops the press.
    Object.assign(ctrl.record, {
      VworkAddress: '岚溪市图书馆', n_xm: '周明远', NworkAddress: '岚溪市第一中学', nxjzdz: '岚溪市溪城区望江路1号', T_hysj: '2017-01-02',
      D_vhyzk: '02', vjwsyqk: '2012年生育一女', njwsyqk: '2014年生育一子',
    });
    // This holds for forms 2 and 4, which open with both counts at '0' and would be refused for
    // it. Form 3 has its counts fixed at '1', and form 1 opens with '1' and keeps it.
    if (ctrl.variant.countsEditable && ctrl.variant.marriageEditable) Object.assign(ctrl.record, { Zvzns: '1', Znzns: '1' });
    ctrl.enterCardNumber('n', husbandId);
    await chooseResidences();
  }
  /** The children of the record, given a name each, with these conditions. */
  function describeChildren(conditions: readonly string[], deathDay = '2015-04-01'): void {
    // Works on the entries present at the call, so on form 4 changeCount must come first: it
    // replaces the entries and would drop the names. A child beyond the end of conditions counts
    // as '01'.
    ctrl.children.forEach((child, index) => {
      Object.assign(child, { T_childName: `周小溪${index + 1}`, D_childJkzk: conditions[index] ?? '01' });
      // The day of death is kept in the certificate number, so it is filled for condition '02'
      // alone and stays empty for the others.
      if (child.D_childJkzk === '02') child.T_childSyzh = deathDay;
    });
  }
  async function submit(): Promise<void> {
    await ctrl.submit();
    await screen.settled();
  }
  // A function, because the toasts, calls and screens are read at the moment of asking; a test
  // calls it after the press has settled.
  const outcome = () => ({ toasts: screen.toasts(), filed: hall.callsTo(paths.postInfo).length, opened: screen.opened() });
  return { ...screen, ctrl, fillCouple, describeChildren, submit, outcome };
}

/**
 * The one toast is the city's name from the host reply, so it stands for a press that got past the
 * checks.
 */
const filed = { toasts: ['岚溪市'], filed: 1, opened: [['tab.hall-upload_file', { Id: applicationId, type: '02', term: '' }]] };
/**
 * The message must be the sole toast: had the city's name come with it, the press would have gone
 * on to the host before being refused.
 */
const refused = (message: string) => ({ toasts: [message], filed: 0, opened: [] });

describe('the first form: both in their first marriage, one child', () => {
  // Blank counts are looked at first, the wife's before the husband's, then both being none, then
  // one above 1. For '0' and '12' the first three pass and 12 > 1 refuses.
  it.each([
    ['1', '0', undefined],
    ['0', '1', undefined],
    ['2', '0', '夫妻一方的子女数不能大于1个'],
    ['0', '12', '夫妻一方的子女数不能大于1个'],
    ['0', '0', '夫妻子女数不能都为0,须有一方为1'],
    ['', '0', '女方子女数不能为空'],
    ['1', '', '男方子女数不能为空'],
  ])('counts "%s" and "%s": %s', async (Zvzns, Znzns, message) => {
    const form = await openForm(1);
    Object.assign(form.ctrl.record, { Zvzns, Znzns });
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? filed : refused(message));
  });

  // An empty session leaves the couple's details blank, which the record's checks would refuse on
  // the other forms. Here the counts '1' and '1' from opening are enough.
  it('runs none of the record\'s checks and asks no child\'s name: a record as the resident opens it goes to the hall with its one child', async () => {
    const form = await openForm(1, {});
    await form.submit();
    expect(form.outcome()).toEqual(filed);
    const [call] = form.hall.callsTo(paths.postInfo);
    // A single child is filed as a plain object; the fourth form files an array under the same
    // name.
    expect(call!.message).toMatchObject({ BusinessType: '02', BusinessBranch: '01', ChildrenData: { T_childName: '', D_childJkzk: '01' }, Data: { Zvzns: '1', Znzns: '1' } });
    // Marking the documents is tied to the listed variant, so an accepted press on this form
    // leaves childrenType alone.
    expect(form.ctx.shared.childrenType).toBeUndefined();
  });
});

describe('the second form: remarried, one of them with one child', () => {
  // Each step breaks the record for its check and for every check after it, so each message shows
  // that its check runs before all those that follow.
  const steps: Array<[check: string, breakIt: (form: Awaited<ReturnType<typeof openForm>>) => void, message: string]> = [
    ['the record\'s checks first', (form) => (form.ctrl.record.nxjzdz = ''), '现居住地不能为空'],
    ['then one spouse remarried', (form) => (form.ctrl.record.D_vhyzk = '01'), '夫妻其中有一方必须为再婚或复婚'],
    ['then children on one side', (form) => Object.assign(form.ctrl.record, { Zvzns: '0', Znzns: '' }), '请修改夫妻一方的子女数不为0'],
    ['then the husband\'s earlier children told of', (form) => (form.ctrl.record.njwsyqk = ''), '请填写男方既往生育情况'],
    ['then the child named', (form) => (form.ctrl.children[0]!.T_childName = ''), '请输入子女的姓名'],
  ];

  // The index is passed along so that the test can break its own step and those after it. For
  // index 2 the address and the marriages stay right, while the counts, the husband's history and
  // the child's name are wrong, and the message about the counts must win.
  it.each(steps.map(([check, , message], index) => [check, message, index] as const))('%s: "%s"', async (_check, message, index) => {
    const form = await openForm(2);
    await form.fillCouple();
    Object.assign(form.ctrl.record, { Znzns: '1' });
    form.describeChildren(['01']);
    for (const [, breakIt] of steps.slice(index).reverse()) breakIt(form);
    await form.submit();
    expect(form.outcome()).toEqual(refused(message));
  });

  // A history is asked of a spouse who has children: with counts '0' and '1' the wife's blank text
  // passes, with '1' and '0' it is refused. The last two rows show a blank count refused even when
  // both histories are told.
  it.each([
    ['0', '1', '', 'x', undefined],
    ['1', '0', '', '', '请填写女方既往生育情况'],
    ['', '1', 'x', 'x', '女方子女数不能为空'],
    ['1', '', 'x', 'x', '男方子女数不能为空'],
  ])('counts "%s" and "%s", childbearing "%s" and "%s": %s', async (Zvzns, Znzns, vjwsyqk, njwsyqk, message) => {
    const form = await openForm(2);
    await form.fillCouple();
    Object.assign(form.ctrl.record, { Zvzns, Znzns, vjwsyqk, njwsyqk });
    form.describeChildren(['01']);
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? filed : refused(message));
  });
});

describe('the third form: remarried, one child of them both', () => {
  // Both counts are fixed at '1' on this form, so both histories are required. The second row
  // lacks both and must name the husband's; in the last row the marriage check comes before
  // either.
  it.each([
    ['both earlier childbearings told', { vjwsyqk: 'x', njwsyqk: 'x' }, undefined],
    ['the husband\'s missing, asked first', { vjwsyqk: '', njwsyqk: '' }, '请填写男方既往生育情况'],
    ['the wife\'s missing', { vjwsyqk: '', njwsyqk: 'x' }, '请填写女方既往生育情况'],
    ['both in a first marriage', { D_vhyzk: '01', vjwsyqk: '', njwsyqk: '' }, '夫妻其中有一方必须为再婚或复婚'],
  ])('%s: %s', async (_case, changes, message) => {
    const form = await openForm(3);
    await form.fillCouple();
    Object.assign(form.ctrl.record, changes);
    form.describeChildren(['01']);
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? filed : refused(message));
  });
});

describe('the fourth form: two or more children, one of them surviving', () => {
  // Condition '03' is neither dead nor normal, so '02', '01', '03' has exactly one normal child
  // and passes. With '01', '02', '01' the third entry meets normalSeen already true; with '02',
  // '02' it is still false after the loop.
  it.each<[string, string, readonly string[], string | undefined]>([
    ['two, the first dead', '2', ['02', '01'], undefined],
    ['three, one living and one adoption dissolved', '3', ['02', '01', '03'], undefined],
    ['three, two living', '3', ['01', '02', '01'], '只能有一个子女的健康状况为正常'],
    ['two, both dead', '2', ['02', '02'], '需有一个健康状况为正常的子女'],
    ['one child only', '1', ['01'], '子女个数须为两个及以上'],
    ['none', '', [], '子女个数须为两个及以上'],
  ])('%s: %s', async (_case, count, conditions, message) => {
    const form = await openForm(4);
    await form.fillCouple();
    // The spouses' counts stay at '1' from fillCouple; the length of the list comes from this
    // count alone.
    form.ctrl.changeCount(count);
    form.describeChildren(conditions);
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? filed : refused(message));
  });

  it.each<[string, (children: ChildEntry[]) => void, string]>([
    ['a child without a name', (children) => (children[1]!.T_childName = ''), '请输入第2个子女的姓名'],
    ['a dead child without a day of death', (children) => (children[2]!.T_childSyzh = ''), '请选择第3个子女的死亡时间'],
    ['entry by entry: a dead second child without its day before a nameless third', (children) => {
      // This also leaves no normal child on the list, but that is judged after the loop, so the
      // fault of the second entry is reported first.
      Object.assign(children[1]!, { D_childJkzk: '02', T_childSyzh: '' });
      children[2]!.T_childName = '';
    }, '请选择第2个子女的死亡时间'],
  ])('%s: %s', async (_case, breakIt, message) => {
    const form = await openForm(4);
    await form.fillCouple();
    form.ctrl.changeCount('3');
    // One normal child between two dead ones meets the rule for the whole list, so the single
    // field that breakIt spoils decides the message.
    form.describeChildren(['02', '01', '02']);
    breakIt(form.ctrl.children);
    await form.submit();
    expect(form.outcome()).toEqual(refused(message));
  });

  // No count of children is typed here, so the list is empty. With '0' and '0' the first check
  // answers; with '' and '0' it lets the record through and the length, 0 < 2, refuses it.
  it('both counts exactly "0" are refused before the children are counted; an empty one is not', async () => {
    const form = await openForm(4);
    await form.fillCouple();
    Object.assign(form.ctrl.record, { Zvzns: '0', Znzns: '0' });
    await form.submit();
    Object.assign(form.ctrl.record, { Zvzns: '', Znzns: '0' });
    await form.submit();
    expect(form.toasts()).toEqual(['请修改夫妻一方的子女数不为0', '子女个数须为两个及以上']);
  });

  it('files the children as a list and marks the documents of the fourth condition', async () => {
    const form = await openForm(4);
    await form.fillCouple();
    form.ctrl.changeCount('3');
    form.describeChildren(['02', '01', '03']);
    await form.submit();
    expect(form.outcome()).toEqual(filed);
    // The recorded message is cast so that its children can be read as an array; the mapping below
    // would throw if a single object had been filed.
    const message = form.hall.callsTo(paths.postInfo)[0]!.message as { ChildrenData: ChildEntry[] };
    expect(message).toMatchObject({ BusinessType: '02', BusinessBranch: '04' });
    expect(message.ChildrenData.map((child) => [child.T_childName, child.D_childJkzk, child.T_childSyzh])).toEqual([
      ['周小溪1', '02', '2015-04-01'],
      ['周小溪2', '01', ''],
      ['周小溪3', '03', ''],
    ]);
    // Set when the hall accepts the application, not when the button is pressed; the cases of a
    // failed answer expect it undefined.
    expect(form.ctx.shared.childrenType).toBe('secondChildFour');
  });
});

describe('the list of children of the fourth form', () => {
  it('follows the count: a number gives that many fresh entries, a text with other characters is refused and keeps them, an empty count none', async () => {
    const form = await openForm(4);
    const names = () => form.ctrl.children.map((child) => child.T_childName);
    form.ctrl.changeCount('3');
    // The birth date of a fresh entry is the fake screen's current day, 2017-03-05, and its
    // condition is '01', normal.
    const fresh = { T_childName: '', D_childSex: '01', W_childCsrq: '2017-03-05', D_childSczk: '01', D_childJkzk: '01', D_childSyxz: '01', T_childSyzh: '', W_idcard: '' };
    expect(form.ctrl.children).toEqual([fresh, fresh, fresh]);
    // Naming the first entry also shows that the entries are separate objects: the other two names
    // stay blank below.
    form.ctrl.children[0]!.T_childName = '周小溪';
    // Number.parseInt would read 2 from this text, so the whole text has to be judged; the three
    // entries and the typed name survive the refusal.
    form.ctrl.changeCount('2a');
    expect([form.toasts(), names()]).toEqual([['您输入的子女数无效'], ['周小溪', '', '']]);
    // A shorter list is not cut from the old one: the name typed into the first entry is gone as
    // well.
    form.ctrl.changeCount('2');
    expect(names()).toEqual(['', '']);
    form.ctrl.changeCount('');
    expect(form.ctrl.children).toEqual([]);
  });

  it('stays as it is when a spouse\'s count changes', async () => {
    const form = await openForm(4);
    form.ctrl.changeCount('2');
    form.ctrl.children[1]!.T_childName = '周小溪';
    // The spouses' counts are written straight to the record; a list that followed them would lose
    // the name typed above.
    Object.assign(form.ctrl.record, { Zvzns: '3', Znzns: '1' });
    expect(form.ctrl.children.map((child) => child.T_childName)).toEqual(['', '周小溪']);
  });

  it('shows a dead child\'s day of death instead of the certificate number, picked from today on', async () => {
    const form = await openForm(4);
    form.ctrl.changeCount('2');
    const [child] = form.ctrl.children;
    child!.D_childJkzk = '02';
    // deathDate can be handed to map as it is, because it reads the child and the form's variant
    // and ignores the index that map also passes.
    expect(form.ctrl.children.map(form.ctrl.shows.deathDate)).toEqual([true, false]);
    // Left pending until the picker is confirmed below; the date then comes back as text, with
    // month 8 of Date written as 09.
    const choosing = form.ctrl.chooseDeathDay();
    expect(form.datePicker.state.request?.options.inputDate).toEqual(new Date(2017, 2, 5));
    form.datePicker.confirm(new Date(2016, 8, 9));
    expect(await choosing).toBe('2016-09-09');
  });
});

describe('the child of every form', () => {
  // In 130102201403010020 digits 7 to 14 give 2014-03-01 and the seventeenth, 2, is even: a woman,
  // '02'. The other whole number has an odd 1 there. Ten characters are too few, so the sex keeps
  // its opening '01' and the birth date read is empty.
  it.each([
    ['a woman\'s whole number', '130102201403010020', { D_childSex: '02', W_csrq: '2014-03-01' }],
    ['a man\'s whole number', '130102201403010011', { D_childSex: '01', W_csrq: '2014-03-01' }],
    ['a number not yet whole', '1301022014', { D_childSex: '01', W_csrq: '' }],
  ])('%s sets the sex and the birth date read from it; the birth date shown stays as picked', async (_case, number, expected) => {
    const form = await openForm(2);
    const child = form.ctrl.children[0]!;
    form.ctrl.enterChildCard(child, number);
    // The date read from the number goes to W_csrq; W_childCsrq, the one shown and picked, must
    // still hold the day the form was opened.
    expect(child).toMatchObject({ ...expected, W_idcard: number, W_childCsrq: '2017-03-05' });
  });

  it.each([
    [1, { counts: ['1', '1'], countsEditable: true, marriageEditable: false, countPlaceholder: '1', listed: false }],
    [2, { counts: ['0', '0'], countsEditable: true, marriageEditable: true, countPlaceholder: undefined, listed: false }],
    [3, { counts: ['1', '1'], countsEditable: false, marriageEditable: true, countPlaceholder: undefined, listed: false }],
    [4, { counts: ['0', '0'], countsEditable: true, marriageEditable: true, countPlaceholder: undefined, listed: true }],
  ] as const)('form %s opens with its counts and its children', async (number, expected) => {
    const { ctrl } = await openForm(number);
    const { countsEditable, marriageEditable, countPlaceholder, listed } = ctrl.variant;
    expect({ counts: [ctrl.record.Zvzns, ctrl.record.Znzns], countsEditable, marriageEditable, countPlaceholder, listed }).toEqual(expected);
    // The listed form starts with no entries until a count is typed; the other three open with
    // their single child.
    expect(ctrl.children).toHaveLength(listed ? 0 : 1);
    // The histories are asked only where the form asks for them, by the spouse's answers.
    Object.assign(ctrl.record, { D_vhyzk: '02', Znzns: '1' });
    // Form 1 asks for no histories whatever the answers. On the others the wife's '02' shows her
    // marriages, the husband's untouched marriage state hides his, and his count '1' shows his
    // childbearing.
    expect([ctrl.shows.marriageHistory('v'), ctrl.shows.marriageHistory('n'), ctrl.shows.childbearing('n')]).toEqual(number === 1 ? [false, false, false] : [true, false, true]);
  });
});

describe('the hall\'s answer', () => {
  // The third column lists what is toasted after the city's name: the no-reply message when
  // nothing came back, and nothing more for the other answers.
  it.each<[string, unknown, string[]]>([
    ['a refusal', { RespCode: '0001', RespMsg: '户籍地行政区划无效' }, []],
    ['"0000" with a number that is an object', { RespCode: '0000', Id: { Id: 'LX' } }, []],
    ['no reply', undefined, [noReplyToast]],
    ...unusableReplies.map(([what, reply]): [string, unknown, string[]] => [what, reply, []]),
  ])('after %s the form stays as it was, the children too, and a new press files it again', async (_case, reply, toasts) => {
    const form = await openForm(4);
    await form.fillCouple();
    form.ctrl.changeCount('2');
    form.describeChildren(['02', '01']);
    // Replaces the accepting reply scripted by openForm. The cast is needed because the table
    // types its replies as unknown, some of them being malformed on purpose.
    form.hall.reply(paths.postInfo, reply as Reply);
    await form.submit();
    expect(form.outcome()).toEqual({ toasts: ['岚溪市', ...toasts], filed: 1, opened: [] });
    // Three things a failed press must leave behind: a form free to submit again, no mark for the
    // documents, and the two children still listed.
    expect([form.ctrl.submitting.busy, form.ctx.shared.childrenType, form.ctrl.children.length]).toEqual([false, undefined, 2]);
    await form.submit();
    expect(form.hall.callsTo(paths.postInfo)).toHaveLength(2);
  });
});
