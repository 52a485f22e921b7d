/*
 * Tests two article screens on a fake screen context. The parent-child article requests its body
 * when its controller is built, so those tests go through a helper that holds the reply and
 * delivers it late. The scientific-parenting article sends no request in its tests: it takes what
 * the shared state holds.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { CircleChildrenContentCtrl } from './CircleChildrenContentCtrl';
import { CircleDocDetailCtrl } from './CircleDocDetailCtrl';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';

const detailPath = 'm/parent/getDetail.do';

async function openEducationArticle(reply: Reply) {
  const screen = await createFakeScreenContext('tab.circle-children-content', { params: { class: '躲猫猫', id: '4' } });
  // Held before the controller exists, because building the controller already sends the request.
  screen.central.hold(detailPath);
  const ctrl = CircleChildrenContentCtrl(screen.ctx);
  await answerLate(screen, { [detailPath]: reply });
  return { ...screen, ctrl };
}

describe('a parent-child article', () => {
  it('asks for the body by its id and takes its title from the row that opened it', async () => {
    // The reply's title differs from the row's on purpose, so the assertion can tell which of the
    // two is shown.
    const { ctrl, central } = await openEducationArticle({ data: { title: '另一个标题', content: '<p>用手帕遮住脸</p>' } });
    expect(central.calls.map((call) => call.fields)).toEqual([[['id', '4']]]);
    expect([ctrl.title.value, ctrl.view.content]).toEqual(['躲猫猫', '<p>用手帕遮住脸</p>']);
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['null for the article', { data: null }],
    ['a number for the body', { data: { content: 7 } }],
    ['a list for the article', { data: [{ content: '<p>x</p>' }] }],
  ])('with %s shows its title and no text, with no indicator left', async (_case, reply) => {
    const { ctrl, ctx } = await openEducationArticle(reply);
    // Only a missing reply counts as failed; a malformed one leaves the text empty without the
    // failure flag.
    expect([ctrl.title.value, ctrl.view.content, ctx.prompts.overlay.state.visible, ctrl.article.failed]).toEqual(['躲猫猫', '', false, reply === undefined]);
  });
});

describe('a scientific-parenting article', () => {
  it('shows the article handed over, every paragraph kept', async () => {
    const screen = await createFakeScreenContext('tab.circle-docDetail');
    // Set before the controller is built, which reads it then; the empty middle paragraph must
    // survive.
    screen.ctx.shared.docData = { title: '脐带护理', pic: '', easyContent: '', context: '一##一', paragraphs: ['一', '', '一'] };
    expect(CircleDocDetailCtrl(screen.ctx)).toEqual({ title: { value: '脐带护理' }, paragraphs: ['一', '', '一'] });
  });

  it('without an article handed over shows nothing', async () => {
    const screen = await createFakeScreenContext('tab.circle-docDetail');
    expect(CircleDocDetailCtrl(screen.ctx)).toEqual({ title: { value: '' }, paragraphs: [] });
  });
});
