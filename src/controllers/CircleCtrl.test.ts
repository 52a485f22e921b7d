/*
 * Checks the parenting tab against two collections that are loaded side by side, education and
 * science. Each test goes through openTab, which builds the controller and then answers both
 * requests, and afterwards reads the view, the screens opened or the load states. The two
 * collections differ in shape, so their fixtures are not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { CircleCtrl } from './CircleCtrl';
import { answerLate, badReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';

const educationPath = 'm/parent/getChildrenEducation.do';
const sciencePath = 'm/childrenDoc/getHome.do';
/**
 * 102 characters, two more than the 100 a science excerpt keeps: 99 plus the first of the last
 * three. The education summary is expected uncut.
 */
const long = '宝'.repeat(99) + '宝贝贝';

const educationHome = {
  data: [{ docClass: { name: '亲子游戏', code: 'qzyx' }, Data: [{ id: '4', title: '躲猫猫', summary: long, pic: 'a.svg' }] }],
};
/**
 * A science class is known by chon instead of code, and its article brings the whole text in
 * context, so opening it needs no id.
 */
const scienceHome = {
  data: [{ docClass: { name: '新生儿护理', chon: 'xsehl' }, Data: [{ title: '脐带护理', pic: 'b.svg', easyContent: long, context: '一#★' }] }],
};

async function openTab(education: Reply, science: Reply) {
  const screen = await createFakeScreenContext('tab.circle');
  // Both paths are held before the controller is built, since building it is what sends the
  // requests.
  screen.central.hold(educationPath);
  screen.central.hold(sciencePath);
  const ctrl = CircleCtrl(screen.ctx);
  await answerLate(screen, { [educationPath]: education, [sciencePath]: science });
  return { ...screen, ctrl };
}

describe('the parenting tab', () => {
  it('asks for both collections once, three articles a class, and shows their classes', async () => {
    const { ctrl, central } = await openTab(educationHome, scienceHome);
    expect(central.calls.map((call) => [call.path, call.fields])).toEqual([
      [educationPath, [['start', 0], ['count', 3]]],
      [sciencePath, [['start', 0], ['count', 3]]],
    ]);
    expect(ctrl.view.page).toBe(0);
    expect(ctrl.view.educationClasses).toEqual([{ name: '亲子游戏', code: 'qzyx', entries: [{ id: '4', title: '躲猫猫', summary: long, pic: 'a.svg' }] }]);
    const [science] = ctrl.view.scienceClasses;
    expect([science!.name, science!.chon, science!.articles[0]!.excerpt]).toEqual(['新生儿护理', 'xsehl', '宝'.repeat(99) + '宝']);
  });

  it('opens a class\'s list and an article of either collection', async () => {
    const { ctrl, opened, ctx } = await openTab(educationHome, scienceHome);
    const [education] = ctrl.view.educationClasses;
    const [science] = ctrl.view.scienceClasses;
    ctrl.openEducationClass(education!);
    ctrl.openEducationEntry(education!.entries[0]!);
    ctrl.openScienceClass(science!);
    ctrl.openScienceArticle(science!.articles[0]!);
    expect(opened()).toEqual([
      ['tab.circle-children-list', { classCode: 'qzyx', className: '亲子游戏' }],
      ['tab.circle-children-content', { class: '躲猫猫', id: '4' }],
      ['tab.circle-document', { chon: 'xsehl', title: '新生儿护理' }],
      ['tab.circle-docDetail', {}],
    ]);
    // The article travels through shared.docData, as its screen is opened with empty params. The
    // context '一#★' is split at '#' into two paragraphs, and the star gets its span.
    expect(ctx.shared.docData).toMatchObject({ title: '脐带护理', paragraphs: ['一', '<span class="fy-star">★</span>'] });
  });

  it.each<readonly [string, Reply]>([
    ...badReplies,
    ['an object for the classes', { data: educationHome.data[0] }],
    ['an object for a class\'s articles', { data: [{ docClass: { name: '亲子游戏', code: 'qzyx' }, Data: { id: '4' } }] }],
  ])('with %s for one collection: that page keeps what it can, the other fills, no indicator is left', async (_case, reply) => {
    const { ctrl, ctx } = await openTab(reply, scienceHome);
    // Looks at articles and not at classes, because a class whose article list is malformed may
    // stay, with no entries.
    expect(ctrl.view.educationClasses.flatMap((group) => group.entries)).toEqual([]);
    // Only a reply of undefined counts as a failed load; a malformed one ends as loaded with
    // nothing to show. The science page keeps its one class either way.
    expect([ctrl.view.scienceClasses.length, ctx.prompts.overlay.state.visible, ctrl.educationLoad.failed, ctrl.scienceLoad.failed]).toEqual([1, false, reply === undefined, false]);
  });
});
