/*
 * Runs submit presses through `fileApplication` against faked central and hall services, and
 * checks `acceptedId` on its own. `filing` builds a screen, a record and two residences, then
 * hands back `press`, which can be repeated on the same shared state, and `askedFor`, which lists
 * the cities put to the central service. The cases follow the order of a press: the checks before
 * routing, the central service's answer, then the hall's reply. A case that needs another answer
 * sets it after `filing` and before `press`.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../core/reply';
import { unusableReplies } from '../../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../../controllers/fakes/fakeScreenContext';
import { noReplyToast } from '../../controllers/parts/noReply';
import { FirstAndSecondChildrenService } from '../../otherServices/FirstAndSecondChildrenService';
import { UserService } from '../../otherServices/UserService';
import { acceptedId, fileApplication } from './applicationFiling';
import { createHallResidence } from './hallResidence';

const hostPath = 'm/server/getHallHost.do';
const postInfo = 'entry.aspx?action=PostInfo';
/**
 * A spouse counts as of the province when the first level of the chain equals `homeProvinceCode`,
 * so the cases depend on `home` matching it and `outside` not.
 */
const home = '130000000000';
const outside = '440000000000';
const lanxi = '130100000000';
const yunxiu = '130200000000';
const yunxiuHall = { url: 'http://halls.test/130200000000/', cityName: '云岫市', deathCert: 'N', firstChildAccount: 'Y', firstChildUndertaking: 'N', secondChildUndertaking: 'Y' };

interface Couple {
  /**
   * Codes run from the province down, because the checks read `levels[0]`; a chain may stop at the
   * province, as `[outside]` does.
   */
  wife?: readonly string[];
  husband?: readonly string[];
  work?: readonly [wife: string, husband: string];
  households?: readonly [wife: string, husband: string];
}

async function filing({ wife = [home, lanxi], husband = [home, yunxiu], work = ['09', '09'], households = ['02', '02'] }: Couple = {}) {
  const screen = await createFakeScreenContext('tab.hall-type_info1', { session: { userID: '130102199308150223', name: '林晓岚', telephone: '13800138000' } });
  const record = screen.ctx.use(UserService).init('01', '01');
  Object.assign(record, { v_gzxz: work[0], n_gzxz: work[1], D_vhkxz: households[0], D_nhkxz: households[1] });
  const residences = { wife: createHallResidence(screen.ctx, record, 'v'), husband: createHallResidence(screen.ctx, record, 'n') };
  // Both chains must be filled before a press, since `preRoutingFault` reads their province codes
  // without waiting for anything.
  await Promise.all([residences.wife.preset(wife), residences.husband.preset(husband)]);
  screen.central.reply(hostPath, yunxiuHall);
  screen.hall.reply(postInfo, { RespCode: '0000', Id: 'A1' });
  const press = async () => {
    const reply = await fileApplication(screen.ctx, record, residences, screen.ctx.use(FirstAndSecondChildrenService));
    await screen.settled();
    return reply;
  };
  const askedFor = () => screen.central.callsTo(hostPath).map((call) => call.fields[0]![1]);
  return { ...screen, record, residences, press, askedFor };
}

describe('the checks before routing', () => {
  // With two servicemen the checks run wife first: the husband is of the province, so hers passes,
  // and the second one stops the press with the husband's message.
  it.each<[string, Couple, string]>([
    ['a serviceman wife whose husband is of another province', { work: ['10', '09'], husband: [outside, '440100000000'] }, '因女方工作单位为军人,须男方为翎川省户籍地'],
    ['a serviceman husband whose wife is of another province', { work: ['09', '10'], wife: [outside, '440100000000'] }, '因男方工作单位为军人,须女方为翎川省户籍地'],
    ['two servicemen, the wife of another province', { work: ['10', '10'], wife: [outside] }, '因男方工作单位为军人,须女方为翎川省户籍地'],
    ['neither spouse of the province', { wife: [outside], husband: ['110000000000'] }, '夫妻双方需有一方为翎川省户籍'],
  ])('stop %s with a toast, nothing asked and no override left', async (_case, couple, message) => {
    const screen = await filing(couple);
    expect(await screen.press()).toBeUndefined();
    expect(screen.toasts()).toEqual([message]);
    expect(screen.central.calls).toEqual([]);
    expect(screen.hall.callsTo(postInfo)).toEqual([]);
    expect(screen.ctx.shared.gzxz).toBeUndefined();
    expect(screen.ctx.shared.city).toBeUndefined();
  });

  // The households are picked so that the override shows: a `02` couple is ordinarily routed to
  // the wife's city and a `01` couple to the husband's, and the army rows expect the opposite. For
  // two servicemen `man` overwrites `women`, hence the wife's city. In the last row 130283000000
  // is asked about as 130200000000.
  it.each<[string, Couple, string]>([
    ['a serviceman wife of an urban couple: the husband\'s city', { work: ['10', '09'] }, yunxiu],
    ['a serviceman husband of a rural couple: the wife\'s city', { work: ['09', '10'], households: ['01', '01'] }, lanxi],
    ['two servicemen of a rural couple: the wife\'s city', { work: ['10', '10'], households: ['01', '01'] }, lanxi],
    ['a rural couple: the husband\'s county-level city\'s prefecture', { husband: [home, '130283000000'], households: ['01', '01'] }, yunxiu],
  ])('let through %s, the override used once and gone', async (_case, couple, city) => {
    const screen = await filing(couple);
    await screen.press();
    expect(screen.askedFor()).toEqual([city]);
    expect(screen.ctx.shared.gzxz).toBeUndefined();
  });

  it('leave no override behind a press that failed, so the next press routes by the ordinary rule', async () => {
    const screen = await filing({ work: ['10', '09'], husband: [outside, '440100000000'], households: ['01', '01'] });
    await screen.press();
    // Only the work code changes; the husband stays outside the province, so the second press must
    // fall to the wife's city although the couple is rural.
    screen.record.v_gzxz = '09';
    await screen.press();
    expect(screen.askedFor()).toEqual([lanxi]);
  });
});

describe('a submit press past the checks', () => {
  // The press asks about one city and the hall answers for another, which shows that the address
  // and `city` come from the answer, not from the code sent.
  it('names the accepting city, keeps the hall in `city` and files the record with that hall', async () => {
    const screen = await filing();
    const reply = await screen.press();
    expect(screen.askedFor()).toEqual([lanxi]);
    expect(screen.toasts()).toEqual(['云岫市']);
    expect(screen.ctx.shared.city).toEqual({ state: true, data: yunxiuHall });
    expect(screen.hall.callsTo(postInfo).map((call) => call.host)).toEqual([yunxiuHall.url]);
    expect(acceptedId(reply)).toBe('A1');
  });

  it('files nothing when the central service does not answer, and says so', async () => {
    const screen = await filing();
    screen.central.reply(hostPath, undefined);
    expect(await screen.press()).toBeUndefined();
    expect(screen.toasts()).toEqual([noReplyToast]);
    expect(screen.hall.calls.filter((call) => call.path === postInfo)).toEqual([]);
    // `city` is assigned only after both the state and the address have passed, so a press without
    // an answer leaves it unset.
    expect(screen.ctx.shared.city).toBeUndefined();
  });

  // An answer that arrives but can't be used differs from no answer: the record is still filed, at
  // the default address.
  it.each<readonly [string, Reply]>([
    ...unusableReplies,
    ['an error reply', { result: '', msg: '未知的城市' }],
    ['members of the wrong type', { url: 130200, cityName: { name: '云岫市' }, deathCert: true }],
    ['an empty address', { url: '', cityName: '云岫市' }],
  ])('files with the default hall when the answer is %s', async (_case, answer) => {
    const screen = await filing();
    screen.central.reply(hostPath, answer);
    await screen.press();
    const defaultHall = screen.ctx.settings.hallDefaultBaseUrl;
    expect(screen.hall.callsTo(postInfo).map((call) => call.host)).toEqual([defaultHall]);
    expect(screen.ctx.shared.city?.data.url).toBe(defaultHall);
    // The city name is filtered out because some of these answers still carry a readable one; no
    // other toast may appear.
    expect(screen.toasts().filter((text) => text !== '云岫市')).toEqual([]);
  });

  it('tells of a hall that does not answer', async () => {
    const screen = await filing();
    screen.hall.reply(postInfo, undefined);
    expect(await screen.press()).toBeUndefined();
    // Routing has already succeeded here, so the city's toast comes before the one about the
    // silent hall.
    expect(screen.toasts()).toEqual(['云岫市', noReplyToast]);
  });
});

describe('the application number of a hall\'s reply', () => {
  // `RespCode` is tested before `Id`, so the refusal yields nothing despite carrying `A1`; an `Id`
  // that gives no plain text becomes empty and then undefined.
  it.each<[string, Reply, string | undefined]>([
    ['an acceptance', { RespCode: '0000', Id: '130100201703050001' }, '130100201703050001'],
    ['an acceptance numbered by a number', { RespCode: '0000', Id: 42 }, '42'],
    ['an acceptance without a number', { RespCode: '0000' }, undefined],
    ['an acceptance with a record for a number', { RespCode: '0000', Id: { id: 1 } }, undefined],
    ['a refusal', { RespCode: '0001', RespMsg: '女方姓名不能为空', Id: 'A1' }, undefined],
    ...unusableReplies.map(([what, reply]): [string, Reply, undefined] => [what, reply, undefined]),
    ['no reply', undefined, undefined],
  ])('of %s', (_case, reply, id) => {
    expect(acceptedId(reply)).toBe(id);
  });
});
