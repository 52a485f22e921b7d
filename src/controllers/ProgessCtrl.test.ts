/*
 * Checks how the reply about the latest application is judged and whether the screen shows a
 * result, the not-found block or neither. The reply is nested: the central service answers with an
 * object whose Url member holds the hall's own reply as JSON text. openProgress sets the reply
 * before it creates the controller, because the request goes out on creation. shown then reduces
 * the outcome to the three values the cases compare.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { unusableReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { ProgessCtrl } from './ProgessCtrl';

const path = 'm/server/getDisposeProgress.do';
const userID = '130102199308150223';
const record = {
  sqyy_mc: '第一个子女生育登记', czrq: '2026-03-02', bljd: '已提交，待审核', sbm: '130100202603020001',
  sldw: '岚溪市卫生健康委员会政务服务窗口', phone: '0390-6012345', address: '岚溪市溪城区望江路18号市民服务中心二楼', jtyj: '工作人员将在2个工作日内审核完毕',
};
/**
 * Encodes only the inner reply; cases that need text that is no JSON give Url directly.
 */
const hallReply = (inner: unknown) => JSON.stringify(inner);
/**
 * The result when the hall reports success without a usable record. It is still an object, so it
 * differs from the undefined of an application not found.
 */
const empty = { sqyy_mc: '', czrq: '', bljd: '', sbm: '', sldw: '', phone: '', address: '', jtyj: '' };

async function openProgress(reply: Reply) {
  const screen = await createFakeScreenContext('tab.me-progess', { session: { userID } });
  screen.central.reply(path, reply);
  const ctrl = ProgessCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

const shown = (ctrl: ReturnType<typeof ProgessCtrl>) => ({ result: ctrl.view.result, notFound: ctrl.view.notFound, failed: ctrl.progress.failed });

describe('the progress of the latest application', () => {
  it('asks the central service once with the user\'s identity number', async () => {
    const { central } = await openProgress({ code: '00', Url: hallReply({ RespCode: '0000', Data: [record] }) });
    expect(central.calls).toEqual([{ operation: 'postData', path, fields: [['IdCard', userID]] }]);
  });

  it.each<[string, Reply, ReturnType<typeof shown>]>([
    ['the hall found it: the first record only', { code: '00', Url: hallReply({ RespCode: '0000', Data: [record, { ...record, bljd: '已办结' }] }) }, { result: record, notFound: false, failed: false }],
    ['the hall found it with an empty list: empty values', { code: '00', Url: hallReply({ RespCode: '0000', Data: [] }) }, { result: empty, notFound: false, failed: false }],
    ['the hall found it with no list at all: empty values', { code: '00', Url: hallReply({ RespCode: '0000', Data: { sbm: 'x' } }) }, { result: empty, notFound: false, failed: false }],
    ['values of the wrong type show as text or not at all', { code: '00', Url: hallReply({ RespCode: '0000', Data: [{ ...record, czrq: 20260302, bljd: null, jtyj: { text: 'x' } }] }) }, { result: { ...record, czrq: '20260302', bljd: '', jtyj: '' }, notFound: false, failed: false }],
    ['no hall reply (null)', { code: '00', Url: null }, { result: undefined, notFound: true, failed: false }],
    ['no hall reply (absent)', { code: '01' }, { result: undefined, notFound: true, failed: false }],
    ['the hall found nothing', { code: '00', Url: hallReply({ RespCode: '9999', RespMsg: '未找到' }) }, { result: undefined, notFound: true, failed: false }],
    ['the central service could not ask, whatever the hall said', { code: '01', Url: hallReply({ RespCode: '0000', Data: [record] }) }, { result: undefined, notFound: true, failed: false }],
    ['the hall\'s reply is JSON but no record', { code: '00', Url: '"0000"' }, { result: undefined, notFound: true, failed: false }],
    ['the hall\'s reply is no JSON: neither block', { code: '00', Url: '<html>500</html>' }, { result: undefined, notFound: false, failed: false }],
    ['a number for the hall\'s reply: neither block', { code: '00', Url: 0 }, { result: undefined, notFound: false, failed: false }],
  ])('%s', async (_case, reply, expected) => {
    const { ctrl, ctx } = await openProgress(reply);
    // Code '00' with RespCode '0000' counts as found even when Data is empty or no list, while
    // code '01' outweighs whatever the hall said. An unreadable Url gives neither block, and
    // failed stays false because the central service itself did answer.
    expect(shown(ctrl)).toEqual(expected);
    expect(ctx.prompts.overlay.state.visible).toBe(false);
  });

  it.each<readonly [string, Reply]>([['no reply', undefined], ...unusableReplies])('%s: neither block, the failure line, and a tap asks again', async (_case, reply) => {
    const { ctrl, central, ctx } = await openProgress(reply);
    // The controller turns a body that is no object into undefined before ask receives it, so such
    // a body fails in the same way as a missing reply.
    expect(shown(ctrl)).toEqual({ result: undefined, notFound: false, failed: true });
    expect(ctx.prompts.overlay.state.visible).toBe(false);
    central.reply(path, { code: '00', Url: null });
    await ctrl.progress.retry();
    // A null Url means that the application was not found, which is an answer, so the failure flag
    // is cleared.
    expect(shown(ctrl)).toEqual({ result: undefined, notFound: true, failed: false });
    // One call was made on creation and one by the retry.
    expect(central.calls).toHaveLength(2);
  });

  it('a reply late by half a second shows the loading indicator until it comes', async () => {
    const screen = await createFakeScreenContext('tab.me-progess', { session: { userID } });
    // The hold has to precede the controller, which sends its request as it is created.
    screen.central.hold(path);
    screen.central.reply(path, { code: '00', Url: null });
    const ctrl = ProgessCtrl(screen.ctx);
    // Moves the fake clock by 500 ms while the reply is still held, so the indicator is examined
    // in the middle of the wait.
    screen.clock.advance(500);
    expect(screen.ctx.prompts.overlay.state).toMatchObject({ visible: true, loading: true });
    screen.central.release(path);
    await screen.settled();
    expect([screen.ctx.prompts.overlay.state.visible, ctrl.view.notFound]).toEqual([false, true]);
  });
});
