/*
 * Tests both visit record forms through the string of items they send. Each opens with a confirmed
 * mother and a signed-in doctor; a test changes the form, takes the photograph and saves, then
 * reads the sent fields back with sentItems. The photograph has to come before the save, which
 * otherwise sends nothing. The last group covers what the two forms share: leaving after success,
 * keeping everything after a failure, and sending once.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { badReplies } from './fakes/badReplies';
import { confirmedMother, openRecordForm, savePath, sentItems } from './fakes/visitRecordScreens';
import { HallVisitInterViewCtrl } from './HallVisitInterViewCtrl';
import { HallVisitInterView42Ctrl } from './HallVisitInterView42Ctrl';

const openVisit = () => openRecordForm(HallVisitInterViewCtrl);
const openCheck = () => openRecordForm(HallVisitInterView42Ctrl);
/**
 * Follows the order in which sentItems lists an item's parts; the data type and the null flag of
 * the raw string are not among them.
 */
const item = (code: string, name: string, length: string, type: string, value: string) => [code, name, length, type, value];

describe('an untouched postpartum visit record', () => {
  it('is the first visit: type "interview_01", the eight choices at "01", the day and "无" ticked: ten items', async () => {
    const { photograph, save } = await openVisit();
    await photograph();
    const sent = await save();
    expect(sent.type).toBe('interview_01');
    // The raw string is checked once for its format: fields parted by ";" and items by "|". The
    // other checks work on the parsed items.
    expect(sent.values.startsWith('itemCode:chfs;itemName:产后访视;itemDataType:String;itemLength:10;itemIsNull:00;itemType:interview_01;itemValue:01|')).toBe(true);
    const t = 'interview_01';
    // The first item's value "01" is also the ending of the record type "interview_01", which
    // every item repeats.
    expect(sentItems(sent.values)).toEqual([
      item('chfs', '产后访视', '10', t, '01'),
      item('fsrq', '访视日期', '10', t, '2017-03-05'),
      item('rf', '乳房', '10', t, '01'),
      item('el', '恶露', '10', t, '01'),
      item('zg', '子宫', '10', t, '01'),
      item('sk', '伤口', '10', t, '01'),
      item('fl', '分类', '10', t, '01'),
      item('yewyqk', '婴儿喂养情况', '10', t, '01'),
      item('shiftDiagnose', '转诊', '10', t, '01'),
      item('zd_wu', '指导_无', '10', t, 'checked'),
    ]);
  });

  it('goes with the mother\'s record, the doctor\'s account and hospital, and the photo as a JPEG data address', async () => {
    const { photograph, save } = await openVisit();
    await photograph();
    const sent = await save();
    // The keys are compared as a list, so their order in the request is fixed as well.
    expect(Object.keys(sent)).toEqual(['objectId', 'objectName', 'documentId', 'barcode', 'accountId', 'hospitalCode', 'type', 'values', 'imageData']);
    expect([sent.objectId, sent.objectName, sent.documentId, sent.barcode, sent.accountId, sent.hospitalCode]).toEqual([
      confirmedMother.idcardNo, confirmedMother.name, confirmedMother.id, confirmedMother.barcode, 'FS01', 'H13010001',
    ]);
    expect(sent.imageData).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});

describe('filling in the postpartum visit record', () => {
  it('"第二次" makes the record and every one of its items "interview_02"', async () => {
    const { ctrl, photograph, save } = await openVisit();
    Object.assign(ctrl.form, { chfs: '02', tw: '36.8', elsee: '睡眠差' });
    await photograph();
    const sent = await save();
    expect(sent.type).toBe('interview_02');
    // The set shrinks to one member only if no item kept the type of the first visit.
    expect(new Set(sentItems(sent.values).map(([, , , type]) => type))).toEqual(new Set(['interview_02']));
  });

  it('sends each anomaly with its choice at "异常", the wound\'s as a second "rfyc", and drops one whose choice went back to normal', async () => {
    const { ctrl, photograph, save } = await openVisit();
    Object.assign(ctrl.form, { rf: '02', rfyc: '乳头皲裂', sk: '02', skyc: '侧切口红肿', fl: '02', flyc: '贫血', el: '02', elyc: '量多' });
    // The choice goes back to normal while its anomaly text is still in the form, so "elyc" must
    // be missing from what is sent.
    ctrl.form.el = '01';
    await photograph();
    // Breast and wound anomalies share the code "rfyc", so only the item name tells them apart;
    // the form's own field for the wound is "skyc".
    const sent = sentItems((await save()).values).filter(([code]) => /yc$/.test(code!));
    expect(sent.map(([code, name, length, , value]) => [code, name, length, value])).toEqual([
      ['rfyc', '乳房_异常', '10', '乳头皲裂'],
      ['rfyc', '伤口_异常', '10', '侧切口红肿'],
      ['flyc', '分类_异常', '100', '贫血'],
    ]);
  });

  it('texts go in the record\'s order, empty ones left out; the referral\'s texts stay after the referral is set back to "无"', async () => {
    const { ctrl, photograph, save } = await openVisit();
    Object.assign(ctrl.form, { ybjkqk: '良好', tw: '36.5', xy: '120', xyl: '80', shiftDiagnose: '02', shiftCause: '发热', jgjks: '县医院产科' });
    ctrl.form.shiftDiagnose = '01';
    await photograph();
    // Cuts off the nine leading items, which are the visit number, the day and seven further
    // choices, and the closing "无" tick, leaving the texts alone.
    const texts = sentItems((await save()).values).slice(9, -1);
    expect(texts.map(([code, , length, , value]) => [code, length, value])).toEqual([
      ['ybjkqk', '100', '良好'], ['tw', '10', '36.5'], ['xy', '3', '120'], ['xyl', '3', '80'], ['shiftCause', '100', '发热'], ['jgjks', '100', '县医院产科'],
    ]);
  });

  // The first tick also takes the place of "无", which is why no "zd_wu" appears in either list.
  it('ticked boxes are "checked" instead of "无"; the other guidance\'s text goes only while "其他" is ticked', async () => {
    const { ctrl, photograph, save } = await openVisit();
    ctrl.tick('zd_grws', true);
    ctrl.tick('zd_qt', true);
    ctrl.form.zd_qt_nr = '产后操';
    await photograph();
    // Reads whichever save was last assigned to sent. The variable is declared on the next line,
    // so this must not be called before the first save has returned.
    const guidance = () => sentItems(sent.values).filter(([code]) => code!.startsWith('zd_')).map(([code, , , , value]) => [code, value]);
    // A refused save keeps the screen and its form, which lets the same record be changed and
    // saved again.
    let sent = await save({ success: false });
    expect(guidance()).toEqual([['zd_grws', 'checked'], ['zd_qt', 'checked'], ['zd_qt_nr', '产后操']]);
    ctrl.tick('zd_qt', false);
    sent = await save({ success: false });
    expect(guidance()).toEqual([['zd_grws', 'checked']]);
  });

  it('the next visit is 30 days on; its picker opens on today, from today to 30 November 2100, weeks from Monday', async () => {
    const { ctrl, datePicker } = await openVisit();
    // Today is 5 March 2017 in this context: 26 days lead to 31 March and four more to 4 April.
    expect(ctrl.form.nextVisit).toBe('2017-04-04');
    // Not awaited yet, because the promise settles only once the picker is confirmed below.
    const chosen = ctrl.chooseNextVisit();
    const options = datePicker.state.request!.options;
    // Months count from 0 in Date, so 2 is March and 10 is November. Comparing date strings leaves
    // the time of day out.
    expect([options.inputDate.toDateString(), options.from?.toDateString(), options.to?.toDateString(), options.mondayFirst, options.closeOnSelect]).toEqual([
      new Date(2017, 2, 5).toDateString(), new Date(2017, 2, 5).toDateString(), new Date(2100, 10, 30).toDateString(), true, false,
    ]);
    datePicker.confirm(new Date(2017, 3, 10));
    expect(await chosen).toBe('2017-04-10');
  });
});

describe('an untouched 42-day check record', () => {
  // Unlike the other record there is no visit number among the items, and the type is the same for
  // every check.
  it('is type "postpartum42" with the day, the eleven choices at "01" and "无" ticked: thirteen items', async () => {
    const { photograph, save } = await openCheck();
    await photograph();
    const sent = await save();
    const t = 'postpartum42';
    expect(sent.type).toBe(t);
    expect(sentItems(sent.values)).toEqual([
      item('fsrq', '访视日期', '10', t, '2017-03-05'),
      item('breast', '乳房', '10', t, '01'),
      item('lochia', '恶露', '10', t, '01'),
      item('fkjc_zg', '妇科检查_子宫', '10', t, '01'),
      item('fkjc_wy', '妇科检查_外阴', '10', t, '01'),
      item('fkjc_yd', '妇科检查_阴道', '10', t, '01'),
      item('fkjc_gj', '妇科检查_宫颈', '10', t, '01'),
      item('fkjc_fj', '妇科检查_附件', '10', t, '01'),
      item('wound', '伤口', '10', t, '01'),
      item('classify', '分类', '10', t, '01'),
      item('dispose', '处理', '10', t, '01'),
      item('ncycfzyfmbz', '农村孕产妇住院分娩补助', '10', t, '01'),
      item('zd_wu', '指导_无', '10', t, 'checked'),
    ]);
  });

  it('the organs\' anomalies follow their choices; a not-healed reason and a referral reason only with "02"', async () => {
    const { ctrl, photograph, save } = await openCheck();
    // The referral reason is filled in while "dispose" is still at its initial "01", so the text
    // is in the form but must not be sent.
    Object.assign(ctrl.form, { fkjc_gj: '02', fkjc_gj_ycqk: '宫颈糜烂', fkjc_fj: '02', fkjc_fj_ycqk: '压痛', classify: '02', classify_jfqk: '恶露未净', dispose_yy: '未转诊不应发送' });
    // Setting this organ back to normal drops its anomaly, while the cervix, still at "02", keeps
    // its own.
    ctrl.form.fkjc_fj = '01';
    await photograph();
    const sent = sentItems((await save()).values).filter(([code]) => /_(ycqk|jfqk|yy)$/.test(code!));
    expect(sent.map(([code, name, length, , value]) => [code, name, length, value])).toEqual([
      ['fkjc_gj_ycqk', '妇科检查_宫颈_异常情况', '100', '宫颈糜烂'],
      ['classify_jfqk', '分类_恢复情况', '100', '恶露未净'],
    ]);
  });
});

describe('saving a visit record', () => {
  it.each([
    ['postpartum visit', openVisit, '产后访视信息保存成功'],
    ['42-day check', openCheck, '产后访视42天信息保存成功'],
  ] as const)('%s: back three screens, the sign-in forgotten but the visit server kept, and "%s"', async (_form, open, text) => {
    // Three steps back leave the form, the look-up and the sign-in guidance, the screens opened
    // one after another from the home screen.
    const { photograph, save, events, kv } = await open();
    await photograph();
    await save();
    // The order matters: the screen goes back first, and by the time the toast shows, the session
    // holds only the visit server's address.
    expect(events.filter((event) => event.kind !== 'loading' && event.kind !== 'hide')).toEqual([
      { kind: 'backFromHere', steps: 3 },
      { kind: 'toast', text, ms: 2000, session: { interviewUrl: 'http://visit.test/pc' } },
    ]);
    expect([...kv.entries]).toEqual([['interviewUrl', 'http://visit.test/pc']]);
  });

  it('without a photo: "请拍摄照片" and nothing sent; a cancelled camera keeps the photo taken before', async () => {
    const { ctrl, save, central, toasts, pictures, photograph } = await openVisit();
    await save();
    expect([toasts(), central.callsTo(savePath)]).toEqual([['请拍摄照片'], []]);
    await photograph();
    const taken = ctrl.photo.address;
    // An undefined picture stands for a camera closed without a shot.
    pictures.nextPicture(undefined);
    await ctrl.takePhoto();
    expect(ctrl.photo.address).toBe(taken);
  });

  it.each<readonly [string, Reply]>([
    ['refused', { success: false, msg: '访视记录的格式不对' }],
    ['a success that is the text "true"', { success: 'true' }],
    ...badReplies,
  ])('%s: nothing but the no-reply toast where none came, the form and the sign-in kept, and it can be saved again', async (what, reply) => {
    const { ctrl, photograph, save, kv, toasts, opened, events, central } = await openVisit();
    ctrl.form.tw = '37.2';
    await photograph();
    await save(reply);
    // A refusal stays silent, even with a message from the server; only the missing reply brings a
    // toast.
    expect(toasts()).toEqual(what === 'no reply' ? ['网络异常，请稍后重试'] : []);
    // The four stored entries are the doctor's sign-in with the visit server, still there so that
    // the next save can use them.
    expect([opened(), events.some((event) => event.kind === 'backFromHere'), kv.entries.size, ctrl.form.tw, ctrl.saving.busy]).toEqual([[], false, 4, '37.2', false]);
    await save();
    expect(central.callsTo(savePath)).toHaveLength(2);
  });

  it('a second tap on "保存" while the record is on its way sends nothing more', async () => {
    const { ctrl, photograph, central, settled } = await openVisit();
    await photograph();
    central.reply(savePath, { success: true });
    // Holds the reply back so that the first save is still under way when the second tap comes.
    central.hold(savePath);
    const first = ctrl.save();
    // This returns at once although the first save is still held. If it waited for that save, the
    // test would hang, since the release comes only afterwards.
    await ctrl.save();
    central.release(savePath);
    await first;
    await settled();
    expect(central.callsTo(savePath)).toHaveLength(1);
  });
});
