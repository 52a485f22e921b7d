/*
 * Exercises the controller of the couple's family information against a fake screen context, from
 * opening with or without a stored record to saving, address picking, malformed replies and draft
 * recovery. Replies are registered by request path before the controller is built, because it asks
 * for the provinces and the record flag as soon as it is created. The tests then edit the reactive
 * form or choose areas, let pending work settle, and read the recorded calls, events, locks and
 * pickers. A save that ends in a pop-up stays pending until its button is pressed, so those tests
 * settle first, press, and await the save afterwards.
 */
import { describe, expect, it } from 'vitest';
import { waitingText } from '../core/prompts';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreen, type SessionSnapshot } from './fakes/fakeScreenContext';
import { HospitalRegisterNumCtrl } from './HospitalRegisterNumCtrl';
import { noReplyToast } from './parts/noReply';

/**
 * Each path is both the key a reply is registered under and the filter for recorded calls, so it
 * has to equal the path the services really ask. The flag decides between the other three: true
 * leads to reading or modifying the record, false to creating one.
 */
const paths = {
  provinces: 'm/cityLevel/provincial.do',
  cities: 'm/cityLevel/city.do',
  counties: 'm/cityLevel/country.do',
  townships: 'm/cityLevel/town.do',
  villages: 'm/cityLevel/village.do',
  flag: 'm/hospital/documentIsCreate.do',
  record: 'm/user/getDataFromZ.do',
  modify: 'm/user/modifyDcumentZ.do',
  create: 'm/hospital/register_hospital.do',
};
/**
 * The order runs from province to village and must match areaLists, because openScreen pairs the
 * two by index.
 */
const areaPaths = [paths.provinces, paths.cities, paths.counties, paths.townships, paths.villages];
// Each level lists the same areas under any parent; the first of each is the address chosen below.
const areaLists = [
  [{ id: '130000000000', name: '翎川省' }, { id: '140000000000', name: '澜江省' }],
  [{ id: '130100000000', name: '岚溪市' }, { id: '130200000000', name: '云岫市' }],
  [{ id: '130102000000', name: '溪城区' }, { id: '130104000000', name: '岚山区' }],
  [{ id: '130102001000', name: '望江街道' }, { id: '130102100000', name: '白沙镇' }],
  [{ id: '130102001001', name: '临江社区' }, { id: '130102001002', name: '柳岸社区' }],
];
/**
 * Gives 130000000000, 130100000000, 130102000000, 130102001000 and 130102001001, one code per
 * level, so chosenAddress[index] is a valid pick at that level.
 */
const chosenAddress = areaLists.map(([first]) => first!.id);

/**
 * The keys are those the controller reads from the session, so either person can be passed as the
 * session directly. The 17th digit is 2 here and 1 in the man's number, which is what puts each of
 * them on their own side of the form.
 */
const woman = { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' };
const man = { userID: '130102199005120318', name: '周明远', telephone: '13912345678' };
/**
 * The province and city codes occur in areaLists, but the county, township and village codes do
 * not, so one record covers both a stored area found in its list and one missing from it. The
 * comma-separated parts of cityName supply the names by level: the third part, 枫林县, belongs to
 * now_county.
 */
const storedRecord = {
  result: [
    {
      name: '林晓岚', IDCardNo: woman.userID, contactPhone: woman.telephone, workUnits: '岚溪市图书馆',
      husbandName: man.name, husbandIDCardNo: man.userID, husbandContactPhone: man.telephone, husbandWorkUnits: '',
      now_province: '130000000000', now_city: '130200000000', now_county: '130221000000', now_township: '130221200000', now_village: '130221200201',
      cityName: '翎川省,云岫市,枫林县,高坪乡,高坪村',
    },
  ],
};

/**
 * What a test may vary about the start of the screen. The property being present matters for flag
 * and record, not just its value.
 */
interface Opening {
  session?: SessionSnapshot;
  flag?: Reply;
  record?: Reply;
  /** The drafts' store of an earlier start of the app. */
  kept?: FakeScreen<'tab.me-registerNumMsg'>['keptStore'];
}

// A reply given as undefined is no reply; one left out is the usual one.
async function openScreen(opening: Opening = {}) {
  // A default in the destructuring is enough for the session, but it would also replace an
  // explicit undefined. The two replies are therefore looked up with the in operator: { flag:
  // undefined } stays without a reply, while {} gets { result: false }.
  const { session = woman } = opening;
  const flag = 'flag' in opening ? opening.flag : { result: false };
  const record = 'record' in opening ? opening.record : storedRecord;
  const screen = await createFakeScreenContext('tab.me-registerNumMsg', { session, kept: opening.kept });
  // All replies have to be in place before the controller is created below, since its construction
  // already sends the first requests.
  areaPaths.forEach((path, index) => screen.central.reply(path, areaLists[index]));
  screen.central.reply(paths.flag, flag);
  screen.central.reply(paths.record, record);
  const ctrl = HospitalRegisterNumCtrl(screen.ctx);
  // Lets the opening requests and the filling of the form finish, so that tests start from a
  // filled screen.
  await screen.settled();
  /** Chooses the first area of each level from the top, as many levels as asked. */
  const chooseAddress = async (levels = 5) => {
    // Each choice is awaited because it loads the list of the next level and empties the levels
    // under it. With levels = 3 the province, city and county are chosen, and the township and
    // village stay empty.
    for (let index = 0; index < levels; index += 1) await ctrl.address.choose(index, chosenAddress[index]!);
  };
  // One object per recorded call, so the length of the result is the number of calls to that path.
  const fields = (path: string) => screen.central.callsTo(path).map((call) => Object.fromEntries(call.fields));
  return { ...screen, ctrl, chooseAddress, fields };
}

/**
 * Serves both as the expected blank form and, through typeof, as the type of the partial changes
 * in the tables below. It needs the same eight keys as the controller's form for toEqual to hold.
 */
const emptyCouple = { femaleName: '', femaleIDCard: '', femaleTelephone: '', femaleWork: '', maleName: '', maleIDCard: '', maleTelephone: '', maleWork: '' };
/**
 * Reduces each level to its chosen code and its joined choice names. ['', ''] therefore means
 * nothing chosen and an empty list, while ['', '岚溪市,云岫市'] means a loaded list without a choice.
 */
const pickers = (ctrl: ReturnType<typeof HospitalRegisterNumCtrl>) =>
  ctrl.address.levels.map((level) => [level.code, level.choices.map((choice) => choice.name).join(',')]);

describe('opening the family information without a record', () => {
  // No flag is passed, so the usual { result: false } applies and the controller fills the form
  // from the session instead of asking for a record.
  it.each([
    ['the woman, by the even 17th digit of her number', woman, { femaleName: '林晓岚', femaleIDCard: woman.userID, femaleTelephone: woman.telephone }, { woman: true, man: false }],
    ['the man, by the odd 17th digit of his number', man, { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone }, { woman: false, man: true }],
  ])('fills in and locks the side of %s; the other side is empty and open', async (_case, session, filled, locks) => {
    const { ctrl, central } = await openScreen({ session });
    expect(ctrl.form).toEqual({ ...emptyCouple, ...filled });
    expect(ctrl.locks).toEqual(locks);
    // The exact list also shows that the stored record is not requested when the flag is false.
    // The provinces come first because the address chain is started before the content load.
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [paths.provinces, []],
      [paths.flag, [['userId', session.userID]]],
    ]);
    expect(pickers(ctrl)).toEqual([['', '翎川省,澜江省'], ['', ''], ['', ''], ['', ''], ['', '']]);
  });
});

describe('opening the family information with a record', () => {
  it('shows the stored record with both sides locked but for the work units, and the stored areas in the pickers', async () => {
    // The stored county, township and village are missing from the lists: their stored names head them.
    const { ctrl, central } = await openScreen({ flag: { result: true } });
    // The record's general fields go to the woman's side and the husband fields to the man's. An
    // empty husbandWorkUnits arrives as an empty string.
    expect(ctrl.form).toEqual({
      femaleName: '林晓岚', femaleIDCard: woman.userID, femaleTelephone: woman.telephone, femaleWork: '岚溪市图书馆',
      maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone, maleWork: '',
    });
    // The session belongs to the woman, yet both sides are locked: with a record the locks do not
    // depend on who is logged in.
    expect(ctrl.locks).toEqual({ woman: true, man: true });
    expect(central.callsTo(paths.record)[0]!.fields).toEqual([['userId', woman.userID]]);
    // The stored province and city are already in their lists, so these stay as they are.
    // 130221000000 is not among the counties, so 枫林县 is put in front of 溪城区 and 岚山区; the township
    // and village are treated likewise.
    expect(pickers(ctrl)).toEqual([
      ['130000000000', '翎川省,澜江省'],
      ['130200000000', '岚溪市,云岫市'],
      ['130221000000', '枫林县,溪城区,岚山区'],
      ['130221200000', '高坪乡,望江街道,白沙镇'],
      ['130221200201', '高坪村,临江社区,柳岸社区'],
    ]);
    // The counties are asked for under the stored city, not under the first city of the list.
    expect(central.callsTo(paths.counties).at(-1)!.fields).toEqual([['cityID', '130200000000']]);
  });

  it('saves the stored codes unchanged when the pickers are not touched, and tells of the change before going back', async () => {
    const { ctrl, central, events, press, settled, fields } = await openScreen({ flag: { result: true } });
    // openScreen registers no reply for modify, so each test that gets this far has to supply its
    // own.
    central.reply(paths.modify, { result: '00' });
    ctrl.form.maleWork = '岚溪市第一中学';
    // Not awaited yet: the save is waiting for the button of its pop-up, and awaiting it here
    // would never end.
    const saving = ctrl.save();
    await settled();
    // Fields are compared as ordered pairs, so a changed order fails as well as a changed value.
    // Only maleWork differs from the stored record.
    expect(central.callsTo(paths.modify)[0]!.fields).toEqual([
      ['userId', woman.userID],
      ['femaleName', '林晓岚'], ['femaleIDCard', woman.userID], ['femaleTelephone', woman.telephone], ['femaleWork', '岚溪市图书馆'],
      ['maleName', '周明远'], ['maleIDCard', man.userID], ['maleTelephone', man.telephone], ['maleWork', '岚溪市第一中学'],
      ['now_province', '130000000000'], ['now_city', '130200000000'], ['now_county', '130221000000'], ['now_township', '130221200000'], ['now_village', '130221200201'],
    ]);
    // One request for the flag came from the opening and one from the save, which asks again
    // before choosing between modify and create.
    expect(fields(paths.flag)).toHaveLength(2);
    // The pop-up is still the last event at this point, which proves that going back waits for the
    // button.
    expect(events.at(-1)).toEqual({ kind: 'popup', title: '提示', text: '修改信息成功', buttons: ['确定'] });
    press('确定');
    await saving;
    expect(events.at(-1)).toEqual({ kind: 'backFromHere', steps: 1 });
  });

  // A modification counts as accepted only when result is exactly '00'. The refusal and the error
  // page end the save silently, while a missing reply brings the shared no-reply toast.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { result: '14', msg: '尚未建立孕产档案' }, []],
    ['an error page', '<html><body>500 Internal Server Error</body></html>', []],
    ['no reply', undefined, [noReplyToast]],
  ])('a change answered by %s tells nothing of its own and keeps the form', async (_case, reply, toasts) => {
    const { ctrl, central, events, settled, toasts: shown } = await openScreen({ flag: { result: true } });
    central.reply(paths.modify, reply);
    // Can be awaited directly, since none of these replies leads to a pop-up that would hold the
    // save open.
    await ctrl.save();
    await settled();
    expect(events.filter((event) => event.kind === 'popup' || event.kind === 'backFromHere')).toEqual([]);
    expect(shown()).toEqual(toasts);
    expect(ctrl.form.femaleName).toBe('林晓岚');
  });
});

describe('creating the record', () => {
  // The session with womenHospitalServerCode must send that code, and the plain session must still
  // send the serverCode field, but empty.
  it.each([
    ['the chosen hospital\'s server code', { ...woman, womenHospital: '岚溪市妇幼保健院', womenHospitalServerCode: 'FY130101' }, 'FY130101'],
    ['an empty server code without a chosen hospital', woman, ''],
  ])('sends the form with no hospital, date or ages and %s, tells it is saved and stays; the next save changes it', async (_case, session, serverCode) => {
    const { ctrl, central, events, press, settled, chooseAddress } = await openScreen({ session });
    central.reply(paths.create, { result: '00' });
    // The woman's three details were filled in from the session on opening, so only the man's are
    // typed. Both work units stay empty, which the checks allow.
    Object.assign(ctrl.form, { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone });
    await chooseAddress();
    const saving = ctrl.save();
    await settled();
    // The date, the hospital code and both ages are sent as empty strings rather than left out,
    // and the address codes follow in order from province to village.
    expect(central.callsTo(paths.create)[0]!.fields).toEqual([
      ['userId', woman.userID], ['rDate', ''], ['hospitalCode', ''], ['serverCode', serverCode],
      ['femaleName', '林晓岚'], ['femaleAge', ''], ['femaleIDCard', woman.userID], ['femaleTelephone', woman.telephone], ['femaleWork', ''],
      ['maleName', '周明远'], ['maleAge', ''], ['maleIDCard', man.userID], ['maleTelephone', man.telephone], ['maleWork', ''],
      ['now_province', chosenAddress[0]], ['now_city', chosenAddress[1]], ['now_county', chosenAddress[2]], ['now_township', chosenAddress[3]], ['now_village', chosenAddress[4]],
    ]);
    expect(events.at(-1)).toEqual({ kind: 'popup', title: '提示', text: '保存信息成功', buttons: ['确定'] });
    press('确定');
    await saving;
    // Unlike a modification, a creation leaves the user on the screen, which is what makes the
    // second save below possible.
    expect(events.some((event) => event.kind === 'backFromHere' || event.kind === 'back')).toBe(false);

    // From here the fake server reports the record as existing, as it would after the creation.
    // The controller keeps no memory of having created it and relies on this flag.
    central.reply(paths.flag, { result: true });
    central.reply(paths.modify, { result: '00' });
    // Left unawaited because its success pop-up is never answered in this test; the requests
    // counted below have been sent by then.
    void ctrl.save();
    await settled();
    // A second create would mean that the flag of the first save had been reused.
    expect([central.callsTo(paths.create).length, central.callsTo(paths.modify).length]).toEqual([1, 1]);
  });

  // Creation accepts a reply by its being a record, not by a '00' code, so the cases here are
  // replies that are no record at all.
  it.each<[string, Reply, string[]]>([
    ['an error page', '<!DOCTYPE html><html><h1>502 Bad Gateway</h1></html>', []],
    ['an empty body', '', []],
    ['null', null, []],
    ['no reply', undefined, [noReplyToast]],
  ])('answered by %s does not say it is saved', async (_case, reply, toasts) => {
    const { ctrl, central, events, settled, chooseAddress, toasts: shown } = await openScreen({ session: woman });
    central.reply(paths.create, reply);
    Object.assign(ctrl.form, { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone });
    await chooseAddress();
    await ctrl.save();
    await settled();
    expect(events.filter((event) => event.kind === 'popup')).toEqual([]);
    expect(shown()).toEqual(toasts);
    // The guard must let go after a failed save, or the user could not try again.
    expect(ctrl.saving.busy).toBe(false);
  });
});

describe('the checks of a save, in order', () => {
  // A valid man's side to go with the woman's side filled in from the session. Each case then
  // breaks one thing, so the toast can be traced to a single check.
  const ready = { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone };
  // The columns are the changes to a valid form, the number of address levels chosen and the
  // expected toast, with undefined for a form that passes. The number checks are uneven: 16
  // characters have no 17th digit, so the woman's number fails for not being a woman's, while the
  // man's passes for the same reason.
  it.each<[string, Partial<typeof emptyCouple>, number, string | undefined]>([
    ['the woman\'s name', { femaleName: '' }, 5, '请填写女方姓名'],
    ['the woman\'s number with an odd 17th digit', { femaleIDCard: man.userID }, 5, '女方身份证号信息有误'],
    ['the woman\'s number of 16 characters', { femaleIDCard: woman.userID.slice(0, 16) }, 5, '女方身份证号信息有误'],
    ['the woman\'s number of 19 characters', { femaleIDCard: `${woman.userID}3` }, 5, '女方身份证号信息有误'],
    ['the woman\'s number left empty', { femaleIDCard: '' }, 5, '女方身份证号信息有误'],
    ['the woman\'s telephone', { femaleTelephone: '' }, 5, '请填写女方手机号'],
    ['the man\'s name', { maleName: '' }, 5, '请填写男方姓名'],
    ['the man\'s number with an even 17th digit', { maleIDCard: woman.userID }, 5, '男方身份证号信息有误'],
    ['the man\'s number of 19 characters', { maleIDCard: `${man.userID}1` }, 5, '男方身份证号信息有误'],
    ['the man\'s number left empty', { maleIDCard: '' }, 5, '男方身份证号信息有误'],
    ['the man\'s telephone', { maleTelephone: '' }, 5, '请填写男方手机号'],
    ['no province', {}, 0, '请选择省级行政机构'],
    ['no city', {}, 1, '请选择市级行政机构'],
    ['no county', {}, 2, '请选择县(区)级行政机构'],
    ['no township', {}, 3, '请选择乡(镇,街道)级行政机构'],
    ['no village', {}, 4, '请选择村(居委会)级行政机构'],
    ['nothing: a man\'s number of 16 characters passes, having no sex digit', { maleIDCard: man.userID.slice(0, 16) }, 5, undefined],
    ['nothing: only the presence of a telephone is tested', { femaleTelephone: '12', maleTelephone: 'abc' }, 5, undefined],
  ])('stop at %s', async (_case, changes, levels, toast) => {
    const { ctrl, central, events, chooseAddress, settled } = await openScreen();
    // The changes come last so that they override the valid values; { maleName: '' } would
    // otherwise be undone by ready.
    Object.assign(ctrl.form, ready, changes);
    await chooseAddress(levels);
    void ctrl.save();
    await settled();
    if (toast === undefined) {
      // A second request for the flag proves that the checks were passed, because the save asks
      // for it right after them. What follows in the save does not matter here.
      expect(central.callsTo(paths.flag)).toHaveLength(2);
      return;
    }
    // The whole event list is compared, so a save reports its first fault and does not go on to
    // toast the later ones.
    expect(events).toEqual([expect.objectContaining({ kind: 'toast', text: toast, ms: 2000 })]);
    // The one call is from the opening: a faulty form stops the save before anything is sent.
    expect(central.callsTo(paths.flag)).toHaveLength(1);
  });

  // Nothing is filled in for the user when the record flag got no reply.
  it.each<[string, Partial<typeof emptyCouple>, number, string]>([
    ['nothing filled in: ask for the information', {}, 0, '请填写相关信息'],
    ['a work unit alone: ask for the woman\'s name', { maleWork: '岚溪市第一中学' }, 0, '请填写女方姓名'],
    ['a province alone: ask for the woman\'s name', {}, 1, '请填写女方姓名'],
  ])('on a form with %s', async (_case, changes, levels, toast) => {
    // With a usual flag the woman's side would be filled in and the completely empty form could
    // not occur. Without a reply the fields stay blank, so the first check can be reached.
    const { ctrl, toasts, settled, chooseAddress } = await openScreen({ flag: undefined });
    Object.assign(ctrl.form, changes);
    await chooseAddress(levels);
    void ctrl.save();
    await settled();
    expect(toasts()).toEqual([toast]);
  });
});

describe('the address pickers', () => {
  it('empty the levels below a changed one at once, and the save stops at the first empty level', async () => {
    const { ctrl, central, chooseAddress, settled, toasts } = await openScreen();
    Object.assign(ctrl.form, { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone });
    await chooseAddress();
    // Held as a promise so that the next line sees the state before the new city list has arrived.
    // Clearing must happen at once, or a save in between could send a city of the former province.
    const changed = ctrl.address.choose(0, '140000000000');
    expect(pickers(ctrl).slice(1).map(([code]) => code)).toEqual(['', '', '', '']);
    await changed;
    expect(central.callsTo(paths.cities).at(-1)!.fields).toEqual([['provincialID', '140000000000']]);
    // The cities are the same two names because the fake gives one list for any parent; the empty
    // codes show that the old choice is gone.
    expect(pickers(ctrl)).toEqual([['140000000000', '翎川省,澜江省'], ['', '岚溪市,云岫市'], ['', ''], ['', ''], ['', '']]);
    void ctrl.save();
    await settled();
    expect(toasts()).toEqual(['请选择市级行政机构']);

    // Each level is given a different code from the address chosen before, so the parents in the
    // requests below can only come from these picks.
    await ctrl.address.choose(1, '130200000000');
    await ctrl.address.choose(2, '130104000000');
    await ctrl.address.choose(3, '130102100000');
    // A choice requests the list one level down with its own code as parent. The field names are
    // the server's: the county's code travels as countryID and the township's as townID.
    expect(central.calls.slice(-3).map((call) => [call.path, call.fields])).toEqual([
      [paths.counties, [['cityID', '130200000000']]],
      [paths.townships, [['countryID', '130104000000']]],
      [paths.villages, [['townID', '130102100000']]],
    ]);
    // The villages are loaded, but none is chosen until the user picks one.
    expect(pickers(ctrl)[4]).toEqual(['', '临江社区,柳岸社区']);
  });

  it('drop a list that answers an earlier pick of the level above', async () => {
    const { ctrl, central, settled } = await openScreen();
    // Collects one answering function per request to the cities, in the order asked, so the test
    // decides which reply arrives first.
    const answers = central.answerByHand(paths.cities);
    void ctrl.address.choose(0, '130000000000');
    void ctrl.address.choose(0, '140000000000');
    // The later pick is answered first and the earlier one afterwards. Without dropping the stale
    // reply, the cities of 130000000000 would end up under province 140000000000.
    answers[1]!([{ id: '140100000000', name: '澜城市' }]);
    await settled();
    answers[0]!(areaLists[1]);
    await settled();
    expect(pickers(ctrl)[1]).toEqual(['', '澜城市']);
  });
});

describe('replies that are no replies of the server\'s', () => {
  // The last two have the right shape but the wrong type: the flag must be a real boolean, so
  // neither 'true' nor 1 counts as one. The same table serves the stored record below, where
  // result has to be a list.
  const badReplies: Array<[string, Reply]> = [
    ['no reply', undefined],
    ['a text that is no JSON', 'Service Unavailable'],
    ['an HTML error page', '<!DOCTYPE html><html><head><title>500</title></head><body>Internal Server Error</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list for the record', []],
    ['a text for the flag', { result: 'true' }],
    ['a number for the flag', { result: 1 }],
  ];

  it.each(badReplies)('for the record flag on opening (%s) leave every field empty and open, and the screen free to leave', async (_case, flag) => {
    // Built by hand instead of through openScreen, because the flag has to be held back before the
    // controller starts and openScreen would wait for the opening to settle.
    const screen = await createFakeScreenContext('tab.me-registerNumMsg', { session: woman });
    const { central, clock, events, settled, ctx } = screen;
    central.hold(paths.flag);
    central.reply(paths.flag, flag);
    const ctrl = HospitalRegisterNumCtrl(ctx);
    // Late, the request shows the loading indicator, which goes with whatever comes back.
    clock.advance(500);
    expect(ctx.prompts.overlay.state).toMatchObject({ visible: true, text: waitingText });
    central.release(paths.flag);
    await settled();
    expect(ctx.prompts.overlay.state.visible).toBe(false);
    // Blank and unlocked is the outcome for an unknown flag: the controller stops before both
    // filling in the user's own side and locking anything.
    expect([ctrl.form, ctrl.locks]).toEqual([emptyCouple, { woman: false, man: false }]);
    // Only a missing reply shows the failure line. The other cases did get an answer, though an
    // unusable one.
    expect(ctrl.content.failed).toBe(flag === undefined);
    expect(central.callsTo(paths.record)).toEqual([]);
    expect(events.filter((event) => event.kind === 'popup' || event.kind === 'toast')).toEqual([]);
  });

  it('for the record flag, a tap on the failure line asks again and fills the form', async () => {
    const { ctrl, central, settled } = await openScreen({ flag: undefined });
    central.reply(paths.flag, { result: false });
    // A retry runs the whole opening again, so the new false flag leads to filling in and locking
    // the woman's side.
    await ctrl.content.retry();
    await settled();
    expect([ctrl.content.failed, ctrl.locks.woman, ctrl.form.femaleName]).toEqual([false, true, '林晓岚']);
  });

  // The flag is true in these cases and the record itself is unusable. The added rows have a
  // result, but it is an object, or a list without a single record in it.
  it.each<[string, Reply]>([
    ...badReplies,
    ['an object for the list', { result: { name: '林晓岚' } }],
    ['a list of no records', { result: [null, 'x'] }],
  ])('for the stored record (%s) leave the form empty with both sides locked', async (_case, record) => {
    const { ctrl, events } = await openScreen({ flag: { result: true }, record });
    // The locks are set as soon as the flag is known to be true, before the record is asked for,
    // so they stay closed when the record cannot be read.
    expect([ctrl.form, ctrl.locks]).toEqual([emptyCouple, { woman: true, man: true }]);
    expect(pickers(ctrl)).toEqual([['', '翎川省,澜江省'], ['', ''], ['', ''], ['', ''], ['', '']]);
    expect(events).toEqual([]);
  });

  // Single bad fields do not spoil the rest of the record: 13800138000 becomes the text
  // '13800138000', while the object and the array become empty strings.
  it('take a number for a text and nothing for a record or a list in the stored record', async () => {
    const { ctrl } = await openScreen({
      flag: { result: true },
      record: { result: [{ ...storedRecord.result[0], name: { text: '林晓岚' }, contactPhone: 13800138000, husbandName: ['周明远'], cityName: 42 }] },
    });
    expect(ctrl.form).toMatchObject({ femaleName: '', femaleTelephone: '13800138000', maleName: '' });
    // With cityName unusable the codes still count. 130200000000 is in the city list, so the
    // picker takes the name from there.
    expect(pickers(ctrl)[1]).toEqual(['130200000000', '岚溪市,云岫市']);
  });

  // A reply that is not a list makes the level 'failed', while an empty list is a valid, ready
  // one. In the mixed list the number 7 is kept as the text '7', and the entries without a usable
  // code are left out.
  it.each<[string, Reply, string, string]>([
    ['no reply', undefined, 'failed', ''],
    ['an HTML error page', '<html><body>404</body></html>', 'failed', ''],
    ['an empty body', '', 'failed', ''],
    ['null', null, 'failed', ''],
    ['an object for the list', { id: '130100000000', name: '岚溪市' }, 'failed', ''],
    ['an empty list', [], 'ready', ''],
    ['entries with a number for a code or a name, or without a code', [{ id: 130100000000, name: 7 }, { id: { v: 1 }, name: '无' }, { name: '无码' }, 'x'], 'ready', '7'],
  ])('for an area list (%s) leave that picker with its first entry only', async (_case, list, status, names) => {
    const { ctrl, central, settled } = await openScreen();
    central.reply(paths.cities, list);
    // Choosing a province makes the controller load the cities, which now get the reply under
    // test.
    await ctrl.address.choose(0, '130000000000');
    await settled();
    expect([ctrl.address.levels[1]!.status, pickers(ctrl)[1]]).toEqual([status, ['', names]]);
    expect(pickers(ctrl).slice(2)).toEqual([['', ''], ['', ''], ['', '']]);
  });

  // Without a definite boolean the save cannot tell creating from modifying, so it must send
  // neither.
  it.each<[string, Reply, string[]]>([
    ['no reply', undefined, [noReplyToast]],
    ['an HTML error page', '<html>500</html>', []],
    ['a text for the flag', { result: 'false' }, []],
  ])('for the record flag of a save (%s) stop the save', async (_case, flag, toasts) => {
    const { ctrl, central, settled, chooseAddress, toasts: shown } = await openScreen();
    Object.assign(ctrl.form, { maleName: '周明远', maleIDCard: man.userID, maleTelephone: man.telephone });
    await chooseAddress();
    // Replaced after the opening, so that the screen opens normally and the save's own request is
    // the one that gets the bad flag.
    central.reply(paths.flag, flag);
    await ctrl.save();
    await settled();
    expect([central.callsTo(paths.create), central.callsTo(paths.modify)]).toEqual([[], []]);
    expect(shown()).toEqual(toasts);
    expect(ctrl.saving.busy).toBe(false);
  });
});

describe('the draft of the family information', () => {
  // Fills in part of the form, moves the clock on so that the draft can reach the store, and opens
  // a second screen on that store. Nothing else passes between the two starts, so whatever comes
  // back came from the draft.
  async function typedAndRestarted() {
    const first = await openScreen();
    Object.assign(first.ctrl.form, { maleName: '周明远', maleIDCard: man.userID });
    await first.chooseAddress(3);
    first.clock.advance(1000);
    await first.settled();
    return openScreen({ kept: first.keptStore });
  }

  it('typed, the app restarted, "继续": the couple and the address come back over the server\'s record', async () => {
    const again = await typedAndRestarted();
    // Answers the offer to continue, which the controller makes after its opening load; the
    // restored values are therefore laid over those from the server.
    again.press('继续');
    await again.settled();
    expect(again.ctrl.form).toMatchObject({ femaleName: '林晓岚', maleName: '周明远', maleIDCard: man.userID });
    // Three levels had been chosen before the restart, so three codes return and the last two
    // levels stay empty.
    expect(again.ctrl.address.levels.map((level) => level.code)).toEqual([...chosenAddress.slice(0, 3), '', '']);
  });

  it('saved and accepted: the draft is gone', async () => {
    const again = await typedAndRestarted();
    again.press('继续');
    await again.settled();
    // The draft lacked the man's telephone and the two lowest address levels. Both have to be
    // completed before the save can pass its checks.
    Object.assign(again.ctrl.form, { maleTelephone: man.telephone });
    await again.chooseAddress(5);
    // The result is a list and not '00', yet the creation is accepted, because a reply that is a
    // record is enough for it.
    again.central.reply(paths.create, { result: [{ id: 1 }] });
    void again.ctrl.save();
    await again.settled();
    expect(again.events).toContainEqual(expect.objectContaining({ kind: 'popup', text: '保存信息成功' }));
    again.press('确定');
    await again.settled();
    // The draft is dropped once the server has accepted the form, so a later start has nothing
    // outdated to offer.
    expect(again.keptStore.entries.size).toBe(0);
  });
});
