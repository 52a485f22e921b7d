import { describe, expect, it } from 'vitest';
import { checkRecords } from '../../src/controllers/parts/checkGroups';
import { latestResultFilter, pregnancyResultFilter } from '../../src/controllers/parts/resultFilters';
import { resultItems, resultItemsOfData } from '../../src/controllers/parts/resultItems';
import { meService } from '../../src/services/meService';
import { buildStandIn } from '../app';
import { dayAfter } from '../http/days';
import { formReplies } from '../http/replies';
import { demoResident } from '../seed/demoAccounts';
import { clientHeaders } from '../testSupport';
import { appAgainstStandIn, standInOrigin } from './harness';

// The seeded checks are dated back from the day the database is made, so these run on today's date.
const lanxi = `${standInOrigin}/fy/130100000000`;
const chenghu = `${standInOrigin}/fy/130300000000`;

async function resident(now?: () => Date) {
  const app = await appAgainstStandIn(now === undefined ? {} : { now });
  app.session.write('userID', demoResident.userId);
  return { ...app, me: app.use(meService) };
}

describe('my checks through the app\'s services', () => {
  it('lists the checks of the last three months by server, newest first, the pregnancy checks from two servers', async () => {
    const { me } = await resident();
    const premarital = checkRecords(await me.getPramaritalBusiness())!;
    const pregnancy = checkRecords(await me.getPregnancyBusiness())!;
    const today = new Date();
    expect(premarital).toEqual([
      { name: '婚前医学检查（女方）', createDate: dayAfter(today, -75), documentId: 'HJ2026130101000318', id: 'HJ1301010318', url: lanxi },
    ]);
    // Newest first holds within one server, not across them: the check of 6 days ago stands last
    // because the `chenghu` group follows the `lanxi` one.
    expect(pregnancy.map((check) => [check.name, check.createDate, check.url])).toEqual([
      ['第2次产前检查', dayAfter(today, -27), lanxi],
      ['孕期初诊（超声检查）', dayAfter(today, -55), lanxi],
      ['孕期初诊（化验检查）', dayAfter(today, -56), lanxi],
      ['第3次产前检查', dayAfter(today, -6), chenghu],
    ]);
  });

  it('fetches each check\'s results from its own server: a premarital check whole, a visit without its notes', async () => {
    const { me } = await resident();
    const [premarital] = checkRecords(await me.getPramaritalBusiness())!;
    const items = resultItemsOfData(await me.getPramaritalResultBusiness(premarital!.id, premarital!.documentId, premarital!.url))!;
    expect(items.map((item) => item.itemCode)).toEqual(['jcrq', 'ABO_xx', 'RH', 'HGB', 'ALT', 'HBsAg', 'TPPA', 'HIV', 'fkjc', 'xbx', 'jl']);
    expect(items.find((item) => item.itemCode === 'fkjc')).toMatchObject({ content: undefined, itemValue: 'checked' });

    // Only one listed check has this url, so `find` cannot pick a different visit.
    const visit = checkRecords(await me.getPregnancyBusiness())!.find((check) => check.url === chenghu)!;
    const shown = pregnancyResultFilter(resultItemsOfData(await me.getPregnancyResultBusiness(visit.id, visit.documentId, visit.url))!);
    expect(shown.map((item) => [item.itemCode, item.itemName])).toEqual([
      ['cs', '当前次数'], ['yz', '孕周'], ['tz', '体重'], ['highblood', '收缩压'], ['lowblood', '舒张压'], ['gg', '宫高'], ['fw', '腹围'],
      ['txl', '胎心率'], ['HGB', '血红蛋白'], ['PRO', '尿蛋白'], ['xtcs', '系统超声'], ['yy', '用药'], ['zd', '指导意见'],
    ]);
    expect(shown.filter((item) => item.hCode === 'height').map((item) => item.itemCode)).toEqual(['highblood', 'lowblood', 'PRO']);
  });

  it('a check asked for on another city\'s server, or as the other kind, has no results there', async () => {
    const { me } = await resident();
    const visit = checkRecords(await me.getPregnancyBusiness())!.find((check) => check.url === chenghu)!;
    // The three calls each break one link: the wrong server, the premarital query for a pregnancy
    // visit, and a document number that does not go with the id. Each gets an empty list, not an
    // error.
    expect(await me.getPregnancyResultBusiness(visit.id, visit.documentId, lanxi)).toEqual({ data: [] });
    expect(await me.getPramaritalResultBusiness(visit.id, visit.documentId, chenghu)).toEqual({ data: [] });
    expect(await me.getPregnancyResultBusiness(visit.id, 'YC2026130101000127', chenghu)).toEqual({ data: [] });
  });

  it('four months on, the last three months hold no checks', async () => {
    const later = new Date();
    // A day the target month lacks rolls forward, so 31 October gives early March. The clock can
    // only land later, never inside the three months that still hold the newest check, 6 days old
    // today.
    later.setMonth(later.getMonth() + 4);
    const { me } = await resident(() => later);
    expect(await me.getPramaritalBusiness()).toEqual({ data: [] });
    expect(await me.getPregnancyBusiness()).toEqual({ data: [] });
  });
});

describe('the latest results at the chosen hospital through the app\'s services', () => {
  it.each([
    ['岚溪市妇幼保健院', 'H13010001', lanxi, '第2次产前检查', ['当前次数', '体重', '宫高', '腹围', '胎心率', '血红蛋白', '尿蛋白', '唐氏筛查', '指导意见']],
    ['澄湖市妇幼保健院', 'H13030001', chenghu, '第3次产前检查', ['当前次数', '体重', '宫高', '腹围', '胎心率', '血红蛋白', '尿蛋白', '系统超声', '指导意见']],
  ])('%s: the latest check, without its date, notes, weeks and blood pressure', async (_name, hospital, server, kind, names) => {
    const { me, session } = await resident();
    // `getLastResult` is given the hospital alone; the address comes from the session at the time
    // of the call, so this write has to precede it.
    session.write('fyServerUrl', server);
    const shown = latestResultFilter(resultItems(await me.getLastResult(hospital))!);
    expect([shown[0]!.itemTypeName, shown.map((item) => item.itemName)]).toEqual([kind, names]);
  });

  it.each([
    ['a hospital she has not been to', 'H13010002', lanxi],
    ['a hospital asked on another city\'s server', 'H13010001', chenghu],
    ['a hospital that does not exist', 'H99999999', lanxi],
  ])('%s answers an empty list', async (_case, hospital, server) => {
    const { me, session } = await resident();
    session.write('fyServerUrl', server);
    // The latest result is a bare list, so nothing found is `[]` here and not the `{ data: [] }`
    // of the other queries. `resultItems` reads the bare form above, `resultItemsOfData` the
    // wrapped one.
    expect(await me.getLastResult(hospital)).toEqual([]);
  });
});

describe('malformed check requests', () => {
  it.each([
    '/central/m/appointment/getPramaritalResult.do',
    '/central/m/appointment/getPregnancyResult.do',
    '/fy/130100000000/m/checkResult/lastResult.do',
    '/fy/130100000000/m/checkResult/pramaritalResult.do',
    '/fy/130100000000/m/checkResult/pregnancyResult.do',
  ])('%s without its fields gets the error reply', async (url) => {
    // Built without the harness, whose `afterEach` would have closed it, so the `finally` has to.
    const standIn = await buildStandIn({ dbPath: ':memory:' });
    try {
      const response = await standIn.inject({ method: 'POST', url, headers: clientHeaders, payload: '' });
      expect([response.statusCode, response.json()]).toEqual([400, formReplies.badRequest]);
    } finally {
      await standIn.close();
    }
  });
});
