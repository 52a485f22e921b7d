/*
 * Tests the list of the user's latest check results: the request to the hospital's own server, the
 * loading indicator around it, the filtering of items by kind of check, and what is shown when
 * nothing usable arrives. `openResults` creates the screen with a given reply or leaves the
 * request pending, and `shown` reduces the controller to heading, rows and the "none" flag. The
 * tests keep three outcomes apart: still waiting, answered with no rows to show, and failed.
 */
import { describe, expect, it } from 'vitest';
import { unusableReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { WomenResultCtrl } from './WomenResultCtrl';

const path = 'm/checkResult/lastResult.do';
const lanxi = 'http://standin.test/fy/130100000000';
const userID = '130102199308150223';
const loading = { kind: 'loading', text: '正在加载,请稍后...' };

/**
 * An item with no result by default: null content and empty texts. A test overrides just the
 * members it is about.
 */
const item = (itemType: string, itemTypeName: string, itemCode: string, itemName: string, result: { content?: string | null; itemValue?: string; hCode?: string } = {}) => ({
  itemType, itemTypeName, itemCode, itemName, content: null, itemValue: '', hCode: '', ...result,
});

/**
 * Called without a reply, it holds the request open, which is how the waiting state is tested; a
 * lost reply has to be set up by the test itself.
 */
async function openResults(reply?: unknown) {
  const screen = await createFakeScreenContext('tab.womenAndChild-result', {
    params: { code: 'H13010001' },
    session: { userID, womenHCode: 'H13010001', fyServerUrl: lanxi },
  });
  if (reply === undefined) screen.central.hold(path);
  else screen.central.reply(path, reply);
  // The request goes out during construction, so the hold or the reply has to be in place by now.
  const ctrl = WomenResultCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

const shown = (ctrl: ReturnType<typeof WomenResultCtrl>) => ({ typeName: ctrl.view.typeName, rows: ctrl.view.rows.map((row) => [row.name, row.value]), none: ctrl.none.value });
/**
 * Shared by the waiting and the failed cases. `none` must be false in both, or the screen would
 * claim there were no checks before a list has arrived.
 */
const beforeAnyList = { typeName: '', rows: [], none: false };

describe('the latest check results', () => {
  it('asks the chosen hospital\'s server under the loading indicator, showing the heading without a name meanwhile', async () => {
    const { ctrl, central, events } = await openResults();
    // `host` is the `fyServerUrl` of the session, so the request goes to the hospital's server.
    expect(central.calls).toEqual([{ operation: 'AppointmentPostData', path, fields: [['userId', userID], ['hospitalCode', 'H13010001']], host: lanxi }]);
    expect(events).toEqual([loading]);
    expect(shown(ctrl)).toEqual(beforeAnyList);
  });

  it('first-visit tests without the blood group, headed by their kind, the indicator gone', async () => {
    const { ctrl, events, ctx } = await openResults([
      item('firstDiagnose_2', '初诊化验检查', 'ABO_xx', 'ABO血型', { itemValue: 'A型' }),
      item('firstDiagnose_2', '初诊化验检查', 'HGB', '血红蛋白', { itemValue: '102 g/L', hCode: 'weight' }),
    ]);
    // Of the two items the blood group is dropped for this kind of check, and the heading comes
    // from the `itemTypeName` of the items that are left.
    expect(shown(ctrl)).toEqual({ typeName: '初诊化验检查', rows: [['血红蛋白', '102 g/L']], none: false });
    // The mark of a row is the item's `hCode`.
    expect(ctrl.view.rows[0]!.mark).toBe('weight');
    expect(events).toEqual([loading, { kind: 'hide' }]);
    expect(ctx.prompts.overlay.state.visible).toBe(false);
  });

  it('a visit shows its count as "当前次数" and leaves out the date, the notes and the blood pressure', async () => {
    const visit = (code: string, name: string, result = {}) => item('chanjian_02', '第2次产前检查', code, name, result);
    const { ctrl } = await openResults([
      visit('cs', '产检次数', { itemValue: '2' }),
      visit('jcrq', '检查日期', { content: '2026-11-27' }),
      visit('highblood', '收缩压', { itemValue: '118 mmHg' }),
      visit('tssc', '唐氏筛查', { itemValue: 'checked' }),
      visit('zs', '主诉', { content: '无明显不适' }),
      visit('zd', '指导意见', { content: '注意补充铁剂', itemValue: 'checked' }),
      visit('nextDate', '下次检查日期', { content: '2026-12-25' }),
    ]);
    // Three of seven items remain. `cs` is renamed, the value "checked" is shown as 是, and for
    // `zd` the written content wins over its "checked" value.
    expect(shown(ctrl)).toEqual({ typeName: '第2次产前检查', rows: [['当前次数', '2'], ['唐氏筛查', '是'], ['指导意见', '注意补充铁剂']], none: false });
  });

  // The same codes, `jcrq` and `ABO_xx`, are dropped in the tests above, so the filter depends on
  // the kind of check and not on the item code alone.
  it('a list of kinds the filter does not name keeps every item and its first name', async () => {
    const { ctrl } = await openResults([item('hunjian_nv', '婚前医学检查', 'jcrq', '检查日期', { content: '2026-10-10' }), item('hunjian_nv', '婚前医学检查', 'ABO_xx', 'ABO血型', { itemValue: 'A型' })]);
    expect(shown(ctrl)).toEqual({ typeName: '婚前医学检查', rows: [['检查日期', '2026-10-10'], ['ABO血型', 'A型']], none: false });
  });

  it.each([
    ['an empty list', []],
    ['a list whose items are all dropped', [item('firstDiagnose_3', '初诊超声检查', 'jcrq', '检查日期')]],
  ])('%s says only "你没有在该院做过检查"', async (_case, reply) => {
    // In the second case the server did send an item, but the filter removes it. The heading is
    // read from the filtered list, so it is empty as well.
    const { ctrl, ctx } = await openResults(reply);
    expect(shown(ctrl)).toEqual({ typeName: '', rows: [], none: true });
    expect([ctrl.results.failed, ctx.prompts.overlay.state.visible]).toEqual([false, false]);
  });

  it('without a reply the indicator goes and the screen stays as it was, beside the failure line that asks again', async () => {
    const { ctrl, central, events, settled } = await openResults();
    // The held request is turned into a lost one: the reply is set to undefined and then released.
    central.reply(path, undefined);
    central.release(path);
    await settled();
    expect(events).toEqual([loading, { kind: 'hide' }]);
    expect([shown(ctrl), ctrl.results.failed]).toEqual([beforeAnyList, true]);

    central.reply(path, [item('firstDiagnose_2', '初诊化验检查', 'HGB', '血红蛋白', { itemValue: '102 g/L' })]);
    await ctrl.results.retry();
    // The first two events belong to the failed load. The retry shows and hides the indicator
    // again.
    expect(events.slice(2)).toEqual([loading, { kind: 'hide' }]);
    expect([shown(ctrl).rows, ctrl.results.failed]).toEqual([[['血红蛋白', '102 g/L']], false]);
  });

  it.each<readonly [string, unknown]>([
    ...unusableReplies,
    ['an object for the list', { data: [item('firstDiagnose_2', '初诊化验检查', 'HGB', '血红蛋白')] }],
    ['a number for the list', 0],
  ])('%s is taken as no reply', async (_case, reply) => {
    // An error page or a wrong shape must end as a failure the user can retry, not as an empty
    // list that reads as "no checks".
    const { ctrl, ctx } = await openResults(reply);
    expect([shown(ctrl), ctrl.results.failed, ctx.prompts.overlay.state.visible]).toEqual([beforeAnyList, true, false]);
  });

  it('members of the wrong type inside the items are shown as text, or not at all', async () => {
    const { ctrl } = await openResults([{ itemType: 2, itemTypeName: 7, itemCode: {}, itemName: 12, content: 5, itemValue: [], hCode: 1 }, 'item', null]);
    // Numbers become text, while objects and arrays become empty text. Entries that are not
    // objects still yield a row, an empty one, so the table has three rows.
    expect(shown(ctrl)).toEqual({ typeName: '7', rows: [['12', '5'], ['', ''], ['', '']], none: false });
  });
});
