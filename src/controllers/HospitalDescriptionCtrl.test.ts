/*
 * Checks the hospital details screen, which fills one view from two requests: the hospital's
 * detail and its latest news. The helper holds both paths, creates the controller and then
 * delivers a reply for each, so a test can spoil one block and leave the other intact. Besides the
 * normal display, the tests cover the links to other screens, lost and misshapen replies, and the
 * retry of a single block.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HospitalDescriptionCtrl } from './HospitalDescriptionCtrl';

const detailPath = 'm/hospital/HospitalDetail.do';
const latestPath = 'm/messages/getHomeMessage.do';
const hospitalCode = 'H13010001';
const description = '<p>　岚溪市妇幼保健院始建于1952年，是全市妇女儿童保健的指导中心。</p>#<p>科室设置</p>';
const detail = { HospitalDetail: { name: '岚溪市妇幼保健院', picture: 'http://pics.test/h1.svg', description } };
/**
 * One id is a number and the other a text, and the second item has an empty picture and summary;
 * both ids must come out as text.
 */
const latest = [
  { id: 31, thumbnail: 'http://pics.test/n31.svg', title: '孕妇学校开课', summary: '每周六上午开课', typeCode: '医院新闻' },
  { id: '30', thumbnail: '', title: '义诊活动', summary: '', typeCode: '健康科普' },
];

/**
 * The defaults apply to the whole argument, not to each key: passing an object without "latest"
 * means a lost reply for the news, not the sample list.
 */
async function openDetails(replies: { detail?: Reply; latest?: Reply } = { detail, latest }) {
  const screen = await createFakeScreenContext('tab.hall-description', { params: { hospitalCode } });
  screen.central.hold(detailPath);
  screen.central.hold(latestPath);
  const ctrl = HospitalDescriptionCtrl(screen.ctx);
  await answerLate(screen, { [detailPath]: replies.detail, [latestPath]: replies.latest });
  return { ...screen, ctrl };
}

describe('the hospital details', () => {
  it('shows the name, picture and summary, and the latest five news items', async () => {
    const { ctrl, central } = await openDetails();
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [detailPath, [['hospitalCode', hospitalCode]]],
      [latestPath, [['hospitalCode', hospitalCode], ['start', 0], ['count', 5]]],
    ]);
    expect(ctrl.view).toMatchObject({ name: '岚溪市妇幼保健院', picture: 'http://pics.test/h1.svg' });
    // Index 4 skips "<p>" and the full-width space. The sample is 52 characters long, so the end
    // index 106 is cut back to 52 and the expected summary runs to the end, tags and "#" included.
    expect(ctrl.view.summary).toBe(description.substring(4, 106));
    expect(ctrl.view.news.map((item) => [item.id, item.typeCode, item.title])).toEqual([
      ['31', '医院新闻', '孕妇学校开课'],
      ['30', '健康科普', '义诊活动'],
    ]);
  });

  it('opens the introduction, a news item and the news by class', async () => {
    const { ctrl, opened } = await openDetails();
    ctrl.openAbout();
    ctrl.openNews(ctrl.view.news[0]!);
    ctrl.openMoreNews();
    expect(opened()).toEqual([
      ['tab.hall-about', { hospitalCode }],
      ['tab.news-content', { messageID: '31' }],
      ['tab.news-list', { hospitalCode }],
    ]);
  });

  it.each(badReplies)('with %s for both blocks: nothing shown, no indicator left, the failure lines only for no reply', async (_case, reply) => {
    const { ctrl, ctx } = await openDetails({ detail: reply, latest: reply });
    expect(ctrl.view).toEqual({ name: '', picture: '', summary: '', news: [] });
    expect(ctx.prompts.overlay.state.visible).toBe(false);
    expect([ctrl.detail.failed, ctrl.latest.failed]).toEqual([reply === undefined, reply === undefined]);
  });

  // The news must be a bare list: the same items wrapped in an object under "data" give none.
  it.each<readonly [string, Reply, Reply]>([
    ['a number for the description, an object for the list', { HospitalDetail: { description: 42 } }, { data: latest }],
    ['a list for the detail, a text for the list', { HospitalDetail: [detail.HospitalDetail] }, '孕妇学校开课'],
  ])('with %s: no summary and no news', async (_case, detailReply, latestReply) => {
    const { ctrl } = await openDetails({ detail: detailReply, latest: latestReply });
    // Both flags stay false because a reply did arrive; its wrong shape empties the block without
    // offering a retry.
    expect([ctrl.view.summary, ctrl.view.news, ctrl.detail.failed, ctrl.latest.failed]).toEqual(['', [], false, false]);
  });

  it('a name or picture that is no text shows nothing; a number shows as text', async () => {
    const { ctrl } = await openDetails({ detail: { HospitalDetail: { name: { zh: '岚溪' }, picture: ['h1.svg'], description } }, latest: [{ ...latest[0], id: 31, title: 2026 }] });
    expect([ctrl.view.name, ctrl.view.picture, ctrl.view.news[0]!.id, ctrl.view.news[0]!.title]).toEqual(['', '', '31', '2026']);
  });

  it('a block whose reply was lost asks again by itself on a tap', async () => {
    const { ctrl, central, settled } = await openDetails({ detail, latest: undefined });
    expect([ctrl.detail.failed, ctrl.latest.failed]).toEqual([false, true]);
    // From here on the news path answers, so the retry below succeeds where the first request was
    // lost.
    central.reply(latestPath, latest);
    await ctrl.latest.retry();
    await settled();
    expect(ctrl.view.news).toHaveLength(2);
    // Still one detail request after the retry, which shows that the two blocks do not reload each
    // other.
    expect(central.callsTo(detailPath)).toHaveLength(1);
  });
});
