/*
 * Checks how the news of one class is paged, with hasMore telling whether the control may ask
 * again. openClass holds the first request, creates the controller and lets the reply come late;
 * its tap sets the next reply, calls more() and waits until the screen has settled. The start
 * values of the recorded calls show which page was asked for, and so whether a failed page is
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { NewsListClassCtrl } from './NewsListClassCtrl';

const classPath = 'm/messages/getMessages_class.do';
const params = { hospitalCode: 'H13010001', classCode: 'yyxw', className: '医院新闻' };
/**
 * Ids and titles count up from the given number: items(10, 3) holds the ids 10, 11 and 12.
 */
const items = (from: number, count: number) => ({
  date: Array.from({ length: count }, (_, i) => ({ id: from + i, thumbnail: '', title: `新闻${from + i}`, summary: '' })),
});

async function openClass(firstPage: Reply) {
  const screen = await createFakeScreenContext('tab.newsClass-list', { params });
  screen.central.hold(classPath);
  const ctrl = NewsListClassCtrl(screen.ctx);
  await answerLate(screen, { [classPath]: firstPage });
  const tap = async (page: Reply) => {
    screen.central.reply(classPath, page);
    ctrl.more();
    await screen.settled();
  };
  return { ...screen, ctrl, tap };
}

const titles = (ctrl: ReturnType<typeof NewsListClassCtrl>) => ctrl.items.items.map((item) => item.title);
/**
 * The assertion after find relies on every recorded call carrying a start field.
 */
const startsAsked = (screen: Awaited<ReturnType<typeof openClass>>) => screen.central.calls.map((call) => call.fields.find(([name]) => name === 'start')![1]);

describe('the items of one class', () => {
  it('asks for the first ten of the class, and each tap on "点击加载更多" for the next ten until fewer came', async () => {
    const screen = await openClass(items(0, 10));
    const { ctrl, central, tap } = screen;
    expect(ctrl.className).toBe('医院新闻');
    expect(central.calls[0]!.fields).toEqual([['hospitalCode', 'H13010001'], ['start', 0], ['count', 10], ['classCode', 'yyxw']]);
    expect(ctrl.items.hasMore).toBe(true);
    await tap(items(10, 3));
    expect(titles(ctrl)).toHaveLength(13);
    // From index 9 on, the last item of the first page is followed by the whole second page, which
    // shows that the pages join without a gap or a repeat.
    expect(titles(ctrl).slice(9)).toEqual(['新闻9', '新闻10', '新闻11', '新闻12']);
    expect(ctrl.items.hasMore).toBe(false);
    // The dimmed control asks for nothing.
    await tap(items(13, 10));
    // A third entry would appear here if more() still sent a request while hasMore is false.
    expect(startsAsked(screen)).toEqual([0, 10]);
  });

  it('a first page of fewer than ten dims the control at once', async () => {
    const { ctrl } = await openClass(items(0, 9));
    expect([titles(ctrl).length, ctrl.items.hasMore]).toEqual([9, false]);
  });

  it('a page that did not come keeps the items and the control active, is told by the toast, and is asked again', async () => {
    const screen = await openClass(items(0, 10));
    const { ctrl, tap, toasts } = screen;
    await tap(undefined);
    expect([titles(ctrl).length, ctrl.items.hasMore, toasts()]).toEqual([10, true, ['网络异常，请稍后重试']]);
    await tap('<html><body>502 Bad Gateway</body></html>');
    // The error page adds no toast of its own; the one listed is left from the tap before.
    expect([titles(ctrl).length, ctrl.items.hasMore, toasts()]).toEqual([10, true, ['网络异常，请稍后重试']]);
    await tap(items(10, 10));
    expect([titles(ctrl).length, ctrl.items.hasMore]).toEqual([20, true]);
    // The start stays at 10 until that page has come, because a failed page adds no items. The
    // full page then brings the list to 20 and leaves hasMore true.
    expect(startsAsked(screen)).toEqual([0, 10, 10, 10]);
  });

  it('opens an item by its id', async () => {
    const { ctrl, opened } = await openClass(items(40, 1));
    ctrl.openNews(ctrl.items.items[0]!);
    // The id came as the number 40 and is passed on as text.
    expect(opened()).toEqual([['tab.news-content', { messageID: '40' }]]);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a list for the reply', [items(0, 10)]],
    ['an object for the list', { date: { id: 1, title: '新闻' } }],
    ['the classes in place of the items', { hospitalMessageList: [] }],
  ])('with %s for the first page: no items, the control active, no indicator left, the failure line only for no reply', async (_case, reply) => {
    const { ctrl, ctx, toasts } = await openClass(reply);
    expect([titles(ctrl), ctrl.items.hasMore, ctrl.items.loading, ctx.prompts.overlay.state.visible]).toEqual([[], true, false, false]);
    // A missing first page is told by the failed flag and not by a toast, unlike a missing later
    // page.
    expect([ctrl.firstPage.failed, toasts()]).toEqual([reply === undefined, []]);
  });

  it('after a first page that did not come, the control asks for it', async () => {
    const screen = await openClass(undefined);
    await screen.tap(items(0, 4));
    // Both requests start at 0, as nothing was loaded in between. Four items are fewer than ten,
    // so the list ends there.
    expect([titles(screen.ctrl).length, screen.ctrl.items.hasMore, startsAsked(screen)]).toEqual([4, false, [0, 0]]);
  });
});
