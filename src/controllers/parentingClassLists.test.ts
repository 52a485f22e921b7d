/*
 * Runs one set of paging tests over two class lists that differ in request fields and reply shape.
 * Each table row builds its own replies and opens its own screen, so the shared tests deal only in
 * offsets, counts and titles. The first page is held and answered late; later pages are answered
 * through a helper that presses the button. The last tests follow a row being opened: one list
 * hands its article over in shared state, the other passes a title and an id as parameters.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import type { ScreenName } from '../core/screenRegistry';
import { CircleChildrenListCtrl } from './CircleChildrenListCtrl';
import { CircleDocumentCtrl } from './CircleDocumentCtrl';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext, type FakeScreen } from './fakes/fakeScreenContext';
import type { ClassPages } from './parts/classPages';

// The two class lists of the parenting corner page alike; each row of this table is one of them.
interface ClassList {
  /**
   * Also fills the $screen placeholder in the title of the shared suite.
   */
  screen: string;
  path: string;
  page: (from: number, count: number) => Reply;
  /** The screen, once its first page has come late. */
  open: (firstPage: Reply) => Promise<{ ctrl: ClassPages<{ title: string }>; screen: Pick<FakeScreen<ScreenName>, 'central' | 'toasts' | 'settled'>; indicatorShown: () => boolean }>;
  /**
   * Compared as a whole, so the order of the pairs counts as well as their values.
   */
  firstFields: Array<[string, string | number]>;
}

/**
 * Each title carries its offset in the whole list: from 10 with a count of 3 it gives 文章10, 文章11
 * and 文章12, and a count of 0 gives an empty page.
 */
const titlesFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => `文章${from + i}`);

const scienceList: ClassList = {
  screen: 'tab.circle-document',
  path: 'm/childrenDoc/getDoc_chon.do',
  // The articles lie directly in `data`, one level higher than in the other list's reply.
  page: (from, count) => ({ data: titlesFrom(from, count).map((title) => ({ title, pic: '', easyContent: '', context: '' })) }),
  open: async (firstPage) => {
    const screen = await createFakeScreenContext('tab.circle-document', { params: { chon: 'xsehl', title: '新生儿护理' } });
    screen.central.hold(scienceList.path);
    const ctrl = CircleDocumentCtrl(screen.ctx);
    await answerLate(screen, { [scienceList.path]: firstPage });
    return { ctrl, screen, indicatorShown: () => screen.ctx.prompts.overlay.state.visible };
  },
  firstFields: [['chon', 'xsehl'], ['start', 0], ['count', 10]],
};

const educationList: ClassList = {
  screen: 'tab.circle-children-list',
  path: 'm/parent/getChildrenEducation.do',
  // The articles lie in the `data` of the first group. Ids are the offsets as text, so a page from
  // 7 starts with id '7' and title 文章7.
  page: (from, count) => ({ data: [{ data: titlesFrom(from, count).map((title, i) => ({ id: String(from + i), title, summary: '', pic: '' })) }] }),
  open: async (firstPage) => {
    const screen = await createFakeScreenContext('tab.circle-children-list', { params: { classCode: 'qzyx', className: '亲子游戏' } });
    screen.central.hold(educationList.path);
    const ctrl = CircleChildrenListCtrl(screen.ctx);
    await answerLate(screen, { [educationList.path]: firstPage });
    return { ctrl, screen, indicatorShown: () => screen.ctx.prompts.overlay.state.visible };
  },
  firstFields: [['code', 'qzyx'], ['start', 0], ['count', 10]],
};

async function openList(list: ClassList, firstPage: Reply) {
  const { ctrl, screen, indicatorShown } = await list.open(firstPage);
  const tap = async (page: Reply) => {
    // The reply is set before the press, since the press itself sends the request; more() returns
    // no promise, so settled() is what waits for the page.
    screen.central.reply(list.path, page);
    ctrl.more();
    await screen.settled();
  };
  // The starts of all requests so far, in order, read anew at each call; a request without a start
  // field would throw here.
  const starts = () => screen.central.callsTo(list.path).map((call) => call.fields.find(([name]) => name === 'start')![1]);
  const titles = () => ctrl.items.items.map((item) => item.title);
  return { ctrl, screen, tap, starts, titles, indicatorShown };
}

describe.each([scienceList, educationList])('the class list $screen', (list) => {
  it('asks for the first ten; a full page keeps the button active, the next tap asks from 10 and an empty page dims it', async () => {
    const { ctrl, screen, tap, starts, titles } = await openList(list, list.page(0, 10));
    expect(screen.central.calls[0]!.fields).toEqual(list.firstFields);
    expect([titles().length, ctrl.items.hasMore]).toEqual([10, true]);
    // The empty page adds nothing to the ten shown but ends the list, as fewer came than were
    // asked for.
    await tap(list.page(10, 0));
    expect([titles().length, ctrl.items.hasMore, starts()]).toEqual([10, false, [0, 10]]);
  });

  it('appends a further page after the articles shown, and dims the button once fewer than ten came', async () => {
    const { ctrl, tap, titles } = await openList(list, list.page(0, 10));
    await tap(list.page(10, 3));
    // Thirteen titles are expected, so the slice from 8 covers the seam between the pages: two
    // from the first, three from the second.
    expect([titles().slice(8), ctrl.items.hasMore]).toEqual([['文章8', '文章9', '文章10', '文章11', '文章12'], false]);
  });

  it('a first page of fewer than ten dims the button at once, and a tap on it sends nothing', async () => {
    const { ctrl, tap, starts } = await openList(list, list.page(0, 4));
    // A full page stands ready, so a request sent by mistake would show as 14 articles and a
    // second start.
    await tap(list.page(4, 10));
    expect([ctrl.items.hasMore, ctrl.items.items.length, starts()]).toEqual([false, 4, [0]]);
  });

  it('a further page that did not come keeps the articles and the button active, is told by the toast, and is asked again', async () => {
    const { ctrl, screen, tap, starts } = await openList(list, list.page(0, 10));
    await tap(undefined);
    await tap('<html><body>502 Bad Gateway</body></html>');
    // Two presses failed, one without a reply and one with an error page, yet the message is
    // expected once.
    expect([ctrl.items.items.length, ctrl.items.hasMore, screen.toasts()]).toEqual([10, true, ['网络异常，请稍后重试']]);
    await tap(list.page(10, 10));
    // A failed page does not move the start: 10 is asked three times, and only the last answer
    // brings the count to 20.
    expect([ctrl.items.items.length, ctrl.items.hasMore, starts()]).toEqual([20, true, [0, 10, 10, 10]]);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['an object for the list', { data: { title: '文章' } }],
    ['a text for the list', { data: '文章' }],
  ])('with %s for the first page: no articles, no indicator left, the failure line only for no reply', async (_case, reply) => {
    const { ctrl, indicatorShown } = await openList(list, reply);
    // Loading must end for every bad reply, while the failure flag is set only when the reply is
    // undefined.
    expect([ctrl.items.items, ctrl.items.loading, indicatorShown(), ctrl.firstPage.failed]).toEqual([[], false, false, reply === undefined]);
  });
});

describe('opening from the class lists', () => {
  it('a scientific-parenting row hands its article over, its body in paragraphs', async () => {
    const screen = await createFakeScreenContext('tab.circle-document', { params: { chon: 'xsehl', title: '新生儿护理' } });
    // The body is cut at the '#', and the star in the second piece comes out wrapped in a span.
    screen.central.reply(scienceList.path, { data: [{ title: '脐带护理', pic: 'p.svg', easyContent: '摘要', context: '一#★二' }] });
    const ctrl = CircleDocumentCtrl(screen.ctx);
    await screen.settled();
    ctrl.openArticle(ctrl.items.items[0]!);
    expect([ctrl.className, screen.ctx.shared.docData?.paragraphs]).toEqual(['新生儿护理', ['一', '<span class="fy-star">★</span>二']]);
    // No parameters go along, because the article travels in the shared state.
    expect(screen.opened()).toEqual([['tab.circle-docDetail', {}]]);
  });

  it('a parent-child row opens its article with its title and id', async () => {
    const screen = await createFakeScreenContext('tab.circle-children-list', { params: { classCode: 'qzyx', className: '亲子游戏' } });
    screen.central.reply(educationList.path, educationList.page(7, 1));
    const ctrl = CircleChildrenListCtrl(screen.ctx);
    await screen.settled();
    ctrl.openEntry(ctrl.items.items[0]!);
    // Here the row's title goes along as `class`, beside the id.
    expect([ctrl.className, screen.opened()]).toEqual(['亲子游戏', [['tab.circle-children-content', { class: '文章7', id: '7' }]]]);
  });
});
