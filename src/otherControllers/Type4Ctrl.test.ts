/*
 * Drives the floating-population form through a fake screen and scripted hall replies, from typing
 * to the message sent. openForm builds the controller and hands out helpers: fill makes a request
 * that passes the checks, a test then spoils one part of it, and submit presses the button. The
 * result is judged by outcome, which gathers toasts, sent requests and back steps, so a refusal
 * also proves that nothing was sent. Further tests cover the opening values, the exact message,
 * failed replies and the residence pickers.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { badReplies, unusableReplies } from '../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { noReplyToast } from '../controllers/parts/noReply';
import { Type4Ctrl } from './Type4Ctrl';

const paths = { addresses: 'entry.aspx?action=getaddress', getld: 'entry.aspx?action=getld' };
const verifyCode = '604817';
const applicantCard = '130102199308150223';
const spouseCard = '130102199005120318';
// The levels below a province, each answered with one entry, down to a village.
const chainBelow = (province: string) => [`${province}0100000000`, `${province}0102000000`, `${province}0102001000`, `${province}0102001001`];

async function openForm() {
  const screen = await createFakeScreenContext('tab.hall-type4', { settings: { floatingVerifyCode: verifyCode } });
  screen.hall.reply(paths.addresses, { RespCode: '0000', Data: [{ DWBM: '130100000000', DWNAME: '岚溪市' }] });
  screen.hall.reply(paths.getld, { RespCode: '0000' });
  const ctrl = Type4Ctrl(screen.ctx);

  // Chooses the five levels from the province down, waiting for each before the next. For "13" the
  // codes are 13, 130100000000, 130102000000, 130102001000 and 130102001001. The scripted hall
  // lists only the first of the codes below the province, at whatever level it is asked, so a
  // choice need not be in the list.
  async function choose(residence: keyof typeof ctrl.residences, province: string): Promise<void> {
    const chain = ctrl.residences[residence];
    await chain.choose(0, province);
    for (const [index, code] of chainBelow(province).entries()) await chain.choose(index + 1, code);
  }
  /** A married applicant registered and living in the province, with her husband: every check passes. */
  async function fill(): Promise<void> {
    // The state "20" makes the spouse's data required. The sex and the handling office keep the
    // values the form opens with.
    Object.assign(ctrl.request, { xm: '林晓岚', sjhm: '13800138000', hyzk: '20', poxm: '周明远', posfzhm: spouseCard });
    ctrl.enterCardNumber(applicantCard);
    await choose('registered', '13');
    await choose('current', '13');
    await choose('spouse', '13');
  }
  async function submit(): Promise<void> {
    await ctrl.submit();
    // The controller does not wait for its toasts, so the screen must settle before the outcome is
    // read.
    await screen.settled();
  }
  const outcome = () => ({ toasts: screen.toasts(), sent: screen.hall.callsTo(paths.getld).length, back: screen.events.filter((e) => e.kind === 'backFromHere') });
  return { ...screen, ctrl, choose, fill, submit, outcome };
}

type OpenForm = Awaited<ReturnType<typeof openForm>>;
/**
 * A refusal shows its message alone and stops before the hall is called.
 */
const refused = (message: string) => ({ toasts: [message], sent: 0, back: [] });
const sentHome = { toasts: ['流动人口信息提交成功'], sent: 1, back: [{ kind: 'backFromHere', steps: 2 }] };

describe('a new floating-population request', () => {
  it('has one child, "第1个孩子", and a count rebuilds the children as "第n孩子", losing what was typed', async () => {
    const { ctrl } = await openForm();
    expect(ctrl.request).toMatchObject({ xb: '2', hyzk: '10', bljg: '01', znxx: [{ znhc: '第1个孩子' }] });
    expect(ctrl.count).toBe('1');
    for (const chain of Object.values(ctrl.residences)) {
      // Five levels, province to village, all unchosen. The provinces are built in, so they are
      // offered without an answer from the hall.
      expect(chain.levels.map((level) => level.code)).toEqual(['', '', '', '', '']);
      expect(chain.levels[0]!.choices.slice(0, 2)).toEqual([{ code: '13', name: '翎川省' }, { code: '11', name: '北京市' }]);
    }
    // Typed only to be lost: the new count must bring back an empty name for the first child as
    // well.
    ctrl.request.znxx[0]!.znxm = '周小雨';
    ctrl.enterCount('2');
    expect(ctrl.request.znxx).toEqual([
      { znxm: '', znxb: '01', zncsrq: '', znjkzk: '10', zncszcsx: '1', znhc: '第1孩子', znfyjsyy: '1', znfykssj: '', znfyjssj: '', znxygx: '1' },
      expect.objectContaining({ znhc: '第2孩子' }),
    ]);
    // A count that is not a positive whole number gives no children at all, rather than one child
    // or an error.
    for (const count of ['0', '', 'ab', '1.5']) {
      ctrl.enterCount(count);
      expect(ctrl.request.znxx).toEqual([]);
    }
  });

  it('derives the birth date only from a whole 18-character number', async () => {
    const { ctrl } = await openForm();
    ctrl.enterCardNumber(applicantCard);
    expect(ctrl.request.csrq).toBe('1993-08-15');
    // Seventeen characters still contain the whole birth date, yet the date must be cleared, so
    // that it does not outlive the number it came from.
    ctrl.enterCardNumber(applicantCard.slice(0, 17));
    expect(ctrl.request.csrq).toBe('');
  });

  it('opens the child dates on today, from 1 February 1960 to 30 November 2100', async () => {
    const form = await openForm();
    // Not awaited here, because the promise settles only once a day is confirmed further down. The
    // picker's request can be read meanwhile.
    const choosing = form.ctrl.chooseChildDay('');
    const { options } = form.datePicker.state.request!;
    // Months in Date count from zero, so (1960, 1, 1) is 1 February and (2100, 10, 30) is 30
    // November.
    expect([options.from, options.to, options.inputDate, options.mondayFirst, options.closeOnSelect, options.disabledWeekDays]).toEqual([
      new Date(1960, 1, 1), new Date(2100, 10, 30), new Date(2017, 2, 5, 10, 0), true, false, [],
    ]);
    // The earliest day allowed is itself accepted, and comes back with month and day padded to two
    // digits.
    form.datePicker.confirm(new Date(1960, 1, 1));
    expect(await choosing).toBe('1960-02-01');
  });
});

describe('the checks of "确定", in order', () => {
  // Each step breaks the request for its check and for every check after it, so each message
  // shows that its check runs before all those that follow.
  const steps: Array<[check: string, breakIt: (form: OpenForm) => unknown, message: string]> = [
    ['a name', (form) => (form.ctrl.request.xm = ''), '请输入姓名'],
    ['an identity number', (form) => form.ctrl.enterCardNumber(''), '身份证号不能为空'],
    ['a valid identity number', (form) => form.ctrl.enterCardNumber('130102199308150224'), '身份证号不合法'],
    ['a mobile number', (form) => (form.ctrl.request.sjhm = ''), '请输入手机号'],
    ['a valid mobile number', (form) => (form.ctrl.request.sjhm = '1380013800'), '请输入有效的手机号码！'],
    ['a sex', (form) => (form.ctrl.request.xb = ''), '请选择性别'],
    ['a marriage state', (form) => (form.ctrl.request.hyzk = ''), '请选择婚姻状况'],
    ['a registered residence', (form) => form.ctrl.residences.registered.choose(4, ''), '请选择户籍地'],
    ['a current residence', (form) => form.ctrl.residences.current.choose(3, ''), '请选择现居住地址'],
    ['the spouse\'s residence', (form) => form.ctrl.residences.spouse.choose(0, ''), '请输入配偶户籍地'],
    ['the spouse\'s name', (form) => (form.ctrl.request.poxm = ''), '请输入配偶姓名'],
    ['the spouse\'s number', (form) => (form.ctrl.request.posfzhm = ''), '配偶身份证号不能为空'],
    ['a valid spouse\'s number', (form) => (form.ctrl.request.posfzhm = '1301021990'), '配偶身份证号不合法'],
    ['a handling office', (form) => (form.ctrl.request.bljg = ''), '请选择办理机构'],
  ];

  it.each(steps.map(([check, , message], index) => [check, message, index] as const))('%s: "%s"', async (_check, message, index) => {
    const form = await openForm();
    await form.fill();
    // The breaks run from last to first because some write the same field. For the empty identity
    // number, the invalid number is set first and then blanked. In forward order the invalid one
    // would remain and bring up the wrong message.
    for (const [, breakIt] of steps.slice(index).reverse()) await breakIt(form);
    await form.submit();
    expect(form.outcome()).toEqual(refused(message));
  });

  // The states "20" to "23" require the spouse's data, and "10", "30", "40" and "90" do not. With
  // all of it blank, the residence is the first thing missed, so its message stands for the whole
  // group.
  it.each([
    ['未婚', '10', undefined],
    ['丧偶', '30', undefined],
    ['离婚', '40', undefined],
    ['其他', '90', undefined],
    ['已婚', '20', '请输入配偶户籍地'],
    ['初婚', '21', '请输入配偶户籍地'],
    ['再婚', '22', '请输入配偶户籍地'],
    ['复婚', '23', '请输入配偶户籍地'],
  ])('%s ("%s") without any spouse data: %s', async (_state, hyzk, message) => {
    const form = await openForm();
    await form.fill();
    Object.assign(form.ctrl.request, { hyzk, poxm: '', posfzhm: '' });
    // Blanking the province is enough to make the spouse's residence count as missing.
    await form.ctrl.residences.spouse.choose(0, '');
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? sentHome : refused(message));
  });

  // Office "01" is judged by the province of the current residence and "02" by that of the
  // registered one. Each row puts the two in different provinces, so a check that read the wrong
  // residence would give the opposite result.
  it.each([
    ['居住地, living in the province, registered elsewhere', '01', '13', '11', undefined],
    ['居住地, living elsewhere', '01', '11', '13', '办理机构须为翎川省'],
    ['户籍地, registered in the province, living elsewhere', '02', '11', '13', undefined],
    ['户籍地, registered elsewhere', '02', '13', '11', '办理机构须为翎川省'],
  ])('handling office %s: %s', async (_case, bljg, current, registered, message) => {
    const form = await openForm();
    await form.fill();
    await form.choose('current', current);
    await form.choose('registered', registered);
    form.ctrl.request.bljg = bljg;
    await form.submit();
    expect(form.outcome()).toEqual(message === undefined ? sentHome : refused(message));
  });
});

describe('the request sent', () => {
  it('goes to the default hall as "getld", members in the hall\'s order, the office as its residence, the deployment\'s verification value', async () => {
    const form = await openForm();
    await form.fill();
    // Registered in another province, the applicant has two different village codes. The office
    // sent, 130102001001, can then only have come from the current residence, as "01" asks.
    await form.choose('registered', '11');
    form.ctrl.enterCount('1');
    Object.assign(form.ctrl.request.znxx[0]!, { znxm: '周小雨', zncsrq: '2015-06-01' });
    await form.submit();
    const [call] = form.hall.callsTo(paths.getld);
    // No host is named, which leaves the request to the default hall.
    expect(call!.host).toBeUndefined();
    // Compared as a list of entries, since comparing objects would not notice a change in the
    // order of the members.
    expect(Object.entries(call!.message)).toEqual([
      ['xm', '林晓岚'], ['csrq', '1993-08-15'], ['sfzh', applicantCard], ['sjhm', '13800138000'], ['xb', '2'], ['hyzk', '20'],
      ['hjddm', '110102001001'], ['hjddz', ''], ['xjzddm', '130102001001'], ['poxm', '周明远'], ['posfzhm', spouseCard],
      ['pohjddm', '130102001001'], ['pohjddz', ''], ['bljg', '130102001001'],
      ['znxx', [{ znxm: '周小雨', znxb: '01', zncsrq: '2015-06-01', znjkzk: '10', zncszcsx: '1', znhc: '第1孩子', znfyjsyy: '1', znfykssj: '', znfyjssj: '', znxygx: '1' }]],
      ['erweima', ''], ['yzm', verifyCode],
    ]);
    expect(form.outcome()).toEqual(sentHome);
    expect(form.events.find((e) => e.kind === 'toast')).toMatchObject({ ms: 2000 });
  });

  // Success is the text "0000" alone, so the number 0 counts as a refusal. The hall's own message
  // is not shown: only a missing reply brings a toast.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { RespCode: '0001', RespMsg: '验证码错误' }, []],
    ['no reply', undefined, [noReplyToast]],
    ['a code that is a number', { RespCode: 0 }, []],
    ...unusableReplies.map(([what, reply]): [string, Reply, string[]] => [what, reply, []]),
  ])('after %s the form stays as it was; a new press checks again and sends the same residence as the office', async (_case, reply, toasts) => {
    const form = await openForm();
    await form.fill();
    form.ctrl.request.bljg = '02';
    form.hall.reply(paths.getld, reply);
    await form.submit();
    expect(form.outcome()).toEqual({ toasts, sent: 1, back: [] });
    expect(form.ctrl.submitting.busy).toBe(false);
    expect(form.events.filter((e) => e.kind === 'loading' || e.kind === 'hide').at(-1)?.kind).toBe('hide');
    // The village code goes into the message only. If it replaced "02" in the form, the next press
    // could no longer tell which residence to check.
    expect(form.ctrl.request.bljg).toBe('02');

    // Moving the registered residence away must now be refused, which shows that the new press
    // still judges the office by "02".
    await form.choose('registered', '11');
    await form.submit();
    expect(form.toasts().at(-1)).toBe('办理机构须为翎川省');
    await form.choose('registered', '13');
    await form.submit();
    // Two calls for three presses: the refused one in between sent nothing.
    expect(form.hall.callsTo(paths.getld).map((call) => call.message.bljg)).toEqual(['130102001001', '130102001001']);
  });
});

describe('the residence pickers of the request', () => {
  // Only a missing reply marks the level as failed. A reply without usable entries leaves it ready
  // with an empty list.
  it.each([
    ...badReplies.map(([what, reply]) => [what, reply, reply === undefined ? 'failed' : 'ready'] as const),
    ['a list that is a record', { RespCode: '0000', Data: { DWBM: '130100000000' } }, 'ready'],
    ['entries of the wrong type', { RespCode: '0000', Data: [{ DWBM: { code: '130100000000' }, DWNAME: ['岚溪市'] }, null] }, 'ready'],
  ] as const)('after %s show no entries, take the indicator away and may be chosen again', async (_case, reply, status) => {
    const form = await openForm();
    form.hall.reply(paths.addresses, reply as Reply);
    await form.ctrl.residences.spouse.choose(0, '13');
    await form.settled();
    const prefectures = form.ctrl.residences.spouse.levels[1]!;
    expect([prefectures.choices, prefectures.status]).toEqual([[], status]);
    expect(form.events.filter((e) => e.kind === 'loading' || e.kind === 'hide').at(-1)?.kind).toBe('hide');
    form.hall.reply(paths.addresses, { RespCode: '0000', Data: [{ DWBM: '130100000000', DWNAME: '岚溪市' }] });
    // Blanking the province and choosing it again asks for the prefectures anew, this time with a
    // good reply waiting.
    await form.ctrl.residences.spouse.choose(0, '');
    await form.ctrl.residences.spouse.choose(0, '13');
    expect(form.ctrl.residences.spouse.levels[1]!.choices).toEqual([{ code: '130100000000', name: '岚溪市' }]);
    // The applicant's own pickers are left as they were.
    expect(form.ctrl.residences.registered.levels.map((level) => level.code)).toEqual(['', '', '', '', '']);
  });
});
