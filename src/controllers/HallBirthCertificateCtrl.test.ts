/*
 * Checks how the guide text of a business turns into paragraphs and what a later entry does to
 * those already shown. openNotice registers the first reply, builds the controller and makes the
 * first entry, so a test begins with one request already made. Tests then change the reply and
 * enter again or retry.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HallBirthCertificateCtrl } from './HallBirthCertificateCtrl';

const guidePath = 'm/biz/getBiz.do';

async function openNotice(reply: Reply) {
  const screen = await createFakeScreenContext('tab.hall-birth', { params: { businessId: 'csyxzm' } });
  screen.central.reply(guidePath, reply);
  const ctrl = HallBirthCertificateCtrl(screen.ctx);
  // The controller's enter returns nothing to await, so the helper waits for the screen to settle
  // before the view is read.
  const enter = async () => {
    ctrl.enter();
    await screen.settled();
  };
  await enter();
  return { ...screen, ctrl, enter };
}

describe('the birth-certificate notice', () => {
  it('asks for the guide of its business and shows every paragraph, empty and repeated ones included', async () => {
    const { ctrl, central } = await openNotice({ biz: { context: '携带身份证#携带身份证##到医院办理' } });
    expect(central.calls).toEqual([{ operation: 'postData', path: guidePath, fields: [['code', 'csyxzm']] }]);
    // Splitting at "#" gives four items here: the doubled "##" yields the empty third one, and the
    // repeated first one is kept.
    expect(ctrl.view.paragraphs).toEqual(['携带身份证', '携带身份证', '', '到医院办理']);
  });

  // All three replies lack a guide text, but only the missing reply counts as a failed load.
  it.each<[string, Reply, boolean]>([
    ['no reply', undefined, true],
    ['no biz', {}, false],
    ['an error page', '<html>502</html>', false],
  ])('on a later entry with %s keeps the paragraphs shown before; the failure line: %s', async (_case, reply, failed) => {
    const { ctrl, central, enter } = await openNotice({ biz: { context: '第一段#第二段' } });
    central.reply(guidePath, reply);
    await enter();
    expect([ctrl.view.paragraphs, ctrl.guide.failed]).toEqual([['第一段', '第二段'], failed]);
  });

  it('a tap on the failure line asks again, and the next entry starts without the line', async () => {
    const { ctrl, central, enter } = await openNotice(undefined);
    central.reply(guidePath, { biz: { context: '新的' } });
    await ctrl.guide.retry();
    expect([ctrl.view.paragraphs, ctrl.guide.failed]).toEqual([['新的'], false]);
    await enter();
    // Three requests: the first entry, the retry and the second entry.
    expect(central.callsTo(guidePath)).toHaveLength(3);
  });

  it('replaces the paragraphs with those of every new entry', async () => {
    const { ctrl, central, enter } = await openNotice({ biz: { context: '旧的' } });
    central.reply(guidePath, { biz: { context: '新的#须知' } });
    await enter();
    expect(ctrl.view.paragraphs).toEqual(['新的', '须知']);
  });

  it('stays empty when the first reply is absent', async () => {
    const { ctrl } = await openNotice(undefined);
    expect(ctrl.view.paragraphs).toEqual([]);
  });
});
