/*
 * Tests the notice shown before an appointment: its text is fetched for the hospital and split
 * into paragraphs, and accepting it leads to the doctor choice or, without a login, to the login
 * screen. `openNotice` takes the server's reply and the session, the two things the outcomes
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext, type SessionSnapshot } from './fakes/fakeScreenContext';
import { XuZhiCtrl } from './XuZhiCtrl';

const path = 'm/hospital/registrationNotice.do';
const params = { name: '岚溪市妇幼保健院', code: 'H13010001', page: 'women' };

async function openNotice(reply: unknown, session: SessionSnapshot = {}) {
  const screen = await createFakeScreenContext('tab.womenAndChild-xuzhi', { params, session });
  screen.central.reply(path, reply);
  const ctrl = XuZhiCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

describe('the appointment notice', () => {
  // The server sends one string; "#" separates the paragraphs and is not shown itself.
  it('asks for the hospital\'s notice and shows each "#" piece as a paragraph', async () => {
    const { ctrl, central } = await openNotice({ Registration: { context: '第一段#第二段#第三段' } });
    expect(central.calls).toEqual([{ operation: 'postData', path, fields: [['hospitalCode', 'H13010001']] }]);
    expect(ctrl.view).toEqual({ heading: '岚溪市妇幼保健院-预约须知', paragraphs: ['第一段', '第二段', '第三段'] });
  });

  // The three cases look alike on screen except for the failure line: an answer without a usable
  // notice is still an answer, so just the missing reply counts as failed.
  it.each([
    [undefined, true],
    ['<html>500</html>', false],
    [{ Registration: null }, false],
  ])('shows no paragraphs for %j; the failure line: %s', async (reply, failed) => {
    const { ctrl } = await openNotice(reply);
    expect([ctrl.view.paragraphs, ctrl.notice.failed]).toEqual([[], failed]);
  });

  it('a tap on the failure line asks for the notice again', async () => {
    const { ctrl, central } = await openNotice(undefined);
    central.reply(path, { Registration: { context: '第一段' } });
    await ctrl.notice.retry();
    expect([ctrl.view.paragraphs, ctrl.notice.failed]).toEqual([['第一段'], false]);
  });

  // No notice has loaded here or in the next test, so accepting does not depend on its text.
  it('logged out, "我已阅读并同意" toasts and opens this tab\'s login with the page', async () => {
    const { ctrl, events } = await openNotice(undefined);
    ctrl.accept();
    // The toast comes before the login screen opens, and `page` is passed along to it.
    expect(events).toEqual([
      { kind: 'toast', text: '您好，您还没有登录，请先登录再操作', ms: 2000, session: {} },
      { kind: 'open', name: 'tab.womenAndChild-login', params: { page: 'women' } },
    ]);
  });

  it('logged in, "我已阅读并同意" opens the doctor choice', async () => {
    const { ctrl, events } = await openNotice(undefined, { userID: '130102199308150223' });
    ctrl.accept();
    expect(events).toEqual([{ kind: 'open', name: 'tab.womenAndChild-doctor-time', params: { code: 'H13010001', page: 'women' } }]);
  });
});
