/*
 * Checks that the controller asks for one news item by its id and turns replies of many shapes
 * into display text. Loading starts as the controller is created, so openMessage holds the path
 * first and hands the reply to answerLate afterwards. The tests then read ctrl.view, the failure
 * flag and the overlay.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { NewsContentCtrl } from './NewsContentCtrl';

const messagePath = 'm/messages/getDetailMessage.do';
const message = (createDate: unknown) => ({ hospitalMessage: { typeCode: '医院新闻', title: '孕妇学校开课', createDate, content: '<p>每周六上午</p>' } });

async function openMessage(reply: Reply) {
  const screen = await createFakeScreenContext('tab.news-content', { params: { messageID: '31' } });
  screen.central.hold(messagePath);
  const ctrl = NewsContentCtrl(screen.ctx);
  await answerLate(screen, { [messagePath]: reply });
  return { ...screen, ctrl };
}

describe('one news item', () => {
  it('asks for the item by its id and shows its class, title, day and content', async () => {
    // Months count from 0, so 10 is November. 02:30 UTC falls on the 18th in time zones from
    // UTC-2:30 eastwards.
    const { ctrl, central } = await openMessage(message(Date.UTC(2026, 10, 18, 2, 30)));
    expect(central.calls.map((call) => call.fields)).toEqual([[['id', '31']]]);
    expect(ctrl.view).toEqual({ typeCode: '医院新闻', title: '孕妇学校开课', published: '2026-11-18', content: '<p>每周六上午</p>' });
  });

  // The phone's own calendar day of the moment; the tests run on the machine's time zone.
  it.each<[string, unknown, string]>([
    ['milliseconds since 1970', new Date(2026, 0, 5, 23, 59).getTime(), '2026-01-05'],
    ['ISO text of a moment', new Date(2026, 8, 1, 0, 0, 30).toISOString(), '2026-09-01'],
    ['a day alone', '2026-12-24', '2026-12-24'],
    ['text that is no date', '上周', '上周'],
    ['no date', undefined, ''],
    ['an object for the date', { time: 1 }, ''],
  ])('publication date given as %s shows as %s', async (_case, createDate, shown) => {
    const { ctrl } = await openMessage(message(createDate));
    // The two moments are built from local date parts, so 5 January 23:59 has the local day
    // 2026-01-05 whatever the zone.
    expect(ctrl.view.published).toBe(shown);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['a list for the reply', [message(0)]],
    ['a text for the message', { hospitalMessage: '孕妇学校开课' }],
    ['an object for the content', { hospitalMessage: { content: { html: '<p>x</p>' } } }],
  ])('with %s shows nothing, with no indicator left and the failure line only for no reply', async (_case, reply) => {
    const { ctrl, ctx } = await openMessage(reply);
    // An object for the content counts as none, because the controller takes over only a string
    // there.
    expect(ctrl.view).toEqual({ typeCode: '', title: '', published: '', content: '' });
    // A reply of the wrong shape is still a reply: failed turns true for undefined alone.
    expect([ctrl.message.failed, ctx.prompts.overlay.state.visible]).toEqual([reply === undefined, false]);
  });
});
