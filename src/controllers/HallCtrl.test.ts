/*
 * Covers the home screen: the stage tip and notice refreshed on entry, the banner and business
 * list asked for when the screen is built, and the tiles that open other screens. openHome
 * registers the replies, builds the controller and waits until it settles; enter then plays one
 * arrival on the screen. Tests compare the view, the recorded requests and the recorded events.
 * Several change the session or the replies between two entries to see what is kept and what is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { arrangeLifeNotice, HallCtrl, notLoggedInNotice } from './HallCtrl';
import { HallTipeCtrl } from './HallTipeCtrl';
import { hallFloors, type HallTile } from './parts/hallTiles';

const paths = {
  stages: 'm/user/state.do',
  person: 'm/user/getPersonInfo.do',
  banner: 'm/pc/carouselFigure.do',
  businesses: 'm/biz/list.do',
};
/**
 * The outer state tells whether the list as a whole is usable: "00" is accepted, and a test below
 * uses "11" for a refused one. The states inside belong to the stages themselves.
 */
const stages = {
  state: '00',
  data: [
    { state: '00', name: '备孕期', content: '每日补充叶酸' },
    { state: '01', name: '孕早期', content: '孕12周前建档' },
    { state: '02', name: '孕中期', content: '按时产检' },
  ],
};
/**
 * The session's state picks the tip: "01" leads to 孕早期, the second stage of the list.
 */
const loggedIn = { userID: '130102199308150223', state: '01' };
/**
 * The reply wraps the record in a list, and state and msg are unknown so that tests can pass null.
 */
const person = (state: unknown, msg: unknown) => ({ data: [{ state, msg }] });
/**
 * The order matters: the tile tests refer to these codes by position, such as 7 for csyxzm, so
 * moving one changes what they expect.
 */
const businessCodes = ['hqjc', 'yqyj', 'szjk', 'zbys', 'yq12', 'yq1624', 'yq2840', 'csyxzm', 'chjc', 'etbj', 'etjz', 'yqjd', 'chfs', 'chfs42'];
/**
 * Numbering the node codes by position shows that a tile takes its code and its type from the same
 * row.
 */
const businessList = { bizs: businessCodes.map((code, position) => ({ code_: code, nodeCode: `n${position}` })) };

/**
 * The stage list has a default reply that a test can replace, even with undefined for no reply.
 * Other paths stay unanswered unless the test supplies them.
 */
async function openHome(options: FakeScreenOptions<'tab.hall'> & { replies?: Record<string, Reply> } = {}) {
  const screen = await createFakeScreenContext('tab.hall', options);
  for (const [path, reply] of Object.entries({ [paths.stages]: stages, ...options.replies })) screen.central.reply(path, reply);
  // The replies are registered first because the controller asks for the banner and the business
  // list while it is being built.
  const ctrl = HallCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

/**
 * One arrival on the screen, with its requests answered unless a test holds them.
 */
async function enter(home: Awaited<ReturnType<typeof openHome>>) {
  home.ctrl.enter();
  await home.settled();
}

/**
 * Finds a tile by its visible label on whichever floor holds it. The label must exist, as the
 * result is used without a check.
 */
const tileLabelled = (label: string) => hallFloors.flatMap((floor): readonly HallTile[] => floor.tiles).find((tile) => tile.label === label)!;

describe('the stage tip and the notice on entry', () => {
  // An empty or null notice falls back to the standard text, but a null state or a missing record
  // leaves the notice blank. An empty stage gives the first tip, as stage 0 would, while "x" and
  // "07" give no tip.
  it.each([
    ['logged out', {}, undefined, '备孕期', '每日补充叶酸', notLoggedInNotice],
    ['logged in with a notice', loggedIn, person('4', '请于3月12日前完成初次产检'), '孕早期', '孕12周前建档', '请于3月12日前完成初次产检'],
    ['logged in with an empty notice', loggedIn, person('4', ''), '孕早期', '孕12周前建档', arrangeLifeNotice],
    ['logged in with a null notice', loggedIn, person('0', null), '孕早期', '孕12周前建档', arrangeLifeNotice],
    ['logged in with a null state', loggedIn, person(null, '不该显示'), '孕早期', '孕12周前建档', ''],
    ['logged in without a personal record', loggedIn, { data: [] }, '孕早期', '孕12周前建档', ''],
    ['with a stage beyond the list', { ...loggedIn, state: '07' }, person('4', ''), '', '', arrangeLifeNotice],
    ['with a stage that is no number', { ...loggedIn, state: 'x' }, person('4', ''), '', '', arrangeLifeNotice],
    ['with an empty stage', { ...loggedIn, state: '' }, person('4', ''), '备孕期', '每日补充叶酸', arrangeLifeNotice],
  ])('%s: tip %j: %j, notice %j', async (_case, session, personReply, tipName, tipContent, notice) => {
    const home = await openHome({ session, replies: { [paths.person]: personReply } });
    await enter(home);
    expect(home.ctrl.view).toMatchObject({ tipName, tipContent, notice });
  });

  it('asks for the tip first and the personal record right after, with the user\'s id', async () => {
    const home = await openHome({ session: loggedIn });
    await enter(home);
    // The first two calls are the banner and the business list from building the screen, so the
    // slice leaves those of the entry.
    expect(home.central.calls.slice(2)).toEqual([
      { operation: 'postData', path: paths.stages, fields: [] },
      { operation: 'postData', path: paths.person, fields: [['userId', loggedIn.userID]] },
    ]);
  });

  it('logged out, asks for no personal record', async () => {
    const home = await openHome();
    await enter(home);
    expect(home.central.callsTo(paths.person)).toEqual([]);
  });

  // The first entry fills in a tip and a notice; the second gets nothing usable for either, and
  // the old texts must survive it.
  it.each<[string, Reply]>([
    ['no reply', undefined],
    ['a failed stage list', { state: '11', data: [{ name: '别的', content: '别的' }] }],
    ['an error page', '<html>500</html>'],
  ])('a tip reply with %s keeps the tip and a null state keeps the notice of the entry before', async (_case, stageReply) => {
    const home = await openHome({ session: loggedIn, replies: { [paths.person]: person('4', '第一次的通知') } });
    await enter(home);
    home.central.reply(paths.stages, stageReply);
    // A null state on the second entry counts as no news, so the earlier notice is not wiped.
    home.central.reply(paths.person, person(null, null));
    await enter(home);
    expect(home.ctrl.view).toMatchObject({ tipName: '孕早期', notice: '第一次的通知' });
  });

  it('follows a logout on the next entry: tip 0 and the not-logged-in notice', async () => {
    const home = await openHome({ session: loggedIn, replies: { [paths.person]: person('4', '个人通知') } });
    await enter(home);
    // The logout alone does not touch the view; the test enters again before it expects the
    // change.
    await home.ctx.session.clear();
    await enter(home);
    expect(home.ctrl.view).toMatchObject({ tipName: '备孕期', notice: notLoggedInNotice });
  });

  it('a personal record that arrives after the user logged out does not show that user\'s notice', async () => {
    const home = await openHome({ session: loggedIn, replies: { [paths.person]: person('4', '个人通知') } });
    // The record asked for by the logged-in user stays on its way through the logout and the next
    // entry, which asks for no record of its own.
    home.central.hold(paths.person);
    await enter(home);
    await home.ctx.session.clear();
    await enter(home);
    // The late reply now meets a session without a user, and the not-logged-in text has to stand.
    home.central.release(paths.person);
    await home.settled();
    expect(home.ctrl.view.notice).toBe(notLoggedInNotice);
  });

  // The second case matters as much as the first: a missing reply must end the waiting too, or the
  // reserved room would stay.
  it.each([
    ['a tip and a notice', stages, person('4', '个人通知')],
    ['no reply at all', undefined, undefined],
  ])('keeps room for the tip and the notice until their first answers, here %s', async (_case, stageReply, personReply) => {
    const home = await openHome({ session: loggedIn, replies: { [paths.stages]: stageReply, [paths.person]: personReply } });
    // Held replies keep the pending state in place long enough to be looked at.
    home.central.hold(paths.stages);
    home.central.hold(paths.person);
    await enter(home);
    expect(home.ctrl.view).toMatchObject({ tipPending: true, noticePending: true });
    home.central.release(paths.stages);
    home.central.release(paths.person);
    await home.settled();
    expect(home.ctrl.view).toMatchObject({ tipPending: false, noticePending: false });
  });

  it('a late personal record of the same user still updates the notice', async () => {
    const home = await openHome({ session: loggedIn, replies: { [paths.person]: person('4', '迟到的通知') } });
    home.central.hold(paths.person);
    await enter(home);
    // While the record is on its way the notice is blank, not the standard text, so a personal
    // notice does not replace a wrong one.
    expect(home.ctrl.view.notice).toBe('');
    home.central.release(paths.person);
    await home.settled();
    expect(home.ctrl.view.notice).toBe('迟到的通知');
  });
});

describe('the banner and the business list', () => {
  it('are asked for once, when the screen is built, and not again on entry', async () => {
    const home = await openHome();
    // Both requests are there before the first entry, and they carry no fields.
    expect(home.central.calls.map((call) => [call.path, call.fields])).toEqual([[paths.banner, []], [paths.businesses, []]]);
    await enter(home);
    await enter(home);
    expect(home.central.callsTo(paths.banner)).toHaveLength(1);
    expect(home.central.callsTo(paths.businesses)).toHaveLength(1);
  });

  it('completes its first content once the banner reply is in, whatever it holds', async () => {
    const screen = await createFakeScreenContext('tab.hall');
    // Taking over the banner path before the controller is built catches the request that building
    // it makes.
    const answers = screen.central.answerByHand(paths.banner);
    const ctrl = HallCtrl(screen.ctx);
    let done = false;
    // The flag shows whether the promise has completed without the test having to wait on it.
    void ctrl.firstContent.then(() => (done = true));
    await screen.settled();
    expect(done).toBe(false);
    // Even an error page completes the first content, so whoever waits on it is not held up by a
    // bad banner.
    answers[0]!('<html>500</html>');
    await screen.settled();
    expect(done).toBe(true);
  });

  const featured = (hospital: unknown) => ({ host: 'http://pic.test/', carouselFigure: { picture: 'banner/1.png', hospitalCode: 'LX0001' }, hospital });
  // A missing or different enable flag still shows the picture but answers a tap with a toast.
  // Without a hospital record there is no picture, and a tap does nothing.
  it.each<[string, Reply, string | undefined, Array<Record<string, unknown>>]>([
    ['an open hospital', featured({ enable: 'Y' }), 'http://pic.test/banner/1.png', [{ kind: 'open', name: 'tab.hall-description', params: { hospitalCode: 'LX0001' } }]],
    ['a hospital not open', featured({ enable: 'N' }), 'http://pic.test/banner/1.png', [{ kind: 'toast', text: '该医院未开通该业务', ms: 2000 }]],
    ['a hospital without its flag', featured({}), 'http://pic.test/banner/1.png', [{ kind: 'toast', text: '该医院未开通该业务', ms: 2000 }]],
    ['no hospital record', featured(undefined), undefined, []],
    ['a hospital that is no record', featured('Y'), undefined, []],
    ['no reply', undefined, undefined, []],
  ])('with %s: picture %j, a tap gives %j', async (_case, bannerReply, picture, events) => {
    const home = await openHome({ replies: { [paths.banner]: bannerReply } });
    expect(home.ctrl.view.bannerPicture).toBe(picture);
    home.ctrl.openBanner();
    // The recorded events may carry more fields than the table lists, such as the session on a
    // toast, so they are matched loosely.
    expect(home.events).toMatchObject(events);
    expect(home.events).toHaveLength(events.length);
  });
});

describe('the tiles', () => {
  // Expected destination of a registration tile, which opens its screen without parameters.
  const application = (name: string) => [name, {}];
  // Expected destination of a guide tile: business(11) means the code "yqjd" with the type "n11".
  const business = (position: number) => ['tab.hall-business', { code: businessCodes[position], type: `n${position}` }];
  // The positions do not follow the order of the tiles: 孕期建档 stands before 孕12周前 but uses row 11,
  // while that one uses row 4. The birth certificate and the two visit tiles pass on the code
  // alone, under parameter names of their own.
  it.each([
    ['一孩登记', application('tab.hall-n1')],
    ['二孩登记', application('tab.hall-n2')],
    ['再生育申请', application('tab.hall-n3')],
    ['流动人口', application('tab.hall-n4')],
    ['婚前健康检查', business(0)],
    ['孕前优生检查', business(1)],
    ['生殖健康检查', business(2)],
    ['增补叶酸', business(3)],
    ['孕期建档', business(11)],
    ['孕12周前', business(4)],
    ['孕16-24周', business(5)],
    ['孕28-40周', business(6)],
    ['产后健康检查', business(8)],
    ['出生医学证明', ['tab.hall-birth', { businessId: 'csyxzm' }]],
    ['儿童保健', business(9)],
    ['儿童预防接种', business(10)],
    ['产后访视', ['tab.hall-visit-tipe', { type: 'chfs' }]],
    ['产后访视42天', ['tab.hall-visit-tipe', { type: 'chfs42' }]],
  ])('logged in, %s opens %j', async (label, destination) => {
    const home = await openHome({ session: loggedIn, replies: { [paths.businesses]: businessList } });
    home.ctrl.openTile(tileLabelled(label));
    expect(home.opened()).toEqual([destination]);
    expect(home.toasts()).toEqual([]);
  });

  // Tiles and empty cells add up to four on each floor, so the last row keeps the same width.
  it('five floors of four cells, the last with two tiles and two empty cells', async () => {
    const home = await openHome();
    expect(home.ctrl.floors.map((floor) => [floor.title, floor.tiles.length, floor.emptyCells])).toEqual([
      ['生育登记', 4, 0], ['婚前孕前生殖', 4, 0], ['孕期服务', 4, 0], ['产后服务', 4, 0], ['医生服务', 2, 2],
    ]);
  });

  it.each(['一孩登记', '二孩登记', '再生育申请', '流动人口'])('logged out, %s opens the login of the home tab, then shows the toast', async (label) => {
    const home = await openHome();
    home.ctrl.openTile(tileLabelled(label));
    // The order is part of the check: the login opens first and the toast follows. The page
    // parameter names the tab the login was opened from.
    expect(home.events).toEqual([
      { kind: 'open', name: 'tab.hall-login', params: { page: 'hall' } },
      { kind: 'toast', text: '您好，您还没有登录，请先登录再操作', ms: 2000, session: {} },
    ]);
  });

  it('logged out, every other tile opens without asking for a login', async () => {
    const home = await openHome({ replies: { [paths.businesses]: businessList } });
    // Leaves out the tiles of kind "application", which are the ones that need a login.
    const others = hallFloors.flatMap((floor): readonly HallTile[] => floor.tiles).filter((tile) => tile.to.kind !== 'application');
    others.forEach((tile) => home.ctrl.openTile(tile));
    expect(home.opened().map(([name]) => name)).not.toContain('tab.hall-login');
    // One opened screen for each tile shows that none of them was silently ignored.
    expect(home.opened()).toHaveLength(others.length);
    expect(home.toasts()).toEqual([]);
  });

  // A tile whose row is missing still opens, with empty strings in place of its codes. The three
  // labels used here stand at positions 11, 7 and 13, beyond a list of three.
  it.each<[string, Reply]>([
    ['no business list', undefined],
    ['a list of three', { bizs: businessList.bizs.slice(0, 3) }],
  ])('with %s, the tiles beyond it open their screens with empty codes', async (_case, list) => {
    const home = await openHome({ replies: { [paths.businesses]: list } });
    for (const label of ['孕期建档', '出生医学证明', '产后访视42天']) home.ctrl.openTile(tileLabelled(label));
    expect(home.opened()).toEqual([
      ['tab.hall-business', { code: '', type: '' }],
      ['tab.hall-birth', { businessId: '' }],
      ['tab.hall-visit-tipe', { type: '' }],
    ]);
  });
});

describe('lost replies on the home screen', () => {
  it('a business list without a reply shows the failure line; a tap on it asks again and the tiles get their codes', async () => {
    // No reply is registered for the business list here, so its request ends without one and the
    // load counts as failed.
    const home = await openHome();
    expect(home.ctrl.businessList.failed).toBe(true);
    // The new reply must be registered before the retry, which sends the request again.
    home.central.reply(paths.businesses, businessList);
    await home.ctrl.businessList.retry();
    expect(home.ctrl.businessList.failed).toBe(false);
    home.ctrl.openTile(tileLabelled('出生医学证明'));
    expect(home.opened()).toEqual([['tab.hall-birth', { businessId: 'csyxzm' }]]);
  });

  it('an error page for the business list is no lost reply: no failure line', async () => {
    // A page of text is a reply, though one without businesses, so it does not count as a lost
    // request.
    const home = await openHome({ replies: { [paths.businesses]: '<html>502</html>' } });
    expect(home.ctrl.businessList.failed).toBe(false);
  });

  it('the tip and the notice are not waited on with the indicator, and a lost banner, tip or notice is not told', async () => {
    // The business list gets a proper reply here, which leaves the banner, the tip and the
    // personal record as the lost ones. The explicit undefined is needed to replace the default
    // stage list.
    const home = await openHome({ session: loggedIn, replies: { [paths.businesses]: businessList, [paths.stages]: undefined } });
    for (const path of [paths.stages, paths.person]) home.central.hold(path);
    home.ctrl.enter();
    // Thirty seconds pass with both requests still open, so an indicator tied to either would have
    // had time to show up among the events.
    home.clock.advance(30_000);
    for (const path of [paths.stages, paths.person]) home.central.release(path);
    await home.settled();
    // No event at all: neither an indicator nor a toast, and the view below simply stays blank.
    expect(home.events).toEqual([]);
    expect(home.ctrl.view).toMatchObject({ tipName: '', notice: '', bannerPicture: undefined });
  });
});

describe('the process row and the notice strip', () => {
  it('the row opens the process chart', async () => {
    const home = await openHome();
    // The process chart opens without any entry on the screen before it and without a login.
    home.ctrl.openProcess();
    expect(home.opened()).toEqual([['tab.hall-process', {}]]);
  });

  it('the strip hands its text to the notice screen, which shows it', async () => {
    const home = await openHome({ session: loggedIn, replies: { [paths.person]: person('4', '请按时产检') } });
    // The entry has to come first, since it is what fills the notice that the strip hands over.
    await enter(home);
    home.ctrl.openNotice();
    // The text travels through the shared state and not through the route, so the parameters of
    // the opened screen are empty.
    expect(home.ctx.shared.hallTipe).toBe('请按时产检');
    expect(home.opened()).toEqual([['tab.hall-tipe', {}]]);
    // Building the next screen's controller on the same context proves that both sides use the
    // same shared field.
    expect(HallTipeCtrl(home.ctx).text).toBe('请按时产检');
  });
});
