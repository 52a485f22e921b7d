/*
 * Checks how one check's items are asked for from the server named in the shared context, filtered
 * by kind and turned into rows. openResult hands over the address, prepares both result paths and
 * then builds the controller, which starts loading at once. The events list records the loading
 * indicator, so the tests can tell a request still waiting from one that has ended.
 */
import { describe, expect, it } from 'vitest';
import { unusableReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { MeMyCheckResultCtrl } from './MeMyCheckResultCtrl';

const premaritalPath = 'm/checkResult/pramaritalResult.do';
const pregnancyPath = 'm/checkResult/pregnancyResult.do';
const chenghu = 'http://standin.test/fy/130300000000';
const loading = { kind: 'loading', text: '正在加载,请稍后...' };

/**
 * An item given no hCode of its own ends up as a row whose mark is undefined; height is passed
 * through as the mark.
 */
const item = (itemType: string, itemCode: string, itemName: string, itemValue = '1', hCode = '') => ({
  itemType, itemTypeName: itemType, itemCode, itemName, content: null, itemValue, hCode,
});
/**
 * Seven items, four of which survive the pregnancy filter: the two dates and 主诉 go, and 产检次数 comes
 * out renamed as 当前次数.
 */
const visit = [
  item('chanjian_03', 'cs', '产检次数', '3'),
  item('chanjian_03', 'jcrq', '检查日期'),
  item('chanjian_03', 'highblood', '收缩压', '142 mmHg', 'height'),
  item('chanjian_03', 'lowblood', '舒张压', '92 mmHg', 'height'),
  item('chanjian_03', 'yz', '孕周', '19周+5天'),
  item('chanjian_03', 'zs', '主诉'),
  item('chanjian_03', 'nextDate', '下次检查日期'),
];
/**
 * The raw value checked is shown as 是, as the 妇科检查 row expects.
 */
const premaritalItems = [item('hunjian_nv', 'jcrq', '检查日期', '2026-10-10'), item('hunjian_nv', 'ABO_xx', 'ABO血型', 'A型'), item('hunjian_nv', 'fkjc', '妇科检查', 'checked')];

/** `url` null: no server was handed over, as after a restart on the result screen's address. */
async function openResult(page: string, reply?: unknown, url: string | null = chenghu) {
  const screen = await createFakeScreenContext('tab.me-checkResult', { params: { documentID: 'YC-3', typeID: 'CJ3', page } });
  if (url !== null) screen.ctx.shared.checkResultUrl = url;
  for (const path of [premaritalPath, pregnancyPath]) {
    // Undefined here means the request is held open, not answered with nothing; the test without a
    // reply sets that answer itself and then releases the path.
    if (reply === undefined) screen.central.hold(path);
    else screen.central.reply(path, reply);
  }
  const ctrl = MeMyCheckResultCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

const rows = (ctrl: ReturnType<typeof MeMyCheckResultCtrl>) => ctrl.view.rows.map((row) => [row.name, row.value, row.mark]);

describe('a check\'s results', () => {
  it.each([
    ['01', premaritalPath],
    ['02', pregnancyPath],
  ])('page %s asks %s on the check\'s own server under the loading indicator', async (page, path) => {
    const { central, events } = await openResult(page);
    expect(central.calls).toEqual([{ operation: 'checkPostData', path, fields: [['typeID', 'CJ3'], ['documentID', 'YC-3']], host: chenghu }]);
    expect(events).toEqual([loading]);
  });

  it('a pregnancy check keeps the blood pressure and the weeks, and drops the date and the notes', async () => {
    const { ctrl, events } = await openResult('02', { data: visit });
    expect(rows(ctrl)).toEqual([
      ['当前次数', '3', undefined],
      ['收缩压', '142 mmHg', 'height'],
      ['舒张压', '92 mmHg', 'height'],
      ['孕周', '19周+5天', undefined],
    ]);
    expect(events).toEqual([loading, { kind: 'hide' }]);
  });

  it('a premarital check keeps every item, its date and blood group too', async () => {
    const { ctrl } = await openResult('01', { data: premaritalItems });
    expect(rows(ctrl)).toEqual([
      ['检查日期', '2026-10-10', undefined],
      ['ABO血型', 'A型', undefined],
      ['妇科检查', '是', undefined],
    ]);
  });

  it('without a reply the indicator goes and no rows show, beside the failure line that asks again', async () => {
    const { ctrl, central, events, settled } = await openResult('02');
    central.reply(pregnancyPath, undefined);
    central.release(pregnancyPath);
    await settled();
    expect([events, rows(ctrl), ctrl.results.failed]).toEqual([[loading, { kind: 'hide' }], [], true]);
    // The retry goes through the same filter, so seven items give four rows, and the failed flag
    // is cleared.
    central.reply(pregnancyPath, { data: visit });
    await ctrl.results.retry();
    expect([rows(ctrl).length, ctrl.results.failed]).toEqual([4, false]);
  });

  // A bare list is refused even though its items are good: they have to sit under data in the
  // reply object.
  it.each<readonly [string, unknown]>([
    ...unusableReplies,
    ['a list in place of the reply', visit],
    ['an object for the list', { data: { itemName: '收缩压' } }],
    ['a number for the list', { data: 3 }],
  ])('%s is taken as no reply', async (_case, reply) => {
    const { ctrl, ctx } = await openResult('02', reply);
    expect([rows(ctrl), ctrl.results.failed, ctx.prompts.overlay.state.visible]).toEqual([[], true, false]);
  });

  // The last column says whether the indicator appears. For kinds 01 and 02 the load starts but
  // has no address to ask, so loading is shown and hidden again; with 03 no load starts at all,
  // even though a server is given.
  it.each([
    ['no server handed over', '01', null, 1],
    ['an empty server', '02', '', 1],
    ['a kind that is neither', '03', chenghu, 0],
  ])('with %s nothing is sent and no indicator waits', async (_case, page, url, hides) => {
    const { ctrl, central, events } = await openResult(page, { data: visit }, url);
    expect(central.calls).toEqual([]);
    expect(events).toEqual(hides ? [loading, { kind: 'hide' }] : []);
    expect(rows(ctrl)).toEqual([]);
  });
});
