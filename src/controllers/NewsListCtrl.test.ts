/*
 * Checks the news overview of a hospital: the single request on creation, the classes built from
 * the reply, and the screens opened from them. openNews holds the path before it creates the
 * controller and then lets the reply come late. The remaining cases feed misshapen replies and
 * entries and expect empty values in their place.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { NewsListCtrl } from './NewsListCtrl';

const classesPath = 'm/messages/getMessages_class.do';
const hospitalCode = 'H13010001';
const classes = {
  hospitalMessageList: [
    { messageClass: { code: 'yyxw', name: '医院新闻' }, data: [{ id: 31, thumbnail: 't.svg', title: '孕妇学校开课', summary: '每周六' }] },
    { messageClass: { code: 'jkkp', name: '健康科普' }, data: [] },
  ],
};

async function openNews(reply: Reply) {
  const screen = await createFakeScreenContext('tab.news-list', { params: { hospitalCode } });
  screen.central.hold(classesPath);
  const ctrl = NewsListCtrl(screen.ctx);
  await answerLate(screen, { [classesPath]: reply });
  return { ...screen, ctrl };
}

describe('the news by class', () => {
  it('shows each class in order with its first four items, and opens a class or an item', async () => {
    const { ctrl, central, opened } = await openNews(classes);
    // The request carries no classCode, which is what sets it apart from the paging of one class
    // on the same path.
    expect(central.calls.map((call) => call.fields)).toEqual([[['hospitalCode', hospitalCode], ['start', 0], ['count', 4]]]);
    expect(ctrl.view.classes.map((c) => [c.code, c.name, c.items.map((item) => item.title)])).toEqual([
      ['yyxw', '医院新闻', ['孕妇学校开课']],
      ['jkkp', '健康科普', []],
    ]);
    // This class has no items, yet it can be opened like the others.
    ctrl.openClass(ctrl.view.classes[1]!);
    ctrl.openNews(ctrl.view.classes[0]!.items[0]!);
    expect(opened()).toEqual([
      ['tab.newsClass-list', { hospitalCode, classCode: 'jkkp', className: '健康科普' }],
      ['tab.news-content', { messageID: '31' }],
    ]);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a list for the reply', [classes]],
    ['an object for the list', { hospitalMessageList: { messageClass: { code: 'yyxw' } } }],
  ])('with %s the list stays empty, with no indicator left and the failure line only for no reply', async (_case, reply) => {
    const { ctrl, ctx } = await openNews(reply);
    // A misshapen list gives no classes but does not count as a failure; only a missing reply
    // does.
    expect([ctrl.view.classes, ctrl.list.failed, ctx.prompts.overlay.state.visible]).toEqual([[], reply === undefined, false]);
  });

  it('a class whose items are no list shows its bar without items', async () => {
    const { ctrl } = await openNews({ hospitalMessageList: [{ messageClass: { code: 'yyxw', name: '医院新闻' }, data: '孕妇学校' }, 7] });
    // The bare 7 has neither a class nor data and still yields an entry, so the result keeps one
    // entry for each element of the list.
    expect(ctrl.view.classes).toEqual([
      { code: 'yyxw', name: '医院新闻', items: [] },
      { code: '', name: '', items: [] },
    ]);
  });
});
