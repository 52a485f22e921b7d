/*
 * Checks the two pages of check items, premarital and pregnancy, through a fake screen context. A
 * usable reply is a list of groups, each naming its server, and the controller flattens them into
 * one list per page while keeping the server address with each check. openChecks sets both replies
 * before building the controller, since construction already sends the requests.
 */
import { describe, expect, it } from 'vitest';
import { unusableReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { MeMyBusinessCtrl } from './MeMyBusinessCtrl';

const premaritalPath = 'm/appointment/getPramaritalResult.do';
const pregnancyPath = 'm/appointment/getPregnancyResult.do';
const lanxi = 'http://standin.test/fy/130100000000';
const chenghu = 'http://standin.test/fy/130300000000';
const userID = '130102199308150223';

/**
 * The document ID is the ID with YC- in front, so CJ3 gives YC-CJ3 and a mix-up of the two
 * navigation parameters would show.
 */
const check = (id: string, name: string, createDate: string) => ({ name, createDate, documentId: `YC-${id}`, id });
const premarital = { data: [{ url: lanxi, data: [check('HJ1', '婚前医学检查（女方）', '2026-10-10')] }] };
/**
 * Two servers in one reply: the third check comes from the second group, so its index in the
 * flattened list is 2.
 */
const pregnancy = {
  data: [
    { url: lanxi, data: [check('CJ2', '第2次产前检查', '2026-11-27'), check('CJ1', '孕期初诊（化验检查）', '2026-10-29')] },
    { url: chenghu, data: [check('CJ3', '第3次产前检查', '2026-12-18')] },
  ],
};

async function openChecks(premaritalReply: unknown, pregnancyReply: unknown) {
  const screen = await createFakeScreenContext('tab.me-check', { params: { page: '02' }, session: { userID } });
  screen.central.reply(premaritalPath, premaritalReply);
  screen.central.reply(pregnancyPath, pregnancyReply);
  const ctrl = MeMyBusinessCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

/**
 * The none field asks for an arrived reply as well as zero rows, so a failed or pending page does
 * not claim that there were no checks.
 */
const pageShown = (page: ReturnType<typeof MeMyBusinessCtrl>['pages'][number]) => ({
  rows: page.view.checks.map((c) => `${c.name} ${c.createDate}`),
  none: page.view.arrived && page.view.checks.length === 0,
  failed: page.list.failed,
});

describe('my check items', () => {
  it('asks for both lists at once and opens on "婚检项目"', async () => {
    const { ctrl, central } = await openChecks(premarital, pregnancy);
    expect(central.calls.map((call) => [call.operation, call.path, call.fields])).toEqual([
      ['postData', premaritalPath, [['userId', userID]]],
      ['postData', pregnancyPath, [['userId', userID]]],
    ]);
    expect([ctrl.view.page, ctrl.pages.map((page) => page.title)]).toEqual([0, ['婚检项目', '孕检项目']]);
    expect(ctrl.pages.map(pageShown)).toEqual([
      { rows: ['婚前医学检查（女方） 2026-10-10'], none: false, failed: false },
      { rows: ['第2次产前检查 2026-11-27', '孕期初诊（化验检查） 2026-10-29', '第3次产前检查 2026-12-18'], none: false, failed: false },
    ]);
  });

  it('a tapped check hands its server to the result screen and opens it with its ids and kind', async () => {
    const { ctrl, ctx, opened } = await openChecks(premarital, pregnancy);
    const [premaritalPage, pregnancyPage] = ctrl.pages;
    ctrl.openCheck(pregnancyPage, pregnancyPage.view.checks[2]!);
    // Looked at between the two taps because each tap overwrites the one shared address; after the
    // second it holds the other server.
    expect(ctx.shared.checkResultUrl).toBe(chenghu);
    ctrl.openCheck(premaritalPage, premaritalPage.view.checks[0]!);
    expect(ctx.shared.checkResultUrl).toBe(lanxi);
    expect(opened()).toEqual([
      ['tab.me-checkResult', { documentID: 'YC-CJ3', typeID: 'CJ3', page: '02' }],
      ['tab.me-checkResult', { documentID: 'YC-HJ1', typeID: 'HJ1', page: '01' }],
    ]);
  });

  it('an empty list says "您近三个月没有做项目"; a list without a reply leaves its page empty beside the failure line', async () => {
    const { ctrl, central } = await openChecks({ data: [] }, undefined);
    expect(ctrl.pages.map(pageShown)).toEqual([
      { rows: [], none: true, failed: false },
      { rows: [], none: false, failed: true },
    ]);
    central.reply(pregnancyPath, pregnancy);
    // Retrying runs the load of this page alone, so the path list below has pregnancy twice and
    // premarital once.
    await ctrl.pages[1].list.retry();
    expect(pageShown(ctrl.pages[1]).rows).toHaveLength(3);
    expect(central.calls.map((call) => call.path)).toEqual([premaritalPath, pregnancyPath, pregnancyPath]);
  });

  // The two added cases have a proper reply object whose data is not a list; the text [] is not
  // parsed into one.
  it.each<readonly [string, unknown]>([
    ...unusableReplies,
    ['an object for the list of groups', { data: { url: lanxi, data: [] } }],
    ['a text for the list of groups', { data: '[]' }],
  ])('%s leaves its page as for no reply, and the screen can be left', async (_case, reply) => {
    const { ctrl, events, ctx } = await openChecks(reply, pregnancy);
    expect(pageShown(ctrl.pages[0])).toEqual({ rows: [], none: false, failed: true });
    expect(pageShown(ctrl.pages[1]).rows).toHaveLength(3);
    expect(ctx.prompts.overlay.state.visible).toBe(false);
    ctrl.back();
    expect(events).toEqual([{ kind: 'back', steps: 1 }]);
  });
});
